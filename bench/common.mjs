// What the benchmarks share: command-line options, the servers as the end-to-end harness starts
// them (the stand-in, the preview server of a build), the floor (a static page of feed cards with
// the same pictures), and a phone-sized Chromium.
/* global window */
import { build, preview } from 'vite';
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import http from 'node:http';
import { chromium } from '@playwright/test';
import { fileURLToPath } from 'node:url';
import { startDevApi } from '../dev-api/server.ts';
import { devRequest } from '../dev-api/testing.ts';
import { CHROMIUM_FLAGS, findChromium, freePort } from '../scripts/system-deps.mjs';

const FEED = '/lumoraApp/appSearch/searchFirstPage.do';
const PAGE_SIZE = 10;

/** The value after `--name` on the command line; true for a bare flag; `fallback` when absent. */
export function option(name, fallback) {
  const i = process.argv.indexOf(`--${name}`);
  if (i < 0) return fallback;
  const v = process.argv[i + 1];
  return v === undefined || v.startsWith('--') ? true : v;
}

/** The preview server of the build in `outDir`, its HTTP going to the stand-in on `apiPort`. */
export async function startPreview(apiPort, outDir) {
  process.env.LUMORA_DEV_API_PORT = String(apiPort);
  for (let attempt = 0; ; attempt++) {
    const port = await freePort();
    try {
      const server = await preview({
        mode: 'e2e',
        logLevel: 'warn',
        plugins: [scriptFloorPlugin()],
        build: { outDir },
        preview: { port, strictPort: true, host: '127.0.0.1', open: false },
      });
      return { server, url: `http://127.0.0.1:${port}` };
    } catch (e) {
      if (attempt >= 3) throw e;
    }
  }
}

/** The floors' cards, as the app's feed cards look. */
const FLOOR_CSS = `html,body{margin:0;background:#f5f5f5;font-family:sans-serif}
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
`;

/** Where the preview server serves the second floor (see `scriptFloorPage`). */
export const SCRIPT_FLOOR_PATH = '/__bench/script-floor';

/** Serves the second floor from the preview server, beside the app and its transport. */
function scriptFloorPlugin() {
  return {
    name: 'bench-script-floor',
    configurePreviewServer(server) {
      server.middlewares.use(SCRIPT_FLOOR_PATH, (_req, res) => {
        res.writeHead(200, { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-store' });
        res.end(scriptFloorPage());
      });
    },
  };
}

/**
 * The second floor: a page of plain script, no framework, that sends the app's own first feed
 * request (`window.__feedRequest`, the dev host's JSON as the app sent it) through the same
 * transport (the dev host's POST /__host/http, to the stand-in) and draws the answer's first ten
 * cards as the static page draws them. What the app takes beyond it is its own layers' cost.
 */
export function scriptFloorPage() {
  return `<!doctype html>
<html lang="zh-CN"><head><meta charset="UTF-8">
<meta name="viewport" content="width=device-width, initial-scale=1.0, maximum-scale=1.0, user-scalable=no">
<link rel="icon" href="data:,"><title>script floor</title>
<style>${FLOOR_CSS}</style></head>
<body><div class="feed"><div class="col"></div><div class="col"></div></div>
<script>
const esc = (s) => String(s).replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]);
fetch('/__host/http', { method: 'POST', headers: { 'content-type': 'application/json' }, body: window.__feedRequest, credentials: 'omit' })
  .then((r) => r.json())
  .then((reply) => {
    const items = JSON.parse(reply.body).data.slice(0, 10);
    const cols = document.querySelectorAll('.col');
    const bottoms = [0, 0];
    items.forEach((item, i) => {
      const c = bottoms[1] < bottoms[0] ? 1 : 0;
      bottoms[c] += 1.6;
      cols[c].insertAdjacentHTML('beforeend', '<div class="card" data-testid="feed-card" data-column="' + c + '">'
        + '<div class="frame" data-image-state="plain"><img src="' + esc(item.pictUrl) + '" alt=""></div>'
        + '<div class="title">' + esc(item.title) + '</div>'
        + '<div class="price"><span><span class="small">卷后¥</span><span class="value">' + esc(item.reduceCouponPrice) + '</span></span><span class="grey">月销' + esc(item.volume) + '</span></div>'
        + '<div class="bottom"><span class="grey">淘宝¥' + esc(item.zkFinalPrice) + '</span>' + (item.couponInfo ? '<span class="badge"><span class="mark">卷</span><span class="text">' + esc(item.couponInfo) + '</span></span>' : '') + '</div>'
        + '</div>');
    });
  });
</script></body></html>
`;
}

export const esc = (s) =>
  String(s).replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c],
  );

/**
 * The floor: feed cards as plain HTML, in two columns, with the same pictures from the picture
 * host and text of the same sizes. No script, no framework.
 */
export function staticPage(items, heights) {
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
${FLOOR_CSS}</style></head>
<body><div class="feed">${columns.map((c) => `<div class="col">${c.join('\n')}</div>`).join('')}</div></body></html>
`;
}

export function startStaticServer(html) {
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

/**
 * The servers: the stand-in (its feed at least `feedLength` long; with `longLists`, with the user
 * of 600 bills and 300 fans, phone `LONG_LISTS_PHONE` of dev-api/data/longLists.ts), the preview server of the build
 * and the static page of the feed's first `cards` items. Run in a process of their own (see
 * `startServers`), so that their replies never wait behind the test driver's work; prints one
 * line of JSON with their addresses, and runs until its standard input ends.
 */
export async function serveAppAndFloor({ outDir, cards, feedLength = 0, longLists = false }) {
  const api = await startDevApi({ port: 0, feedLength, longLists });
  const { server: previewServer, url: appUrl } = await startPreview(api.port, outDir);
  const feed = [];
  for (let page = 1; feed.length < cards; page++) {
    const r = await devRequest(api.port, { path: `${FEED}?page=${page}&pageSize=${PAGE_SIZE}` });
    const items = JSON.parse(r.text).data;
    if (items.length === 0) break;
    feed.push(...items);
  }
  const heights = feed.slice(0, cards).map((item) => {
    const g = api.store.goods.find((x) => x.id === String(item.itemId));
    return g?.mainPictureHeight ?? 750;
  });
  const floor = await startStaticServer(staticPage(feed.slice(0, cards), heights));
  process.stdout.write(`${JSON.stringify({ apiPort: api.port, appUrl, floorUrl: floor.url })}\n`);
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

/** Starts the bench script at `scriptUrl` with `--serve` and `args` as the servers' process. */
export function startServers(scriptUrl, args) {
  const child = spawn(process.execPath, [...process.execArgv, fileURLToPath(scriptUrl), '--serve', ...args], {
    stdio: ['pipe', 'pipe', 'inherit'],
  });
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

/** Builds the e2e build into `outDir` when it is missing, or always with `force`. */
export async function ensureBuild(outDir, force) {
  if (force || !existsSync(`${outDir}/index.html`)) {
    console.log(`building the e2e build into ${outDir} ...`);
    await build({ mode: 'e2e', logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  }
}

/** Debian's Chromium with the flags the end-to-end tests use. */
export async function launchChromium() {
  const executablePath = findChromium();
  if (!executablePath) {
    console.error('no chromium on PATH (apt-get install chromium), or set CHROMIUM_PATH');
    process.exit(1);
  }
  return chromium.launch({ executablePath, args: CHROMIUM_FLAGS });
}

/** What a benchmark's Chrome trace records: the timeline, network loading and the sampling profiler. */
export const TRACE_CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-devtools.timeline.frame',
  'v8.execute',
  'blink.user_timing',
  'loading',
  'toplevel',
  'disabled-by-default-v8.cpu_profiler',
];

/** A fresh phone-sized context with the consent given on an earlier run. */
export async function phoneContext(browser) {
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
  return context;
}

export function median(values) {
  const v = values.filter((x) => typeof x === 'number' && Number.isFinite(x)).sort((a, b) => a - b);
  if (v.length === 0) return undefined;
  const mid = Math.floor(v.length / 2);
  return v.length % 2 ? v[mid] : (v[mid - 1] + v[mid]) / 2;
}

/** The stand-in's seeded test user, and the SMS code it always takes. */
export const TEST_PHONE = '13800138021';
const TEST_CODE = '1234';

/** Logs a user (the test user by default) in through the login page, opened by name (the test
 * build's hook); `press` is `click` where the browser has no touch screen. */
export async function logIn(page, phone = TEST_PHONE, press = 'tap') {
  await page.evaluate(() => void window.__lumoraTest.openRoute('/router/Login'));
  const login = page.locator('[data-route="/router/Login"]');
  await login.getByLabel('手机号').fill(phone);
  await login.getByLabel('验证码').fill(TEST_CODE);
  await login.getByRole('checkbox').check();
  await login.getByRole('button', { name: '手机登录' })[press]();
  await login.waitFor({ state: 'detached' });
}
