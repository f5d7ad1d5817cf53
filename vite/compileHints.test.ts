// @vitest-environment node
import type { Rollup } from 'vite';
import { pageOnlyChunks, scriptsOfHtml } from './compileHints';

/** A bundle of chunks by name: what each imports statically and dynamically, and its facade module. */
function bundleOf(
  chunks: Record<string, { imports?: string[]; dynamicImports?: string[]; facade?: string }>,
): Rollup.OutputBundle {
  // Only the fields `pageOnlyChunks` reads are filled in, plus an empty `code`, hence the cast on
  // return. The key doubles as `fileName` because imports refer to chunks by that name.
  const out: Record<string, unknown> = {};
  for (const [fileName, c] of Object.entries(chunks)) {
    out[fileName] = {
      type: 'chunk',
      fileName,
      imports: c.imports ?? [],
      dynamicImports: c.dynamicImports ?? [],
      facadeModuleId: c.facade ?? null,
      code: '',
    };
  }
  return out as unknown as Rollup.OutputBundle;
}

describe('the compile hints', () => {
  it('mark the chunks only pages load: not the first screen, nor what the start loads by itself', () => {
    // The first screen reaches index, home and shared. Of its dynamic imports Page and Other are
    // pages, so the start itself adds only jar and, through it, lib. The pages reach shared,
    // scaffold and lib, and taking away the other two sets leaves Page, Other and scaffold. poster
    // is imported only dynamically, so it is never reached.
    const bundle = bundleOf({
      'index.js': { imports: ['shared.js'], dynamicImports: ['Page.js', 'Other.js', 'jar.js', 'home.js'] },
      'home.js': { imports: ['shared.js'] },
      'shared.js': {},
      'Page.js': { imports: ['shared.js', 'scaffold.js', 'lib.js'], facade: '/src/view/Page.tsx' },
      'Other.js': { imports: ['scaffold.js'], dynamicImports: ['poster.js'], facade: '/src/view/Other.tsx' },
      'scaffold.js': {},
      'poster.js': {},
      // The cookie library: loaded by the first screen after the start, and by a page too.
      'jar.js': { imports: ['lib.js'] },
      'lib.js': {},
    });
    const pages = new Set(['/src/view/Page.tsx', '/src/view/Other.tsx']);
    const hinted = pageOnlyChunks(bundle, new Set(['index.js', 'home.js']), pages);
    // The default sort puts capitals before small letters.
    expect([...hinted].sort()).toEqual(['Other.js', 'Page.js', 'scaffold.js']);
  });

  it('read the scripts index.html loads and preloads', () => {
    const html = `<script type="module" crossorigin src="/assets/index-A.js"></script>
      <link rel="modulepreload" crossorigin href="/assets/Home-B.js">
      <link rel="stylesheet" crossorigin href="/assets/index-C.css">`;
    // The stylesheet is skipped for not ending in .js, and the leading base "/" is cut to give
    // bundle file names.
    expect([...scriptsOfHtml(html)]).toEqual(['assets/index-A.js', 'assets/Home-B.js']);
  });
});
