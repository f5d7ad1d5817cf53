// Builds the app and prints the gzip size of the JS and CSS the first screen loads: the entry
// script, the scripts and style sheets index.html preloads, and the style sheets it links. Lazily
// loaded screens don't count.
import { build } from 'vite';
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join } from 'node:path';

const outDir = 'dist';
await build({ logLevel: 'warn', build: { outDir, emptyOutDir: true } });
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
}
console.log(rows.join('\n'));
console.log(
  `first screen: JS ${(js / 1024).toFixed(1)} kB + CSS ${(css / 1024).toFixed(1)} kB = ${((js + css) / 1024).toFixed(1)} kB gzip (aim: at most 170 kB)`,
);
