// The search on the three platforms, reached from the rebate-query tab (and from the clipboard
// offer), and the rebate-query tab's quick channels.
import type { Locator, Page } from '@playwright/test';
import { expect, test, type App } from './harness';

/**
 * Each platform has its own search path, and the parameter names differ too: the page number is
 * page_no, pageIndex or page.
 */
const TB = '/lumoraApp/appSearch/searchTBItems.do';
const JD = '/lumoraApp/appSearch/searchJdItems.do';
const POP = '/lumoraApp/appSearch/searchPopItems.do';
/**
 * Reads which of the listed goods are already collected. It is asked for after results arrive, and
 * again after a login.
 */
const STORED = '/lumoraApp/store/isStoredList';
const ADD = '/lumoraApp/store/addStoreAuction';
const PHONE = '13800138021';
const FIXED_CODE = '1234';

/**
 * The other locators hang on this route, so tabs and texts of other pages in the DOM cannot match
 * by accident.
 */
const searchPage = (page: Page) => page.locator('[data-route="/router/SearchView"]');
const field = (page: Page) => searchPage(page).getByPlaceholder('请输入搜索内容');
const results = (page: Page) => searchPage(page).getByTestId('search-results');
const cards = (page: Page) => searchPage(page).getByTestId('goods-card');
const history = (page: Page) => searchPage(page).getByTestId('search-history');
const loginPage = (page: Page) => page.locator('[data-route="/router/Login"]');
/**
 * The text is matched as a part, so '商品收藏成功' would also match the toast '取消商品收藏成功'. Tests that
 * tell the two apart depend on the order of their steps.
 */
const toast = (page: Page, text: string) => page.locator('.adm-toast-main').filter({ hasText: text });

async function openRebateTab(app: App): Promise<void> {
  await app.seedPreferences({ isForTheFirstTime: true });
  await app.open();
  await app.tap(app.page.getByRole('tab', { name: '查佣金' }));
  await expect(app.page.getByTestId('query-rebate-view')).toBeVisible();
}

/**
 * Ends only when the field has the focus, which shows that the search page is open and ready for
 * typing.
 */
async function openSearch(app: App): Promise<void> {
  await openRebateTab(app);
  await app.tap(app.page.getByTestId('search-entry'));
  await expect(field(app.page)).toBeFocused();
}

/**
 * fill replaces whatever the field held, so repeated searches do not add up. An empty text is
 * submitted too, and the tests use it for a search without a keyword.
 */
async function search(app: App, text: string): Promise<void> {
  await field(app.page).tap();
  await field(app.page).fill(text);
  await field(app.page).press('Enter');
}

/** The form bodies the stand-in received on a path, as text maps. */
const bodies = (app: App, path: string) => app.requests(path).map((r) => r.body as Record<string, string>);

/**
 * At least this many, so it returns at once if the count is already reached. To wait for a new
 * request, pass the count taken beforehand plus one.
 */
async function waitForRequests(app: App, path: string, count: number): Promise<void> {
  await expect.poll(() => app.requests(path).length).toBeGreaterThanOrEqual(count);
}

/**
 * Without a locator the tab is looked for in the whole search page.
 */
async function tapFirstPlatform(page: Page, label: string, locator?: Locator): Promise<void> {
  await (locator ?? searchPage(page)).getByRole('tab', { name: label }).tap();
}

test('the rebate-query tab leads to the search; a search shows coupons and commissions', async ({
  app,
  page,
}) => {
  await openRebateTab(app);
  const tab = page.getByTestId('query-rebate-view');
  await expect(tab.getByText('智能搜索百万隐藏券，网购最高省90%！')).toBeVisible();
  await expect(tab.getByText('快速通道')).toBeVisible();
  await page.waitForLoadState('networkidle');
  await app.screenshot('query-rebate-tab');

  // Without exact, the slogan '智能搜索百万隐藏券' above would match as well.
  await app.tap(tab.getByText('搜索', { exact: true }));
  await expect(field(page)).toBeFocused();
  await expect(searchPage(page).getByText('最近搜索')).toBeVisible();
  // Opening the page must not search by itself. The wait gives a wrong request time to be sent
  // before the count.
  await page.waitForTimeout(300);
  expect(app.requests(TB)).toHaveLength(0);
  await app.screenshot('search-history-empty');

  await search(app, '耳机');
  await expect(cards(page).first()).toBeVisible();
  await expect(searchPage(page).getByText('最近搜索')).toBeHidden();
  await expect(cards(page).first()).toContainText('约赚：');
  await expect(cards(page).first()).toContainText('比率：');
  await expect(cards(page).filter({ hasText: '券' }).first()).toBeVisible();
  // The form values arrive as text, so numbers and flags are compared as '1' and 'false'. The
  // whole body is compared, so an extra field would fail too.
  expect(bodies(app, TB)[0]).toEqual({
    q: '耳机',
    page_no: '1',
    page_size: '15',
    has_coupon: 'false',
    sort: '',
  });
  await waitForRequests(app, STORED, 1);
  await page.waitForLoadState('networkidle');
  await app.screenshot('search-results-taobao');

  // Nothing is typed again: switching the platform searches by itself with the text already
  // entered.
  await tapFirstPlatform(page, '京东');
  await expect(cards(page).first()).toBeVisible();
  expect(bodies(app, JD)[0]).toEqual({
    q: '耳机',
    pageIndex: '1',
    pageSize: '15',
    isCoupon: 'false',
    sort: '',
    sortName: '',
  });
  await tapFirstPlatform(page, '拼多多');
  await expect(cards(page).first()).toBeVisible();
  expect(bodies(app, POP)[0]).toEqual({
    q: '耳机',
    page: '1',
    pageSize: '15',
    withCoupon: 'false',
    sortType: '',
  });
  await page.waitForLoadState('networkidle');
  await app.screenshot('search-results-pinduoduo');
  expect(app.consoleErrors).toEqual([]);
});

test('switching platform resets the sort and the coupon filter', async ({ app, page }) => {
  await openSearch(app);
  await search(app, '');
  await expect(cards(page).first()).toBeVisible();
  await tapFirstPlatform(page, '京东');
  // The label tells the state of the price sort: '价格排序' is off, one tap gives '价格升序' and the next
  // '价格降序'. Waiting for each label makes sure the next tap finds the new state.
  await app.tap(searchPage(page).getByText('价格排序'));
  await expect(searchPage(page).getByText('价格升序')).toBeVisible();
  await app.tap(searchPage(page).getByText('价格升序'));
  await expect(searchPage(page).getByText('价格降序')).toBeVisible();
  await app.tap(searchPage(page).getByRole('switch'));
  // Four requests: the one from switching to this platform, one for each of the two price taps,
  // and one for the coupon switch. Each keeps the choices made before it, so the last has both the
  // descending sort and the coupon filter.
  await waitForRequests(app, JD, 4);
  expect(bodies(app, JD).map((b) => [b.sort, b.sortName, b.isCoupon])).toEqual([
    ['', '', 'false'],
    ['asc', 'price', 'false'],
    ['desc', 'price', 'false'],
    ['desc', 'price', 'true'],
  ]);
  await page.waitForLoadState('networkidle');
  await app.screenshot('search-jd-price-desc-coupon');

  // Opening the search already sent requests here. Without this count the check below could read
  // an old body, which would look just the same with its empty sort and 'false'.
  const before = app.requests(TB).length;
  await tapFirstPlatform(page, '淘宝/天猫');
  await waitForRequests(app, TB, before + 1);
  expect(bodies(app, TB).at(-1)).toMatchObject({ page_no: '1', sort: '', has_coupon: 'false' });
  await expect(searchPage(page).getByText('综合排序')).toHaveAttribute('aria-pressed', 'true');
  await expect(searchPage(page).getByText('价格排序')).toBeVisible();
  await expect(searchPage(page).getByRole('switch')).toHaveAttribute('aria-checked', 'false');
});

test('pull-up appends the next page', async ({ app, page }) => {
  await openSearch(app);
  await search(app, '');
  // One page is 15 cards, so 30 after the pull shows that the second page was added and did not
  // replace the first.
  await expect(cards(page)).toHaveCount(15);
  await app.pullUp(results(page));
  await expect(cards(page)).toHaveCount(30);
  expect(bodies(app, TB).map((b) => b.page_no)).toEqual(['1', '2']);
});

test('collecting while logged out goes to the login page; once logged in the card collects', async ({
  app,
  page,
}) => {
  await openSearch(app);
  await search(app, '保温杯');
  const card = cards(page).first();
  await expect(card).toBeVisible();
  // Exact, because '已收藏' contains '收藏' and would match as well.
  await app.tap(card.getByText('收藏', { exact: true }));
  await expect(loginPage(page)).toBeVisible();
  // The collect was sent once although nobody was logged in, so this is the count that must not
  // grow through the login.
  expect(app.requests(ADD)).toHaveLength(1);

  // Taken before the login, so that a higher count afterwards can only come from a read made
  // since.
  const storedBefore = app.requests(STORED).length;
  await loginPage(page).getByLabel('手机号').fill(PHONE);
  await loginPage(page).getByLabel('验证码').fill(FIXED_CODE);
  await loginPage(page).getByRole('checkbox').check();
  await app.tap(loginPage(page).getByRole('button', { name: '手机登录' }));
  await expect(loginPage(page)).toHaveCount(0);
  // Only the collected states are read again, with the new login; the collect is not repeated.
  await waitForRequests(app, STORED, storedBefore + 1);
  // The last read must carry cookies, which ties it to the new login. If there were no such
  // request, the empty object would make this fail.
  expect(Object.keys(app.requests(STORED).at(-1)?.cookies ?? {})).not.toHaveLength(0);
  expect(app.requests(ADD)).toHaveLength(1);

  await app.tap(card.getByText('收藏', { exact: true }));
  await expect(toast(page, '商品收藏成功')).toBeVisible();
  await expect(card.getByText('已收藏')).toBeVisible();
  // The keys are compared as a list, so their order in the body counts too.
  expect(Object.keys(app.requests(ADD).at(-1)?.body as object)).toEqual(['transferTo', 'itemdata']);

  await app.tap(card.getByText('已收藏'));
  await expect(toast(page, '取消商品收藏成功')).toBeVisible();
  await expect(card.getByText('收藏', { exact: true })).toBeVisible();
});

test('the history survives a reload, newest first without repeats', async ({ app, page }) => {
  await openSearch(app);
  for (const text of ['零食', '杯', '零食']) {
    await search(app, text);
    await expect(cards(page).first()).toBeVisible();
  }
  // Traced: '零食' gives [零食], '杯' goes in front to give [杯, 零食], and the repeated '零食' keeps its
  // place. A repeat is therefore not moved to the front.
  expect(await app.readPreference('listHistorySearchText')).toEqual(['杯', '零食']);
  // The reload drops what the page held in memory, so the chips below can only come from the
  // stored preference.
  await page.reload();
  await app.tap(page.getByRole('tab', { name: '查佣金' }));
  await app.tap(page.getByTestId('search-entry'));
  await expect(history(page).getByRole('button')).toHaveText(['杯', '零食']);
  await app.screenshot('search-history');

  // A chip searches again and keeps its place; the bin clears the list.
  await app.tap(history(page).getByText('零食'));
  await expect(cards(page).first()).toBeVisible();
  expect(bodies(app, TB).at(-1)?.q).toBe('零食');
  // The results hide the history, and tapping the field brings it back.
  await field(page).tap();
  await expect(history(page).getByRole('button')).toHaveText(['杯', '零食']);
  await app.tap(searchPage(page).getByLabel('清除搜索历史'));
  await expect(history(page).getByRole('button')).toHaveCount(0);
  // The stored list is emptied as well as the chips, so a reload would not bring them back.
  expect(await app.readPreference('listHistorySearchText')).toEqual([]);
});

test('the clipboard offer opens a search whose first card is marked 猜你要找', async ({ app, page }) => {
  await app.seedPreferences({ isForTheFirstTime: true });
  await app.open();
  // The offer is made by the root page, so that has to be up before the resume.
  await expect(page.getByRole('tablist')).toBeVisible();
  await app.setClipboard('零食');
  await app.resume();
  await app.tap(page.getByTestId('custom-dialog').getByText('去看看'));
  await expect(cards(page).first()).toBeVisible();
  await expect(field(page)).toHaveValue('零食');
  // The first request already carries the copied text, so no empty search went out before it.
  expect(bodies(app, TB)[0]).toMatchObject({ q: '零食', page_no: '1' });
  // The mark is present in the second card too and only its opacity differs. A visibility check
  // would not do, since Playwright counts an element with opacity 0 as visible.
  await expect(cards(page).nth(0).getByText('猜你要找')).toHaveCSS('opacity', '1');
  await expect(cards(page).nth(1).getByText('猜你要找')).toHaveCSS('opacity', '0');
  await page.waitForLoadState('networkidle');
  await app.screenshot('search-from-clipboard');
  // A search from the clipboard enters the history like a typed one.
  expect(await app.readPreference('listHistorySearchText')).toEqual(['零食']);
});

test('a failing search leaves the page usable and a pull-down retries', async ({ app, page }) => {
  await openSearch(app);
  // The first failure is an answer in HTML and the second a status 500. Each is used up by one
  // request, so the third goes through.
  app.api.inject(TB, { html: true, times: 1 });
  await search(app, '耳机');
  await waitForRequests(app, TB, 1);
  await expect(searchPage(page).getByRole('tab', { name: '京东' })).toBeVisible();
  await expect(cards(page)).toHaveCount(0);

  app.api.inject(TB, { status: 500, times: 1 });
  // The pull has to work on a list without cards, as there is nothing else left to drag.
  await app.pullDown(results(page));
  await waitForRequests(app, TB, 2);
  await expect(cards(page)).toHaveCount(0);
  // The list takes the next pull once its header has shown the failure and gone back.
  await page.waitForTimeout(1200);
  await app.pullDown(results(page));
  await expect(cards(page).first()).toBeVisible();
  // All three attempts ask for page 1 with the same text, so a failure neither moves the page
  // number on nor loses the query.
  expect(
    bodies(app, TB)
      .slice(0, 3)
      .map((b) => [b.q, b.page_no]),
  ).toEqual([
    ['耳机', '1'],
    ['耳机', '1'],
    ['耳机', '1'],
  ]);
  // The browser itself logs a failed load for the status 500, so that message is left out. Any
  // other error still fails the test.
  expect(app.consoleErrors.filter((e) => !/status of 500/.test(e))).toEqual([]);
});

test('the quick channels open the shopping apps; a missing app shows nothing', async ({ app, page }) => {
  await openRebateTab(app);
  const tab = page.getByTestId('query-rebate-view');
  // Set before the taps, so that the last channel meets a missing app.
  await page.evaluate(() => (window.__lumoraTest?.setMissingApps as (s: string[]) => void)(['pinduoduo']));
  for (const label of ['淘宝', '天猫', '今日爆款', '京东', '拼多多'])
    await app.tap(tab.getByText(label, { exact: true }));
  // Only the scheme before the first colon is compared. Five taps give four launches, because
  // '拼多多' is the app set as missing.
  await expect
    .poll(() =>
      page.evaluate(() => (window.__lumoraTest?.launches as () => string[])().map((u) => u.split(':')[0])),
    )
    .toEqual(['tbopen', 'tmall', 'taobao', 'openapp.jdmobile']);
  await expect(tab).toBeVisible();
  expect(app.consoleErrors).toEqual([]);
});

test('goods titles wrap between words, keep Latin words and numbers whole, and stay within two lines', async ({
  app,
  page,
}) => {
  await openSearch(app);
  await search(app, 'SPF50');
  const title = cards(page)
    .first()
    .getByText(/SPF50\+ 50ml/);
  await expect(title).toBeVisible();
  // This function runs in the browser, so its helper is defined inside it and only plain numbers
  // come back. It expects the title to be a single text node.
  const layout = await title.evaluate((el) => {
    const text = el.firstChild as Text;
    // Counts the lines a word takes up: the range has a box for each piece, and pieces on one line
    // share the same rounded top. A whole word gives 1, one broken over two lines gives 2. If the
    // word is not in the title, the index is -1 and setStart throws, which fails the test.
    const lines = (word: string) => {
      const at = text.data.indexOf(word);
      const range = document.createRange();
      range.setStart(text, at);
      range.setEnd(text, at + word.length);
      return new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size;
    };
    const lineHeight = parseFloat(getComputedStyle(el).lineHeight);
    // Height divided by line height gives the number of lines shown: 40 px at 20 px a line would
    // be 2. This needs a line height in pixels, since 'normal' would parse to NaN.
    return { spf: lines('SPF50+'), ml: lines('50ml'), lines: Math.round(el.clientHeight / lineHeight) };
  });
  // Exactly two lines are expected, so the title must be long enough to wrap. On a single line the
  // two word checks would prove nothing.
  expect(layout).toEqual({ spf: 1, ml: 1, lines: 2 });
  await app.screenshot('search-latin-title');
});
