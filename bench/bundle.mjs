// Builds the app and prints the gzip size of the JS and CSS the first screen loads: the entry
// script, the scripts and style sheets index.html preloads, and the style sheets it links. Lazily
// loaded screens don't count. With --modules it also lists, under each of those scripts, what it
// is made of: the packages (and the app's own folders) by their bytes before minifying, largest
// first.
//
//   npm run bench/bundle [-- --modules]
import { build } from 'vite';
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join } from 'node:path';

const outDir = 'dist';
const listModules = process.argv.includes('--modules');
/** Each chunk's bytes per package or app folder, when --modules asks for them. */
const contents = new Map();
/** `react-dom`, `@react-spring/core`, or the app's folder (`src/platform/refresh`). */
const groupOf = (id) => {
  const path = id.replace(/\\/g, '/');
  const pkg = [...path.matchAll(/node_modules\/((?:@[^/]+\/)?[^/]+)/g)].at(-1);
  if (pkg) return pkg[1];
  const root = `${process.cwd().replace(/\\/g, '/')}/`;
  const own = path.startsWith(root) ? path.slice(root.length) : path.replace(/^\0/, '');
  return own.startsWith('src/') ? own.replace(/\/[^/]+$/, '') : own;
};
const moduleSizes = {
  name: 'bench-bundle-modules',
  generateBundle(_options, bundle) {
    for (const chunk of Object.values(bundle)) {
      if (chunk.type !== 'chunk') continue;
      const groups = new Map();
      for (const [id, m] of Object.entries(chunk.modules)) {
        const g = groupOf(id);
        groups.set(g, (groups.get(g) ?? 0) + m.renderedLength);
      }
      contents.set(`/${chunk.fileName}`, groups);
    }
  },
};
await build({
  logLevel: 'warn',
  build: { outDir, emptyOutDir: true },
  plugins: listModules ? [moduleSizes] : [],
});
const html = readFileSync(join(outDir, 'index.html'), 'utf8');
const assets = new Set();
for (const m of html.matchAll(/<script[^>]+src="([^"]+)"/g)) assets.add(m[1]);
for (const m of html.matchAll(/<link[^>]+rel="(?:modulepreload|stylesheet|preload)"[^>]*href="([^"]+)"/g))
  assets.add(m[1]);
for (const m of html.matchAll(/<link[^>]+href="([^"]+)"[^>]*rel="(?:modulepreload|stylesheet|preload)"/g))
  assets.add(m[1]);

let js = 0;
let css = 0;
const rows = [];
for (const a of assets) {
  if (!a.startsWith('/assets/')) continue;
  const bytes = readFileSync(join(outDir, a));
  const gz = gzipSync(bytes, { level: 9 }).length;
  if (a.endsWith('.css')) css += gz;
  else js += gz;
  rows.push(`${(gz / 1024).toFixed(1).padStart(8)} kB  ${a}`);
  const groups = [...(contents.get(a) ?? [])].filter(([, n]) => n > 0).sort((x, y) => y[1] - x[1]);
  for (const [g, n] of groups) rows.push(`${''.padStart(14)}${(n / 1024).toFixed(1).padStart(7)} kB  ${g}`);
}
console.log(rows.join('\n'));
console.log(
  `first screen: JS ${(js / 1024).toFixed(1)} kB + CSS ${(css / 1024).toFixed(1)} kB = ${((js + css) / 1024).toFixed(1)} kB gzip (aim: at most 170 kB)`,
);
