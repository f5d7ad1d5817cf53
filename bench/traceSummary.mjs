// Reads a Chrome trace of one first visit (bench/home --trace) and says where the main thread's
// time went between the page's milestones: per stretch (navigation → entry script in → document
// ready → first paint → feed asked → feed answered → first card), the time spent in script per
// chunk and per function (from the sampling profiler), in style and layout, in paint, in garbage
// collection, and idle. Usable alone: `node bench/traceSummary.mjs FILE.json`.

import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

export const shortUrl = (url) => {
  if (!url) return '';
  try {
    const u = new URL(url);
    return u.pathname.replace(/^\/assets\//, '').replace(/-[\w-]{8}\.(js|css|wasm)$/, '.$1');
  } catch {
    return url;
  }
};

const ms = (us) => `${(us / 1000).toFixed(0)} ms`;

/** The `n` largest of a table of microseconds, as "key 12 ms, …" (those under 1 ms left out). */
export function topList(table, n) {
  return Object.entries(table)
    .sort((x, y) => y[1] - x[1])
    .slice(0, n)
    .filter(([, v]) => v >= 1000)
    .map(([k, v]) => `${k} ${ms(v)}`)
    .join(', ');
}

/** The renderer's main thread and the outermost frame's navigation of the page at `pageUrl`. */
function findMain(events, pageUrl) {
  const navs = events.filter(
    (e) =>
      e.name === 'navigationStart' &&
      e.args?.data?.isOutermostMainFrame &&
      (pageUrl ? e.args.data.documentLoaderURL?.startsWith(pageUrl) : e.args.data.documentLoaderURL),
  );
  const nav = navs[0];
  if (!nav) return undefined;
  const thread = events.find(
    (e) => e.name === 'thread_name' && e.pid === nav.pid && e.args?.name === 'CrRendererMain',
  );
  return { nav, pid: nav.pid, tid: thread?.tid ?? nav.tid };
}

/** The main thread of the renderer whose page put the user-timing mark `mark`. */
function findMarked(events, mark) {
  const m = events.find((e) => e.name === mark);
  if (!m) return undefined;
  const thread = events.find(
    (e) => e.name === 'thread_name' && e.pid === m.pid && e.args?.name === 'CrRendererMain',
  );
  return { nav: m, pid: m.pid, tid: thread?.tid ?? m.tid };
}

/** Samples of the sampling profiler on the main thread: [{ ts, frame }] with frame = callFrame. */
export function samplesOf(events, pid, tid) {
  const nodes = new Map();
  const out = [];
  const profile = events.find((e) => e.name === 'Profile' && e.pid === pid && e.tid === tid);
  if (!profile) return out;
  let ts = profile.args.data.startTime;
  const chunks = events
    .filter((e) => e.name === 'ProfileChunk' && e.pid === pid && e.id === profile.id)
    .sort((a, b) => a.ts - b.ts);
  for (const c of chunks) {
    const data = c.args.data;
    for (const n of data.cpuProfile?.nodes ?? []) nodes.set(n.id, n);
    const samples = data.cpuProfile?.samples ?? [];
    const deltas = data.timeDeltas ?? [];
    for (let i = 0; i < samples.length; i++) {
      ts += deltas[i] ?? 0;
      out.push({ ts, node: samples[i] });
    }
  }
  // Parents, for the chunk a sample's script belongs to when it's a builtin.
  const parent = new Map();
  for (const n of nodes.values()) if (n.parent !== undefined) parent.set(n.id, n.parent);
  return out.map((s, i) => {
    const next = out[i + 1];
    let id = s.node;
    let frame = nodes.get(id)?.callFrame ?? {};
    let url = frame.url;
    while (!url && parent.has(id)) {
      id = parent.get(id);
      url = nodes.get(id)?.callFrame?.url;
    }
    return { ts: s.ts, dur: next ? Math.min(next.ts - s.ts, 5000) : 0, frame, url };
  });
}

const RENDER = new Set([
  'UpdateLayoutTree',
  'Layout',
  'RecalculateStyles',
  'PrePaint',
  'Paint',
  'Layerize',
  'UpdateLayer',
  'PaintImage',
  'Decode Image',
  'ImageDecodeTask',
  'Commit',
  'HitTest',
]);

function category(frame) {
  const f = frame.functionName;
  if (f === '(idle)') return 'idle';
  if (f === '(garbage collector)') return 'gc';
  if (f === '(program)') return 'browser (parse, style, layout, paint, tasks)';
  if (f === '(root)') return 'idle';
  return 'script';
}

/**
 * `marks` are ms on the page's clock; `probeAt` is when the page's probe put its user-timing
 * `mark` ("home-bench:probe"), which ties that clock to the trace's (without it, the navigation's
 * start). A trace of a page already open (no navigation in it) names the mark and where the
 * stretches begin (`from`).
 */
export function summarize(file, marks, probeAt, { top = 8, mark = 'home-bench:probe', from: start } = {}) {
  const trace = JSON.parse(readFileSync(file, 'utf8'));
  const events = trace.traceEvents ?? trace;
  const main = findMain(events) ?? findMarked(events, mark);
  if (!main) return 'no navigation in the trace';
  const probe = events.filter((e) => e.name === mark && e.pid === main.pid).at(-1);
  const t0 = probe && typeof probeAt === 'number' ? probe.ts - probeAt * 1000 : main.nav.ts;
  const onMain = events.filter((e) => e.pid === main.pid && e.tid === main.tid);
  const samples = samplesOf(events, main.pid, main.tid);
  // Rendering work by trace events (the profiler lumps it into "(program)").
  const render = onMain.filter((e) => e.ph === 'X' && RENDER.has(e.name) && e.dur);
  // The main thread's tasks, outermost only: wall time and the thread's own CPU time. The CPU
  // slowdown pauses the thread, and so does a busy machine; neither counts as CPU time, which
  // makes it the figure that compares builds across runs on a shared machine.
  const tasks = [];
  for (const e of onMain
    .filter((x) => x.ph === 'X' && x.name === 'RunTask' && x.dur)
    .sort((a, b) => a.ts - b.ts)) {
    const last = tasks.at(-1);
    if (!last || e.ts >= last.ts + last.dur) tasks.push(e);
  }
  const busy = (a, b) => {
    let wall = 0;
    let cpu = 0;
    for (const e of tasks) {
      const s = Math.max(e.ts, a);
      const t = Math.min(e.ts + e.dur, b);
      if (t <= s) continue;
      const share = (t - s) / e.dur;
      wall += t - s;
      cpu += (e.tdur ?? 0) * share;
    }
    return { wall, cpu };
  };

  const points = Object.entries(marks)
    .filter(([, v]) => typeof v === 'number' && Number.isFinite(v))
    .sort((a, b) => a[1] - b[1]);
  const lines = [];
  let from = [start ?? 'navigation', 0];
  for (const to of [...points]) {
    const [a, b] = [t0 + from[1] * 1000, t0 + to[1] * 1000];
    if (b <= a) continue;
    const inside = samples.filter((s) => s.ts >= a && s.ts < b);
    const cats = {};
    const chunks = {};
    const fns = {};
    for (const s of inside) {
      const c = category(s.frame);
      cats[c] = (cats[c] ?? 0) + s.dur;
      if (c !== 'script') continue;
      const chunk = shortUrl(s.url) || '(no script)';
      chunks[chunk] = (chunks[chunk] ?? 0) + s.dur;
      const fn = `${s.frame.functionName || '(anonymous)'} ${chunk}:${(s.frame.lineNumber ?? 0) + 1}`;
      fns[fn] = (fns[fn] ?? 0) + s.dur;
    }
    const renderMs = {};
    for (const e of render) {
      const s = Math.max(e.ts, a);
      const t = Math.min(e.ts + e.dur, b);
      if (t > s) renderMs[e.name] = (renderMs[e.name] ?? 0) + (t - s);
    }
    const b0 = busy(a, b);
    lines.push(
      `${from[0]} → ${to[0]} (${Math.round(from[1])}–${Math.round(to[1])} ms): main thread busy ${ms(b0.wall)}, CPU ${ms(b0.cpu)}`,
    );
    lines.push(`    sampled: ${topList(cats, 5) || 'nothing'}`);
    const chunkLine = topList(chunks, top);
    if (chunkLine) lines.push(`    script by chunk: ${chunkLine}`);
    const fnLine = topList(fns, top);
    if (fnLine) lines.push(`    script by function: ${fnLine}`);
    const renderLine = topList(renderMs, 6);
    if (renderLine) lines.push(`    rendering: ${renderLine}`);
    from = to;
  }
  const all = busy(t0, t0 + from[1] * 1000);
  lines.push(
    `${start ?? 'navigation'} → ${from[0]}: main thread busy ${(all.wall / 1000).toFixed(0)} ms, CPU ${(all.cpu / 1000).toFixed(0)} ms`,
  );
  return lines.join('\n');
}

/**
 * The main thread's CPU time (and wall time busy) from navigation to `untilMs` on the page's clock
 * (tied to the trace's by the probe's mark, as in `summarize`). CPU time leaves out the pauses of
 * the CPU slowdown and of a busy machine, so it compares two builds better than wall time.
 */
export function mainThreadTime(file, untilMs, probeAt) {
  const trace = JSON.parse(readFileSync(file, 'utf8'));
  const events = trace.traceEvents ?? trace;
  const main = findMain(events);
  if (!main) return undefined;
  const probe = events.filter((e) => e.name === 'home-bench:probe' && e.pid === main.pid).at(-1);
  const t0 = probe && typeof probeAt === 'number' ? probe.ts - probeAt * 1000 : main.nav.ts;
  const end = t0 + untilMs * 1000;
  let cpu = 0;
  let wall = 0;
  let last = -Infinity;
  for (const e of events
    .filter((x) => x.pid === main.pid && x.tid === main.tid && x.ph === 'X' && x.name === 'RunTask' && x.dur)
    .sort((a, b) => a.ts - b.ts)) {
    if (e.ts < last) continue;
    last = e.ts + e.dur;
    const s = Math.max(e.ts, t0);
    const t = Math.min(e.ts + e.dur, end);
    if (t <= s) continue;
    wall += t - s;
    cpu += ((e.tdur ?? 0) * (t - s)) / e.dur;
  }
  return { cpu: cpu / 1000, wall: wall / 1000 };
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const file = process.argv[2];
  const marks = process.argv[3] ? JSON.parse(process.argv[3]) : {};
  console.log(summarize(file, marks, process.argv[4] ? Number(process.argv[4]) : undefined));
}
