// The fans page of a logged-in user, opened from the personal centre's entry (or by its route):
// the first request and the counts, the category and sort tabs, paging to the end and back, an
// overtaken request, failures and a user without fans.
import type { Page } from '@playwright/test';
import { frameDrawn, hostAnswered, routePage } from './common';
import { expect, test, type App } from './harness';

/**
 * The request log is filtered by strict equality with this path, and the faults are injected under
 * it.
 */
const FANS = '/lumoraApp/newshare/getMyFans';
/** The second sample user, who has invited no one. */
const NEW_USER_PHONE = '13900139005';

/**
 * The locators below all start from this one, so a text or role found elsewhere in the app doesn't
 * satisfy a check on the fans page.
 */
const fansPage = (page: Page) => routePage(page, '/router/MineView/TheMyFans');
const cards = (page: Page) => fansPage(page).getByTestId('fans-item');
const tab = (page: Page, name: string | RegExp) => fansPage(page).getByRole('button', { name });
/**
 * The count in the label changes with the answer, so only the start is matched: "全部" finds both
 * "全部(0)" and "全部(23)". The bracket has to be escaped, or the pattern would be an unclosed group
 * and throw.
 */
const category = (page: Page, name: string) =>
  fansPage(page).getByRole('tab', { name: new RegExp(`^${name}\\(`) });
const list = (page: Page) => fansPage(page).getByTestId('fans-list');
const bodies = (app: App) => app.requests(FANS).map((r) => r.body);
const lastBody = (app: App) => bodies(app).at(-1);

/** Logs in and opens the page from the personal centre's "我的粉丝" entry. */
async function openFans(app: App, phone?: string): Promise<void> {
  // The app has to be started first: logging in opens its route through a hook on the loaded page.
  // logIn returns only once the login page has gone, so the next tap lands on the root page.
  await app.start();
  // An undefined phone makes logIn fall back to its default user.
  await app.logIn(phone);
  await app.tap(app.page.getByRole('tab', { name: '个人中心' }));
  await app.tap(app.page.getByTestId('mine-view').getByRole('button', { name: '我的粉丝' }));
}

test.describe('the fans page', () => {
  test('asks for all fans by binding time, page 1 without a size; the counts follow the answer', async ({
    app,
    page,
  }) => {
    await app.start();
    await app.logIn();
    // Injected before the page opens, so its first request takes the delay. The 800 ms keep the
    // zero counts and the loading line on screen long enough to be checked.
    app.api.inject(FANS, { delayMs: 800, times: 1 });
    await app.openRoute('/router/MineView/TheMyFans');
    await expect(category(page, '全部')).toHaveText('全部(0)');
    await expect(fansPage(page).getByTestId('list-loading')).toBeVisible();
    await expect(cards(page)).toHaveCount(10);
    // Comparing the whole list also proves that exactly one request went out, and that it carries
    // no page size.
    expect(bodies(app)).toEqual([{ fanStatus: '0', sorted: '1', positived: '0', page: '1' }]);
    expect(app.requests(FANS)[0]?.method).toBe('POST');
    // The three categories add up to the total: 12 + 6 + 5 = 23.
    await expect(category(page, '全部')).toHaveText('全部(23)');
    await expect(category(page, '有效')).toHaveText('有效(12)');
    await expect(category(page, '潜力')).toHaveText('潜力(6)');
    await expect(category(page, '流失')).toHaveText('流失(5)');
    await expect(category(page, '全部')).toHaveAttribute('aria-selected', 'true');
    // The active sort shows the first arrow, the others the second.
    await expect(tab(page, '绑定时间').locator('[data-icon="0xe64a"]')).toBeVisible();
    await expect(tab(page, '下单笔数').locator('[data-icon="0xe64d"]')).toBeVisible();
    const first = cards(page).first();
    await expect(first.getByText(/^上次使用:\d{4}-\d\d-\d\d$/)).toBeVisible();
    await expect(first.getByText(/^有效订单 \d+ 成交金额 [\d.]+$/)).toBeVisible();
    // Waits until the network has been quiet for a moment, so the screenshot isn't taken with
    // requests still under way.
    await page.waitForLoadState('networkidle');
    await app.screenshot('fans');
    expect(app.consoleErrors).toEqual([]);
  });

  test('the tabs send the filter: a sort flips on its second tap, a category resets the sort', async ({
    app,
    page,
  }) => {
    await openFans(app);
    await expect(cards(page)).toHaveCount(10);
    // The count is the running total including the page's first request, so the first tap expects
    // 2. Polling is needed because a tap returns before its request has reached the log.
    const sent = async (count: number) => {
      await expect.poll(() => app.requests(FANS).length).toBe(count);
      await expect(cards(page).first()).toBeVisible();
      return lastBody(app);
    };
    await app.tap(tab(page, '下单笔数'));
    expect(await sent(2)).toEqual({ fanStatus: '0', sorted: '2', positived: '0', page: '1' });
    await expect(tab(page, '下单笔数').locator('[data-icon="0xe64a"]')).toBeVisible();
    await app.tap(tab(page, '下单笔数'));
    // The second tap on the same sort keeps sorted at 2 and turns positived from 0 to 1.
    expect(await sent(3)).toEqual({ fanStatus: '0', sorted: '2', positived: '1', page: '1' });
    await expect(tab(page, '下单笔数').locator('[data-icon="0xe64d"]')).toBeVisible();
    // Ascending by order count: the fan without orders first.
    await expect(
      cards(page)
        .first()
        .getByText(/^有效订单 0 /),
    ).toBeVisible();
    // Another sort doesn't inherit the flipped direction: positived is 0 again.
    await app.tap(tab(page, '成交额'));
    expect(await sent(4)).toEqual({ fanStatus: '0', sorted: '3', positived: '0', page: '1' });
    await app.tap(category(page, '有效'));
    expect(await sent(5)).toEqual({ fanStatus: '1', sorted: '1', positived: '0', page: '1' });
    await expect(cards(page)).toHaveCount(10);
    expect(await cards(page).evaluateAll((els) => els.map((e) => e.dataset.fansStatus))).toEqual(
      Array(10).fill('1'),
    );
    await expect(tab(page, '绑定时间')).toHaveAttribute('aria-pressed', 'true');
    // The active category again: page 1 afresh.
    await app.tap(category(page, '有效'));
    // The body equals that of the fifth request, so only the count of 6 shows that the repeated
    // tap asked again.
    expect(await sent(6)).toEqual({ fanStatus: '1', sorted: '1', positived: '0', page: '1' });
  });

  test('pull-up pages on to 23, then "没有更多数据了!"; a pull-down starts again', async ({ app, page }) => {
    await openFans(app);
    await expect(cards(page)).toHaveCount(10);
    await app.pullUp(list(page));
    await expect(cards(page)).toHaveCount(20);
    await app.pullUp(list(page));
    await expect(cards(page)).toHaveCount(23);
    const noMore = fansPage(page).getByText('没有更多数据了!');
    // isVisible looks once without waiting, so up to three more pulls are allowed for; the check
    // after the loop does the waiting.
    for (let i = 0; i < 3 && !(await noMore.isVisible()); i++) await app.pullUp(list(page));
    await expect(noMore).toBeVisible();
    // Pages of 10, 10 and 3 make the 23 cards, and a fourth request precedes the end line. The
    // exact list also shows that no page was asked for twice.
    expect(bodies(app).map((b) => b.page)).toEqual(['1', '2', '3', '4']);

    // The pull-ups left the list at its end, where a downward drag would only scroll it back.
    await list(page).evaluate((el) => (el.scrollTop = 0));
    await app.pullDown(list(page));
    await expect.poll(() => lastBody(app)?.page).toBe('1');
    await expect(cards(page)).toHaveCount(10);
    await expect(noMore).toHaveCount(0);
    await app.pullUp(list(page));
    await expect(cards(page)).toHaveCount(20);
    // Paging restarts with the refresh: the next page is 2, not 5.
    expect(lastBody(app)?.page).toBe('2');
  });

  test('a slow page 1 overtaken by a category tap changes nothing when it comes', async ({ app, page }) => {
    await openFans(app);
    await expect(cards(page)).toHaveCount(10);
    // The sort's page 1 answers late, and with counts of its own.
    app.api.inject(FANS, {
      delayMs: 1500,
      wrongType: { key: 'data.numberOfAllFans', value: 99 },
      times: 1,
    });
    // Listening starts before the tap, so the answer can't be missed. It is awaited only after the
    // category's cards are in; the category resets the sort, so sorted=2 belongs to the overtaken
    // request.
    const late = hostAnswered(page, 'sorted=2');
    await app.tap(tab(page, '下单笔数'));
    await app.tap(category(page, '流失'));
    await expect(cards(page)).toHaveCount(5);
    // The late answer came too, and is dropped: list and counts alike.
    await (await late).finished();
    // The checks below would pass before the late answer too, so they prove something only once it
    // has fully arrived and the page could have drawn it.
    await frameDrawn(page);
    await expect(cards(page)).toHaveCount(5);
    expect(await cards(page).evaluateAll((els) => els.map((e) => e.dataset.fansStatus))).toEqual(
      Array(5).fill('3'),
    );
    // Had the late answer been applied, this would read 99.
    await expect(category(page, '全部')).toHaveText('全部(23)');
    await expect(category(page, '流失')).toHaveAttribute('aria-selected', 'true');
  });

  test('a failed page 1 shows "加载失败" without a toast and keeps the counts', async ({ app, page }) => {
    await openFans(app);
    // Waits for real counts first, so there is something for the failure to keep.
    await expect(category(page, '全部')).toHaveText('全部(23)');
    app.api.inject(FANS, { status: 500, times: 1 });
    await app.tap(category(page, '潜力'));
    await expect(fansPage(page).getByText('加载失败')).toBeVisible();
    await expect(cards(page)).toHaveCount(0);
    await expect(category(page, '全部')).toHaveText('全部(23)');
    // A refusal the same way, with no toast of its message.
    app.api.inject(FANS, {
      wrongType: [
        { key: 'success', value: false },
        { key: 'errorMsg', value: '服务繁忙' },
      ],
      times: 1,
    });
    await app.tap(category(page, '流失'));
    await expect(fansPage(page).getByText('加载失败')).toBeVisible();
    await expect(page.getByText('服务繁忙')).toHaveCount(0);
  });

  test('a user without fans sees "暂无数据"', async ({ app, page }) => {
    await openFans(app, NEW_USER_PHONE);
    await expect(fansPage(page).getByText('暂无数据')).toBeVisible();
    // The tab reads "全部(0)" before any answer as well, so the count alone wouldn't show that one
    // had come.
    await expect(category(page, '全部')).toHaveText('全部(0)');
    // The session cookie shows that the empty list was given to a logged-in user, not to a request
    // without a login.
    expect(app.requests(FANS).at(-1)?.cookies).toHaveProperty('LUMORA_SESSION');
  });
});
