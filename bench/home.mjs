// How fast the home tab shows its feed, next to the floor no app can beat. In Chromium with the CPU
// slowed 4×, against the stand-in API service on loopback, it measures from navigation (consent
// given before) to the first feed card painted and to ten cards painted, a card counting once its
// picture is decoded; then the same for a static page showing the same ten cards with the same
// pictures. Each run has a fresh browser context; it prints the medians and their ratio, where the
// app's time went, and the bytes of pictures fetched on a second visit (only the app's own disk
// cache may spare them: the browser's HTTP cache is off).
//
//   npm run bench/home [-- --runs 7] [--build] [--out-dir DIR] [--verbose] [--trace FILE.json]
//
// The e2e build (.e2e-build) is built first when missing, or always with --build; --out-dir
// builds and serves another folder (so that a Playwright run elsewhere can't swap the build
// underneath); --verbose prints every run; --trace records one more first visit of each page as a
// Chrome trace (FILE.json and FILE-floor.json, for DevTools' Performance panel).
//
// Not part of `npm test`: figures depend on the machine (and on what else it is running).
/* global window, document, requestAnimationFrame, caches */
import { chromium } from '@playwright/test';
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import http from 'node:http';
import net from 'node:net';
import { fileURLToPath } from 'node:url';
import { build, preview } from 'vite';
import { startDevApi } from '../dev-api/server.ts';
import { devRequest } from '../dev-api/testing.ts';
import { E2E_OUT_DIR } from '../tests/e2e/global-setup.ts';
import { findChromium } from '../scripts/system-deps.mjs';
import { summarize } from './traceSummary.mjs';

const FEED = '/lumoraApp/appSearch/searchFirstPage.do';
const CPU_SLOWDOWN = 4;
const CARDS = 10;
const IMG_HOST = 'img.lumora.localhost';

function option(name, fallback) {
  const i = process.argv.indexOf(`--${name}`);
  if (i < 0) return fallback;
  const v = process.argv[i + 1];
  return v === undefined || v.startsWith('--') ? true : v;
}

const runs = Math.max(1, Number(option('runs', 5)) || 5);
const outDir = String(option('out-dir', E2E_OUT_DIR));
const verbose = option('verbose', false) === true;
const traceFile = option('trace', undefined);

// ---- servers, as the end-to-end harness starts them ----------------------------------------------

function freePort() {
  return new Promise((resolve, reject) => {
    const srv = net.createServer();
    srv.once('error', reject);
    srv.listen(0, '127.0.0.1', () => {
      const addr = srv.address();
      const port = typeof addr === 'object' && addr ? addr.port : 0;
      srv.close(() => resolve(port));
    });
  });
}

async function startPreview(apiPort) {
  process.env.LUMORA_DEV_API_PORT = String(apiPort);
  for (let attempt = 0; ; attempt++) {
    const port = await freePort();
    try {
      const server = await preview({
        mode: 'e2e',
        logLevel: 'warn',
        build: { outDir },
        preview: { port, strictPort: true, host: '127.0.0.1', open: false },
      });
      return { server, url: `http://127.0.0.1:${port}` };
    } catch (e) {
      if (attempt >= 3) throw e;
    }
  }
}

const esc = (s) =>
  String(s).replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c],
  );

/**
 * The floor: the ten cards of the feed's first page as plain HTML, in two columns, with the same
 * pictures from the picture host and text of the same sizes. No script, no framework.
 */
function staticPage(items, heights) {
  const columns = [[], []];
  const bottoms = [0, 0];
  items.forEach((item, i) => {
    const c = bottoms[1] < bottoms[0] ? 1 : 0;
    const h = heights[i] ?? 750;
    bottoms[c] += h / 750 + 0.6;
    columns[c].push(`<div class="card" data-testid="feed-card" data-column="${c}">
<div class="frame" data-image-state="plain"><img src="${esc(item.pictUrl)}" width="750" height="${h}" alt=""></div>
<div class="title">${esc(item.title)}</div>
<div class="price"><span><span class="small">卷后¥</span><span class="value">${esc(item.reduceCouponPrice)}</span></span><span class="grey">月销${esc(item.volume)}</span></div>
<div class="bottom"><span class="grey">淘宝¥${esc(item.zkFinalPrice)}</span>${item.couponInfo ? `<span class="badge"><span class="mark">卷</span><span class="text">${esc(item.couponInfo)}</span></span>` : ''}</div>
</div>`);
  });
  return `<!doctype html>
<html lang="zh-CN"><head><meta charset="UTF-8">
<meta name="viewport" content="width=device-width, initial-scale=1.0, maximum-scale=1.0, user-scalable=no">
<link rel="icon" href="data:,"><title>floor</title>
<style>
html,body{margin:0;background:#f5f5f5;font-family:sans-serif}
.feed{display:flex;gap:2.6667vw;padding:2.6667vw}
.col{flex:1;min-width:0;display:flex;flex-direction:column;gap:2.6667vw}
.card{overflow:hidden;border-radius:1.3333vw;background:#fff}
.frame img{display:block;width:100%;height:auto}
.title{height:9.3333vw;margin-top:.8vw;padding:0 2.6667vw;overflow:hidden;font-size:3.2vw;line-height:4.6667vw;display:-webkit-box;-webkit-box-orient:vertical;-webkit-line-clamp:2;word-break:break-all}
.price{display:flex;align-items:center;justify-content:space-between;height:6vw;margin:1.3333vw 2.6667vw 0;white-space:nowrap}
.small{font-size:2.6667vw}.value{font-size:4.2667vw;font-weight:700;color:#f10c10}.grey{font-size:2.6667vw;color:#999}
.bottom{display:flex;align-items:center;height:4.6667vw;margin:1.3333vw 2.6667vw 2vw;white-space:nowrap;overflow:hidden}
.badge{display:flex;margin-left:1.3333vw;border:1px solid #f10c10;border-radius:.6667vw;font-size:2.4vw;color:#f10c10}
.mark{background:#f10c10;color:#fff;padding:0 .8vw}.text{padding:0 1.3333vw}
</style></head>
<body><div class="feed">${columns.map((c) => `<div class="col">${c.join('\n')}</div>`).join('')}</div></body></html>
`;
}

function startStaticServer(html) {
  return new Promise((resolve) => {
    const server = http.createServer((req, res) => {
      if (req.url === '/' || req.url?.startsWith('/?')) {
        res.writeHead(200, { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-store' });
        res.end(html);
      } else {
        res.writeHead(404);
        res.end();
      }
    });
    server.listen(0, '127.0.0.1', () => {
      const addr = server.address();
      resolve({ server, url: `http://127.0.0.1:${typeof addr === 'object' && addr ? addr.port : 0}/` });
    });
  });
}

// ---- the probe in the page ------------------------------------------------------------------------

/**
 * Runs in every document before its own scripts. Each frame it counts the feed cards whose picture
 * is decoded; when the first and the tenth are, it notes the time of the frame after (by then the
 * frame that showed them has been painted). Times are from navigation start.
 */
function probe({ cards, done }) {
  const marks = {};
  const decoded = new WeakSet();
  const asked = new WeakSet();
  window.__homeBench = marks;
  // Ties the page's clock to a trace's: the mark shows up in the trace at this time.
  marks.probe = performance.mark('home-bench:probe').startTime;
  // Notes when the feed's first page is asked for and answered (the app's HTTP goes through fetch).
  const fetch0 = window.fetch;
  window.fetch = function (input, init) {
    const feed = typeof init?.body === 'string' && init.body.includes('searchFirstPage');
    if (feed) marks.feedAsked ??= performance.now();
    const p = fetch0.call(this, input, init);
    if (feed)
      p.then(
        () => (marks.feedAnswered ??= performance.now()),
        () => undefined,
      );
    return p;
  };
  const pictureOf = (card) =>
    card.querySelector('[data-image-state=cached] img, [data-image-state=plain] img:not([aria-hidden])');
  const ready = () => {
    let n = 0;
    for (const card of document.querySelectorAll('[data-testid=feed-card]')) {
      const img = pictureOf(card);
      if (!img || !img.complete || img.naturalWidth === 0) continue;
      marks.firstLoaded ??= performance.now();
      if (decoded.has(img)) {
        n++;
        continue;
      }
      if (!asked.has(img)) {
        asked.add(img);
        img.decode().then(
          () => {
            decoded.add(img);
            marks.firstDecoded ??= performance.now();
          },
          () => undefined,
        );
      }
    }
    return n;
  };
  const note = (key) => {
    if (marks[key] !== undefined || marks[`${key}Pending`]) return;
    marks[`${key}Pending`] = true;
    requestAnimationFrame(() => {
      marks[key] = performance.now();
      if (key === 'ten') console.log(done);
    });
  };
  const tick = () => {
    const n = ready();
    if (n >= 1) note('first');
    if (n >= cards) note('ten');
    if (marks.ten === undefined) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

/** What the app's page did when (its resource timing and the probe's notes), for the breakdown. */
function milestones() {
  const entries = performance.getEntriesByType('resource');
  const nav = performance.getEntriesByType('navigation')[0];
  const byName = (re) => entries.find((e) => re.test(e.name));
  const end = (e) => (e ? Math.round(e.responseEnd) : undefined);
  const start = (e) => (e ? Math.round(e.startTime) : undefined);
  const hostCalls = entries.filter((e) => /\/__host\/http$/.test(e.name));
  const pictures = entries.filter((e) => /\/goods\//.test(e.name));
  const paints = Object.fromEntries(
    performance.getEntriesByType('paint').map((p) => [p.name, Math.round(p.startTime)]),
  );
  return {
    probe: window.__homeBench.probe,
    html: nav ? Math.round(nav.responseEnd) : undefined,
    entryCodeIn: end(byName(/\/assets\/index-[^/]*\.js$/)),
    domContentLoaded: nav ? Math.round(nav.domContentLoadedEventEnd) : undefined,
    splashPainted: paints['first-contentful-paint'],
    rootPageCodeIn: end(byName(/\/assets\/LumoraPage-[^/]*\.js$/)),
    homeTabCodeIn: end(byName(/\/assets\/HomeView-[^/]*\.js$/)),
    cookieLibraryIn: end(byName(/\/assets\/cookie_jar-[^/]*\.js$/)),
    sqliteIn: end(byName(/\/assets\/sql-wasm[^/]*\.wasm$/)),
    firstHostRequest: start(hostCalls[0]),
    feedAsked: window.__homeBench.feedAsked,
    feedAnswered: window.__homeBench.feedAnswered,
    firstPictureAsked: pictures.length
      ? Math.round(Math.min(...pictures.map((e) => e.startTime)))
      : undefined,
    lastPictureIn: pictures.length ? Math.round(Math.max(...pictures.map((e) => e.responseEnd))) : undefined,
    firstPictureLoaded: window.__homeBench.firstLoaded,
    firstPictureDecoded: window.__homeBench.firstDecoded,
  };
}

// ---- one visit ------------------------------------------------------------------------------------

async function newPage(browser) {
  const context = await browser.newContext({
    viewport: { width: 375, height: 667 },
    isMobile: true,
    hasTouch: true,
    deviceScaleFactor: 2,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
  });
  await context.addInitScript(() => {
    localStorage.setItem('CapacitorStorage.isForTheFirstTime', 'true');
  });
  await context.addInitScript(probe, { cards: CARDS, done: DONE });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await cdp.send('Network.enable');
  // Only the app's own disk cache may spare a download.
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  const pictureBytes = { bytes: 0, requests: 0, ids: new Set() };
  cdp.on('Network.requestWillBeSent', (e) => {
    if (new URL(e.request.url).hostname === IMG_HOST && /\/goods\//.test(e.request.url)) {
      pictureBytes.ids.add(e.requestId);
      pictureBytes.requests++;
    }
  });
  cdp.on('Network.loadingFinished', (e) => {
    if (pictureBytes.ids.has(e.requestId)) pictureBytes.bytes += e.encodedDataLength;
  });
  return { context, page, pictureBytes };
}

/** The probe says so on the console: waiting that way puts no script of the test driver in the page. */
const DONE = 'home-bench: ten cards painted';

async function visit(page, url) {
  const done = page.waitForEvent('console', { predicate: (m) => m.text() === DONE, timeout: 60_000 });
  await page.goto(url, { waitUntil: 'commit' });
  await done;
  return page.evaluate(() => ({ first: window.__homeBench.first, ten: window.__homeBench.ten }));
}

const TRACE_CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-devtools.timeline.frame',
  'v8.execute',
  'blink.user_timing',
  'loading',
  'toplevel',
  'disabled-by-default-v8.cpu_profiler',
];

async function appRun(browser, appUrl, trace) {
  const { context, page, pictureBytes } = await newPage(browser);
  try {
    if (trace) {
      await browser.startTracing(page, { path: trace, screenshots: true, categories: TRACE_CATEGORIES });
    }
    const firstVisit = await visit(page, appUrl);
    const breakdown = await page.evaluate(milestones);
    if (trace) {
      await browser.stopTracing();
      return { ...firstVisit, breakdown };
    }
    const firstBytes = pictureBytes.bytes;
    // The pictures reach the disk cache right after they arrive; give the writes a moment.
    await page
      .waitForFunction(
        async (n) => {
          const cache = await caches.open('lumora-image-cache-v1');
          return (await cache.keys()).length >= n;
        },
        CARDS,
        { timeout: 10_000, polling: 100 },
      )
      .catch(() => undefined);
    await page.waitForTimeout(2500);
    pictureBytes.bytes = 0;
    pictureBytes.requests = 0;
    const secondVisit = await visit(page, appUrl);
    return {
      ...firstVisit,
      breakdown,
      firstBytes,
      second: secondVisit,
      secondBytes: pictureBytes.bytes,
      secondRequests: pictureBytes.requests,
    };
  } finally {
    await context.close();
  }
}

async function staticRun(browser, url, trace) {
  const { context, page } = await newPage(browser);
  try {
    if (trace) await browser.startTracing(page, { path: trace, categories: TRACE_CATEGORIES });
    const result = await visit(page, url);
    if (trace) await browser.stopTracing();
    return result;
  } finally {
    await context.close();
  }
}

// ---- figures --------------------------------------------------------------------------------------

function median(values) {
  const v = values.filter((x) => typeof x === 'number' && Number.isFinite(x)).sort((a, b) => a - b);
  if (v.length === 0) return undefined;
  const mid = Math.floor(v.length / 2);
  return v.length % 2 ? v[mid] : (v[mid - 1] + v[mid]) / 2;
}

const ms = (x) => (x === undefined ? '    -' : `${Math.round(x)}`.padStart(5) + ' ms');
const msOrNot = (x) => (x === undefined ? '  not by then' : ms(x));

/** The milestones a trace is cut at, in the order a first visit passes them. */
function traceMarks(run) {
  const b = run.breakdown ?? {};
  return {
    'entry script in': b.entryCodeIn,
    'document ready': b.domContentLoaded,
    'splash painted': b.splashPainted,
    'feed asked': b.feedAsked,
    'feed answered': b.feedAnswered,
    'last picture in': b.lastPictureIn,
    'first card': run.first,
    'ten cards': run.ten,
  };
}

// ---- main -----------------------------------------------------------------------------------------

/**
 * The servers: the stand-in, the preview server of the build and the static page. They run in a
 * process of their own, so that their replies never wait behind the test driver's work.
 */
async function serve() {
  const api = await startDevApi({ port: 0 });
  const { server: previewServer, url: appUrl } = await startPreview(api.port);
  const feed = JSON.parse(
    (await devRequest(api.port, { path: `${FEED}?page=1&pageSize=${CARDS}` })).text,
  ).data.slice(0, CARDS);
  const heights = feed.map((item) => {
    const g = api.store.goods.find((x) => x.id === String(item.itemId));
    return g?.mainPictureHeight ?? 750;
  });
  const floor = await startStaticServer(staticPage(feed, heights));
  process.stdout.write(`${JSON.stringify({ apiPort: api.port, appUrl, floorUrl: floor.url })}\n`);
  // Runs until the bench closes its end of the pipe.
  process.stdin.resume();
  process.stdin.on('end', () => {
    void (async () => {
      await new Promise((r) => floor.server.close(() => r()));
      await new Promise((r) => previewServer.httpServer.close(() => r()));
      await api.close();
      process.exit(0);
    })();
  });
}

function startServers() {
  const child = spawn(
    process.execPath,
    [...process.execArgv, fileURLToPath(import.meta.url), '--serve', '--out-dir', outDir],
    {
      stdio: ['pipe', 'pipe', 'inherit'],
    },
  );
  return new Promise((resolve, reject) => {
    let out = '';
    child.once('exit', (code) => reject(new Error(`the servers stopped (${code})`)));
    child.stdout.on('data', (chunk) => {
      out += String(chunk);
      const line = out.split('\n')[0];
      if (out.includes('\n')) resolve({ ...JSON.parse(line), stop: () => child.stdin.end() });
    });
  });
}

if (option('serve', false) === true) {
  await serve();
} else {
  await bench();
}

async function bench() {
  if (option('build', false) === true || !existsSync(`${outDir}/index.html`)) {
    console.log(`building the e2e build into ${outDir} ...`);
    await build({ mode: 'e2e', logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  }

  const executablePath = findChromium();
  if (!executablePath) {
    console.error('no chromium on PATH (apt-get install chromium), or set CHROMIUM_PATH');
    process.exit(1);
  }

  const servers = await startServers();
  const { appUrl, floorUrl } = servers;
  const resetApi = () => devRequest(servers.apiPort, { method: 'POST', path: '/__dev/reset' });

  const browser = await chromium.launch({
    executablePath,
    args: [
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      '--disable-quic',
    ],
  });

  const app = [];
  const still = [];
  let traceReport;
  try {
    // One warm-up of each, not counted: the first launch of a page pays for things a phone has done before.
    await appRun(browser, appUrl);
    await staticRun(browser, floorUrl);
    for (let i = 0; i < runs; i++) {
      await resetApi();
      app.push(await appRun(browser, appUrl));
      still.push(await staticRun(browser, floorUrl));
      if (verbose) {
        const a = app.at(-1);
        const s = still.at(-1);
        console.log(
          `run ${i + 1}: app ${ms(a.first)} / ${ms(a.ten)}, floor ${ms(s.first)} / ${ms(s.ten)}, second visit ${ms(a.second.first)} / ${ms(a.second.ten)}, ${a.secondBytes} B`,
        );
        console.log(
          `       ${Object.entries(a.breakdown)
            .map(([k, v]) => `${k} ${v ?? '-'}`)
            .join(', ')}`,
        );
      }
    }
    if (typeof traceFile === 'string') {
      await resetApi();
      const traced = await appRun(browser, appUrl, traceFile);
      const floorTrace = traceFile.replace(/(\.json)?$/, '-floor.json');
      await staticRun(browser, floorUrl, floorTrace);
      console.log(`traces of a first visit: ${traceFile} (app), ${floorTrace} (static page)`);
      traceReport = summarize(traceFile, traceMarks(traced), traced.breakdown.probe);
    }
  } finally {
    await browser.close();
    servers.stop();
  }

  const appFirst = median(app.map((r) => r.first));
  const appTen = median(app.map((r) => r.ten));
  const floorFirst = median(still.map((r) => r.first));
  const floorTen = median(still.map((r) => r.ten));
  const ratio = (a, b) => (a !== undefined && b ? (a / b).toFixed(2) : '-');

  console.log(
    `\nhome tab, Chromium, CPU ${CPU_SLOWDOWN}× slower, dev-api on loopback; medians of ${runs} runs`,
  );
  console.log(`                     first card   ten cards`);
  console.log(`  app (first visit)  ${ms(appFirst)}     ${ms(appTen)}`);
  console.log(`  static page        ${ms(floorFirst)}     ${ms(floorTen)}`);
  console.log(
    `  ratio              ${ratio(appFirst, floorFirst).padStart(8)}     ${ratio(appTen, floorTen).padStart(8)}   (aim: under 2)`,
  );
  // Each app run is paired with the static page's run right after it: on a busy machine the
  // median of the pairs' ratios drifts less with the load than the ratio of the medians.
  const paired = (key) => median(app.map((a, i) => a[key] / still[i][key]))?.toFixed(2) ?? '-';
  console.log(`  paired ratio       ${paired('first').padStart(8)}     ${paired('ten').padStart(8)}`);
  // The least disturbed run of each: what the machine gives when nothing else competes.
  const best = (runs, key) => Math.min(...runs.map((r) => r[key]));
  console.log(
    `  best of each       ${ms(best(app, 'first'))} / ${ms(best(still, 'first'))} = ${ratio(best(app, 'first'), best(still, 'first'))}   ${ms(best(app, 'ten'))} / ${ms(best(still, 'ten'))} = ${ratio(best(app, 'ten'), best(still, 'ten'))}`,
  );
  console.log(
    `  app (second visit) ${ms(median(app.map((r) => r.second.first)))}     ${ms(median(app.map((r) => r.second.ten)))}`,
  );
  console.log("\nwhere the app's first visit went (medians, from navigation):");
  const keys = Object.keys(app[0]?.breakdown ?? {}).filter((k) => k !== 'probe');
  for (const k of keys) console.log(`  ${k.padEnd(22)} ${msOrNot(median(app.map((r) => r.breakdown[k])))}`);
  console.log(
    `\npictures fetched: first visit ${Math.round(median(app.map((r) => r.firstBytes)) ?? 0)} B; second visit ${Math.max(...app.map((r) => r.secondBytes))} B in ${Math.max(...app.map((r) => r.secondRequests))} requests (target 0)`,
  );
  if (traceReport) console.log(`\nwhere the traced first visit's main thread went:\n${traceReport}`);
}
