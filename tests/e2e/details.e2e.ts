// The goods details page: reached from a home-feed card (Taobao) and from the search results (JD,
// Pinduoduo); link conversion against the stand-in's transfer host, the jump through the right
// bridge, favourites, the page's pop result and failing conversions.
import type { Page } from '@playwright/test';
import { expect, test, type App } from './harness';
import { bridgeCalls, details, FIXED_CODE, loginPage, PHONE, searchPage, toast } from './common';

const TB_TRANSFER = '/appTransfer/tbTransfer.do';
const JD_TRANSFER = '/appTransfer/jdTransfer.do';
const POP_TRANSFER = '/appTransfer/popTransfer.do';
const ADD = '/lumoraApp/store/addStoreAuction';
const DELETE = '/lumoraApp/store/deleteStoreAuction';
/**
 * The id of the user who logs in with PHONE. The Taobao test expects it in the conversion's body
 * and again inside the converted link's pid.
 */
const USER_ID = '100231';

const buy = (page: Page) => details(page).getByText('省钱购买', { exact: true });

/**
 * Lists the URLs a bridge method was given, in call order. A bridge that was never called gives an
 * empty list, which the failure test relies on to show that no jump happened.
 */
const openedUrls = async (page: Page, bridge: string, method: string) =>
  (await bridgeCalls(page, bridge, method)).map((c) => (c.args as { url: string }).url);

/** The first card of the home feed, opened. */
async function openFromHome(app: App): Promise<void> {
  // The preference has to be in place before the app opens. An open without it meets the consent
  // dialog, as the browser spec shows, and the dialog would stand before the feed.
  await app.seedPreferences({ isForTheFirstTime: true });
  await app.open();
  const card = app.page.getByTestId('feed-card').first();
  await expect(card).toBeVisible();
  await app.tap(card);
  await expect(details(app.page)).toBeVisible();
}

/** The first result of a search on one platform, opened. */
async function openFromSearch(app: App, platform: '淘宝/天猫' | '京东' | '拼多多', text = ''): Promise<void> {
  await app.seedPreferences({ isForTheFirstTime: true });
  await app.open();
  await app.tap(app.page.getByRole('tab', { name: '查佣金' }));
  await app.tap(app.page.getByTestId('search-entry'));
  const field = searchPage(app.page).getByPlaceholder('请输入搜索内容');
  await field.fill(text);
  await field.press('Enter');
  // The results come up on the Taobao tab, so only the other two platforms need a tap to switch.
  if (platform !== '淘宝/天猫') await app.tap(searchPage(app.page).getByRole('tab', { name: platform }));
  await expect(searchPage(app.page).getByTestId('goods-card').first()).toBeVisible();
  await app.tap(searchPage(app.page).getByTestId('goods-card').first().locator('[data-image-state]').first());
  await expect(details(app.page)).toBeVisible();
}

/**
 * Logs in through the form itself, for tests in which the app has brought up the login page on its
 * own. It returns only once that page is gone, so that the next tap reaches the page underneath.
 */
async function logIn(page: Page): Promise<void> {
  const login = loginPage(page);
  await expect(login.getByLabel('手机号')).toBeVisible();
  await login.getByLabel('手机号').fill(PHONE);
  await login.getByLabel('验证码').fill(FIXED_CODE);
  await login.getByRole('checkbox').check();
  await login.getByRole('button', { name: '手机登录' }).tap();
  await expect(login).toHaveCount(0);
}

/** Buys while logged out: the conversion answers 601, the login page opens, the user logs in. */
async function buyLoggedOut(app: App, path: string): Promise<void> {
  await app.tap(buy(app.page));
  await expect(loginPage(app.page)).toBeVisible();
  expect(app.requests(path)).toHaveLength(1);
  await logIn(app.page);
  await expect(details(app.page)).toBeVisible();
  // Nothing is converted on the way back: the user taps again.
  expect(app.requests(path)).toHaveLength(1);
}

test.describe('the goods details page', () => {
  test('a home card opens it with carousel, prices, coupon and commission; it collapses', async ({
    app,
    page,
  }) => {
    await openFromHome(app);
    const d = details(page);
    await expect(d.getByTestId('goods-carousel')).toBeVisible();
    await expect(d.locator('[data-image-state=cached]').first()).toBeVisible();
    await expect(d.getByText(/^约赚:.+元（比率:.+%）$/)).toBeVisible();
    // The block's text is read without gaps between its elements, so the commission follows the
    // price directly, as in "¥ 12.5约赚:".
    await expect(d.getByTestId('goods-info')).toContainText(/^¥ [\d.]+约赚:/);
    await expect(d.getByText(/^价格 ¥ [\d.]+$/)).toBeVisible();
    await expect(d.getByText('部分红包和购物券会影响佣金')).toBeVisible();
    await expect(d.getByText('省钱购买')).toBeVisible();
    await expect(d.getByText('收藏', { exact: true })).toBeVisible();
    await expect(d.locator('img[src="/images/favorites/tb.png"]')).toBeVisible();
    // Its start registers with WeChat and initialises both shopping SDKs (credentials never recorded).
    expect((await bridgeCalls(page, 'wechat', 'registerApp'))[0]?.args).toMatchObject({
      doOnIOS: true,
      doOnAndroid: true,
    });
    // toEqual, unlike the toMatchObject above, also fails on an extra argument.
    expect((await bridgeCalls(page, 'alibaba', 'initAlibc'))[0]?.args).toEqual({
      appName: 'Lumora',
      appVersion: '0.1.0',
    });
    expect(await bridgeCalls(page, 'alibaba', 'syncForTaoke')).toHaveLength(1);
    // The app key and secret are the native host's: the web side sends neither.
    expect((await bridgeCalls(page, 'jdKepler', 'initKepler'))[0]?.args).toEqual({ backTagID: '' });
    // Expanded: the bar and title are transparent, the back disc grey.
    await expect(d.locator('[data-alpha]').first()).toHaveAttribute('data-alpha', '0');
    // The pictures should have arrived before the screenshot is taken.
    await page.waitForLoadState('networkidle');
    await app.screenshot('details-expanded');

    // 2000 is meant to overshoot: the browser stops at the end of the scroll range, and the
    // header's shrink stops at 260.
    await d.getByTestId('goods-details-scroller').evaluate((el) => (el.scrollTop = 2000));
    await expect(d.getByTestId('goods-header')).toHaveAttribute('data-shrink', '260');
    // Fully collapsed on a 375-wide screen: trunc(260/300·255) and trunc(40/300·255).
    await expect(d.locator('[data-alpha]').first()).toHaveAttribute('data-alpha', '221');
    // The two alphas run in opposite directions. With a shrink of 260 the first has risen to 221,
    // while the last depends on the remaining 300 - 260 = 40 and has dropped to 34.
    await expect(d.locator('[data-alpha]').last()).toHaveAttribute('data-alpha', '34');
    await app.screenshot('details-collapsed');
    expect(app.consoleErrors).toEqual([]);
  });

  test('Taobao: logged out goes to the login; then one conversion with the login cookie opens the trade SDK', async ({
    app,
    page,
  }) => {
    await openFromHome(app);
    await buyLoggedOut(app, TB_TRANSFER);

    await app.tap(buy(page));
    await expect(toast(page, '转链成功')).toBeVisible();
    // Skips the first request, which was refused with 601 while logged out; the second is the one
    // sent with the login cookie.
    const [, request] = app.requests(TB_TRANSFER);
    expect(request?.host).toBe('transfer.lumoraweb.localhost');
    expect(request?.cookies).toHaveProperty('LUMORA_SESSION');
    // The test does not fix which item the first card shows, so the id is taken from the request.
    // The exact comparison then proves that the body holds nothing but the two fields, and the id
    // is looked for again in the opened link.
    const itemId = String((request?.body as Record<string, string>).itemdata);
    expect(request?.body).toEqual({ itemdata: itemId, userId: USER_ID });
    await expect.poll(() => openedUrls(page, 'alibaba', 'openByUrl')).toHaveLength(1);
    const [opened] = await openedUrls(page, 'alibaba', 'openByUrl');
    expect(opened).toContain(`itemId=${itemId}`);
    expect(opened).toContain(`pid=lumora_${USER_ID}`);
    const [call] = await bridgeCalls(page, 'alibaba', 'openByUrl');
    expect(call?.args).toMatchObject({
      backUrl: 'lumora://trade/back',
      nativeFailMode: 'jumpH5',
      openType: 'auto',
    });

    // A second buy reuses the converted link.
    await app.tap(buy(page));
    // Both jumps must carry the identical URL. The request count stays at 2, one refused and one
    // converted, so the second jump cannot come from a new conversion.
    await expect.poll(() => openedUrls(page, 'alibaba', 'openByUrl')).toEqual([opened, opened]);
    expect(app.requests(TB_TRANSFER)).toHaveLength(2);
    await expect(page.getByText('转链中...')).toHaveCount(0);
  });

  test('JD: the converted link goes to the Kepler channel', async ({ app, page }) => {
    await openFromSearch(app, '京东');
    await expect(details(page).locator('img[src="/images/favorites/jd.png"]')).toBeVisible();
    await buyLoggedOut(app, JD_TRANSFER);
    await app.tap(buy(page));
    await expect(toast(page, '转链成功')).toBeVisible();
    await expect.poll(() => openedUrls(page, 'jdKepler', 'openJDUrlPage')).toHaveLength(1);
    const [call] = await bridgeCalls(page, 'jdKepler', 'openJDUrlPage');
    expect((call?.args as { url: string }).url).toContain('platform=jd');
    expect((call?.args as { userInfo: unknown }).userInfo).toEqual({});
    // The last request is the one after the login; the earlier one was sent before there was a
    // session.
    expect(app.requests(JD_TRANSFER).at(-1)?.cookies).toHaveProperty('LUMORA_SESSION');
  });

  test('Pinduoduo: the converted link opens in the in-app browser, sandboxed', async ({ app, page }) => {
    await openFromSearch(app, '拼多多');
    await buyLoggedOut(app, POP_TRANSFER);
    await app.tap(buy(page));
    const browser = page.getByTestId('in-app-browser');
    await expect(browser).toBeVisible();
    const frame = browser.locator('iframe');
    await expect(frame).toHaveAttribute('src', /item\.html\?platform=pop/);
    // The whole attribute is compared, so adding any token fails the test. Without
    // allow-same-origin the framed page gets an opaque origin and cannot reach into the app.
    await expect(frame).toHaveAttribute('sandbox', 'allow-scripts allow-forms');
    // The progress bar is gone once loading has ended, which also keeps it out of the screenshot.
    await expect(browser.getByRole('progressbar')).toHaveCount(0);
    await expect(browser.frameLocator('iframe').getByText('拼多多').first()).toBeVisible();
    await app.screenshot('details-pop-browser');
    // Its back arrow leads back to the details page.
    await app.tap(browser.locator('.adm-nav-bar-back'));
    await expect(details(page)).toBeVisible();
  });

  test('collecting and uncollecting, then back: the search card keeps its state; collecting only flips it', async ({
    app,
    page,
  }) => {
    await openFromSearch(app, '淘宝/天猫', '保温杯');
    const card = searchPage(page).getByTestId('goods-card').first();
    const d = details(page);
    // Logged out: the login page, and after the login the add runs once more.
    await app.tap(d.getByRole('button', { name: '收藏' }));
    await logIn(page);
    await expect(toast(page, '商品收藏成功')).toBeVisible();
    await expect(d.getByText('已收藏')).toBeVisible();
    // The first add was refused while logged out and the second was sent by the app itself after
    // the login. Buying behaves differently: there the user has to tap again.
    expect(app.requests(ADD)).toHaveLength(2);
    // Comparing arrays makes the order of the body's keys count as well as their names.
    expect(Object.keys(app.requests(ADD)[1]?.body as object)).toEqual(['transferTo', 'itemdata']);
    await app.screenshot('details-collected');

    // A role's name is matched as a substring, so 收藏 also finds the button while it reads 已收藏. The
    // text checks pass exact: true, since otherwise 已收藏 would satisfy them too.
    await app.tap(d.getByRole('button', { name: '收藏' }));
    await expect(toast(page, '取消商品收藏成功')).toBeVisible();
    await expect(d.getByText('收藏', { exact: true })).toBeVisible();
    expect(Object.keys(app.requests(DELETE)[0]?.body as object)).toEqual(['auctionid']);

    await app.tap(d.getByRole('button', { name: '返回' }));
    await expect(details(page)).toHaveCount(0);
    // Adding and then removing ends where it began, so the card in the results must still read 收藏.
    await expect(card.getByText('收藏', { exact: true })).toBeVisible();

    // Collected here and left by the back key: the page pops false and the card flips.
    await app.tap(card.locator('[data-image-state]').first());
    await app.tap(details(page).getByRole('button', { name: '收藏' }));
    await expect(details(page).getByText('已收藏')).toBeVisible();
    await app.back();
    await expect(details(page)).toHaveCount(0);
    await expect(card.getByText('已收藏')).toBeVisible();
  });

  test('a failing conversion (500, HTML) shows its toast and leaves the page usable', async ({
    app,
    page,
  }) => {
    await openFromHome(app);
    await buyLoggedOut(app, TB_TRANSFER);

    // Injected after the logged-out buy because it is good for one answer only; set earlier, the
    // first tap would have used it up.
    app.api.inject(TB_TRANSFER, { status: 500, times: 1 });
    await app.tap(buy(page));
    await expect(toast(page, '转链失败').or(toast(page, '网络异常'))).toBeVisible();
    // The loading text has to go away on the failing path too, or it would stay over the page.
    await expect(page.getByText('转链中...')).toHaveCount(0);

    // This reply is HTML where the app expects data, so the failure lies in reading the answer.
    app.api.inject(TB_TRANSFER, { html: true, times: 1 });
    await app.tap(buy(page));
    await expect(toast(page, '转链失败')).toBeVisible();
    expect(await openedUrls(page, 'alibaba', 'openByUrl')).toEqual([]);

    // Still usable: the next tap converts and jumps.
    await app.tap(buy(page));
    await expect(toast(page, '转链成功')).toBeVisible();
    await expect.poll(() => openedUrls(page, 'alibaba', 'openByUrl')).toHaveLength(1);
    // Four conversions in all: the refused one, the 500, the HTML reply and the one that
    // succeeded.
    expect(app.requests(TB_TRANSFER)).toHaveLength(4);
  });
});
