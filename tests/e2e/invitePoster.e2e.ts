// The invitation poster page: the posters in a carousel; a long press opens the share sheet with
// that poster, from which WeChat gets it or the gallery saves it.
import type { Page } from '@playwright/test';
import { createCanvas, loadImage } from '@napi-rs/canvas';
import type { BridgeTestHooks } from '../../src/platform/bridgeStub';
import { expect, test, type App } from './harness';
import { bridgeCalls, routePage, sheetPosterBytes, toast } from './common';

const POSTERS = '/lumoraApp/activity/getAppPoster.do';
const posterPage = (page: Page) => routePage(page, '/router/MineView/SharePosterView');
const items = (page: Page) => posterPage(page).getByTestId('poster-item');
/**
 * The `data-current` attribute moves from item to item as the carousel turns. The locator is
 * looked up anew at each use, so it follows the current poster.
 */
const current = (page: Page) => posterPage(page).locator('[data-testid="poster-item"][data-current]');
const sheet = (page: Page) => page.getByTestId('share-poster-sheet');

/**
 * No login is needed for this page. It returns when three items exist and the browser has finished
 * with the current one's image, so a press does not come in the middle of the first load.
 */
async function openPosters(app: App): Promise<void> {
  await app.start();
  await app.openRoute('/router/MineView/SharePosterView');
  await expect(items(app.page)).toHaveCount(3);
  await expect(current(app.page).locator('img')).toHaveJSProperty('complete', true);
}

/** The current poster once it has slid into the middle (10 % in from the left). */
async function settledBox(app: App) {
  // Polls because the carousel slides: a box read too early would put the finger in the wrong
  // place. On a page 390 pixels wide the poster has settled at x = 39. A missing box counts as -1,
  // so the polling goes on until the poster is there.
  await expect
    .poll(async () => Math.round((await current(app.page).boundingBox())?.x ?? -1))
    .toBe(Math.round(0.1 * (app.page.viewportSize()?.width ?? 0)));
  return current(app.page).boundingBox();
}

/** A finger on the current poster: held `ms` still, or moved by `dx` pixels. */
async function touch(app: App, ms: number, dx = 0): Promise<void> {
  const box = await settledBox(app);
  if (!box) throw new Error('no poster');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  // Raw touch events over the DevTools protocol, which Chromium offers: Playwright's own `tap`
  // lifts the finger at once and can neither hold nor drag.
  const cdp = await app.page.context().newCDPSession(app.page);
  const at = (px: number) => [{ x: px, y, id: 1, radiusX: 1, radiusY: 1, force: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(x) });
  // Skipped when `dx` is 0, so a long press has no move events at all. For `dx` = -120 the finger
  // goes 15 pixels further left at each of the eight steps, 16 ms apart, as a real swipe would and
  // not in one jump.
  for (let i = 1; i <= 8 && dx !== 0; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(x + (dx * i) / 8) });
    await app.page.waitForTimeout(16);
  }
  // The hold comes after any movement and before the finger lifts.
  await app.page.waitForTimeout(ms);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}
const longPress = (app: App) => touch(app, 800);

/**
 * Decodes the PNG in Node and gives red, green and blue at one point; the fourth value, alpha, is
 * cut off.
 */
async function pixel(png: Buffer, x: number, y: number): Promise<number[]> {
  const img = await loadImage(png);
  const canvas = createCanvas(img.width, img.height);
  const ctx = canvas.getContext('2d');
  ctx.drawImage(img, 0, 0);
  return Array.from(ctx.getImageData(x, y, 1, 1).data.slice(0, 3));
}

/**
 * `evaluate` hands over a single argument, so the three values travel as one tuple. The hooks live
 * in the page's window, so the app must be started before this is called.
 */
const script = (page: Page, bridge: string, method: string, answer: unknown) =>
  page.evaluate(
    ([b, m, a]) => (window.__lumoraTest?.bridges as BridgeTestHooks).script(b, m, a as never, 1),
    [bridge, method, answer] as const,
  );

test.describe('the invitation poster', () => {
  test('three posters in order; a long press on the second shares the second', async ({ app, page }) => {
    await openPosters(app);
    await app.screenshot('invite-poster');
    expect(app.requests(POSTERS)).toHaveLength(1);
    // The posters of the reply's entries in order: green, orange, blue at their top-left corners.
    await expect(items(page).locator('img')).toHaveCount(3);
    const corners = await items(page)
      .locator('img')
      .evaluateAll((imgs) =>
        imgs.map((img) => {
          const c = document.createElement('canvas');
          c.width = 10;
          c.height = 10;
          const ctx = c.getContext('2d')!;
          ctx.drawImage(img as HTMLImageElement, 0, 0);
          return Array.from(ctx.getImageData(5, 5, 1, 1).data.slice(0, 3));
        }),
      );
    expect(corners).toEqual([
      [26, 190, 75],
      [255, 106, 61],
      [79, 110, 232],
    ]);
    const calls = await bridgeCalls(page, 'wechat', 'registerApp');
    expect(calls).toHaveLength(1);

    await app.tap(posterPage(page).getByRole('button', { name: '下一张' }));
    await expect(items(page).nth(1)).toHaveAttribute('data-current', 'true');
    await longPress(app);
    await expect(sheet(page)).toBeVisible();
    const png = await sheetPosterBytes(page);
    // The second poster's orange, not the first one's green.
    expect(await pixel(png, 5, 5)).toEqual([255, 106, 61]);
    await app.screenshot('invite-poster-sheet');

    await app.tap(sheet(page).getByRole('button', { name: '朋友圈' }));
    await app.tap(sheet(page).getByRole('button', { name: '微信好友' }));
    await expect.poll(async () => (await bridgeCalls(page, 'wechat', 'shareImage')).length).toBe(2);
    expect((await bridgeCalls(page, 'wechat', 'shareImage')).map((c) => c.args)).toEqual(
      ['timeline', 'session'].map((scene) => ({
        scene,
        description: '这是一张图',
        transaction: 'text',
        thumbnail: '',
        imageUrl: '',
        imageBytes: png.length,
      })),
    );
    await expect(sheet(page)).toBeVisible();

    const download = page.waitForEvent('download');
    await app.tap(sheet(page).getByRole('button', { name: '保存图片' }));
    expect((await download).suggestedFilename()).toMatch(/\.png$/);
    await expect(toast(page, '分享海报保存成功')).toBeVisible();
    await expect(sheet(page)).toHaveCount(0);
    expect(app.consoleErrors).toEqual([]);
  });

  test('a refused gallery permission keeps the sheet with its toast', async ({ app, page }) => {
    await openPosters(app);
    await longPress(app);
    await expect(sheet(page)).toBeVisible();
    await script(page, 'gallery', 'requestPermission', { resolve: { granted: false } });
    await app.tap(sheet(page).getByRole('button', { name: '保存图片' }));
    await expect(toast(page, '未获取到权限，无法保存')).toBeVisible();
    await expect(sheet(page)).toBeVisible();
  });

  test('a swipe turns the carousel and opens nothing', async ({ app, page }) => {
    await openPosters(app);
    await touch(app, 700, -120);
    await expect(items(page).nth(1)).toHaveAttribute('data-current', 'true');
    await page.waitForTimeout(300);
    await expect(sheet(page)).toHaveCount(0);
  });

  test('a poster that does not load opens nothing and says nothing', async ({ app, page }) => {
    // The stand-in's 404 carries no CORS header, so the browser reports it as blocked.
    app.expectErrors(/CORS policy|ERR_FAILED|404/);
    await openPosters(app);
    const path = '/poster/1.svg';
    await page.route(`**${path}`, (route) => route.continue());
    app.api.inject(path, { status: 404, times: 1 });
    await longPress(app);
    await page.waitForTimeout(500);
    await expect(sheet(page)).toHaveCount(0);
    await expect(page.locator('.adm-toast-main')).toHaveCount(0);
    // The next press loads it again.
    await longPress(app);
    await expect(sheet(page)).toBeVisible();
  });

  test('an address that is no picture the page may load ends as the failure display at once', async ({
    app,
    page,
  }) => {
    const data = {
      a: 'javascript:alert(1)',
      b: 'data:text/html,<script>alert(1)</script>',
      c: `data:image/svg+xml,${encodeURIComponent('<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>')}`,
      d: 'file:///etc/passwd',
      e: '海报',
      f: `${app.api.urls.img}/poster/1.svg`,
    };
    app.api.inject(POSTERS, { json: JSON.stringify({ success: true, data }), times: 1 });
    await app.start();
    await app.openRoute('/router/MineView/SharePosterView');
    await expect(items(page)).toHaveCount(6);
    const states = items(page).locator('[data-image-state]');
    await expect(states).toHaveCount(6);
    // Read at once: none of them waits for anything.
    const shown = await states.evaluateAll((els) => els.map((el) => el.getAttribute('data-image-state')));
    expect(shown.slice(0, 5)).toEqual(Array(5).fill('error'));
    await app.screenshot('poster-no-address');
    await expect(items(page).nth(5).locator('[data-image-state]')).not.toHaveAttribute(
      'data-image-state',
      'error',
    );
  });

  test('a 500 on the poster request says "网络异常" and shows no poster', async ({ app, page }) => {
    app.api.inject(POSTERS, { status: 500, times: 1 });
    await app.start();
    await app.openRoute('/router/MineView/SharePosterView');
    await expect(toast(page, '网络异常')).toBeVisible();
    await expect(toast(page, '网络异常')).toHaveCount(1);
    await expect(items(page)).toHaveCount(0);
  });

  test('leaving while the WeChat registration hangs closes the page cleanly', async ({ app, page }) => {
    await app.start();
    // The login page brings the WeChat bridge (and registers on its own).
    await app.openRoute('/router/Login');
    await expect(routePage(page, '/router/Login')).toBeVisible();
    await app.back();
    await script(page, 'wechat', 'registerApp', { hang: true });
    await app.openRoute('/router/MineView/SharePosterView');
    await expect(posterPage(page)).toBeVisible();
    await app.back();
    await expect(posterPage(page)).toHaveCount(0);
    await page.waitForTimeout(300);
    expect(app.consoleErrors).toEqual([]);
  });
});
