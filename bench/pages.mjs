// How fast every page and every tab opens, the first time after the app's start and again. In
// Chromium with the CPU slowed 4×, against the stand-in API service on loopback, the test user
// logged in: the pages are opened from 5 s after the first feed card (as a user opens them once the
// start is over); a tab is tapped with a touch, a route is pushed by name as its entry would push
// it, and the time runs from the touch (or the push) to the frame that drew the page's last change
// before it settled (its answers in, nothing drawn for a while after; a network picture's bytes
// arriving don't count). It prints, per page, both times and their ratio.
//
//   npm run bench/pages [-- --runs 1] [--only NAME] [--build] [--out-dir DIR] [--verbose]
//                       [--trace FILE]
//
// --only measures the routes and tabs whose name contains NAME. --trace records each opening of
// those pages as a Chrome trace (FILE-<page>-first.json, …-again.json) and says where the main
// thread's time went from the tap or push to the frame counted. Each run is a fresh browser context
// that opens every page in turn, so a chunk that two pages share is fetched by the first of them
// (as for a user). The e2e build (.e2e-build) is built first when missing, or always with --build;
// --out-dir builds and serves another folder. Not part of `npm test`: figures depend on the machine.
/* global window, document, requestAnimationFrame, MutationObserver */
import { devRequest } from '../dev-api/testing.ts';
import { summarize } from './traceSummary.mjs';
import { E2E_OUT_DIR } from '../tests/e2e/global-setup.ts';
import {
  ensureBuild,
  launchChromium,
  TRACE_CATEGORIES,
  logIn,
  median,
  option,
  phoneContext,
  serveAppAndFloor,
  startServers,
  TEST_PHONE,
} from './common.mjs';

const CPU_SLOWDOWN = 4;
const PHONE = TEST_PHONE;
const FEED = '/lumoraApp/appSearch/searchFirstPage.do';
/** A page has settled when nothing was drawn and no request was open for this long. */
const QUIET_MS = 700;
/** How long after the first feed card the pages begin to be opened. */
const START_OVER_MS = 5000;

const runs = Math.max(1, Number(option('runs', 1)) || 1);
const outDir = String(option('out-dir', E2E_OUT_DIR));
const only = option('only', undefined);
const verbose = option('verbose', false) === true;
const traceFile = option('trace', undefined);

/**
 * Every route but the root page, with the argument its entry pushes (`goods` is filled at start)
 * and, where a page's server side changes when it is opened, what the stand-in is set to before
 * each opening, so that both send the same requests.
 */
function routeList(goods) {
  const web = 'http://www.lumoraweb.localhost:8781/agreement.html';
  return [
    ['/router/SearchView', undefined],
    ['/router/GoodsDetailsView', { goods }],
    ['/router/ConditionSeacrchView', { title: '大额卷', listType: 1 }],
    ['/router/ConditionSeacrchView', { title: '九块九' }],
    ['/router/Browser', { url: web }],
    ['/router/OriginalBrowser', { url: web }],
    ['/router/MineView/CustomerService', undefined],
    ['/router/MineView/FootmarkView', undefined],
    ['/router/MineView/OrderTrackView', undefined],
    ['/router/MineView/RedEnvelopeCard', undefined],
    // Both openings are the day's first: opening it signs in, shows the reward and loads again.
    ['/router/MineView/SignRedPacket', undefined, { signIn: { signed: false } }],
    ['/router/MineView/SaveEnergy', undefined],
    ['/router/MineView/SaveEnergy/rule', undefined],
    ['/router/mine/IncrementPage', undefined],
    ['/router/MineView/BillList', undefined],
    ['/router/mine/GoOrder', undefined],
    ['/router/MineView/ShareEarn', undefined],
    ['/router/MineView/ShareEarnRule', undefined],
    ['/router/MineView/SharePosterView', undefined],
    ['/router/MineView/MyPlanList', undefined],
    ['/router/MineView/TheMyFans', undefined],
    ['/router/mine/SetUserInfo', { nickName: '测试用户', tel: PHONE }],
    ['/router/mine/SetNickName', { nickName: '测试用户' }],
    ['/router/mine/SetTaobaoName', { taobbaoName: '' }],
    ['/router/mine/SetWeiboName', { weiBoName: '' }],
    ['/router/mine/SetTel', undefined],
    ['/router/mine/SetAlipay', { tel: PHONE, realName: '', alipayUserName: '' }],
    ['/router/mine/GoDrawMoney', undefined],
  ].map(([name, args, rewards]) => ({
    name: args?.title ? `${name} (${args.title})` : name,
    route: name,
    args,
    rewards,
  }));
}

/** The tabs after the first, then the home tab again (its code is in from the start). */
const TABS = ['查佣金', '收藏夹', '个人中心', '首页'];

// ---- in the page ----------------------------------------------------------------------------------

/**
 * Runs in the document before its scripts. `__pagesBench.watch(t0)` resolves, once the page has
 * settled, with the time from t0 to the frame after its last drawn change: a node added, removed
 * or retexted (restyles and picture bytes don't count, nor anything inside a picture's frame).
 */
function probe({ quietMs }) {
  let open = 0;
  const requests = [];
  let lastActivity = 0;
  const fetch0 = window.fetch;
  window.fetch = function (...args) {
    open++;
    lastActivity = performance.now();
    const body = typeof args[1]?.body === 'string' ? args[1].body : '';
    // The service's path for a request through the transport, else what was fetched (a picture's bytes).
    const input = typeof args[0] === 'string' ? args[0] : (args[0]?.url ?? '');
    const path = /"url":"[a-z]+:\/\/[^/]+([^"?]*)/.exec(body)?.[1] ?? `fetch ${input.split('/').pop()}`;
    const asked = { path, at: lastActivity };
    requests.push(asked);
    const done = () => {
      asked.answered = performance.now();
      open--;
      lastActivity = performance.now();
    };
    const p = fetch0.apply(this, args);
    p.then(done, done);
    return p;
  };
  let lastDrawn;
  let lastWhat;
  let watchedFrom = 0;
  let pending = false;
  const observer = new MutationObserver((records) => {
    // A network picture swapping its frame (loading, then shown) is its bytes arriving, not the page.
    const isFrame = (n) => n.nodeType === 1 && n.hasAttribute('data-image-state');
    const counts = records.some((r) => {
      const el = r.target.nodeType === 1 ? r.target : r.target.parentElement;
      if (el?.closest('[data-image-state]')) return false;
      const nodes = [...r.addedNodes, ...r.removedNodes];
      return nodes.length === 0 || !nodes.every(isFrame);
    });
    if (!counts) return;
    lastActivity = performance.now();
    const t = records.at(-1).target;
    const el = t.nodeType === 1 ? t : t.parentElement;
    const added = [...(records.at(-1).addedNodes ?? [])]
      .map((n) => n.nodeName + '.' + (n.className ?? ''))
      .join('+');
    lastWhat = `${Math.round(lastActivity - watchedFrom)}:${el?.tagName}.${el?.className} +${added}`;
    if (pending) return;
    pending = true;
    requestAnimationFrame(() => {
      pending = false;
      lastDrawn = performance.now();
    });
  });
  // The tap's own time, for the tabs: taken from the event, before any of the app's handlers.
  let touched;
  window.addEventListener('touchstart', (e) => (touched = e.timeStamp), { capture: true });
  window.__pagesBench = {
    touched: () => touched,
    watch(t0) {
      lastDrawn = undefined;
      watchedFrom = t0;
      // The pages (and dialogs) live in the navigator; a toast of an earlier page may still go away outside it.
      observer.observe(document.querySelector('[data-navigator]') ?? document.body, {
        childList: true,
        characterData: true,
        subtree: true,
      });
      // Ties the page's clock to a trace's.
      performance.mark('pages-bench:t0', { startTime: t0 });
      return new Promise((resolve) => {
        const check = () => {
          const now = performance.now();
          if (open === 0 && !pending && lastDrawn !== undefined && now - lastActivity >= quietMs) {
            observer.disconnect();
            // What the opening fetched, for --verbose.
            window.__pagesBench.fetched = performance
              .getEntriesByType('resource')
              .filter((e) => e.startTime >= t0 - 1 && !e.name.endsWith('/__host/http'))
              .map(
                (e) =>
                  `${e.name.split('/').pop()} ${Math.round(e.startTime - t0)}–${Math.round(e.responseEnd - t0)}`,
              )
              .concat(
                requests
                  .filter((r) => r.at >= t0)
                  .map((r) => `${r.path} ${Math.round(r.at - t0)}–${Math.round(r.answered - t0)}`),
              )
              .concat(`last change ${lastWhat}`);
            resolve(lastDrawn - t0);
          } else if (now - t0 > 20_000) {
            observer.disconnect();
            resolve(undefined);
          } else setTimeout(check, 50);
        };
        setTimeout(check, 50);
      });
    },
  };
}

// ---- one run --------------------------------------------------------------------------------------

async function openRoute(page, { route, args }) {
  return page.evaluate(
    ([name, a]) => {
      const t0 = performance.now();
      const settled = window.__pagesBench.watch(t0);
      void window.__lumoraTest.openRoute(name, a);
      return settled;
    },
    [route, args],
  );
}

/** Pops back to the root page (a page that asks first gets the back key again). */
async function backToRoot(page) {
  for (let i = 0; i < 10; i++) {
    const depth = await page.evaluate(() => window.__lumoraTest.stack().length);
    if (depth <= 1) break;
    await page.evaluate(() => window.__lumoraTest.back());
    await page.waitForTimeout(150);
  }
  // Dialogs a page left (a toast's mask, an offer) would swallow the next tap.
  await page.waitForTimeout(300);
}

async function openTab(page, title) {
  // Tapped away from, so that each opening mounts the tab afresh.
  const away = title === '查佣金' ? '首页' : '查佣金';
  const tab = (t) => page.getByRole('tab', { name: t, exact: true });
  if ((await tab(title).getAttribute('aria-selected')) === 'true') {
    await tab(away).tap();
    await page.waitForTimeout(QUIET_MS);
  }
  const watching = page.evaluate(() => {
    const t0 = performance.now();
    window.__pagesBench.armed = window.__pagesBench.watch(t0).then((ms) => ({ ms, t0 }));
  });
  await watching;
  await tab(title).tap();
  return page.evaluate(async () => {
    const { ms, t0 } = await window.__pagesBench.armed;
    const touched = window.__pagesBench.touched();
    return ms === undefined || touched === undefined ? ms : ms - (touched - t0);
  });
}

/** Where one opening's main thread went, from the tap (or push) to the frame counted. */
function summarizeOpening(file, { t0, touched }, ms) {
  const start = touched !== undefined && touched > t0 ? touched : t0;
  const marks = { 'tap or push': start - t0, 'page drawn': start - t0 + (ms ?? 0) };
  return summarize(file, marks, 0, { top: 14, mark: 'pages-bench:t0', from: 'watch' });
}

async function run(browser, { appUrl, apiPort }, goods) {
  const context = await phoneContext(browser);
  await context.addInitScript(probe, { quietMs: QUIET_MS });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  const results = {};
  const wanted = (name) => only === undefined || name.includes(String(only));
  try {
    await page.goto(appUrl);
    await page.getByRole('tab', { name: '首页' }).waitFor();
    await page.getByTestId('feed-card').first().waitFor();
    // A user opens pages once the start is over: the app fetches the pages' code ahead after it.
    await page.waitForTimeout(START_OVER_MS);
    /** Opens a page twice with `open`, noting both times (and, with --verbose, what each fetched). */
    const twice = async (name, open) => {
      if (!wanted(name)) return;
      const times = [];
      for (const round of ['first', 'again']) {
        const trace =
          typeof traceFile === 'string'
            ? `${traceFile}-${name.replace(/[\s/()]+/g, '_')}-${round}.json`
            : undefined;
        if (trace) await browser.startTracing(page, { path: trace, categories: TRACE_CATEGORIES });
        times.push(await open());
        if (trace) {
          await browser.stopTracing();
          const at = await page.evaluate(() => {
            const t0 = performance.getEntriesByName('pages-bench:t0').at(-1)?.startTime;
            return { t0, touched: window.__pagesBench.touched() };
          });
          console.log(`${name} ${round} (${trace}):\n${summarizeOpening(trace, at, times.at(-1))}`);
        }
        if (verbose) {
          const fetched = await page.evaluate(() => window.__pagesBench.fetched);
          console.log(`${name} ${round}: ${fmt(times.at(-1))}\n    ${fetched.join(', ')}`);
        }
      }
      results[name] = { first: times[0], second: times[1] };
    };
    const route = (entry) => async () => {
      if (entry.rewards) {
        await devRequest(apiPort, { method: 'POST', path: '/__dev/rewards', body: entry.rewards });
      }
      const ms = await openRoute(page, entry);
      await backToRoot(page);
      return ms;
    };
    // The login page is measured logged out (its first opening is the one that logs in next).
    await twice('/router/Login', route({ route: '/router/Login' }));
    await logIn(page);
    await page.waitForTimeout(QUIET_MS);
    for (const title of TABS) await twice(`tab ${title}`, () => openTab(page, title));
    await page.getByRole('tab', { name: '首页', exact: true }).tap();
    await page.waitForTimeout(QUIET_MS);
    for (const entry of routeList(goods)) await twice(entry.name, route(entry));
  } finally {
    await context.close();
  }
  return results;
}

// ---- main -----------------------------------------------------------------------------------------

const fmt = (x) => (x === undefined ? '     -' : `${Math.round(x)}`.padStart(5) + ' ms');

if (option('serve', false) === true) {
  await serveAppAndFloor({ outDir, cards: 10 });
} else {
  await bench();
}

async function bench() {
  await ensureBuild(outDir, option('build', false) === true);
  const servers = await startServers(import.meta.url, ['--out-dir', outDir]);
  const feed = await devRequest(servers.apiPort, { path: `${FEED}?page=1&pageSize=10` });
  const goods = JSON.parse(feed.text).data[0];
  const browser = await launchChromium();
  const all = [];
  try {
    for (let i = 0; i < runs; i++) {
      await devRequest(servers.apiPort, { method: 'POST', path: '/__dev/reset' });
      all.push(await run(browser, servers, goods));
    }
  } finally {
    await browser.close();
    servers.stop();
  }

  console.log(
    `\nopening each page, Chromium, CPU ${CPU_SLOWDOWN}× slower, dev-api on loopback, logged in; medians of ${runs} run(s)`,
  );
  console.log(
    `  ${'page'.padEnd(46)} first opening   again    ratio (aim: at most 1.5)\n  (a network picture's bytes arriving don't count: its frame's change is not the page's)`,
  );
  const ratios = [];
  for (const name of Object.keys(all[0] ?? {})) {
    const first = median(all.map((r) => r[name]?.first));
    const second = median(all.map((r) => r[name]?.second));
    // Each run's own ratio, as the machine's load drifts between runs.
    const ratio = median(all.map((r) => (r[name]?.second ? r[name].first / r[name].second : undefined)));
    if (ratio !== undefined) ratios.push(ratio);
    const mark = ratio !== undefined && ratio > 1.5 ? '  over' : '';
    console.log(
      `  ${name.padEnd(46)} ${fmt(first)}   ${fmt(second)}   ${ratio === undefined ? '    -' : ratio.toFixed(2).padStart(5)}${mark}`,
    );
  }
  if (ratios.length) {
    console.log(
      `  ratio over all pages: median ${median(ratios).toFixed(2)}, worst ${Math.max(...ratios).toFixed(2)}`,
    );
  }
}
