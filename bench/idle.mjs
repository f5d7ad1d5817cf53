// What the animated pages cost while nobody touches them: shown, covered by another page, and with
// the app in the background. In Chromium with the CPU slowed 4×, against the stand-in API service,
// the test user logged in, each page (the energy page's wave gauge, share-and-earn's floating drops,
// the sign-in page's countdown) is opened and left alone; over a few seconds the main thread's busy
// time (its tasks: script, style, layout, paint) is read from the DevTools protocol's performance
// metrics, per second, next to the root page's home tab left alone (the still floor).
//
//   npm run bench/idle [-- --seconds 4] [--build] [--out-dir DIR]
//
// Covered: the customer-service page is pushed on top. Background: the document is told it is
// hidden (its visibilityState and a visibilitychange event, set over the DevTools protocol), as
// Chromium under Playwright never hides a page; the browser still produces frames then, so the
// figure shows what the app itself keeps doing when it is told it is in the background.
// Not part of `npm test`: figures depend on the machine.
/* global window, document */
import { devRequest } from '../dev-api/testing.ts';
import { E2E_OUT_DIR } from '../tests/e2e/global-setup.ts';
import {
  ensureBuild,
  launchChromium,
  logIn,
  option,
  phoneContext,
  serveAppAndFloor,
  startServers,
} from './common.mjs';

const CPU_SLOWDOWN = 4;
const seconds = Math.max(1, Number(option('seconds', 4)) || 4);
const outDir = String(option('out-dir', E2E_OUT_DIR));
const SETTLE_MS = 1500;

const PAGES = [
  ['energy (wave gauge)', '/router/MineView/SaveEnergy'],
  ['share-and-earn (drops)', '/router/MineView/ShareEarn'],
  ['sign-in (countdown)', '/router/MineView/SignRedPacket'],
];
const COVER = '/router/MineView/CustomerService';

/** Tells the document it is hidden (or visible again), as the background would. */
function setHidden(hidden) {
  const state = hidden ? 'hidden' : 'visible';
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
  Object.defineProperty(document, 'hidden', { configurable: true, get: () => hidden });
  document.dispatchEvent(new Event('visibilitychange'));
}

/** The main thread's busy time per second (ms), and its script and style parts, over `seconds`. */
async function busy(cdp, page) {
  const read = async () =>
    Object.fromEntries((await cdp.send('Performance.getMetrics')).metrics.map((m) => [m.name, m.value]));
  const a = await read();
  await page.waitForTimeout(seconds * 1000);
  const b = await read();
  const per = (k) => ((b[k] - a[k]) * 1000) / (b.Timestamp - a.Timestamp);
  return {
    task: per('TaskDuration'),
    script: per('ScriptDuration'),
    style: per('RecalcStyleDuration'),
    other: per('TaskOtherDuration'),
  };
}

async function depth(page) {
  return page.evaluate(() => window.__lumoraTest.stack().length);
}

async function run(browser, appUrl) {
  const context = await phoneContext(browser);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await cdp.send('Performance.enable');
  const rows = [];
  try {
    await page.goto(appUrl);
    await page.getByTestId('feed-card').first().waitFor();
    await logIn(page);
    await page.waitForTimeout(4000);
    rows.push(['home tab, still (floor)', await busy(cdp, page), undefined, undefined]);
    for (const [label, route] of PAGES) {
      await page.evaluate((r) => void window.__lumoraTest.openRoute(r), route);
      await page.locator(`[data-route="${route}"]`).waitFor();
      await page.waitForTimeout(SETTLE_MS);
      // A dialog the page opened on its own (the sign-in's reward) stays; it is part of being shown.
      const shown = await busy(cdp, page);
      const below = await depth(page);
      await page.evaluate((r) => void window.__lumoraTest.openRoute(r), COVER);
      await page.locator(`[data-route="${COVER}"]`).waitFor();
      await page.waitForTimeout(SETTLE_MS);
      const covered = await busy(cdp, page);
      while ((await depth(page)) > below) await page.evaluate(() => window.__lumoraTest.back());
      await page.waitForTimeout(SETTLE_MS);
      await page.evaluate(setHidden, true);
      await page.waitForTimeout(SETTLE_MS);
      const hidden = await busy(cdp, page);
      await page.evaluate(setHidden, false);
      rows.push([label, shown, covered, hidden]);
      while ((await depth(page)) > 1) {
        await page.evaluate(() => window.__lumoraTest.back());
        await page.waitForTimeout(200);
      }
      await page.waitForTimeout(SETTLE_MS);
    }
  } finally {
    await context.close();
  }
  return rows;
}

if (option('serve', false) === true) {
  await serveAppAndFloor({ outDir, cards: 10 });
} else {
  await ensureBuild(outDir, option('build', false) === true);
  const servers = await startServers(import.meta.url, ['--out-dir', outDir]);
  const browser = await launchChromium();
  let rows;
  try {
    await devRequest(servers.apiPort, { method: 'POST', path: '/__dev/reset' });
    rows = await run(browser, servers.appUrl);
  } finally {
    await browser.close();
    servers.stop();
  }
  const cell = (m) =>
    m === undefined
      ? '-'.padStart(6).padEnd(24)
      : `${m.task.toFixed(1).padStart(5)} (${m.script.toFixed(1)}/${m.style.toFixed(1)}/${m.other.toFixed(1)})`.padEnd(
          24,
        );
  console.log(
    `\nmain thread busy, ms per second over ${seconds} s (script/style/other in brackets), Chromium, CPU ${CPU_SLOWDOWN}× slower`,
  );
  console.log(`  ${'page'.padEnd(26)} ${'shown'.padEnd(24)} ${'covered'.padEnd(24)} background`);
  for (const [label, shown, covered, hidden] of rows) {
    console.log(`  ${label.padEnd(26)} ${cell(shown)} ${cell(covered)} ${cell(hidden)}`);
  }
}
