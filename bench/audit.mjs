// Lighthouse (mobile preset) on the app's first screen, as a new user opens it, and on the personal
// centre, the value-added page and the sign-in page as the seeded user sees them logged in: the
// test build served by Vite's preview server against the stand-in API service, audited in Debian's
// chromium. Prints the four category scores of each page and every audit that fails.
//
//   npm run bench/audit [-- --build] [--home] [--page NAME] [--out-dir DIR] [--json FILE]
//
// --home audits the home tab instead of the first screen, as a returning user sees it (the consent
// given before); --page audits one page only (first, home, mine, increment, signin). The e2e build
// (.e2e-build) is built first when missing, or always with --build; --out-dir builds and serves
// another folder; --json writes the whole Lighthouse reports, by page. Lighthouse is pinned to 12
// (13 needs a newer Node than these machines have).
//
// Not part of `npm test`: the performance score depends on the machine and on what else it runs.
/* global window, document */
import { existsSync, writeFileSync } from 'node:fs';
import { chromium } from '@playwright/test';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { build, preview } from 'vite';
import { startDevApi } from '../dev-api/server.ts';
import { E2E_OUT_DIR } from '../tests/e2e/global-setup.ts';
import { CHROMIUM_FLAGS, findChromium, freePort } from '../scripts/system-deps.mjs';
import { logIn, TEST_PHONE } from './common.mjs';

function option(name, fallback) {
  const i = process.argv.indexOf(`--${name}`);
  if (i < 0) return fallback;
  const v = process.argv[i + 1];
  return v === undefined || v.startsWith('--') ? true : v;
}

const outDir = String(option('out-dir', E2E_OUT_DIR));
const jsonFile = option('json', undefined);
const home = option('home', false) === true;
const only = option('page', undefined);

/** Where the audited page's script finds what to open after the load (see `openAfterLoad`). */
const OPEN_KEY = 'bench.audit.open';

/** What each audit opens: a logged-in page is reached after the load the way a user's tap would. */
const PAGES = {
  first: { title: 'first start' },
  home: { title: 'home tab', consent: true },
  mine: { title: 'personal centre, logged in', consent: true, login: true, open: { tab: '个人中心' } },
  increment: {
    title: 'value-added page, logged in',
    consent: true,
    login: true,
    open: { route: '/router/mine/IncrementPage' },
  },
  signin: {
    title: 'sign-in page, logged in',
    consent: true,
    login: true,
    open: { route: '/router/MineView/SignRedPacket' },
  },
};
const names = typeof only === 'string' ? [only] : [home ? 'home' : 'first', 'mine', 'increment', 'signin'];
for (const n of names)
  if (!(n in PAGES)) throw new Error(`no page "${n}" (${Object.keys(PAGES).join(', ')})`);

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
const reports = {};
const browser = await chromium.connectOverCDP(`http://127.0.0.1:${chrome.port}`);
const context = browser.contexts()[0];

/**
 * Every document of the browser opens the tab or route stored under OPEN_KEY once the root page's
 * tabs are up, so Lighthouse loads the app and measures it with that page open.
 */
await context.addInitScript((key) => {
  const open = window === window.top ? JSON.parse(localStorage.getItem(key) ?? 'null') : null;
  if (!open) return;
  const timer = setInterval(() => {
    const tabs = [...document.querySelectorAll('[role="tab"]')];
    const hooks = window.__lumoraTest;
    if (!tabs.length || !hooks?.openRoute) return;
    clearInterval(timer);
    if (open.tab) tabs.find((t) => t.textContent === open.tab)?.click();
    else void hooks.openRoute(open.route);
  }, 50);
}, OPEN_KEY);

/** Stores the consent and what to open; for a logged-in page, logs the seeded user in first. */
async function prepare(audited) {
  const page = await context.newPage();
  await page.goto(url);
  await page.evaluate((k) => {
    localStorage.setItem('CapacitorStorage.isForTheFirstTime', 'true');
    localStorage.removeItem(k);
  }, OPEN_KEY);
  if (audited.login) {
    await page.reload();
    await page.getByRole('tab', { name: '首页' }).waitFor();
    // Lighthouse's browser has no touch screen: the login button is clicked.
    await logIn(page, TEST_PHONE, 'click');
  }
  await page.evaluate(
    ([k, o]) => localStorage.setItem(k, JSON.stringify(o ?? null)),
    [OPEN_KEY, audited.open],
  );
  await page.close();
}

function printReport(lhr, title) {
  console.log(
    `\nLighthouse ${lhr.lighthouseVersion}, ${lhr.configSettings.formFactor} preset, ${url} (${title})`,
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
}

try {
  for (const name of names) {
    const audited = PAGES[name];
    api.reset();
    if (audited.consent) await prepare(audited);
    const result = await lighthouse(url, {
      port: chrome.port,
      logLevel: 'error',
      output: 'json',
      // The consent and the login are stored: keep them for the audit.
      disableStorageReset: Boolean(audited.consent),
    });
    if (!result) throw new Error('Lighthouse gave no result');
    const { lhr } = result;
    reports[name] = lhr;
    if (lhr.runtimeError) console.log(`runtime error: ${lhr.runtimeError.code} ${lhr.runtimeError.message}`);
    printReport(lhr, audited.title);
  }
  if (typeof jsonFile === 'string') writeFileSync(jsonFile, JSON.stringify(reports, null, 1));
} catch (e) {
  console.error(e instanceof Error ? e.message : e);
  exitCode = 1;
} finally {
  await browser.close();
  await chrome.kill();
  await new Promise((resolve) => server.httpServer.close(() => resolve()));
  await api.close();
}
process.exit(exitCode);
