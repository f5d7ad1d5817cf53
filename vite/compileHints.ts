import type { Plugin, Rollup } from 'vite';

type OutputBundle = Rollup.OutputBundle;
type OutputChunk = Rollup.OutputChunk;

/** V8's explicit compile hint: every function of the file is compiled as the file loads. */
export const COMPILE_ALL = '//# allFunctionsCalledOnLoad';

/** The scripts a built index.html names (its entry and the modules it preloads), as bundle file names. */
export function scriptsOfHtml(html: string, base = '/'): Set<string> {
  const names = new Set<string>();
  for (const m of html.matchAll(/(?:src|href)="([^"]+\.js)"/g)) {
    const url = m[1]!;
    names.add(url.startsWith(base) ? url.slice(base.length) : url);
  }
  return names;
}

/** `roots` and every chunk they import statically. */
function closure(chunks: Map<string, OutputChunk>, roots: Iterable<string>): Set<string> {
  const seen = new Set<string>();
  const visit = (file: string) => {
    const chunk = chunks.get(file);
    if (!chunk || seen.has(file)) return;
    seen.add(file);
    chunk.imports.forEach(visit);
  };
  for (const r of roots) visit(r);
  return seen;
}

/**
 * The chunks of the pages' code that only a page loads: the chunks of the modules the page tables
 * import (`pageModules`) with what they import, less the first screen's (`first`) and less what
 * the first screen loads by itself after the start (its other dynamic imports with theirs).
 */
export function pageOnlyChunks(
  bundle: OutputBundle,
  first: ReadonlySet<string>,
  pageModules: ReadonlySet<string>,
): Set<string> {
  const chunks = new Map<string, OutputChunk>();
  for (const f of Object.values(bundle)) if (f.type === 'chunk') chunks.set(f.fileName, f);
  const pages = [...chunks.values()]
    .filter((c) => c.facadeModuleId !== null && pageModules.has(c.facadeModuleId))
    .map((c) => c.fileName);
  const pageSet = new Set(pages);
  const firstScreen = closure(chunks, first);
  const startLoads = [...firstScreen].flatMap((f) => chunks.get(f)?.dynamicImports ?? []);
  const byStart = closure(
    chunks,
    startLoads.filter((f) => !pageSet.has(f)),
  );
  return new Set([...closure(chunks, pages)].filter((f) => !firstScreen.has(f) && !byStart.has(f)));
}

/**
 * Marks the code that only pages load (`pageTables`: the modules that import the pages) to be
 * compiled whole as it loads. V8 otherwise compiles each function the first time it runs, so a
 * page's first opening paid for compiling its code while it drew and the second didn't; the app
 * fetches these chunks ahead in idle moments after the start, so the compiling happens there. The
 * first screen's code, and what it loads by itself, keep compiling lazily: most of it never runs
 * during the start.
 */
export function compileHints(pageTables: readonly string[]): Plugin {
  return {
    name: 'lumora-compile-hints',
    apply: 'build',
    enforce: 'post',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const html = Object.values(bundle).find((f) => f.type === 'asset' && f.fileName === 'index.html');
        if (!html || html.type !== 'asset') return;
        const pageModules = new Set<string>();
        for (const id of this.getModuleIds()) {
          if (!pageTables.some((t) => id.replace(/\\/g, '/').endsWith(t))) continue;
          for (const page of this.getModuleInfo(id)?.dynamicallyImportedIds ?? []) pageModules.add(page);
        }
        const hinted = pageOnlyChunks(bundle, scriptsOfHtml(String(html.source)), pageModules);
        for (const file of hinted) {
          const chunk = bundle[file];
          if (chunk?.type === 'chunk' && !chunk.code.startsWith(COMPILE_ALL))
            chunk.code = `${COMPILE_ALL}\n${chunk.code}`;
        }
      },
    },
  };
}
