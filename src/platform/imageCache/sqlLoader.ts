// sql.js for the browser build: the module and its wasm are fetched only when the picture cache
// first needs its index, so the first screen never waits for them.
import type { SqlJsStatic } from 'sql.js';

let loading: Promise<SqlJsStatic> | undefined;

export function loadSqlInBrowser(): Promise<SqlJsStatic> {
  loading ??= (async () => {
    const [{ default: initSqlJs }, { default: wasmUrl }] = await Promise.all([
      import('sql.js'),
      import('sql.js/dist/sql-wasm-browser.wasm?url'),
    ]);
    return initSqlJs({ locateFile: () => wasmUrl });
  })();
  // A failed load may succeed later (a network hiccup while fetching the wasm).
  loading.catch(() => {
    loading = undefined;
  });
  return loading;
}
