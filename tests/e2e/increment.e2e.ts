// The value-added plans page: the sapling trades with exact sums, changing and withdrawing a
// trade, paging, and the seed plan's cancel and join; back pops whether anything changed.
import type { Page } from '@playwright/test';
import { routePage, toast } from './common';
import { expect, test, type App } from './harness';

const ROUTE = '/router/mine/IncrementPage';
const TRADES = '/lumoraApp/added/listValueAddedPlanTrade';
const PLANS = '/lumoraApp/added/listValueAddedPlan';
const UPDATE = '/lumoraApp/added/updateValueAddedPlanTrade';
const WITHDRAW = '/lumoraApp/added/withdrawValueAddedPlan';
const QUIT = '/lumoraApp/added/quitSeedPlanTrade';
const JOIN = '/lumoraApp/added/addSeedPlanTrade';
/**
 * Compared with the raw body as one string, so parameter order and encoding count as well:
 * `%5B%5D` is the encoded `[]` of the repeated `status[]` field.
 */
const SAPLING_PAGE_1 = 'page=1&size=10&status%5B%5D=0&status%5B%5D=1&status%5B%5D=2';
/**
 * Goes to the same path as the sapling list. `size=1&planType=1` tells the two apart, and the
 * paging test relies on this: its pattern asks for `size=10`, which this body does not contain.
 */
const SEED = 'page=1&size=1&planType=1&status%5B%5D=0&status%5B%5D=1&status%5B%5D=2&status%5B%5D=3';

const incrementPage = (page: Page) => routePage(page, ROUTE);
const cards = (page: Page) => incrementPage(page).getByTestId('increment-card');
/**
 * Matches by contained text and is looked up again at each use, so a stored `card(page, '365.0')`
 * finds the redrawn card after the list reloads. The text has to occur in one card, since actions
 * on a locator fail when it matches several.
 */
const card = (page: Page, text: string) => cards(page).filter({ hasText: text });
const planDialog = (page: Page) => page.getByTestId('increment-sapling-dialog');
/**
 * One boolean per radio, in page order. `evaluateAll` does not wait for elements: without an open
 * dialog it gives an empty array, not a failure.
 */
const marks = (page: Page) =>
  planDialog(page)
    .getByRole('radio')
    .evaluateAll((els) => els.map((e) => e.getAttribute('aria-checked') === 'true'));
/**
 * Tied to the role and not to a test id, so a count of 0 rules out every element with that role,
 * not just the plan dialog.
 */
const dialogs = (page: Page) => page.locator('[role="dialog"]');

/**
 * Without a `phone` the choice of user is left to `logIn`. It returns once the page's text is
 * visible, which says nothing about the trades; tests that need the cards wait for ten of them on
 * their own.
 */
async function openPage(app: App, phone?: string): Promise<void> {
  await app.start();
  await app.logIn(phone);
  await app.openRoute(ROUTE);
  await expect(incrementPage(app.page).getByText('树苗种子计划')).toBeVisible();
}

/**
 * The newest entry of the recorded pops. Its `result` is what the page handed back on leaving: the
 * tests expect true after a changed, withdrawn or cancelled trade and false otherwise.
 */
const lastPop = async (app: App) => (await app.routePops()).at(-1);

test.describe('the value-added page', () => {
  test('starts with each list once; a card shows exact sums; no choice fails, a change succeeds', async ({
    app,
    page,
  }) => {
    await openPage(app);
    await expect(cards(page)).toHaveCount(10);
    // The array fixes number and order: the sapling list asks first, the seed trade second, and
    // neither is asked twice.
    expect(app.requests(TRADES).map((r) => r.rawBody)).toEqual([SAPLING_PAGE_1, SEED]);
    expect(app.requests(PLANS).map((r) => r.rawBody)).toEqual(['planStatus=0']);
    const first = card(page, '365.0');
    // The gain is 365.9 less 365.0. Plain floating-point subtraction gives 0.8999999999999773, so
    // the text 赚0.9 below holds only if the sum is worked out or rounded properly.
    await expect(first).toContainText('365.9');
    await expect(first).toContainText('赚0.9');
    await expect(first).toContainText(/\d+天后到账/);
    await expect(first.getByRole('button', { name: '变更' })).toBeVisible();
    await app.screenshot('increment-sapling');

    // The first dialog of the visit marks nothing; confirming sends newPlanId without a value.
    await first.getByRole('button', { name: '变更' }).tap();
    // Waited for first because `marks` reads the radios at once.
    await expect(planDialog(page)).toBeVisible();
    expect(await marks(page)).toEqual([false, false, false, false]);
    await app.screenshot('increment-plan-dialog');
    await planDialog(page).getByText('确认变更').tap();
    await expect(toast(page, '变更失败')).toBeVisible();
    // The dialog closes on a failed change too, so the next attempt has to open it again.
    await expect(dialogs(page)).toHaveCount(0);
    // The key stands without an equals sign. A body ending in `newPlanId=` would carry an empty
    // value instead and would not match.
    expect(app.requests(UPDATE).map((r) => r.rawBody)).toEqual(['tradeId=7101&newPlanId']);

    // A stopped card opens nothing, and its plan (7 days) is marked next time.
    await card(page, '88.0').getByRole('button', { name: '已停止' }).tap();
    await expect(dialogs(page)).toHaveCount(0);
    await first.getByRole('button', { name: '变更' }).tap();
    expect(await marks(page)).toEqual([true, false, false, false]);
    await planDialog(page).getByRole('radio', { name: '90天' }).tap();
    // Choosing moves the mark: the first radio loses it and the third, 90天, takes it. The request
    // below carries that plan as `newPlanId=3`.
    expect(await marks(page)).toEqual([false, false, true, false]);
    await planDialog(page).getByText('确认变更').tap();
    await expect(toast(page, '变更成功')).toBeVisible();
    await expect(dialogs(page)).toHaveCount(0);
    // The failed attempt is still first in the recorded list, so the last entry is the one to look
    // at.
    expect(app.requests(UPDATE).at(-1)?.rawBody).toBe('tradeId=7101&newPlanId=3');
    // A successful change makes the page load the list again from page 1. The new sum on the card,
    // 370.4, is looked for after that.
    expect(app.requests(TRADES).at(-1)?.rawBody).toBe(SAPLING_PAGE_1);
    await expect(card(page, '365.0')).toContainText('370.4');

    await app.back();
    await expect(incrementPage(page)).toHaveCount(0);
    // The earlier refused change does not matter: one successful change is enough for true.
    expect(await lastPop(app)).toEqual({ name: ROUTE, result: true });
  });

  test('"立即提现" withdraws only; back under the loading does nothing; a tap outside closes the dialog', async ({
    app,
    page,
  }) => {
    await openPage(app);
    const running = card(page, '99.99');
    await running.getByRole('button', { name: '变更' }).tap();
    // A point outside the dialog. The plan dialog closes on such a tap, whereas the seed plan's
    // two dialogs stay open.
    await page.mouse.click(20, 80);
    await expect(planDialog(page)).toHaveCount(0);

    await running.getByRole('button', { name: '变更' }).tap();
    await planDialog(page).getByRole('radio', { name: '立即提现' }).tap();
    // Set before the confirming tap so that it meets this request. The 1.5 seconds keep the
    // loading on screen long enough to try back and an outside tap under it; `times: 1` leaves
    // later requests alone.
    app.api.inject(WITHDRAW, { delayMs: 1500, times: 1 });
    await planDialog(page).getByText('确认变更').tap();
    await expect(page.getByText('加载中...')).toBeVisible();
    await app.back();
    await page.mouse.click(20, 80);
    // Still there after both attempts, and the page below is still open: neither back nor the tap
    // reached past the loading.
    await expect(page.getByText('加载中...')).toBeVisible();
    await expect(incrementPage(page)).toHaveCount(1);
    await expect(toast(page, '变更成功')).toBeVisible();
    await expect(dialogs(page)).toHaveCount(0);
    // The choice 立即提现 goes to its own path with the trade's id alone. The check on `UPDATE` below
    // makes sure that no plan change is sent along with it.
    expect(app.requests(WITHDRAW).map((r) => r.rawBody)).toEqual(['tradeId=7111']);
    expect(app.requests(UPDATE)).toHaveLength(0);
    await expect(card(page, '99.99').getByRole('button', { name: '已停止' })).toBeVisible();
  });

  test('pull-up appends page 2, then "没有更多数据了!"; after a change it asks page 2 again', async ({
    app,
    page,
  }) => {
    await openPage(app);
    await expect(cards(page)).toHaveCount(10);
    const list = incrementPage(page).getByTestId('sapling-list');
    await app.pullUp(list);
    // Page 2 brings 3 more cards, 10 + 3 = 13. Although that page is short, the next pull still
    // asks for page 3, and the end text shows after it.
    await expect(cards(page)).toHaveCount(13);
    await app.pullUp(list);
    await expect(incrementPage(page).getByText('没有更多数据了!')).toBeVisible();
    // Takes the page number out of each sapling request. The seed request does not match the
    // pattern and yields undefined, which keeps its place as the second entry.
    const pages = () => app.requests(TRADES).map((r) => /page=(\d+)&size=10/.exec(r.rawBody)?.[1]);
    expect(pages()).toEqual(['1', undefined, '2', '3']);

    await card(page, '365.0').getByRole('button', { name: '变更' }).tap();
    await planDialog(page).getByRole('radio', { name: '30天' }).tap();
    await planDialog(page).getByText('确认变更').tap();
    await expect(toast(page, '变更成功')).toBeVisible();
    // Back to ten cards: the change replaced the thirteen by a fresh first page.
    await expect(cards(page)).toHaveCount(10);
    await app.pullUp(list);
    await expect(cards(page)).toHaveCount(13);
    // Entries 0 to 3 are the requests from before the change. Entry 4 is the reload of page 1 and
    // entry 5 the pull, which asks for page 2 and not 4, so the page counter went back as well.
    expect(pages().slice(4, 6)).toEqual(['1', '2']);
  });

  test('a failed start shows "加载失败"; a tap loads the trades', async ({ app, page }) => {
    await app.start();
    await app.logIn();
    // Injected after the login and before the page opens. With `times: 1` the fault is spent on
    // the first trades request, which is the sapling list's, and the tap on 加载失败 then gets an
    // ordinary answer.
    app.api.inject(TRADES, { status: 500, times: 1 });
    await app.openRoute(ROUTE);
    await expect(incrementPage(page).getByText('加载失败')).toBeVisible();
    await incrementPage(page).getByText('加载失败').tap();
    await expect(cards(page)).toHaveCount(10);
  });

  test('the seed plan: tabs send nothing; cancelling stops it, its button goes inert', async ({
    app,
    page,
  }) => {
    await openPage(app);
    await expect(cards(page)).toHaveCount(10);
    // Counts requests to every path, taken once the cards are there. After three tab switches the
    // number must be the same.
    const sent = app.requests().length;
    await incrementPage(page).getByRole('tab', { name: '种子增值计划' }).tap();
    const seed = incrementPage(page).getByTestId('seed-card');
    await expect(seed).toContainText('进行中');
    await expect(seed).toContainText('200.0元');
    await expect(seed).toContainText(/已经加入40天/);
    await app.screenshot('increment-seed');
    await incrementPage(page).getByRole('tab', { name: '树苗增值计划' }).tap();
    await incrementPage(page).getByRole('tab', { name: '种子增值计划' }).tap();
    expect(app.requests().length).toBe(sent);

    await seed.getByRole('button', { name: '变更' }).tap();
    const cancel = page.getByTestId('sign-out-seed-dialog');
    await expect(cancel).toContainText('确定取消种子增值计划？');
    await app.screenshot('increment-cancel-dialog');
    // Outside the dialog, which stays open all the same: the test leaves it through its buttons.
    await page.mouse.click(20, 620);
    await expect(cancel).toBeVisible();
    await cancel.getByRole('button', { name: '我再想想' }).tap();
    await expect(cancel).toHaveCount(0);
    await seed.getByRole('button', { name: '变更' }).tap();
    await cancel.getByRole('button', { name: '确认取消' }).tap();
    await expect(toast(page, '变更成功')).toBeVisible();
    await expect(dialogs(page)).toHaveCount(0);
    expect(app.requests(QUIT).map((r) => r.rawBody)).toEqual(['tradeId=7003']);
    await expect(seed).toContainText('正在停止');
    // While the plan is stopping, the button reads 请稍后 and a tap on it opens no dialog.
    await seed.getByRole('button', { name: '请稍后' }).tap();
    await expect(dialogs(page)).toHaveCount(0);
    await app.back();
    expect(await lastPop(app)).toEqual({ name: ROUTE, result: true });
  });

  test('without a seed trade the seed tab says "暂无数据"; back after no change pops false', async ({
    app,
    page,
  }) => {
    await openPage(app, '13900139005');
    // 100232 has no seed trade: the seed tab says so.
    await incrementPage(page).getByRole('tab', { name: '种子增值计划' }).tap();
    await expect(incrementPage(page).getByText('暂无数据')).toBeVisible();
    await app.back();
    // Looking at another tab is no change, so the page pops false.
    expect(await lastPop(app)).toEqual({ name: ROUTE, result: false });
  });
});

test('the WeChat user: "手滑了~" closes, a refusal stays, a join closes and the card stays', async ({
  app,
  page,
}) => {
  // Does not use `openPage`, whose `logIn` takes a phone number: this user comes in through the
  // login page's WeChat button, with the agreement ticked first.
  await app.start();
  await app.openRoute('/router/Login');
  const login = routePage(page, '/router/Login');
  await login.getByRole('checkbox').check();
  await login.getByRole('button', { name: '微信登录' }).tap();
  await expect(login).toHaveCount(0);
  await app.openRoute(ROUTE);
  await incrementPage(page).getByRole('tab', { name: '种子增值计划' }).tap();
  const seed = incrementPage(page).getByTestId('seed-card');
  await expect(seed).toContainText('已停止');
  const join = page.getByTestId('slide-dialog');

  await seed.getByRole('button', { name: '加入' }).tap();
  await expect(join).toContainText('是否要加入增值计划?');
  await app.screenshot('increment-join-dialog');
  await page.mouse.click(20, 620);
  await expect(join).toBeVisible();
  await join.getByRole('button', { name: '手滑了~' }).tap();
  await expect(join).toHaveCount(0);
  // Closing by 手滑了~ sends nothing, so the count of joins below starts from zero.
  expect(app.requests(JOIN)).toHaveLength(0);

  await seed.getByRole('button', { name: '加入' }).tap();
  // Changes the answer's `success` to false for one request. It has to be in place before the
  // confirming tap.
  app.api.inject(JOIN, { wrongType: { key: 'success', value: false }, times: 1 });
  await join.getByRole('button', { name: '确认加入' }).tap();
  await expect.poll(() => app.requests(JOIN).length).toBe(1);
  // The refusal shows nothing: let its answer reach the app before the next tap.
  await page.waitForLoadState('networkidle');
  await expect(join).toBeVisible();
  // The stand-in joined behind its altered answer: stop the plan again.
  const seedTrade = app.api.store.user(100233)?.trades.find((t) => t.planType === 1);
  if (seedTrade) seedTrade.status = 1;
  await join.getByRole('button', { name: '确认加入' }).tap();
  await expect(join).toHaveCount(0);
  // Both joins, the refused and the accepted one, go out with an empty body.
  expect(app.requests(JOIN).map((r) => r.rawBody)).toEqual(['', '']);
  await expect(seed).toContainText('已停止');
  await expect(seed.getByRole('button', { name: '加入' })).toBeVisible();
  await app.back();
  // A join does not count as a change for the page's result: it pops false even after the accepted
  // one.
  expect(await lastPop(app)).toEqual({ name: ROUTE, result: false });
});
