// What the animated pages cost while nobody touches them: shown, covered by another page, and with
// the app in the background. In Chromium with the CPU slowed 4×, against the stand-in API service,
// the test user logged in, each page (the energy page's wave gauge, share-and-earn's floating drops,
// the sign-in page's countdown) is opened and left alone; over a few seconds the main thread's busy
// time (its tasks: script, style, layout, paint) is read from the DevTools protocol's performance
// metrics, per second, next to the root page's home tab left alone (the still floor).
//
//   npm run bench/idle [-- --seconds 4] [--runs 1] [--build] [--out-dir DIR] [--trace DIR]
//
// Covered: the customer-service page is pushed on top. Background: the document is told it is
// hidden (its visibilityState and a visibilitychange event, set over the DevTools protocol), as
// Chromium under Playwright never hides a page; the browser still produces frames then, so the
// figure shows what the app itself keeps doing when it is told it is in the background.
// Each stretch is also traced for its garbage collection ("gc"): V8 reclaims memory in one major
// collection (~25 ms at 4× CPU) some seconds after the app last allocated much, once the page has
// gone quiet, and that lands in whichever stretch comes then (a still page in the same place takes
// it too). The last table, over --runs runs, leaves it out: what each page itself keeps doing.
// --trace DIR records each stretch as a full Chrome trace (DIR/run<N>/<page>-<phase>.json, for
// DevTools' Performance panel) and prints, per stretch, where the main thread's time went: garbage
// collection, style, layout, paint, script, what fired (timers, frames, events by type) and where
// the tasks were posted from (the app's timers and frames, the collector, the browser's own upkeep).
// Not part of `npm test`: figures depend on the machine.
/* global window, document */
import { mkdirSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { devRequest } from '../dev-api/testing.ts';
import { E2E_OUT_DIR } from '../tests/e2e/global-setup.ts';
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
const seconds = Math.max(1, Number(option('seconds', 4)) || 4);
const outDir = String(option('out-dir', E2E_OUT_DIR));
const SETTLE_MS = 1500;
const runs = Math.max(1, Number(option('runs', 1)) || 1);
const traceDir = option('trace', undefined);
// The sampling profiler's start stalls the page for a moment; the timeline alone says enough here.
const CATEGORIES = [...TRACE_CATEGORIES.filter((c) => !c.includes('cpu_profiler')), 'v8', 'blink.gc'];
// Without --trace, each stretch is traced for its garbage collection alone: the collector's own
// events, and the tasks it posted (the task events of "toplevel" name where a task was posted).
const GC_CATEGORIES = ['toplevel', 'v8', 'disabled-by-default-v8.gc', 'blink.gc'];
let scratch = '';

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

/** The total length (µs) of the union of intervals [start, end). */
function unionLength(intervals) {
  let total = 0;
  let end = -Infinity;
  for (const [a, b] of intervals.sort((x, y) => x[0] - y[0])) {
    if (b <= end) continue;
    total += b - Math.max(a, end);
    end = b;
  }
  return total;
}

/** A main-thread task the garbage collector posted (marking steps, the memory reducer, sweeping). */
const isCollectorTask = (e) =>
  e.name === 'ThreadControllerImpl::RunTask' && /\/heap\/|global-handles/.test(e.args?.src_file ?? '');

/** Where a task was posted from: its source file's name and function, shortened. */
const taskSource = (e) =>
  `${(e.args?.src_file ?? '?').replace(/^.*\//, '')} ${(e.args?.src_func ?? '').replace(/\(.*$/, '').replace(/^.*[ :]/, '')}`;

const TRACE_KINDS = [
  ['gc', (e) => /GC|Sweep|Marking/.test(e.name) || isCollectorTask(e)],
  ['style', (e) => e.name === 'UpdateLayoutTree' || e.name === 'RecalculateStyles'],
  ['layout', (e) => e.name === 'Layout'],
  ['paint', (e) => ['PrePaint', 'Paint', 'Layerize', 'Commit', 'UpdateLayer', 'PaintImage'].includes(e.name)],
  ['script', (e) => ['FunctionCall', 'EvaluateScript', 'v8.callFunction', 'v8.run'].includes(e.name)],
];

/** The trace events of the page's renderer main thread (the one with the most events). */
function mainThreadEvents(file) {
  const trace = JSON.parse(readFileSync(file, 'utf8'));
  const events = trace.traceEvents ?? trace;
  const counts = new Map();
  for (const e of events) {
    if (e.name === 'thread_name' && e.args?.name === 'CrRendererMain') counts.set(`${e.pid}:${e.tid}`, 0);
  }
  for (const e of events) {
    const k = `${e.pid}:${e.tid}`;
    if (counts.has(k)) counts.set(k, counts.get(k) + 1);
  }
  const main = [...counts].sort((x, y) => y[1] - x[1])[0]?.[0];
  return events.filter((e) => `${e.pid}:${e.tid}` === main && e.ph === 'X' && e.dur);
}

const spans = (on, test) => on.filter(test).map((e) => [e.ts, e.ts + e.dur]);

/** Where a stretch's main-thread time went, ms per second by kind, and what fired. */
function traceBreakdown(on, wallSeconds) {
  const per = (us) => (us / 1000 / wallSeconds).toFixed(1);
  const parts = [`busy ${per(unionLength(spans(on, (e) => e.name === 'RunTask')))}`];
  for (const [kind, test] of TRACE_KINDS) parts.push(`${kind} ${per(unionLength(spans(on, test)))}`);
  const fired = {};
  for (const e of on) {
    const d = e.args?.data ?? {};
    const key =
      e.name === 'EventDispatch'
        ? `event ${d.type}`
        : e.name === 'TimerFire'
          ? 'timer'
          : e.name === 'FireAnimationFrame'
            ? 'frame callback'
            : e.name === 'FireIdleCallback'
              ? 'idle callback'
              : /^(MajorGC|MinorGC)$/.test(e.name)
                ? `${e.name}${e.args?.type ? ` (${e.args.type})` : ''}`
                : undefined;
    if (key) fired[key] = (fired[key] ?? 0) + 1;
  }
  const firedText = Object.entries(fired)
    .sort((x, y) => y[1] - x[1])
    .map(([k, n]) => `${k} ×${n}`)
    .join(', ');
  // A task that delivers a message from another process says which interface the message is for.
  const interfaceOf = new Map();
  for (const e of on) {
    const info = e.args?.chrome_mojo_event_info;
    const tag = info?.watcher_notify_interface_tag ?? info?.mojo_interface_tag;
    if (tag && !tag.includes('unknown')) interfaceOf.set(e.ts, tag);
  }
  const sources = {};
  for (const e of on.filter((x) => x.name === 'ThreadControllerImpl::RunTask')) {
    const tag = [...interfaceOf].find(([ts]) => ts >= e.ts && ts <= e.ts + e.dur)?.[1];
    const key = tag ? `message for ${tag}` : taskSource(e);
    sources[key] = (sources[key] ?? 0) + e.dur;
  }
  const sourceText = Object.entries(sources)
    .sort((x, y) => y[1] - x[1])
    .slice(0, 5)
    .map(([k, us]) => `${k} ${per(us)}`)
    .join(', ');
  return `${parts.join(', ')} ms/s; fired: ${firedText || 'nothing'}; tasks posted by: ${sourceText}`;
}

/**
 * The main thread's busy time per second (ms), its script, style and other parts, and the part of
 * it that was garbage collection, over `seconds` after `settleMs`. The collection comes from a
 * trace (the performance metrics don't tell it), started before the settling so that its start
 * doesn't move the stretch; with --trace the trace is a full one, kept as `dir`/`name`.json, and
 * the stretch's breakdown is printed.
 */
async function busy(cdp, page, dir, name, settleMs = SETTLE_MS) {
  const read = async () =>
    Object.fromEntries((await cdp.send('Performance.getMetrics')).metrics.map((m) => [m.name, m.value]));
  const file = dir ? `${dir}/${name}.json` : `${scratch}/${name}.json`;
  const browser = page.context().browser();
  await browser.startTracing(page, { path: file, categories: dir ? CATEGORIES : GC_CATEGORIES });
  await page.waitForTimeout(settleMs);
  const a = await read();
  await page.waitForTimeout(seconds * 1000);
  const b = await read();
  await browser.stopTracing();
  const wall = b.Timestamp - a.Timestamp;
  // The metrics' timestamps and the trace's share the browser's monotonic clock.
  const [from, to] = [a.Timestamp * 1e6, b.Timestamp * 1e6];
  const on = mainThreadEvents(file)
    .filter((e) => e.ts + e.dur > from && e.ts < to)
    .map((e) => {
      const ts = Math.max(e.ts, from);
      return { ...e, ts, dur: Math.min(e.ts + e.dur, to) - ts };
    });
  if (dir) console.log(`  ${name}: ${traceBreakdown(on, wall)}`);
  const per = (k) => ((b[k] - a[k]) * 1000) / wall;
  return {
    task: per('TaskDuration'),
    script: per('ScriptDuration'),
    style: per('RecalcStyleDuration'),
    other: per('TaskOtherDuration'),
    gc: unionLength(spans(on, TRACE_KINDS[0][1])) / 1000 / wall,
  };
}

async function depth(page) {
  return page.evaluate(() => window.__lumoraTest.stack().length);
}

async function run(browser, appUrl, dir) {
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
    rows.push([
      'home tab, still (floor)',
      await busy(cdp, page, dir, 'home-shown', 4000),
      undefined,
      undefined,
    ]);
    for (const [label, route] of PAGES) {
      const slug = label.split(' ')[0];
      await page.evaluate((r) => void window.__lumoraTest.openRoute(r), route);
      await page.locator(`[data-route="${route}"]`).waitFor();
      // A dialog the page opened on its own (the sign-in's reward) stays; it is part of being shown.
      const shown = await busy(cdp, page, dir, `${slug}-shown`);
      const below = await depth(page);
      await page.evaluate((r) => void window.__lumoraTest.openRoute(r), COVER);
      await page.locator(`[data-route="${COVER}"]`).waitFor();
      const covered = await busy(cdp, page, dir, `${slug}-covered`);
      while ((await depth(page)) > below) await page.evaluate(() => window.__lumoraTest.back());
      await page.waitForTimeout(SETTLE_MS);
      await page.evaluate(setHidden, true);
      const hidden = await busy(cdp, page, dir, `${slug}-background`);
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
  scratch = mkdtempSync(`${tmpdir()}/bench-idle-`);
  const tables = [];
  try {
    for (let r = 0; r < runs; r++) {
      await devRequest(servers.apiPort, { method: 'POST', path: '/__dev/reset' });
      const dir = typeof traceDir === 'string' ? `${traceDir}/run${r + 1}` : undefined;
      if (dir) mkdirSync(dir, { recursive: true });
      tables.push(await run(browser, servers.appUrl, dir));
    }
  } finally {
    await browser.close();
    servers.stop();
    rmSync(scratch, { recursive: true, force: true });
  }
  const cell = (m) =>
    m === undefined
      ? '-'.padStart(6).padEnd(32)
      : `${m.task.toFixed(1).padStart(5)} (${m.script.toFixed(1)}/${m.style.toFixed(1)}/${m.other.toFixed(1)}) gc ${m.gc.toFixed(1)}`.padEnd(
          32,
        );
  console.log(
    `\nmain thread busy, ms per second over ${seconds} s (script/style/other in brackets; gc: of the busy time, garbage collection), Chromium, CPU ${CPU_SLOWDOWN}× slower`,
  );
  tables.forEach((rows, r) => {
    if (runs > 1) console.log(`run ${r + 1} of ${runs}`);
    console.log(`  ${'page'.padEnd(26)} ${'shown'.padEnd(32)} ${'covered'.padEnd(32)} background`);
    for (const [label, shown, covered, hidden] of rows) {
      console.log(`  ${label.padEnd(26)} ${cell(shown)} ${cell(covered)} ${cell(hidden)}`);
    }
  });
  console.log(`\nbusy less garbage collection, ms per second: median of ${runs} run(s) [lowest–highest]`);
  console.log(`  ${'page'.padEnd(26)} ${'shown'.padEnd(18)} ${'covered'.padEnd(18)} background`);
  tables[0].forEach(([label], i) => {
    const spread = (col) => {
      const v = tables.map((rows) => rows[i][col]).filter(Boolean);
      if (v.length === 0) return '-'.padStart(5).padEnd(18);
      const own = v.map((m) => m.task - m.gc);
      const f = (x) => x.toFixed(1);
      return `${f(median(own)).padStart(5)} [${f(Math.min(...own))}–${f(Math.max(...own))}]`.padEnd(18);
    };
    console.log(`  ${label.padEnd(26)} ${spread(1)} ${spread(2)} ${spread(3)}`);
  });
}
