// The footprints page of a logged-in user, opened from the personal centre's counter (or by its
// route): the days in the service's order with pinned headers, edit mode with marking and deleting
// days, refusals and failures that keep the marks, and a JD footprint reopened in the details
// page, which buys through the JD path.
import type { Page } from '@playwright/test';
import { bridgeCalls, details, routePage, toast } from './common';
import { expect, test, type App } from './harness';

const VISIT = '/lumoraApp/user/visit';
const DELETE = '/lumoraApp/user/deleteVisit';
const ITEM_INFO = '/lumoraApp/getVisitItemInfo';
const JD_TRANSFER = '/appTransfer/jdTransfer.do';

/**
 * The locators for days, edit bar and marks all start from this one, so a text such as "全选" is
 * looked up inside the footprints route and not across the whole document.
 */
const footmark = (page: Page) => routePage(page, '/router/MineView/FootmarkView');
const days = (page: Page) => footmark(page).getByTestId('footmark-day');
/**
 * Reads the keys once, without waiting, in document order; a caller first waits for the expected
 * number of days. A day without the attribute gives ''.
 */
const dayKeys = (page: Page) => days(page).evaluateAll((els) => els.map((e) => e.dataset.day ?? ''));
const editBar = (page: Page) => footmark(page).getByTestId('footmark-edit-bar');
/**
 * The day is a zero-based position, looked up afresh at each use. After a delete the same number
 * points to another day, so keep the key from dayKeys when a day must be recognised later.
 */
const selectAll = (page: Page, day: number) => days(page).nth(day).getByRole('button', { name: '全选' });

/** Logs in and opens the page from the personal centre's "足迹" counter. */
async function openFootmark(app: App): Promise<void> {
  // The order matters: logging in opens its route through a hook on the loaded app, so the root
  // page has to be up first.
  await app.start();
  await app.logIn();
  await app.tap(app.page.getByRole('tab', { name: '个人中心' }));
  await app.tap(app.page.getByTestId('mine-counter-足迹'));
  // Waiting for three days here lets the callers read keys and request counts at once, without
  // polling.
  await expect(days(app.page)).toHaveCount(3);
}

async function enterEditMode(app: App): Promise<void> {
  await app.tap(footmark(app.page).getByRole('img', { name: '编辑' }));
  await expect(editBar(app.page)).toBeVisible();
}

test.describe('the footprints page', () => {
  test('shows the days in the reply order, each header pinned while its tiles scroll', async ({
    app,
    page,
  }) => {
    await openFootmark(app);
    // The request log is reset before each test, so one entry means that neither the login nor the
    // personal centre loads the footprints as well.
    expect(app.requests(VISIT)).toHaveLength(1);
    expect(app.requests(VISIT)[0]?.query).toEqual({});
    // Day labels as the stand-in writes them, newest first, as it sent them.
    const keys = await dayKeys(page);
    expect(keys).toHaveLength(3);
    for (const k of keys) expect(k).toMatch(/^\d{4}-\d\d-\d\d$/);
    // Year-first dates sort as text in date order, '2024-05-20' after '2024-05-19', so sorting and
    // reversing gives newest first. The copy is needed because sort reorders its array in place
    // and would change the value compared against.
    expect([...keys].sort().reverse()).toEqual(keys);
    await expect(days(page).nth(0).getByTestId('footmark-tile')).toHaveCount(4);
    await expect(days(page).nth(1).getByTestId('footmark-tile')).toHaveCount(5);
    await expect(days(page).nth(2).getByTestId('footmark-tile')).toHaveCount(3);
    const tile = days(page).first().getByTestId('footmark-tile').first();
    await expect(tile.getByText(/^￥[\d.]+$/)).toBeVisible();
    await expect(tile.getByText(/^约赚:[\d.]+$/)).toBeVisible();
    // No "全选" and no edit bar outside edit mode.
    await expect(footmark(page).getByText('全选')).toHaveCount(0);
    await expect(editBar(page)).toHaveCount(0);
    await page.waitForLoadState('networkidle');
    await app.screenshot('footmark-normal');

    // Scrolled by 150 logical pixels: the first day's header stays at the top of the list.
    const list = footmark(page).getByTestId('footmark-days');
    // Measured before scrolling: the list's own box stays put while its content moves, so it
    // serves as the reference for the header. The fallbacks differ, 0 here and -1 below, so two
    // missing boxes don't pass as equal.
    const listTop = (await list.boundingBox())?.y ?? 0;
    await list.evaluate((el) => (el.scrollTop = 150));
    const header = days(page).first().getByTestId('footmark-day-header');
    await expect
      .poll(async () => Math.round((await header.boundingBox())?.y ?? -1))
      .toBe(Math.round(listTop));
    const firstTile = await tile.boundingBox();
    // The tile above the list's top edge proves that the content moved; without this, a list that
    // never scrolled would pass the header check too.
    expect(firstTile?.y ?? 0).toBeLessThan(listTop);
    await app.screenshot('footmark-scrolled');
    expect(app.consoleErrors).toEqual([]);
  });

  test('marks a day and deletes it: the tip, a fresh load without it, edit mode off', async ({
    app,
    page,
  }) => {
    await openFootmark(app);
    // The key of the second day is read before the delete, because afterwards position 1 holds a
    // different day.
    const [, yesterday] = await dayKeys(page);
    await enterEditMode(app);
    await expect(footmark(page).getByText('全选')).toHaveCount(3);
    // Marking twice unmarks; marking again marks.
    await app.tap(selectAll(page, 1));
    await expect(selectAll(page, 1)).toHaveAttribute('aria-pressed', 'true');
    // The two taps on the first day cancel out, which leaves the second day as the only mark when
    // the delete is sent.
    await app.tap(selectAll(page, 0));
    await app.tap(selectAll(page, 0));
    await expect(selectAll(page, 0)).toHaveAttribute('aria-pressed', 'false');
    await expect(selectAll(page, 1).locator('[data-icon="0xe60a"]')).toBeVisible();
    await expect(selectAll(page, 0).locator('[data-icon="0xe609"]')).toBeVisible();
    await app.screenshot('footmark-edit');

    await app.tap(editBar(page).getByRole('button', { name: '删除所选足迹' }));
    await expect(page.getByRole('status').filter({ hasText: '足迹删除成功' })).toBeVisible();
    // The body is form-encoded, with the brackets of date[] written as %5B and %5D, for example
    // date%5B%5D=2024-05-19. Comparing the whole body also rules out a second date from the day
    // that was marked and unmarked.
    expect(app.requests(DELETE)[0]?.rawBody).toBe(`date%5B%5D=${yesterday}`);
    await expect(days(page)).toHaveCount(2);
    // One load on opening and one after the delete: the shorter list comes from a new reply, not
    // from dropping the day locally.
    expect(app.requests(VISIT)).toHaveLength(2);
    expect(await dayKeys(page)).not.toContain(yesterday);
    await expect(editBar(page)).toHaveCount(0);
    await expect(footmark(page).getByText('全选')).toHaveCount(0);
    // Edit mode again: nothing marked.
    await enterEditMode(app);
    await expect(footmark(page).locator('[aria-pressed="true"]')).toHaveCount(0);
  });

  test('with nothing marked the delete sends no "date"; "取消" leaves edit mode and clears the marks', async ({
    app,
    page,
  }) => {
    await openFootmark(app);
    await enterEditMode(app);
    await app.tap(editBar(page).getByRole('button', { name: '删除所选足迹' }));
    await expect(page.getByRole('status').filter({ hasText: '足迹删除成功' })).toBeVisible();
    // The request goes out even without marks, with an empty body, and its success ends edit mode
    // just as a real deletion does.
    expect(app.requests(DELETE)[0]?.rawBody).toBe('');
    await expect(editBar(page)).toHaveCount(0);
    await expect(days(page)).toHaveCount(3);

    await enterEditMode(app);
    // Marks a day just to have something for "取消" to clear; the second entry into edit mode then
    // shows it unpressed.
    await app.tap(selectAll(page, 2));
    await app.tap(editBar(page).getByRole('button', { name: '取消' }));
    await expect(editBar(page)).toHaveCount(0);
    await enterEditMode(app);
    await expect(selectAll(page, 2)).toHaveAttribute('aria-pressed', 'false');
  });

  test('a refusal shows its message and a 500 "网络异常"; both keep edit mode and the marks', async ({
    app,
    page,
  }) => {
    await openFootmark(app);
    await enterEditMode(app);
    await app.tap(selectAll(page, 0));
    // The override applies to one delete only, so the next attempt meets the 500 set up further
    // down.
    app.api.inject(DELETE, {
      wrongType: [
        { key: 'success', value: false },
        { key: 'errorMsg', value: '足迹删除失败，请稍后再试' },
      ],
      times: 1,
    });
    await app.tap(editBar(page).getByRole('button', { name: '删除所选足迹' }));
    await expect(toast(page, '足迹删除失败，请稍后再试')).toBeVisible();
    await expect(editBar(page)).toBeVisible();
    await expect(selectAll(page, 0)).toHaveAttribute('aria-pressed', 'true');
    // Waits for the first toast to go, so that the next failure starts with a screen free of the
    // old message.
    await expect(toast(page, '足迹删除失败，请稍后再试')).toHaveCount(0);

    app.api.inject(DELETE, { status: 500, times: 1 });
    await app.tap(editBar(page).getByRole('button', { name: '删除所选足迹' }));
    await expect(toast(page, '网络异常')).toBeVisible();
    await expect(editBar(page)).toBeVisible();
    await expect(selectAll(page, 0)).toHaveAttribute('aria-pressed', 'true');
    // Nothing was deleted, and the list was not asked for again.
    expect(app.requests(VISIT)).toHaveLength(1);
    await expect(days(page)).toHaveCount(3);
  });

  test('day keys that look like whole numbers keep the order the reply wrote them in', async ({
    app,
    page,
  }) => {
    // openFootmark doesn't fit here: it expects three days, and the reply has to be set up before
    // the page's first load.
    await app.start();
    await app.logIn();
    const item = (id: string) =>
      `{"auctionId":"${id}","platform":"0","imgUrl":"","zkPrice":9.9,"tkCommfee":1.0,"couponInfo":null}`;
    // Sent as raw text because a JavaScript object lists integer-like keys first, in ascending
    // order. Parsed the plain way, these would come out as 3, 20240519, 20240520, 今天, and the
    // order of the reply would be lost before the page drew it.
    app.api.inject(VISIT, {
      json: `{"success":true,"errorCode":0,"data":{"20240520":[${item('1')}],"3":[${item('2')}],"20240519":[${item('3')}],"今天":[]}}`,
      times: 1,
    });
    await app.openRoute('/router/MineView/FootmarkView');
    await expect(days(page)).toHaveCount(4);
    expect(await dayKeys(page)).toEqual(['20240520', '3', '20240519', '今天']);
    // A day with an empty list still gets its section, just without tiles.
    await expect(days(page).nth(3).getByTestId('footmark-tile')).toHaveCount(0);
  });

  test('a failed load toasts "网络异常" over an empty page', async ({ app, page }) => {
    await app.start();
    await app.logIn();
    // Set up after the login and before the route opens, so the single failure falls on the page's
    // first load.
    app.api.inject(VISIT, { status: 500, times: 1 });
    await app.openRoute('/router/MineView/FootmarkView');
    await expect(toast(page, '网络异常')).toBeVisible();
    await expect(footmark(page).getByText('浏览足迹')).toBeVisible();
    await expect(days(page)).toHaveCount(0);
  });

  test('a JD tile in edit mode opens the details, whose "省钱购买" converts by the JD path', async ({
    app,
    page,
  }) => {
    await openFootmark(app);
    await enterEditMode(app);
    // This mark is there to be found again after returning from the details.
    await app.tap(selectAll(page, 2));
    // Today's second footprint is a JD item.
    await app.tap(days(page).first().getByTestId('footmark-tile').nth(1));
    await expect(details(page)).toBeVisible();
    const [info] = app.requests(ITEM_INFO);
    expect(info?.query).toMatchObject({ platform: '1' });
    await expect(details(page).locator('img[src="/images/favorites/jd.png"]')).toBeVisible();
    await expect(details(page).getByTestId('goods-carousel')).toBeVisible();
    await app.tap(details(page).getByText('省钱购买', { exact: true }));
    await expect(toast(page, '转链成功')).toBeVisible();
    const [transfer] = app.requests(JD_TRANSFER);
    // The id is compared with the one the details request asked for, not with a constant, so the
    // test holds whichever item the tile shows.
    expect(transfer?.body).toMatchObject({ itemdata: info?.query.itemId, userId: '100231' });
    // Polled because the native call may come after the toast; a count of one also rules out
    // opening the JD page twice.
    await expect.poll(async () => (await bridgeCalls(page, 'jdKepler', 'openJDUrlPage')).length).toBe(1);

    // Back on the footprints page: still in edit mode, the mark kept.
    await app.back();
    await expect(details(page)).toHaveCount(0);
    await expect(editBar(page)).toBeVisible();
    await expect(selectAll(page, 2)).toHaveAttribute('aria-pressed', 'true');
  });

  test('a failed item request opens nothing', async ({ app, page }) => {
    await openFootmark(app);
    app.api.inject(ITEM_INFO, { status: 500, times: 1 });
    await app.tap(days(page).first().getByTestId('footmark-tile').first());
    // The request and the toast are awaited first, since a check for zero details pages would pass
    // at once, before the failure had any effect.
    await expect.poll(() => app.requests(ITEM_INFO).length).toBe(1);
    await expect(toast(page, '网络异常')).toBeVisible();
    await expect(details(page)).toHaveCount(0);
  });
});
