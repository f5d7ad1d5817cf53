// Lighthouse (mobile preset) on the app's first screen, as a new user opens it: the test build
// served by Vite's preview server against the stand-in API service, audited in Debian's chromium.
// Prints the four category scores and every audit that fails.
//
//   npm run bench/audit [-- --build] [--home] [--out-dir DIR] [--json FILE]
//
// --home audits the home tab instead, as a returning user sees it (the consent given before).
// The e2e build (.e2e-build) is built first when missing, or always with --build; --out-dir builds
// and serves another folder; --json writes the whole Lighthouse report. Lighthouse is pinned to 12
// (13 needs a newer Node than these machines have).
//
// Not part of `npm test`: the performance score depends on the machine and on what else it runs.
import { existsSync, writeFileSync } from 'node:fs';
import { chromium } from '@playwright/test';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { build, preview } from 'vite';
import { startDevApi } from '../dev-api/server.ts';
import { E2E_OUT_DIR } from '../tests/e2e/global-setup.ts';
import { CHROMIUM_FLAGS, findChromium, freePort } from '../scripts/system-deps.mjs';

function option(name, fallback) {
  const i = process.argv.indexOf(`--${name}`);
  if (i < 0) return fallback;
  const v = process.argv[i + 1];
  return v === undefined || v.startsWith('--') ? true : v;
}

const outDir = String(option('out-dir', E2E_OUT_DIR));
const jsonFile = option('json', undefined);
const home = option('home', false) === true;

if (option('build', false) === true || outDir !== E2E_OUT_DIR || !existsSync(`${outDir}/index.html`)) {
  console.log(`building the test build into ${outDir} ...`);
  await build({ mode: 'e2e', logLevel: 'warn', build: { outDir, emptyOutDir: true } });
}

const api = await startDevApi({ port: 0 });
process.env.LUMORA_DEV_API_PORT = String(api.port);
const appPort = await freePort();
const server = await preview({
  mode: 'e2e',
  logLevel: 'warn',
  build: { outDir },
  preview: { port: appPort, strictPort: true, host: '127.0.0.1', open: false },
});
const url = `http://127.0.0.1:${appPort}/`;

const chrome = await chromeLauncher.launch({
  chromePath: findChromium(),
  chromeFlags: ['--headless=new', '--no-sandbox', ...CHROMIUM_FLAGS],
});

let exitCode = 0;
try {
  if (home) {
    // The consent is a stored preference: store it, and keep the storage for the audit.
    const browser = await chromium.connectOverCDP(`http://127.0.0.1:${chrome.port}`);
    const page = await browser.contexts()[0].newPage();
    await page.goto(url);
    await page.evaluate(() => localStorage.setItem('CapacitorStorage.isForTheFirstTime', 'true'));
    await page.close();
    await browser.close();
  }
  const result = await lighthouse(url, {
    port: chrome.port,
    logLevel: 'error',
    output: 'json',
    disableStorageReset: home,
  });
  if (!result) throw new Error('Lighthouse gave no result');
  const { lhr } = result;
  if (typeof jsonFile === 'string') writeFileSync(jsonFile, JSON.stringify(lhr, null, 1));
  if (lhr.runtimeError) console.log(`runtime error: ${lhr.runtimeError.code} ${lhr.runtimeError.message}`);

  console.log(
    `\nLighthouse ${lhr.lighthouseVersion}, ${lhr.configSettings.formFactor} preset, ${url} (${home ? 'home tab' : 'first start'})`,
  );
  for (const cat of Object.values(lhr.categories)) {
    const score = cat.score === null ? '—' : String(Math.round(cat.score * 100));
    console.log(`  ${cat.title.padEnd(16)} ${score.padStart(3)}`);
  }
  const failing = [];
  for (const cat of Object.values(lhr.categories)) {
    for (const ref of cat.auditRefs) {
      const audit = lhr.audits[ref.id];
      if (!audit || audit.score === null || audit.score >= 0.9) continue;
      if (audit.scoreDisplayMode === 'informative' || audit.scoreDisplayMode === 'notApplicable') continue;
      if (audit.scoreDisplayMode === 'manual') continue;
      const items = audit.details?.items?.length;
      failing.push(
        `  [${cat.id}] ${audit.id}: ${audit.title}` +
          (audit.displayValue ? ` (${audit.displayValue})` : '') +
          (items ? `, ${items} item${items === 1 ? '' : 's'}` : ''),
      );
    }
  }
  console.log(
    failing.length ? `\nfailing audits:\n${[...new Set(failing)].join('\n')}` : '\nno failing audits',
  );
} catch (e) {
  console.error(e instanceof Error ? e.message : e);
  exitCode = 1;
} finally {
  await chrome.kill();
  await new Promise((resolve) => server.httpServer.close(() => resolve()));
  await api.close();
}
process.exit(exitCode);
