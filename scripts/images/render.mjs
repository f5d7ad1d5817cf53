// Renders the app's pictures from their SVG sources into public/images/.
//
//   node scripts/images/render.mjs            render everything
//   node scripts/images/render.mjs icon/ mine  render only pictures whose path contains one of the words
//
// Needs Debian's chromium (CHROMIUM_PATH or on PATH) and the Noto CJK font for the Chinese captions.
// When Debian's pngquant is installed, PNGs are palette-quantised (quality 70-95) to keep them small.
// Also rewrites public/images/README.md from the list of pictures and uses.mjs.
import { spawnSync } from 'node:child_process';
import { mkdirSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { findChromium } from '../system-deps.mjs';
import { FONT_CSS } from './lib.mjs';
import { ASSETS } from './assets.mjs';
import { USES } from './uses.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const outDir = join(root, 'public', 'images');

const filters = process.argv.slice(2);
const todo = filters.length ? ASSETS.filter((a) => filters.some((f) => a.file.includes(f))) : ASSETS;
if (todo.length === 0) {
  console.error('No picture matches', filters.join(' '));
  process.exit(1);
}

const seen = new Set();
for (const a of ASSETS) {
  if (seen.has(a.file)) throw new Error(`picture listed twice: ${a.file}`);
  if (!USES[a.file]) throw new Error(`no use written for ${a.file} in uses.mjs`);
  seen.add(a.file);
}
for (const file of Object.keys(USES))
  if (!seen.has(file)) throw new Error(`uses.mjs names an unknown picture: ${file}`);

const executablePath = findChromium();
if (!executablePath) {
  console.error('chromium not found: apt-get install chromium (or set CHROMIUM_PATH)');
  process.exit(1);
}
const hasPngquant = spawnSync('sh', ['-c', 'command -v pngquant'], { stdio: 'ignore' }).status === 0;

const browser = await chromium.launch({
  executablePath,
  args: ['--disable-gpu', '--disable-background-networking', '--no-first-run', '--font-render-hinting=none'],
});
const page = await browser.newPage({ deviceScaleFactor: 1 });

let total = 0;
for (const a of todo) {
  const jpg = a.file.endsWith('.jpg');
  const [vw, vh] = a.viewBox ?? [a.width, a.height];
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" width="${a.width}" height="${a.height}" viewBox="0 0 ${vw} ${vh}">${a.svg}</svg>`;
  await page.setViewportSize({ width: a.width, height: a.height });
  await page.setContent(
    `<!doctype html><html><head><style>${FONT_CSS} html,body{margin:0;padding:0;background:${
      jpg ? '#fff' : 'transparent'
    }} svg{display:block}</style></head><body>${svg}</body></html>`,
  );
  await page.evaluate(() => globalThis.document.fonts.ready);
  const buf = await page.screenshot({
    type: jpg ? 'jpeg' : 'png',
    quality: jpg ? (a.quality ?? 86) : undefined,
    omitBackground: !jpg,
    clip: { x: 0, y: 0, width: a.width, height: a.height },
  });
  const target = join(outDir, a.file);
  mkdirSync(dirname(target), { recursive: true });
  writeFileSync(target, buf);
  if (!jpg && hasPngquant) {
    spawnSync('pngquant', [
      '--force',
      '--skip-if-larger',
      '--strip',
      '--quality',
      '70-95',
      '--output',
      target,
      target,
    ]);
  }
  const size = statSync(target).size;
  total += size;
  console.log(
    `${a.file.padEnd(48)} ${String(a.width).padStart(4)}x${String(a.height).padEnd(5)} ${(size / 1024).toFixed(1)} kB`,
  );
}
await browser.close();
writeReadme();
console.log(
  `${todo.length} pictures, ${(total / 1024).toFixed(0)} kB${hasPngquant ? '' : ' (pngquant not installed: PNGs not quantised)'}`,
);

function writeReadme() {
  const rows = [...ASSETS]
    .sort((a, b) => a.file.localeCompare(b.file))
    .map((a) => `| \`${a.file}\` | ${a.width} × ${a.height} | ${USES[a.file].replace(/\|/g, '\\|')} |`);
  const md = `# Pictures

The app's own artwork, drawn as SVG in \`scripts/images/\` and rendered to PNG/JPEG. Do not edit these files by hand:
change the drawing and run \`node scripts/images/render.mjs\` (needs Debian's \`chromium\` and \`fonts-noto-cjk\`;
\`pngquant\` keeps the PNGs small). \`node --import tsx scripts/images/contact-sheet.mjs /tmp/contact.png\` renders
all pictures and icon-font glyphs onto one sheet for review.

Sizes in "used" are design units of the 750-wide screen unless said otherwise; the pixel sizes give about 1.5 to 3.5 pixels
per design unit so the pictures stay sharp on high-density screens. All PNGs have transparent backgrounds except
where the picture is a full card or background.

| Picture | Pixels | Used |
| --- | --- | --- |
${rows.join('\n')}
`;
  writeFileSync(join(outDir, 'README.md'), md);
}
