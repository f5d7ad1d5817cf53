// The end-to-end harness: each worker gets its own stand-in API service and preview server on
// free ports, every test starts from a reset stand-in, and the helpers drive the app as a user's
// finger would (touch drags through CDP, taps) and read what the stand-in received.
import { test as base, expect, type CDPSession, type Locator, type Page } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { preview, type PreviewServer } from 'vite';
import { startDevApi, type DevApi } from '../../dev-api/server';
import { freePort } from '../../scripts/system-deps.mjs';
import { E2E_OUT_DIR } from './global-setup';
import { FIXED_CODE, PHONE, loginPage } from './common';

export { expect };

export interface Servers {
  api: DevApi;
  appUrl: string;
}

async function startPreview(apiPort: number): Promise<{ server: PreviewServer; url: string }> {
  process.env.LUMORA_DEV_API_PORT = String(apiPort);
  for (let attempt = 0; ; attempt++) {
    const port = await freePort();
    try {
      const server = await preview({
        mode: 'e2e',
        logLevel: 'warn',
        build: { outDir: E2E_OUT_DIR },
        preview: { port, strictPort: true, host: '127.0.0.1', open: false },
      });
      return { server, url: `http://127.0.0.1:${port}` };
    } catch (e) {
      if (attempt >= 3) throw e;
    }
  }
}

/** Preferences as the web side of the preference store keeps them. */
function prefKey(key: string): string {
  return `CapacitorStorage.${key}`;
}

export class App {
  readonly consoleErrors: string[] = [];
  readonly failedRequests: string[] = [];
  /** What the test expects to go wrong; anything else fails it (see the fixture). */
  private readonly expected: RegExp[] = [];

  constructor(
    readonly page: Page,
    readonly servers: Servers,
  ) {
    page.on('console', (m) => {
      if (m.type() === 'error') this.consoleErrors.push(m.text());
    });
    page.on('pageerror', (e) => this.consoleErrors.push(`pageerror: ${e.message}`));
    page.on('requestfailed', (r) => {
      // A request the app itself abandoned (a page that went away) is not a failure.
      if (r.failure()?.errorText !== 'net::ERR_ABORTED')
        this.failedRequests.push(`${r.url()} ${r.failure()?.errorText}`);
    });
    page.on('response', (r) => {
      if (r.status() >= 400) this.failedRequests.push(`${r.url()} ${r.status()}`);
    });
  }

  get api(): DevApi {
    return this.servers.api;
  }

  /**
   * The test provokes console errors, page errors or failed requests matching these patterns
   * (say, a picture host that answers 404); without it any of them fails the test.
   */
  expectErrors(...patterns: RegExp[]): void {
    this.expected.push(...patterns);
  }

  /** The page errors, console errors and failed requests nobody expected. */
  unexpectedErrors(): string[] {
    return [...this.consoleErrors, ...this.failedRequests].filter(
      (e) => !this.expected.some((p) => p.test(e)),
    );
  }

  /** Stores preferences before the app starts, e.g. {isForTheFirstTime: true} to skip the consent. */
  async seedPreferences(values: Record<string, unknown>): Promise<void> {
    await this.page.addInitScript(
      (entries: [string, string][]) => {
        // Init scripts run in every frame; a sandboxed page of the in-app browser has no storage.
        if (window !== window.top) return;
        for (const [k, v] of entries) localStorage.setItem(k, v);
      },
      Object.entries(values).map(([k, v]) => [prefKey(k), JSON.stringify(v)] as [string, string]),
    );
  }

  async readPreference(key: string): Promise<unknown> {
    const raw = await this.page.evaluate((k) => localStorage.getItem(k), prefKey(key));
    return raw === null ? undefined : (JSON.parse(raw) as unknown);
  }

  async open(path = '/'): Promise<void> {
    await this.page.goto(this.servers.appUrl + path);
  }

  /** Starts the app past the consent dialog and waits for the root page's tabs. */
  async start(): Promise<void> {
    await this.seedPreferences({ isForTheFirstTime: true });
    await this.open();
    await expect(this.page.getByRole('tab', { name: '首页' })).toBeVisible();
  }

  /**
   * Opens a route by name, as the entry that leads there would (the test build's hook). Doesn't
   * wait for the page to pop; `routePops()` tells what it popped later.
   */
  async openRoute(name: string, args?: unknown): Promise<void> {
    await this.page.evaluate(
      ([n, a]) => {
        void (
          window.__lumoraTest as unknown as { openRoute: (n: string, a: unknown) => Promise<unknown> }
        ).openRoute(n, a);
      },
      [name, args] as const,
    );
  }

  /** What the pages opened by `openRoute` popped, in order. */
  async routePops(): Promise<{ name: string; result: unknown }[]> {
    return this.page.evaluate(() =>
      (window.__lumoraTest as unknown as { pops: () => { name: string; result: unknown }[] }).pops(),
    );
  }

  /** Logs in through the login page (a sample user's phone, the code the stand-in always takes). */
  async logIn(phone = PHONE): Promise<void> {
    await this.openRoute('/router/Login');
    const login = loginPage(this.page);
    await login.getByLabel('手机号').fill(phone);
    await login.getByLabel('验证码').fill(FIXED_CODE);
    await login.getByRole('checkbox').check();
    await login.getByRole('button', { name: '手机登录' }).tap();
    await expect(login).toHaveCount(0);
  }

  /** Requests the stand-in received, optionally only those to one path. */
  requests(path?: string) {
    const all = this.api.log();
    return path ? all.filter((r) => r.path === path) : all;
  }

  async tap(target: Locator): Promise<void> {
    await target.tap();
  }

  private async drag(
    from: { x: number; y: number },
    to: { x: number; y: number },
    steps = 12,
    release = true,
  ): Promise<void> {
    const cdp = await this.page.context().newCDPSession(this.page);
    const point = (x: number, y: number) => [{ x, y, id: 1, radiusX: 1, radiusY: 1, force: 1 }];
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(from.x, from.y) });
    for (let i = 1; i <= steps; i++) {
      const x = from.x + ((to.x - from.x) * i) / steps;
      const y = from.y + ((to.y - from.y) * i) / steps;
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(x, y) });
      await this.page.waitForTimeout(16);
    }
    if (!release) {
      // The touch belongs to this session: it must lift the finger too.
      this.heldTouch = cdp;
      return;
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.detach();
  }

  private heldTouch: CDPSession | undefined;

  /** Lifts the finger a drag left on the screen (`pullUp` with `hold`). */
  async releaseTouch(): Promise<void> {
    const cdp = this.heldTouch;
    if (!cdp) throw new Error('no finger is down');
    this.heldTouch = undefined;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.detach();
  }

  /** Pulls a list down from its top by `distance` logical pixels and lets go. */
  async pullDown(list: Locator, distance = 260): Promise<void> {
    const box = await list.boundingBox();
    if (!box) throw new Error('list not visible');
    const x = box.x + box.width / 2;
    const y = box.y + 40;
    await this.drag({ x, y }, { x, y: y + distance });
  }

  /**
   * Scrolls a list to its end and pushes it further up, as a finger asking for more does; with
   * `hold` the finger stays down (`releaseTouch` lifts it).
   */
  async pullUp(scroller: Locator, distance = 300, { hold = false } = {}): Promise<void> {
    await scroller.evaluate((el) => {
      el.scrollTop = el.scrollHeight;
      el.dispatchEvent(new Event('scroll'));
    });
    const box = await scroller.boundingBox();
    if (!box) throw new Error('list not visible');
    const x = box.x + box.width / 2;
    const y = box.y + box.height - 40;
    await this.drag({ x, y }, { x, y: Math.max(box.y + 10, y - distance) }, 12, !hold);
    if (!hold) await this.settle(scroller);
  }

  /** Waits until a fling (and pictures still growing the list) have stopped moving it. */
  private async settle(scroller: Locator): Promise<void> {
    let last = -1;
    for (let i = 0; i < 40; i++) {
      const top = await scroller.evaluate((el) => el.scrollTop);
      if (top === last) return;
      last = top;
      await this.page.waitForTimeout(50);
    }
  }

  async screenshot(name: string): Promise<string> {
    mkdirSync('screenshots', { recursive: true });
    const file = `screenshots/${name}.png`;
    await this.page.screenshot({ path: file });
    return file;
  }

  /** The app comes back to the foreground (the phone's resume). */
  async resume(): Promise<void> {
    await this.page.evaluate(() => window.__lumoraTest?.resume());
  }

  /** The phone's back key. */
  async back(): Promise<void> {
    await this.page.evaluate(() => window.__lumoraTest?.back());
  }

  async quitCount(): Promise<number> {
    return this.page.evaluate(() => window.__lumoraTest?.quitCount() ?? 0);
  }

  async setClipboard(text: string): Promise<void> {
    await this.page.evaluate((t) => navigator.clipboard.writeText(t), text);
  }

  async readClipboard(): Promise<string> {
    return this.page.evaluate(() => navigator.clipboard.readText());
  }
}

export const test = base.extend<{ app: App }, { servers: Servers }>({
  servers: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const api = await startDevApi({ port: 0 });
      const { server, url } = await startPreview(api.port);
      await use({ api, appUrl: url });
      await new Promise<void>((resolve) => server.httpServer.close(() => resolve()));
      await api.close();
    },
    { scope: 'worker' },
  ],
  app: async ({ page, servers }, use, testInfo) => {
    servers.api.reset();
    const app = new App(page, servers);
    await use(app);
    // A page error, a console error or a failed request fails a test that didn't expect it.
    if (testInfo.status === testInfo.expectedStatus) expect(app.unexpectedErrors()).toEqual([]);
  },
});
