// The goods share poster: "立即分享" on the details page converts the link, draws the poster and
// shows it in the share sheet; WeChat chat and moments get the PNG through the bridge, saving
// downloads it; a picture that fails ends with one toast and no sheet.
import type { Page } from '@playwright/test';
import { createCanvas, loadImage } from '@napi-rs/canvas';
import jsQR from 'jsqr';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import type { BridgeTestHooks } from '../../src/platform/bridgeStub';
import { expect, test, type App } from './harness';
import { bridgeCalls, details, FIXED_CODE, loginPage, PHONE, sheetPosterBytes, toast } from './common';

const TB_TRANSFER = '/appTransfer/tbTransfer.do';

const sheet = (page: Page) => page.getByTestId('share-poster-sheet');
const share = (page: Page) => details(page).getByText('立即分享', { exact: true });

/** Opens the first home card's details and logs in on the way, as a first share asks for it. */
async function openDetailsLoggedIn(app: App): Promise<void> {
  await app.seedPreferences({ isForTheFirstTime: true });
  await app.open();
  const card = app.page.getByTestId('feed-card').first();
  await expect(card).toBeVisible();
  await app.tap(card);
  await expect(details(app.page)).toBeVisible();
  await app.tap(share(app.page));
  const login = loginPage(app.page);
  await expect(login.getByLabel('手机号')).toBeVisible();
  await login.getByLabel('手机号').fill(PHONE);
  await login.getByLabel('验证码').fill(FIXED_CODE);
  await login.getByRole('checkbox').check();
  await login.getByRole('button', { name: '手机登录' }).tap();
  await expect(login).toHaveCount(0);
  await expect(details(app.page)).toBeVisible();
}

/** The poster the sheet shows, as PNG bytes. */
const posterBytes = sheetPosterBytes;

async function decodePoster(png: Buffer) {
  const img = await loadImage(png);
  const canvas = createCanvas(img.width, img.height);
  const ctx = canvas.getContext('2d');
  ctx.drawImage(img, 0, 0);
  const q = ctx.getImageData(80, 1180, 360, 360);
  const qr = jsQR(new Uint8ClampedArray(q.data), q.width, q.height)?.data;
  const px = (x: number, y: number) => Array.from(ctx.getImageData(x, y, 1, 1).data.slice(0, 3));
  return { width: img.width, height: img.height, qr, px };
}

test.describe('the goods share poster', () => {
  test('"立即分享" converts, draws the poster with the QR code of the link, and shows the sheet', async ({
    app,
    page,
  }) => {
    await openDetailsLoggedIn(app);
    await app.tap(share(page));
    await expect(toast(page, '转链成功')).toBeVisible();
    await expect(sheet(page)).toBeVisible();
    const conversions = app.requests(TB_TRANSFER);
    // The first tap met the login; the one after it converted.
    expect(conversions).toHaveLength(2);
    const sent = { ...conversions[1]!.query, ...conversions[1]!.body };
    const itemId = String(sent.itemdata);

    const img = sheet(page).getByTestId('share-poster-image');
    await expect
      .poll(() => img.evaluate((i: HTMLImageElement) => [i.naturalWidth, i.naturalHeight]))
      .toEqual([1200, 1800]);
    for (const label of ['微信好友', '朋友圈', 'QQ好友', '保存图片']) {
      await expect(sheet(page).getByRole('button', { name: label })).toBeVisible();
    }
    await app.screenshot('share-poster-sheet');

    const png = await posterBytes(page);
    // Beside the screenshots, to be looked at next to the layout.
    mkdirSync('screenshots', { recursive: true });
    writeFileSync('screenshots/share-poster.png', png);
    const poster = await decodePoster(png);
    expect([poster.width, poster.height]).toEqual([1200, 1800]);
    expect(poster.qr).toBe(`${app.api.urls.web}/item.html?platform=tb&itemId=${itemId}&pid=lumora_100231`);
    expect(poster.px(5, 5)).toEqual([255, 255, 255]);
    // The main picture (drawn from bytes of the picture host) fills the top box.
    expect(poster.px(600, 460)).not.toEqual([255, 255, 255]);
    expect(app.consoleErrors).toEqual([]);

    // A tap on the poster closes the sheet; sharing again makes a new poster without converting.
    await app.tap(img);
    await expect(sheet(page)).toHaveCount(0);
    await app.tap(share(page));
    await expect(sheet(page)).toBeVisible();
    expect(app.requests(TB_TRANSFER)).toHaveLength(2);
  });

  test('WeChat chat and moments get the PNG with the scene; QQ does nothing; saving downloads the PNG', async ({
    app,
    page,
  }) => {
    await openDetailsLoggedIn(app);
    await app.tap(share(page));
    await expect(sheet(page)).toBeVisible();
    const png = await posterBytes(page);

    await app.tap(sheet(page).getByRole('button', { name: '微信好友' }));
    await app.tap(sheet(page).getByRole('button', { name: '朋友圈' }));
    await app.tap(sheet(page).getByRole('button', { name: 'QQ好友' }));
    await expect.poll(async () => (await bridgeCalls(page, 'wechat', 'shareImage')).length).toBe(2);
    const calls = await bridgeCalls(page, 'wechat', 'shareImage');
    expect(calls.map((c) => c.args)).toEqual(
      ['session', 'timeline'].map((scene) => ({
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
    const file = await download;
    expect(file.suggestedFilename()).toMatch(/^lumora_\d+\.png$/);
    const saved = await file.path();
    expect(readFileSync(saved).equals(png)).toBe(true);
    await expect(toast(page, '分享海报保存成功')).toBeVisible();
    await expect(sheet(page)).toHaveCount(0);
  });

  test('a refused gallery permission keeps the sheet with its toast', async ({ app, page }) => {
    await openDetailsLoggedIn(app);
    await app.tap(share(page));
    await expect(sheet(page)).toBeVisible();
    await page.evaluate(() =>
      (window.__lumoraTest?.bridges as BridgeTestHooks).script(
        'gallery',
        'requestPermission',
        { resolve: { granted: false } },
        1,
      ),
    );
    await app.tap(sheet(page).getByRole('button', { name: '保存图片' }));
    await expect(toast(page, '未获取到权限，无法保存')).toBeVisible();
    await expect(sheet(page)).toBeVisible();
  });

  test('a main picture that fails to load ends with one toast and no sheet; a later tap can succeed', async ({
    app,
    page,
  }) => {
    app.expectErrors(/CORS policy|ERR_FAILED/);
    await openDetailsLoggedIn(app);
    const first = await details(page).locator('[data-src]').first().getAttribute('data-src');
    const path = new URL(first!).pathname;
    // Past the browser's cache, as a picture that is gone would be.
    await page.route(`**${path}`, (route) => route.continue());
    app.api.inject(path, { status: 404, times: 1 });
    await app.tap(share(page));
    await expect(toast(page, '海报生成失败')).toBeVisible();
    await expect(toast(page, '海报生成失败')).toHaveCount(1);
    await expect(sheet(page)).toHaveCount(0);
    await app.screenshot('share-poster-failed');

    await app.tap(share(page));
    await expect(sheet(page)).toBeVisible();
  });
});
