// The favourites tab of a logged-in user: the list with the total saving, edit mode with select
// all and delete, the buy buttons through the platforms' bridges, and an expired session.
import type { Page } from '@playwright/test';
import { bridgeCalls, FIXED_CODE, loginPage, PHONE, toast } from './common';
import { expect, test, type App } from './harness';

/**
 * Each test logs in through the tab itself, then works on the five favourites the user starts
 * with. Cards are addressed by position, so the order of the list matters: positions 0, 1 and 2
 * belong to three different platforms. Ids and totals are read before a change and compared
 * afterwards, because the tests don't fix their values.
 */
const LIST = '/lumoraApp/store/getStoreList';
const DELETE = '/lumoraApp/store/deleteStoreAuction';

const favourites = (page: Page) => page.getByTestId('favorites');
const cards = (page: Page) => page.getByTestId('favorite-card');
const total = (page: Page) => page.getByTestId('total-saving');

/**
 * Waits for the login page to go, so the caller finds the tab uncovered.
 */
async function logIn(page: Page): Promise<void> {
  const login = loginPage(page);
  await login.getByLabel('手机号').fill(PHONE);
  await login.getByLabel('验证码').fill(FIXED_CODE);
  await login.getByRole('checkbox').check();
  await login.getByRole('button', { name: '手机登录' }).tap();
  await expect(login).toHaveCount(0);
}

/** Starts the app and logs in through the favourites tab, which then shows the first page. */
async function openFavourites(app: App): Promise<void> {
  await app.seedPreferences({ isForTheFirstTime: true });
  await app.open();
  // Tapped while logged out, this tab opens the login page, which logIn then fills in.
  await app.tap(app.page.getByRole('tab', { name: '收藏夹' }));
  await logIn(app.page);
  await expect(cards(app.page)).toHaveCount(5);
}

/**
 * A single reading in the order shown, with no retry; wait for the expected number of cards first.
 */
const storeIds = (page: Page) => cards(page).evaluateAll((els) => els.map((e) => e.dataset.storeId ?? ''));

test.describe('the favourites tab', () => {
  test('lists the favourites with shops, prices, commissions and the total saving', async ({ app, page }) => {
    await openFavourites(app);
    // Full equality: the first page is asked for with both values as strings.
    expect(app.requests(LIST)[0]?.body).toEqual({ page: '1', size: '10' });
    await expect(total(page)).toHaveText(/^\d+\.\d+$/);
    await expect(favourites(page).getByText('收藏夹宝贝现在下单预计共可节省')).toBeVisible();
    await expect(favourites(page).getByText('*为了避免丢单，加入收藏后请尽快下单；')).toBeVisible();
    // The JD favourite is shown under "京东订单", whatever its shop.
    await expect(cards(page).nth(1).getByText('京东订单')).toBeVisible();
    // Takes the first picture in each card's markup, which is the platform's badge; the goods
    // picture has to come after it.
    const badges = await cards(page).evaluateAll((els) =>
      els.map((e) => e.querySelector('img')?.getAttribute('src')),
    );
    expect(badges).toEqual([
      '/images/favorites/tb.png',
      '/images/favorites/jd.png',
      '/images/favorites/pop.png',
      '/images/favorites/tb.png',
      '/images/favorites/tb.png',
    ]);
    await expect(
      cards(page)
        .first()
        .getByText(/^返\d+\.\d+元$/),
    ).toBeVisible();
    await expect(
      cards(page)
        .first()
        .getByText(/^¥\d+\.\d+$/),
    ).toBeVisible();
    // Checkboxes belong to edit mode, so a card has none before it is switched on.
    await expect(cards(page).first().getByRole('checkbox')).toHaveCount(0);
    await page.waitForLoadState('networkidle');
    // The login's toast could still cover part of the page, so the screenshot waits for it to go.
    await expect(page.locator('.adm-toast-main')).toHaveCount(0, { timeout: 3000 });
    await app.screenshot('favorites-tab');
    expect(app.consoleErrors).toEqual([]);
  });

  test('edit mode selects and deletes; the total saving follows', async ({ app, page }) => {
    await openFavourites(app);
    // The total and the ids are kept from before the deletion, as nothing else tells afterwards
    // what was removed.
    const before = await total(page).textContent();
    const ids = await storeIds(page);
    await app.tap(favourites(page).getByRole('button', { name: '编辑' }));
    await expect(favourites(page).getByRole('button', { name: '完成' })).toBeVisible();
    await expect(cards(page).first().getByRole('checkbox')).toBeVisible();
    // Positions 0 and 2 are chosen with a gap between them, so deleting a run of neighbours
    // instead would be noticed.
    await app.tap(cards(page).nth(0).getByRole('checkbox'));
    await app.tap(cards(page).nth(2).getByRole('checkbox'));
    await expect(cards(page).nth(2).getByRole('checkbox')).toHaveAttribute('aria-checked', 'true');
    await expect(page.locator('.adm-toast-main')).toHaveCount(0, { timeout: 3000 });
    await app.screenshot('favorites-edit');

    await app.tap(favourites(page).getByRole('button', { name: '删除' }));
    await expect(toast(page, '删除收藏成功')).toBeVisible();
    await expect(cards(page)).toHaveCount(3);
    // Of the five ids the second, fourth and fifth remain, in their old order.
    expect(await storeIds(page)).toEqual([ids[1], ids[3], ids[4]]);
    // Both ids travel in one request, joined by a comma in list order. Other fields in the body
    // are allowed here.
    expect(app.requests(DELETE).at(-1)?.body).toMatchObject({ storeIds: `${ids[0]},${ids[2]}`, size: '10' });
    await expect(total(page)).not.toHaveText(before ?? '');
    // Still in edit mode, nothing selected.
    await expect(favourites(page).getByRole('button', { name: '完成' })).toBeVisible();
    // A selection that outlived the deletion could hit other cards with the next one, so it must
    // be empty.
    await expect(cards(page).locator('[aria-checked=true]')).toHaveCount(0);

    // Select all and delete the rest: the empty picture, and the mark stays on.
    const selectAll = favourites(page).getByRole('checkbox', { name: '全选' });
    await app.tap(selectAll);
    // All three remaining cards must be marked before the delete is tapped.
    await expect(cards(page).locator('[aria-checked=true]')).toHaveCount(3);
    await app.tap(favourites(page).getByRole('button', { name: '删除' }));
    await expect(favourites(page).getByAltText('收藏夹是空的')).toBeVisible();
    await expect(selectAll).toHaveAttribute('aria-checked', 'true');
    await expect(total(page)).toHaveText('0.00');

    // "刷新" leaves edit mode and loads page 1 again.
    const asked = app.requests(LIST).length;
    await app.tap(favourites(page).getByRole('button', { name: /刷新/ }));
    await expect(favourites(page).getByRole('button', { name: '编辑' })).toBeVisible();
    await expect(favourites(page).getByRole('button', { name: '删除' })).toHaveCount(0);
    // Compared with the count taken just before the tap, so loads caused by the deletions don't
    // matter.
    await expect.poll(() => app.requests(LIST).length).toBeGreaterThan(asked);
    await app.screenshot('favorites-empty');
  });

  test("a favourite's buy hands its stored link to its platform's bridge", async ({ app, page }) => {
    await openFavourites(app);
    // The links stored with the favourites, newest first as the list shows them.
    const stored = app.api.store.users.get(100231)?.favourites.map((f) => f.url) ?? [];
    // Guards the comparisons below: with a missing user the list would be empty. Entry i must be
    // the link of card i.
    expect(stored).toHaveLength(5);
    const buy = (i: number) => cards(page).nth(i).getByRole('button', { name: '省钱购买' });

    await app.tap(buy(0));
    // The bridge call follows the tap with some delay, so the test polls until it has been
    // recorded.
    await expect.poll(async () => (await bridgeCalls(page, 'alibaba', 'openByUrl')).length).toBe(1);
    const [tb] = await bridgeCalls(page, 'alibaba', 'openByUrl');
    expect((tb?.args as { url: string }).url).toBe(stored[0]);

    await app.tap(buy(1));
    await expect.poll(async () => (await bridgeCalls(page, 'jdKepler', 'openJDUrlPage')).length).toBe(1);
    const [jd] = await bridgeCalls(page, 'jdKepler', 'openJDUrlPage');
    expect(jd?.args).toMatchObject({ url: stored[1] });

    await app.tap(buy(2));
    const frame = page.locator('iframe');
    // The third platform's link opens in a frame inside the app, so its address is read from the
    // frame and not from a bridge call.
    await expect(frame).toHaveAttribute('src', stored[2] ?? '');
    // Still the single call of the first card: neither of the other two purchases went through
    // this bridge.
    expect(await bridgeCalls(page, 'alibaba', 'openByUrl')).toHaveLength(1);
  });

  test('an expired session (601) opens the login page, and logging in again shows nothing new', async ({
    app,
    page,
  }) => {
    await openFavourites(app);
    // The stand-in forgets every session: the app still thinks it is logged in.
    app.api.reset();
    // Leaving the tab and coming back makes the app ask for the list again, which is when it
    // learns that the session is gone.
    await app.tap(page.getByRole('tab', { name: '首页' }));
    await app.tap(page.getByRole('tab', { name: '收藏夹' }));
    await expect(loginPage(page).getByText('手机登录')).toBeVisible();
    // Not the empty favourites: they are only not shown, and a tap asks for them again.
    await expect(favourites(page).getByText('加载失败')).toBeAttached();
    await logIn(page);
    await expect(favourites(page).getByText('加载失败')).toBeVisible();
    // The reset has emptied the request log too, so this one is the refused load. Logging in again
    // didn't load the list by itself.
    expect(app.requests(LIST)).toHaveLength(1);
    await app.tap(favourites(page).getByText('加载失败'));
    // The tap on the failure text repeats the load, now with the new session, and the five
    // favourites are back.
    await expect(cards(page)).toHaveCount(5);
  });
});
