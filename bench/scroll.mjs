// How smoothly a long home feed scrolls, next to the floor. In Chromium with the CPU slowed 4×,
// against the stand-in API service on loopback (its feed made 500 items long), the home feed is
// paged out to 500 cards by pull-up gestures; then it is flung from top to bottom with touch
// drags while every animation frame's time is noted. The same fling runs over a static page of
// the same 500 cards with the same pictures. It prints the frame times (median, 95th percentile,
// worst) of both, their ratio, and the JS heap once the 500 cards are in (after a GC).
//
//   npm run bench/scroll [-- --cards 500] [--runs 1] [--build] [--out-dir DIR] [--trace FILE.json]
//                        [--feed-only]
//
// Then the long lists: the stand-in's benchmark user (600 bills, 300 fans) logs in, and the bill
// list and the fans list are each paged out to their ends by pull-ups and flung through; it prints
// their frame times and the JS heap with all their rows in (--feed-only leaves them out).
// --trace records the fling of one more run of each page as a Chrome trace (FILE.json and
// FILE-floor.json, for DevTools' Performance panel) and prints where the main thread's time went
// during each fling.
// The e2e build (.e2e-build) is built first when missing, or always with --build; --out-dir
// builds and serves another folder. Not part of `npm test`: figures depend on the machine.
/* global window, document, requestAnimationFrame */
import { E2E_OUT_DIR } from '../tests/e2e/global-setup.ts';
import { LONG_LISTS_BILLS, LONG_LISTS_FANS, LONG_LISTS_PHONE } from '../dev-api/data/longLists.ts';
import { readFileSync } from 'node:fs';
import { samplesOf, shortUrl, topList } from './traceSummary.mjs';
import {
  ensureBuild,
  launchChromium,
  logIn,
  median,
  option,
  phoneContext,
  serveAppAndFloor,
  startServers,
  TRACE_CATEGORIES,
} from './common.mjs';

const CPU_SLOWDOWN = 4;
const PAGE_SIZE = 10;
const cards = Math.max(PAGE_SIZE, Number(option('cards', 500)) || 500);
const outDir = String(option('out-dir', E2E_OUT_DIR));
const traceFile = option('trace', undefined);
// --feed-only leaves out the long lists of bills and fans.
const onlyFeed = option('feed-only', false) === true;
// With --trace, --runs 0 records the traced flings alone.
const runs = Math.max(typeof traceFile === 'string' ? 0 : 1, Number(option('runs', 1)) || 0);

const FEED_SCROLLER = '[data-testid=home-scroll]';
/** The long lists of the stand-in's benchmark user, paged out to their ends and flung. */
const LONG_LISTS = [
  {
    name: 'bills',
    route: '/router/MineView/BillList',
    scroller: '[data-testid=bill-list]',
    row: 'bill-line',
    want: LONG_LISTS_BILLS,
  },
  {
    name: 'fans',
    route: '/router/MineView/TheMyFans',
    scroller: '[data-testid=fans-list]',
    row: 'fans-item',
    want: LONG_LISTS_FANS,
  },
];

const FRAME_AIM_MS = 16.7;
const RATIO_AIM = 1.5;
const HEAP_AIM_MB = 80;

// ---- in the page ----------------------------------------------------------------------------------

/** Notes the time of every animation frame until `window.__frames.stop()`. */
function recordFrames() {
  const times = [];
  let on = true;
  const tick = (t) => {
    times.push(t);
    if (on) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
  window.__frames = {
    stop: () => {
      on = false;
      return times;
    },
  };
}

/** Whether the list's scroller (the home tab's, a list page's, or the static page's document) is at its end. */
function atEnd(selector) {
  const el = document.querySelector(selector) ?? document.scrollingElement;
  return el.scrollTop + el.clientHeight >= el.scrollHeight - 4;
}

// ---- gestures -------------------------------------------------------------------------------------

/** A finger dragging from (x, y0) to (x, y1) over `steps` moves a frame apart, then lifting. */
async function drag(cdp, x, y0, y1, steps = 10) {
  const point = (y) => [{ x, y, id: 1, radiusX: 1, radiusY: 1, force: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(y0) });
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: point(y0 + ((y1 - y0) * i) / steps),
    });
    await new Promise((r) => setTimeout(r, 16));
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/**
 * Pages the home feed out to `want` cards: each round scrolls to the end of the list and pulls it
 * further up, as a finger asking for more does, and waits for the page that asks for.
 */
async function pageOut(page, cdp, want) {
  let answered = 1;
  page.on('response', (res) => {
    const body = res.request().postData() ?? '';
    const m = /searchFirstPage\.do\?page=(\d+)/.exec(body);
    if (m) answered = Math.max(answered, Number(m[1]));
  });
  const started = Date.now();
  while (answered * PAGE_SIZE < want) {
    if (Date.now() - started > 600_000)
      throw new Error(`only ${answered * PAGE_SIZE} cards after 10 minutes`);
    const before = answered;
    await page.evaluate(() => {
      const el = document.querySelector('[data-testid=home-scroll]');
      el.scrollTop = el.scrollHeight;
      el.dispatchEvent(new Event('scroll'));
    });
    await drag(cdp, 187, 560, 260);
    for (let i = 0; i < 100 && answered === before; i++) await page.waitForTimeout(50);
  }
  return answered * PAGE_SIZE;
}

/** Flings the list from its top to its end with touch drags; the frame times meanwhile. */
async function fling(page, cdp, trace, scroller = FEED_SCROLLER) {
  await page.evaluate((selector) => {
    const el = document.querySelector(selector) ?? document.scrollingElement;
    el.scrollTop = 0;
  }, scroller);
  await page.waitForTimeout(1000);
  if (trace) await page.context().browser().startTracing(page, { path: trace, categories: TRACE_CATEGORIES });
  await page.evaluate(recordFrames);
  const started = Date.now();
  let gestures = 0;
  // Quick drags that let go while moving: each leaves a fling, which the next drag catches.
  while (!(await page.evaluate(atEnd, scroller)) && Date.now() - started < 300_000) {
    await drag(cdp, 187, 560, 200, 6);
    await page.waitForTimeout(250);
    gestures++;
  }
  const times = await page.evaluate(() => window.__frames.stop());
  if (trace) await page.context().browser().stopTracing();
  const frames = times.slice(1).map((t, i) => t - times[i]);
  return { frames, gestures, seconds: (Date.now() - started) / 1000 };
}

async function heapMb(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize / (1024 * 1024);
}

async function throttledPage(browser) {
  const context = await phoneContext(browser);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return { context, page, cdp };
}

async function appRun(browser, url, trace) {
  const { context, page, cdp } = await throttledPage(browser);
  try {
    await page.goto(url);
    await page
      .locator('[data-testid=feed-card]')
      .nth(PAGE_SIZE - 1)
      .waitFor({ timeout: 60_000 });
    const paged = await pageOut(page, cdp, cards);
    await page.waitForTimeout(2000);
    const heap = await heapMb(cdp);
    const domCards = await page.locator('[data-testid=feed-card]').count();
    return { paged, heap, domCards, ...(await fling(page, cdp, trace)) };
  } finally {
    await context.close();
  }
}

/**
 * A long list page of the benchmark user: paged out to its end by pull-ups, as a finger asking for
 * more does; the heap then (after a GC) and a fling through it.
 */
async function listRun(browser, url, list) {
  const { context, page, cdp } = await throttledPage(browser);
  try {
    await page.goto(url);
    await page.locator('[data-testid=feed-card]').first().waitFor({ timeout: 60_000 });
    await logIn(page, LONG_LISTS_PHONE);
    await page.evaluate((r) => void window.__lumoraTest.openRoute(r), list.route);
    const rows = page.getByTestId(list.row);
    await rows.first().waitFor({ timeout: 60_000 });
    const started = Date.now();
    let count = await rows.count();
    for (let still = 0; count < list.want && still < 3;) {
      if (Date.now() - started > 600_000) break;
      await page.evaluate((selector) => {
        const el = document.querySelector(selector);
        el.scrollTop = el.scrollHeight;
        el.dispatchEvent(new Event('scroll'));
      }, list.scroller);
      await drag(cdp, 187, 560, 260);
      const before = count;
      for (let i = 0; i < 60 && count === before; i++) {
        await page.waitForTimeout(50);
        count = await rows.count();
      }
      still = count === before ? still + 1 : 0;
    }
    await page.waitForTimeout(2000);
    const heap = await heapMb(cdp);
    return { rows: count, heap, ...(await fling(page, cdp, undefined, list.scroller)) };
  } finally {
    await context.close();
  }
}

async function staticRun(browser, url, trace) {
  const { context, page, cdp } = await throttledPage(browser);
  try {
    await page.goto(url, { waitUntil: 'load', timeout: 120_000 });
    const heap = await heapMb(cdp);
    return {
      heap,
      domCards: await page.locator('[data-testid=feed-card]').count(),
      ...(await fling(page, cdp, trace)),
    };
  } finally {
    await context.close();
  }
}

// ---- where a traced fling's main thread went --------------------------------------------------------

/** Main-thread time of a traced fling by kind of work (outermost of each kind), and script by function. */
function flingSummary(file) {
  const trace = JSON.parse(readFileSync(file, 'utf8'));
  const events = trace.traceEvents ?? trace;
  const main = events.find((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  if (!main) return '  no renderer main thread in the trace';
  const onMain = events.filter((e) => e.pid === main.pid && e.tid === main.tid && e.ph === 'X' && e.dur);
  const tasks = onMain.filter((e) => e.name === 'RunTask');
  const span = tasks.length
    ? Math.max(...tasks.map((e) => e.ts + e.dur)) - Math.min(...tasks.map((e) => e.ts))
    : 0;
  const busy = tasks.reduce((a, e) => a + e.dur, 0);
  const kinds = {};
  const KINDS = new Set([
    'FunctionCall',
    'EventDispatch',
    'UpdateLayoutTree',
    'Layout',
    'PrePaint',
    'Paint',
    'Layerize',
    'Commit',
    'HitTest',
    'ResizeObserver',
    'IntersectionObserverController::computeIntersections',
    'MajorGC',
    'MinorGC',
    'V8.GC_SCAVENGER',
    'ScrollableArea::UpdateScrollOffset',
    'UpdateLayer',
    'PaintImage',
    'Decode Image',
    'TimerFire',
    'FireAnimationFrame',
    'ParseHTML',
  ]);
  // Only the outermost event of each kind counts, so that nested calls aren't counted twice.
  const ends = {};
  for (const e of onMain.sort((a, b) => a.ts - b.ts)) {
    if (!KINDS.has(e.name)) continue;
    if ((ends[e.name] ?? 0) > e.ts) continue;
    ends[e.name] = e.ts + e.dur;
    const key = e.name === 'EventDispatch' ? `EventDispatch(${e.args?.data?.type ?? '?'})` : e.name;
    kinds[key] = (kinds[key] ?? 0) + e.dur;
  }
  const ms = (us) => `${(us / 1000).toFixed(0)} ms`;
  // Script by function, from the sampling profiler.
  const fns = {};
  for (const s of samplesOf(events, main.pid, main.tid)) {
    if (['(idle)', '(root)', '(program)'].includes(s.frame.functionName)) continue;
    const k = `${s.frame.functionName || '(anonymous)'} ${shortUrl(s.frame.url)}:${(s.frame.lineNumber ?? 0) + 1}`;
    fns[k] = (fns[k] ?? 0) + s.dur;
  }
  return [
    `  main thread busy ${ms(busy)} of ${ms(span)}`,
    `    by kind: ${topList(kinds, 14)}`,
    `    script by function: ${topList(fns, 10) || 'nothing'}`,
  ].join('\n');
}

// ---- figures --------------------------------------------------------------------------------------

function percentile(values, p) {
  const v = [...values].sort((a, b) => a - b);
  if (v.length === 0) return undefined;
  return v[Math.min(v.length - 1, Math.ceil((p / 100) * v.length) - 1)];
}

const f1 = (x) => (x === undefined ? '-' : x.toFixed(1));

function frameLine(name, r) {
  return `  ${name.padEnd(12)} ${String(r.frames.length).padStart(6)}  ${f1(median(r.frames)).padStart(7)}  ${f1(percentile(r.frames, 95)).padStart(7)}  ${f1(Math.max(...r.frames)).padStart(7)}  ${String(r.gestures).padStart(8)}  ${f1(r.seconds).padStart(6)} s`;
}

if (option('serve', false) === true) {
  await serveAppAndFloor({ outDir, cards, feedLength: cards, longLists: true });
} else {
  await ensureBuild(outDir, option('build', false) === true);
  const servers = await startServers(import.meta.url, ['--out-dir', outDir, '--cards', String(cards)]);
  const browser = await launchChromium();
  const app = [];
  const still = [];
  const lists = [];
  let traceReport;
  try {
    for (let i = 0; i < runs; i++) {
      app.push(await appRun(browser, servers.appUrl));
      still.push(await staticRun(browser, servers.floorUrl));
    }
    if (runs > 0 && !onlyFeed) {
      for (const list of LONG_LISTS) lists.push({ list, ...(await listRun(browser, servers.appUrl, list)) });
    }
    if (typeof traceFile === 'string') {
      const floorTrace = traceFile.replace(/(\.json)?$/, '-floor.json');
      await appRun(browser, servers.appUrl, traceFile);
      await staticRun(browser, servers.floorUrl, floorTrace);
      traceReport = `\ntraced flings: ${traceFile} (app), ${floorTrace} (static page)\napp:\n${flingSummary(traceFile)}\nstatic page:\n${flingSummary(floorTrace)}`;
    }
  } finally {
    await browser.close();
    servers.stop();
  }
  if (runs > 0) {
    console.log(
      `\nhome feed of ${cards} cards flung top to bottom, Chromium, CPU ${CPU_SLOWDOWN}× slower; ${runs} run(s) each`,
    );
    console.log('               frames   median      p95    worst  gestures    time  (frame times in ms)');
    app.forEach((r, i) => console.log(frameLine(`app ${i + 1}`, r)));
    still.forEach((r, i) => console.log(frameLine(`static ${i + 1}`, r)));
    const appP95 = median(app.map((r) => percentile(r.frames, 95)));
    const floorP95 = median(still.map((r) => percentile(r.frames, 95)));
    console.log(
      `  p95 ratio to the static page: ${(appP95 / floorP95).toFixed(2)} (aim: at most ${RATIO_AIM}); app p95 ${f1(appP95)} ms (aim: at most ${FRAME_AIM_MS} ms on the floor's terms)`,
    );
    console.log(
      `  JS heap after ${app[0]?.paged ?? '-'} cards: app ${f1(median(app.map((r) => r.heap)))} MB (aim: at most ${HEAP_AIM_MB} MB), static page ${f1(median(still.map((r) => r.heap)))} MB`,
    );
    console.log(
      `  cards in the DOM: app ${median(app.map((r) => r.domCards))}, static page ${median(still.map((r) => r.domCards))}`,
    );
  }
  if (lists.length) {
    console.log(`\nlong lists of the benchmark user, paged out by pull-ups and flung top to bottom`);
    console.log('               frames   median      p95    worst  gestures    time  (frame times in ms)');
    for (const r of lists) {
      console.log(frameLine(r.list.name, r));
      console.log(
        `    ${r.rows} rows of ${r.list.want} in the DOM; JS heap ${f1(r.heap)} MB; p95 ${f1(percentile(r.frames, 95))} ms`,
      );
    }
  }
  if (traceReport) console.log(traceReport);
}
