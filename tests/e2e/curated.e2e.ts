// The curated lists opened from the home page: "大额卷" and "超级返" with their category tabs, the
// nine-yuan list without; paging, the failure placeholder, and collect toggles that reach the
// favourites tab.
import type { Page } from '@playwright/test';
import { FIXED_CODE, loginPage, PHONE, routePage, toast } from './common';
import { expect, test, type App } from './harness';

const MATERIAL = '/lumoraApp/item/hCommOrLAmt';
const NINE = '/lumoraApp/item/jkj';
const ADD = '/lumoraApp/store/addStoreAuction';
const DELETE = '/lumoraApp/store/deleteStoreAuction';

/**
 * The cards and tabs below are looked up inside this page, because the home page has tabs of its
 * own that a page-wide query could also find.
 */
const curated = (page: Page) => routePage(page, '/router/ConditionSeacrchView');
const cards = (page: Page) => curated(page).getByTestId('goods-card');
const tabs = (page: Page) => curated(page).getByRole('tab');

type Entry = '大额券' | '超级返' | '9块9';

/**
 * The consent is seeded before the app opens, so that it starts on the home page instead of
 * stopping at the consent dialog.
 */
async function openHome(app: App): Promise<void> {
  await app.seedPreferences({ isForTheFirstTime: true });
  await app.open();
  await expect(app.page.getByTestId('feed-card').first()).toBeVisible();
}

/**
 * Expects the home page to be showing. "大额券" is found by its exact text, the other entries by a
 * test id such as `preferential-超级返`. Waiting for a first card means the list's first request is
 * already recorded when a caller reads `bodies`.
 */
async function openList(app: App, entry: Entry): Promise<void> {
  const page = app.page;
  const target =
    entry === '大额券'
      ? page.getByText('大额券', { exact: true })
      : page.getByTestId(`preferential-${entry}`);
  await app.tap(target);
  await expect(cards(page).first()).toBeVisible();
}

/**
 * Bodies come in the order the requests were made, so index 0 is the first load and `at(-1)` the
 * latest one.
 */
const bodies = (app: App, path: string) => app.requests(path).map((r) => r.body);

/**
 * Needs a logged-out app with its tab bar showing, as it relies on the favourites tab bringing up
 * the login page. It ends on the favourites tab, so a caller that wants the home page must switch
 * back itself.
 */
async function logInFromFavouritesTab(app: App): Promise<void> {
  const page = app.page;
  await app.tap(page.getByRole('tab', { name: '收藏夹' }));
  const login = loginPage(page);
  await login.getByLabel('手机号').fill(PHONE);
  await login.getByLabel('验证码').fill(FIXED_CODE);
  await login.getByRole('checkbox').check();
  await app.tap(login.getByRole('button', { name: '手机登录' }));
  await expect(login).toHaveCount(0);
  await expect(page.getByRole('tab', { name: '收藏夹' })).toHaveAttribute('aria-selected', 'true');
}

test.describe('the curated lists', () => {
  // `as const` keeps the entry names as literals, so that they fit `Entry` when passed to
  // `openList`.
  for (const [entry, title, materialId] of [
    ['大额券', '大额卷', '9660'],
    ['超级返', '超级返', '13366'],
  ] as const) {
    test(`${entry} opens "${title}" with its tabs on material ${materialId}`, async ({ app, page }) => {
      await openHome(app);
      await openList(app, entry);
      await expect(curated(page).locator('.adm-nav-bar-title')).toHaveText(title);
      await expect(tabs(page)).toHaveText([
        '综合',
        '女装',
        '家居家装',
        '数码家电',
        '鞋包配饰',
        '美妆个护',
        '男装',
        '内衣',
        '母婴',
        '食品',
        '运动户外',
      ]);
      await expect(tabs(page).first()).toHaveAttribute('aria-selected', 'true');
      await expect(tabs(page).first()).toHaveCSS('color', 'rgb(26, 190, 75)');
      expect(bodies(app, MATERIAL)[0]).toEqual({ page: '1', size: '15', materialId });
      await expect(cards(page)).toHaveCount(15);
      await expect(cards(page).first().getByText(/^¥ /)).toBeVisible();
      // Lets outstanding requests finish first, so that the screenshot and the console check also
      // cover what loads after the cards appear.
      await page.waitForLoadState('networkidle');
      await app.screenshot(`curated-${materialId}`);
      expect(app.consoleErrors).toEqual([]);

      // Back to the home page.
      await app.back();
      await expect(curated(page)).toHaveCount(0);
    });
  }

  test('9块9 opens "九块九" without tabs and sends no material id', async ({ app, page }) => {
    await openHome(app);
    await openList(app, '9块9');
    await expect(curated(page).locator('.adm-nav-bar-title')).toHaveText('九块九');
    await expect(curated(page).getByRole('tablist')).toHaveCount(0);
    expect(bodies(app, NINE)[0]).toEqual({ page: '1', size: '15' });
    // The nine-yuan list has an endpoint of its own; a request to the material one would mean the
    // wrong list was loaded.
    expect(app.requests(MATERIAL)).toHaveLength(0);
    await expect(cards(page)).toHaveCount(15);
    await app.screenshot('curated-nine');
  });

  test('a tab reloads page 1 with its material id; pull-up pages on to the end', async ({ app, page }) => {
    await openHome(app);
    await openList(app, '大额券');
    // Kept to prove that the tab brings other goods, and not merely a moved highlight over the old
    // cards.
    const first = await cards(page).first().textContent();
    // Holds back a single reply so that the loading state stays up long enough to be seen; it must
    // be in place before the tap.
    app.api.inject(MATERIAL, { delayMs: 700, times: 1 });
    await app.tap(tabs(page).filter({ hasText: '女装' }));
    await expect(curated(page).getByTestId('loading-state')).toBeVisible();
    await expect(tabs(page).filter({ hasText: '女装' })).toHaveAttribute('aria-selected', 'true');
    await expect(cards(page).first()).toBeVisible();
    expect(await cards(page).first().textContent()).not.toBe(first);
    // The short list asks for its page 2 at once, as its end is in sight.
    expect(bodies(app, MATERIAL).slice(1, 2)).toEqual([{ page: '1', size: '15', materialId: '9658' }]);

    // "综合" holds three pages: pull-ups append them, then an empty page ends the list.
    await app.tap(tabs(page).first());
    await expect(cards(page)).toHaveCount(15);
    const scroller = curated(page).getByTestId('curated-list');
    await app.pullUp(scroller);
    await expect(cards(page)).toHaveCount(30);
    const noMore = curated(page).getByText('没有更多数据了!');
    // `isVisible` answers at once without waiting, so the loop may pull once more than needed; the
    // limit of four stops it if the end text never comes.
    for (let i = 0; i < 4 && !(await noMore.isVisible()); i++) await app.pullUp(scroller);
    await expect(noMore).toBeVisible();
    const pages = app
      .requests(MATERIAL)
      .filter((r) => r.body.materialId === '9660')
      .map((r) => r.body.page);
    // "综合" was loaded twice, on opening and on returning to it, so the recorded pages may run 1,
    // 1, 2, 3, 4. The last four are those of the second visit, with page 4 as the empty page that
    // ends the list.
    expect(pages.slice(-4)).toEqual(['1', '2', '3', '4']);

    // A pull-down replaces the list with page 1.
    await scroller.evaluate((el) => (el.scrollTop = 0));
    await app.pullDown(scroller);
    await expect(cards(page)).toHaveCount(15);
    expect(bodies(app, MATERIAL).at(-1)).toEqual({ page: '1', size: '15', materialId: '9660' });
  });

  test('a failed load shows the retry placeholder, and the retry loads the tab', async ({ app, page }) => {
    await openHome(app);
    app.api.inject(MATERIAL, { status: 500, times: 1 });
    // Tapped directly rather than through `openList`, which would wait for a card that the failed
    // load does not bring.
    await app.tap(page.getByTestId('preferential-超级返'));
    const retry = curated(page).getByText('加载失败，点击重试');
    await expect(retry).toBeVisible();
    await app.tap(retry);
    await expect(cards(page)).toHaveCount(15);
    // The retry repeats the failed request unchanged: same page, same material.
    expect(bodies(app, MATERIAL)).toEqual([
      { page: '1', size: '15', materialId: '13366' },
      { page: '1', size: '15', materialId: '13366' },
    ]);

    // "success" false is offered the retry too, instead of loading for ever.
    app.api.inject(MATERIAL, {
      status: 200,
      body: JSON.stringify({ success: false, errorMsg: '系统繁忙' }),
      times: 1,
    });
    await app.tap(tabs(page).filter({ hasText: '食品' }));
    await expect(retry).toBeVisible();
    await app.tap(retry);
    await expect(cards(page).first()).toBeVisible();
  });

  test('collecting while logged out says 商品收藏失败 and stays on the list', async ({ app, page }) => {
    await openHome(app);
    await openList(app, '9块9');
    // The exact match matters, because "收藏" is also part of the "已收藏" shown on a collected card.
    await app.tap(cards(page).first().getByText('收藏', { exact: true }));
    await expect(toast(page, '商品收藏失败')).toBeVisible();
    await expect(loginPage(page)).toHaveCount(0);
    await expect(curated(page)).toBeVisible();
    // The request is sent even without a login, so the failure toast follows an attempt and not a
    // check made beforehand.
    expect(app.requests(ADD)).toHaveLength(1);
  });

  test('an item collected in a list shows up in the favourites tab, and can be removed again', async ({
    app,
    page,
  }) => {
    await app.seedPreferences({ isForTheFirstTime: true });
    await app.open();
    // Logging in comes first, since collecting while logged out fails.
    await logInFromFavouritesTab(app);
    await app.tap(page.getByRole('tab', { name: '首页' }));
    await expect(page.getByTestId('feed-card').first()).toBeVisible();
    await openList(app, '超级返');

    // The card is found by position again after the reload and the reopening, so this test relies
    // on the list keeping its order between loads.
    const card = cards(page).nth(1);
    const title = (await card.locator('[class*=title]').first().textContent()) ?? '';
    expect(title).not.toBe('');
    await app.tap(card.getByText('收藏', { exact: true }));
    await expect(toast(page, '商品收藏成功')).toBeVisible();
    await expect(card.getByText('已收藏', { exact: true })).toBeVisible();
    const [added] = app.requests(ADD);
    expect(added?.body).toEqual({ transferTo: '1', itemdata: expect.stringMatching(/^\d+$/) as unknown });
    const itemId = String(added?.body.itemdata);
    // The collected state survives a reload of the tab.
    await app.tap(tabs(page).first());
    await expect(cards(page).nth(1).getByText('已收藏', { exact: true })).toBeVisible();
    // The reloaded list asks which of its items are stored, and this item must be among the ids it
    // sends.
    expect(app.requests('/lumoraApp/store/isStoredList').at(-1)?.body.acutionids).toContain(itemId);

    await app.back();
    await app.tap(page.getByRole('tab', { name: '收藏夹' }));
    await expect(page.getByTestId('favorite-card').first()).toContainText(title.slice(0, 8));

    // Removed from the list again, it leaves the favourites.
    await app.tap(page.getByRole('tab', { name: '首页' }));
    await openList(app, '超级返');
    await app.tap(cards(page).nth(1).getByText('已收藏', { exact: true }));
    await expect(toast(page, '取消商品收藏成功')).toBeVisible();
    // Removal sends the id as `auctionid`, while adding sent the same value as `itemdata`.
    expect(app.requests(DELETE).at(-1)?.body).toEqual({ auctionid: itemId });
    await app.back();
    await app.tap(page.getByRole('tab', { name: '收藏夹' }));
    // Waiting for the five remaining favourites first gives the next check a loaded list; on a
    // list still empty, the title's absence would prove nothing.
    await expect(page.getByTestId('favorite-card')).toHaveCount(5);
    await expect(page.getByTestId('favorites')).not.toContainText(title.slice(0, 8));
  });
});
