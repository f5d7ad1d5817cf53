// @vitest-environment node
// The first screen's code and styles as the real build lays them out: one chunk beside the entry,
// preloaded by index.html, its styles after the entry's (the order the pages used to add them).
import { build, type Rolldown } from 'vite';

type Output = Rolldown.RolldownOutput;

const built = build({ logLevel: 'silent', build: { write: false } }).then(
  (r) => (Array.isArray(r) ? r[0] : r) as Output,
);

describe('the first screen chunk', () => {
  it('holds the root page, the home tab and the feed request, and index.html links it after the entry', async () => {
    const { output } = await built;
    const chunks = output.filter((o) => o.type === 'chunk');
    const entry = chunks.find((c) => c.isEntry)!;
    const first = chunks.find((c) => c.name === 'firstScreen')!;
    expect(first).toBeDefined();
    const holds = (m: string) => first.moduleIds.some((id) => id.replace(/\\/g, '/').endsWith(m));
    for (const m of [
      'src/view/lumoraApp/LumoraPage.tsx',
      'src/view/home/HomeView.tsx',
      'src/view/home/firstFeedPage.ts',
      'src/utils/http/http_manager.ts',
    ])
      expect(holds(m), m).toBe(true);
    // What the start leaves for later stays out: the cookie library, SQLite and the picture index.
    for (const m of ['src/utils/http/cookie_jar.ts', 'src/platform/imageCache/cacheIndex.ts'])
      expect(holds(m), m).toBe(false);

    const page = output.find(
      (o): o is Rolldown.OutputAsset => o.type === 'asset' && o.fileName === 'index.html',
    );
    const html = String(page!.source);
    const at = (file: string) => html.indexOf(`/${file}"`);
    expect(at(first.fileName)).toBeGreaterThan(0);
    const entryCss = [...(entry.viteMetadata?.importedCss ?? [])];
    const firstCss = [...(first.viteMetadata?.importedCss ?? [])];
    expect(firstCss.length).toBeGreaterThan(0);
    for (const css of firstCss) for (const before of entryCss) expect(at(css)).toBeGreaterThan(at(before));
    // Besides the entry, index.html asks for a handful of files, not one per module.
    expect(html.match(/rel="modulepreload"/g)?.length ?? 0).toBeLessThanOrEqual(4);
  }, 60_000);
});
