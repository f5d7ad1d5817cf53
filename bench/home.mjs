// How fast the home tab shows its feed, next to the floor no app can beat. In Chromium with the CPU
// slowed 4×, against the stand-in API service on loopback, it measures from navigation (consent
// given before) to the first feed card painted and to ten cards painted, a card counting once its
// picture is decoded; then the same for a static page showing the same ten cards with the same
// pictures, and for a second floor: a page of plain script that sends the app's own first feed
// request through the same transport and draws the same ten cards. Each run has a fresh browser
// context; it prints the medians and their ratios, where the app's time went, and the bytes of
// pictures fetched on a second visit (only the app's own disk cache may spare them: the browser's
// HTTP cache is off).
//
//   npm run bench/home [-- --runs 7] [--build] [--out-dir DIR] [--verbose] [--trace FILE.json]
//   npm run bench/home -- --out-dir DIR --against OTHER_DIR [--runs 9] [--cpu]
//
// The e2e build (.e2e-build) is built first when missing, or always with --build; --out-dir
// builds and serves another folder (so that a Playwright run elsewhere can't swap the build
// underneath); --verbose prints every run; --trace records one more first visit of each page as a
// Chrome trace (FILE.json and FILE-floor.json, for DevTools' Performance panel).
//
// --against compares two builds head to head, for a change too small to show against the noise of
// a shared machine in the rounds above: first visits of the build in --out-dir (A) and of the one
// in OTHER_DIR (B) alternate in one browser, each with its own servers (--runs pairs, A B B A ...),
// and it prints both medians and the median of the pairs' B/A ratios; with --cpu every visit is
// traced and the main thread's CPU time to the tenth card is compared too.
//
// Not part of `npm test`: figures depend on the machine (and on what else it is running).
/* global window, document, requestAnimationFrame, caches, MutationObserver */
import { rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { devRequest } from '../dev-api/testing.ts';
import { E2E_OUT_DIR } from '../tests/e2e/global-setup.ts';
import {
  ensureBuild,
  launchChromium,
  median,
  option,
  phoneContext,
  SCRIPT_FLOOR_PATH,
  serveAppAndFloor,
  startServers,
  TRACE_CATEGORIES,
} from './common.mjs';
import { mainThreadTime, summarize } from './traceSummary.mjs';

const CPU_SLOWDOWN = 4;
const CARDS = 10;
const IMG_HOST = 'img.lumora.localhost';
/** Enough of a trace for the main thread's tasks and the probe's mark, without the profiler's cost. */
const CPU_CATEGORIES = [
  'toplevel',
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'blink.user_timing',
  'loading',
];

const runs = Math.max(1, Number(option('runs', 5)) || 5);
const outDir = String(option('out-dir', E2E_OUT_DIR));
const verbose = option('verbose', false) === true;
const traceFile = option('trace', undefined);
const against = option('against', undefined);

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
    // The request as the app sent it to the transport, for the second floor to send the same.
    if (feed) marks.feedRequest ??= init.body;
    const p = fetch0.call(this, input, init);
    if (feed)
      p.then(
        () => (marks.feedAnswered ??= performance.now()),
        () => undefined,
      );
    return p;
  };
  // Notes when React draws the start-up page (the splash again): a start that could go straight on
  // to the root page doesn't.
  new MutationObserver((_, observer) => {
    if (!document.querySelector('[data-testid=splash]')) return;
    marks.startupPage = performance.now();
    observer.disconnect();
  }).observe(document, { childList: true, subtree: true });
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
    rootPageCodeIn: end(byName(/\/assets\/(LumoraPage|firstScreen)-[^/]*\.js$/)),
    homeTabCodeIn: end(byName(/\/assets\/(HomeView|firstScreen)-[^/]*\.js$/)),
    cookieLibraryIn: end(byName(/\/assets\/cookie_jar-[^/]*\.js$/)),
    sqliteIn: end(byName(/\/assets\/sql-wasm[^/]*\.wasm$/)),
    firstHostRequest: start(hostCalls[0]),
    startupPageDrawn: window.__homeBench.startupPage,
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
  const context = await phoneContext(browser);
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

async function appRun(browser, appUrl, trace) {
  const { context, page, pictureBytes } = await newPage(browser);
  try {
    if (trace) {
      await browser.startTracing(page, { path: trace, screenshots: true, categories: TRACE_CATEGORIES });
    }
    const firstVisit = await visit(page, appUrl);
    const breakdown = await page.evaluate(milestones);
    const feedRequest = await page.evaluate(() => window.__homeBench.feedRequest);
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
      feedRequest,
      firstBytes,
      second: secondVisit,
      secondBytes: pictureBytes.bytes,
      secondRequests: pictureBytes.requests,
    };
  } finally {
    await context.close();
  }
}

async function staticRun(browser, url, trace, feedRequest) {
  const { context, page } = await newPage(browser);
  if (feedRequest) await context.addInitScript((body) => (window.__feedRequest = body), feedRequest);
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

if (option('serve', false) === true) {
  await serveAppAndFloor({ outDir, cards: CARDS });
} else if (typeof against === 'string') {
  await compare(outDir, against);
} else {
  await bench();
}

/** First visits of two builds, alternating: see --against above. */
async function compare(dirA, dirB) {
  const cpu = option('cpu', false) === true;
  await ensureBuild(dirA, option('build', false) === true);
  await ensureBuild(dirB, option('build', false) === true);
  const servers = [
    await startServers(import.meta.url, ['--out-dir', dirA]),
    await startServers(import.meta.url, ['--out-dir', dirB]),
  ];
  const browser = await launchChromium();
  const traceTo = (i) => `${tmpdir()}/home-bench-compare-${process.pid}-${i}.json`;
  const one = async (which) => {
    const s = servers[which];
    await devRequest(s.apiPort, { method: 'POST', path: '/__dev/reset' });
    const { context, page } = await newPage(browser);
    try {
      const file = traceTo(which);
      if (cpu) await browser.startTracing(page, { path: file, categories: CPU_CATEGORIES });
      const r = await visit(page, s.appUrl);
      const probeAt = await page.evaluate(() => window.__homeBench.probe);
      if (!cpu) return r;
      await browser.stopTracing();
      const time = mainThreadTime(file, r.ten, probeAt);
      rmSync(file, { force: true });
      return { ...r, cpu: time?.cpu };
    } finally {
      await context.close();
    }
  };
  const results = [[], []];
  try {
    await one(0);
    await one(1);
    for (let i = 0; i < runs; i++) {
      const order = i % 2 ? [1, 0] : [0, 1];
      for (const which of order) results[which].push(await one(which));
    }
  } finally {
    await browser.close();
    for (const s of servers) s.stop();
  }
  const [a, b] = results;
  console.log(
    `\nhome tab, first visits, CPU ${CPU_SLOWDOWN}× slower; ${runs} pairs\n  A ${dirA}\n  B ${dirB}`,
  );
  for (const key of cpu ? ['first', 'ten', 'cpu'] : ['first', 'ten']) {
    const ma = median(a.map((r) => r[key]));
    const mb = median(b.map((r) => r[key]));
    const pairs = median(a.map((r, i) => b[i][key] / r[key]));
    const label = key === 'cpu' ? 'main-thread CPU to ten cards' : key === 'ten' ? 'ten cards' : 'first card';
    console.log(
      `  ${label.padEnd(29)} A ${ms(ma)}   B ${ms(mb)}   B/A of medians ${(mb / ma).toFixed(3)}, median of pairs ${pairs.toFixed(3)}`,
    );
  }
}

async function bench() {
  await ensureBuild(outDir, option('build', false) === true);

  const servers = await startServers(import.meta.url, ['--out-dir', outDir]);
  const { appUrl, floorUrl } = servers;
  const resetApi = () => devRequest(servers.apiPort, { method: 'POST', path: '/__dev/reset' });

  const browser = await launchChromium();

  const app = [];
  const still = [];
  const scripted = [];
  const scriptFloorUrl = `${appUrl}${SCRIPT_FLOOR_PATH}`;
  let traceReport;
  try {
    // One warm-up of each, not counted: the first launch of a page pays for things a phone has done before.
    const { feedRequest } = await appRun(browser, appUrl);
    await staticRun(browser, floorUrl);
    await staticRun(browser, scriptFloorUrl, undefined, feedRequest);
    for (let i = 0; i < runs; i++) {
      await resetApi();
      app.push(await appRun(browser, appUrl));
      still.push(await staticRun(browser, floorUrl));
      await resetApi();
      scripted.push(await staticRun(browser, scriptFloorUrl, undefined, feedRequest));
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
  // The second floor: plain script asking the same feed request through the same transport.
  const pairedScript = (key) => median(app.map((a, i) => a[key] / scripted[i][key]))?.toFixed(2) ?? '-';
  console.log(
    `  script floor       ${ms(median(scripted.map((r) => r.first)))}     ${ms(median(scripted.map((r) => r.ten)))}   (plain script, the app's feed request through the same transport)`,
  );
  console.log(
    `  paired ratio to it ${pairedScript('first').padStart(8)}     ${pairedScript('ten').padStart(8)}`,
  );
  const floorsRatio = (key) => median(scripted.map((r, i) => r[key] / still[i][key]))?.toFixed(2) ?? '-';
  console.log(
    `  script / static    ${floorsRatio('first').padStart(8)}     ${floorsRatio('ten').padStart(8)}`,
  );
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
  const viaStartupPage = app.filter((r) => r.breakdown.startupPageDrawn !== undefined).length;
  console.log(`  (the start-up page was drawn in ${viaStartupPage} of ${app.length} first visits)`);
  console.log(
    `\npictures fetched: first visit ${Math.round(median(app.map((r) => r.firstBytes)) ?? 0)} B; second visit ${Math.max(...app.map((r) => r.secondBytes))} B in ${Math.max(...app.map((r) => r.secondRequests))} requests (target 0)`,
  );
  if (traceReport) console.log(`\nwhere the traced first visit's main thread went:\n${traceReport}`);
}
