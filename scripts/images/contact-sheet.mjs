// Renders every picture of public/images/ and every icon-font glyph onto one sheet, for a visual check.
//
//   node --import tsx scripts/images/contact-sheet.mjs [out.png] [filter ...]
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { findChromium } from '../system-deps.mjs';
import { ASSETS } from './assets.mjs';

/**
 * Two levels above this script's folder, so the paths below don't depend on the directory the
 * command is run from.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
/**
 * The first argument is taken as the output path, so a filter can be given only after one.
 */
const [out = '/tmp/contact.png', ...filters] = process.argv.slice(2);
/**
 * Reads the generated TypeScript module, which the tsx loader in the run command handles.
 */
const { ICON_GLYPHS } = await import('../../src/platform/iconfont/glyphs.ts');

/**
 * A picture is kept when its path contains at least one of the filters, as a plain case-sensitive
 * substring.
 */
const list = filters.length ? ASSETS.filter((a) => filters.some((f) => a.file.includes(f))) : ASSETS;
const cells = list
  .map((a) => {
    const file = join(root, 'public', 'images', a.file);
    // A picture not yet rendered becomes a red cell; reading it would throw and end the run
    // without a sheet.
    if (!existsSync(file)) return `<div class="cell missing">${a.file}<br>missing</div>`;
    const mime = a.file.endsWith('.jpg') ? 'image/jpeg' : 'image/png';
    // Embedded as base64 because the page is set from a string and has no folder from which to
    // load image files.
    const data = readFileSync(file).toString('base64');
    // Shown at its pixel size, large ones scaled down to fit a cell.
    const k = Math.min(1, 320 / Math.max(a.width, a.height));
    // The size comes from the asset list, not from the file. A 1125 x 2010 picture gets k = 320 /
    // 2010 and shows at about 179 x 320; small ones keep k = 1.
    return `<div class="cell"><div class="pic"><img src="data:${mime};base64,${data}" width="${a.width * k}" height="${a.height * k}"></div><div class="cap">${a.file}<br>${a.width}×${a.height}</div></div>`;
  })
  .join('');

/**
 * Left empty when filtering, which also drops the heading below. Each glyph is shown at 64 and at
 * 20 pixels.
 */
const glyphs = filters.length
  ? ''
  : Object.entries(ICON_GLYPHS)
      .map(
        ([code, g]) =>
          `<div class="glyph"><svg viewBox="0 0 1024 1024" width="64" height="64">${g.paths
            .map((d) => `<path d="${d}" fill="currentColor" fill-rule="evenodd"/>`)
            .join('')}</svg><svg viewBox="0 0 1024 1024" width="20" height="20">${g.paths
            .map((d) => `<path d="${d}" fill="currentColor" fill-rule="evenodd"/>`)
            .join(
              '',
            )}</svg><div class="cap">0x${Number(code).toString(16).toUpperCase()}<br>${g.name}</div></div>`,
      )
      .join('');

/**
 * The body is 1568 wide plus 16 of padding on each side, which makes the 1600 of the viewport.
 */
const html = `<!doctype html><html><head><style>
body{margin:0;padding:16px;font:12px "Noto Sans CJK SC",sans-serif;background:#fafafa;width:1568px}
.grid{display:flex;flex-wrap:wrap;gap:12px}
.cell{background:#fff;border:1px solid #ddd;border-radius:6px;padding:8px;display:flex;flex-direction:column;align-items:center}
.pic{background-color:#eee;background-image:linear-gradient(45deg,#ddd 25%,transparent 25%,transparent 75%,#ddd 75%),linear-gradient(45deg,#ddd 25%,transparent 25%,transparent 75%,#ddd 75%);background-size:16px 16px;background-position:0 0,8px 8px}
.pic img{display:block}
.cap{margin-top:4px;color:#555;text-align:center;word-break:break-all;max-width:360px}
.missing{color:#c00}
.glyph{width:110px;background:#fff;border:1px solid #ddd;border-radius:6px;padding:8px;display:flex;flex-direction:column;align-items:center;color:#333;gap:4px}
h2{font-size:16px;margin:20px 0 8px}
</style></head><body><div class="grid">${cells}</div>${
  glyphs ? `<h2>iconfont</h2><div class="grid">${glyphs}</div>` : ''
}</body></html>`;

const browser = await chromium.launch({
  executablePath: findChromium(),
  args: ['--disable-gpu', '--no-first-run'],
});
const page = await browser.newPage({ viewport: { width: 1600, height: 800 } });
await page.setContent(html);
// Wait for the fonts, or the captions could be captured before their typeface is ready.
await page.evaluate(() => globalThis.document.fonts.ready);
await page.screenshot({ path: out, fullPage: true });
await browser.close();
console.log('wrote', out);
