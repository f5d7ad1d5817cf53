// Every path the API table can ask has rows in the hostile-reply suite (tests/e2e/hostile.e2e.ts):
// a new endpoint, or a screen's new call, fails here until its group joins the suite.
import { GROUP_PATHS } from '../../../tests/e2e/hostile-paths';
import { MemoryFileStore, setFileStore } from '../../platform/files';
import { setTransport } from '../../platform/http';
import { API_CALLS } from './apiCalls';
import { HttpManager } from './http_manager';
import { ScriptedTransport } from './testing';

const transport = new ScriptedTransport();
setTransport(transport);
setFileStore(new MemoryFileStore());

/** Paths no row can play, each with the reason. */
const EXEMPT: Record<string, string> = {};

async function askedPaths(): Promise<Map<string, string[]>> {
  HttpManager.getInstance();
  const asked = new Map<string, string[]>();
  for (const [name, call] of API_CALLS) {
    transport.requests.length = 0;
    await call();
    const path = new URL(transport.last!.url).pathname;
    asked.set(path, [...(asked.get(path) ?? []), name]);
  }
  return asked;
}

describe('the hostile-reply suite against the API table', () => {
  it('has rows for every path an Api function asks', async () => {
    const played = new Set<string>(Object.values(GROUP_PATHS).flat());
    const missing = [...(await askedPaths())]
      .filter(([path]) => !played.has(path) && EXEMPT[path] === undefined)
      .map(([path, names]) => `${path} (${names.join(', ')})`);
    expect(missing).toEqual([]);
  });

  it('plays only paths the API table asks, and exempts none it plays', async () => {
    const asked = await askedPaths();
    const played: readonly string[] = Object.values(GROUP_PATHS).flat();
    expect(played.filter((p) => !asked.has(p))).toEqual([]);
    expect(Object.keys(EXEMPT).filter((p) => played.includes(p) || !asked.has(p))).toEqual([]);
  });
});
