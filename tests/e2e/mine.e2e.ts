// The personal centre tab: the seeded record in the collapsing header, the counters and entries,
// settings with the nickname editor and the logout, and what the tab shows while its record is
// slow, missing or malformed.
import type { Page } from '@playwright/test';
import type { Failure } from '../../dev-api/failures';
import { routePage, toast } from './common';
import { expect, test, type App } from './harness';
import { rewards } from './rewards';

/**
 * The same path serves to inject replies and to search the request log, so both follow a change
 * here.
 */
const USER_GET = '/lumoraApp/user/get';
const mine = (page: Page) => page.getByTestId('mine-view');
const header = (page: Page) => page.getByTestId('mine-header');
/**
 * Playwright rejects an action or check on a locator that matches several elements, so the first
 * nickname is taken should the header hold more than one.
 */
const nick = (page: Page) => header(page).getByTestId('mine-nick').first();
/**
 * The visible label is part of the test id, and the counter's text is the number directly followed
 * by that label, as in "5收藏夹".
 */
const counter = (page: Page, label: string) => page.getByTestId(`mine-counter-${label}`);
/**
 * The value of data-tab is the tab's index as a string: "0" after the logout, "2" after 收藏夹.
 */
const currentTab = (page: Page) => page.locator('[data-tab]');
const settings = (page: Page) => routePage(page, '/router/mine/SetUserInfo');

/** Logs in and opens the personal-centre tab. */
async function openMine(app: App, before?: () => void): Promise<void> {
  await app.start();
  await app.logIn();
  // Runs after the login and before the tab opens, so that a reply injected with times: 1 is not
  // used up by a request answered earlier.
  before?.();
  await app.tap(app.page.getByRole('tab', { name: '个人中心' }));
  await expect(mine(app.page)).toBeVisible();
}

/**
 * Sets the position inside the page and fires the scroll event by hand, so listeners run before
 * evaluate returns and hear of it even if the position did not change. The browser limits
 * scrollTop to the scrollable height.
 */
async function scrollTo(page: Page, top: number): Promise<void> {
  await page.getByTestId('mine-scroller').evaluate((el, t) => {
    el.scrollTop = t;
    el.dispatchEvent(new Event('scroll'));
  }, top);
}

test.describe('the personal centre', () => {
  test('shows the seeded record; scrolling moves the gear into the bar; the notes stay on a tap outside', async ({
    app,
    page,
  }) => {
    await openMine(app);
    await expect(nick(page)).toHaveText('晴天小栗子');
    await expect(page.getByTestId('mine-balance')).toHaveText('36.58');
    await expect(page.getByTestId('mine-total')).toHaveText('1288.4');
    // The amount keeps its ".0", which a JavaScript number would lose when printed. Playwright
    // folds runs of whitespace in string matches, so the two spaces are not themselves checked.
    await expect(page.getByTestId('mine-invest')).toHaveText('加入增值金额  500.0');
    // A string given to toHaveText must match the whole text, so "5收藏夹" would not accept "15收藏夹".
    for (const [label, count] of [
      ['收藏夹', '5'],
      ['红包卡券', '3'],
      ['粉丝', '23'],
      ['足迹', '12'],
    ] as const)
      await expect(counter(page, label)).toHaveText(`${count}${label}`);
    await expect(page.getByText('关于打击店铺淘客，协助虚假交易的严正声明。')).toBeVisible();
    // Takes the latest request, since the endpoint may have been asked before with another query.
    // toEqual also fails on an additional parameter.
    expect(app.requests(USER_GET).at(-1)?.query).toEqual({ infoType: 'more' });
    expect(app.requests('/lumoraApp/added/listValueAddedPlan').at(-1)?.body).toEqual({ planStatus: '0' });
    // At the top the bar is absent from the DOM, not merely transparent.
    await expect(page.getByTestId('mine-bar')).toHaveCount(0);
    await expect(header(page).getByRole('button', { name: '设置' })).toHaveCount(1);
    await page.waitForLoadState('networkidle');
    await app.screenshot('mine-expanded');

    // 20 px: the bar fades in, the gear stays in the profile row.
    await scrollTo(page, 20);
    // Playwright counts an element of opacity 0 as visible, so this proves that the bar exists,
    // not how far it has faded in.
    await expect(page.getByTestId('mine-bar')).toBeVisible();
    await expect(page.getByTestId('mine-bar').getByRole('button', { name: '设置' })).toHaveCount(0);
    // Past the range (getW(338) = 169 px): a fully opaque bar holds the nickname and the gear.
    await scrollTo(page, 400);
    // 400 px is more than twice the range of 169 px, so "1.000" shows that the opacity stops at 1
    // instead of growing with the scroll.
    await expect(page.getByTestId('mine-bar')).toHaveAttribute('data-opacity', '1.000');
    await expect(page.getByTestId('mine-bar').getByRole('button', { name: '设置' })).toBeVisible();
    await expect(header(page).getByRole('button', { name: '设置' })).toHaveCount(1);
    await app.screenshot('mine-collapsed');

    await scrollTo(page, 0);
    await page.getByText('积累总收入').tap();
    const note = page.getByRole('alertdialog', { name: '提示' });
    await expect(note).toContainText('上一个自然月，已确认收货的订单，次月22日结算后，未提现的账户余额。');
    // A raw click at coordinates lands on whatever lies there. A locator's tap would instead wait
    // for its target to be uncovered, which the open note might prevent.
    await page.mouse.click(20, 600);
    await expect(note).toBeVisible();
    await app.screenshot('mine-note');
    await note.getByRole('button', { name: '确定' }).tap();
    // Both notes carry the name 提示 and share this locator, so the first must be gone before the
    // second is opened and read.
    await expect(note).toHaveCount(0);
    await page.getByTestId('mine-invest').tap();
    await expect(note).toContainText('累计加入增值计划的金额 。');
    await note.getByRole('button', { name: '确定' }).tap();
    expect(app.consoleErrors).toEqual([]);
  });

  test('each counter and entry opens its route; 收藏夹 switches tab; partner pages get the user id', async ({
    app,
    page,
  }) => {
    await openMine(app);
    // Waits for the record to arrive, because the partner addresses below need its user id. Before
    // that they would carry userId=0, as the test with the hanging record shows.
    await expect(nick(page)).toHaveText('晴天小栗子');
    // Signed in already: the sign-in page opens no reward dialog over itself.
    await rewards(app, { signIn: { signed: true } });
    // Waiting for the page to disappear after going back keeps the next tap off a page that is
    // still leaving. It also matters because two routes are visited twice: 足迹 and 浏览足迹 share one,
    // 粉丝 and 我的粉丝 the other.
    const opens = async (tap: () => Promise<void>, route: string) => {
      await tap();
      await expect(routePage(page, route)).toBeVisible();
      await app.back();
      await expect(routePage(page, route)).toHaveCount(0);
    };
    for (const [label, route] of [
      ['红包卡券', '/router/MineView/RedEnvelopeCard'],
      ['粉丝', '/router/MineView/TheMyFans'],
      ['足迹', '/router/MineView/FootmarkView'],
    ] as const)
      await opens(() => counter(page, label).tap(), route);
    for (const [label, route] of [
      ['订单明细', '/router/mine/GoOrder'],
      ['账单明细', '/router/MineView/BillList'],
      ['增值计划', '/router/mine/IncrementPage'],
      ['订单跟踪', '/router/MineView/OrderTrackView'],
      ['签到红包', '/router/MineView/SignRedPacket'],
      ['返利补贴', '/router/MineView/SaveEnergy'],
      ['邀请有奖', '/router/MineView/ShareEarn'],
      ['浏览足迹', '/router/MineView/FootmarkView'],
      ['我的粉丝', '/router/MineView/TheMyFans'],
      ['客服中心', '/router/MineView/CustomerService'],
    ] as const)
      await opens(() => mine(page).getByRole('button', { name: label }).tap(), route);

    // The partner pages lie on other origins: the frame's address and its page tell the user id.
    const browser = page.getByTestId('in-app-browser');
    for (const [label, kind, url, title] of [
      ['外卖返佣', 'original', `${app.api.urls.web}/lumora/elema/elemaTrasfer`, '饿了么外卖返佣 · 100231'],
      ['美团返佣', 'browser', `${app.api.urls.transfer}/MTTransfer.do`, '美团外卖返佣 · 100231'],
    ] as const) {
      await mine(page).getByRole('button', { name: label }).tap();
      // Both partner pages appear under the same test id, so the kind and the address, checked
      // with retries, tell the second from the first.
      await expect(browser).toHaveAttribute('data-browser-kind', kind);
      await expect(browser.locator('iframe')).toHaveAttribute('src', `${url}?userId=100231`);
      await expect(page.frameLocator('iframe').getByText('返佣账户：100231')).toBeVisible();
      // The newest frame comes last in the list. The title is polled because it is set only once
      // the frame's document has loaded.
      await expect.poll(() => page.frames().at(-1)?.title()).toBe(title);
      await app.back();
    }

    // This counter opens no page but selects the tab with index 2, which is why it is left out of
    // the route loop above.
    await counter(page, '收藏夹').tap();
    await expect(currentTab(page)).toHaveAttribute('data-tab', '2');
    await app.tap(page.getByRole('tab', { name: '个人中心' }));
    // The name 收藏夹 belongs to a counter as well as to this entry, so the search is narrowed to the
    // tool group.
    await page.getByTestId('mine-group-常用工具').getByRole('button', { name: '收藏夹' }).tap();
    await expect(currentTab(page)).toHaveAttribute('data-tab', '2');
  });

  test('the customer-service page copies the WeChat id', async ({ app, page }) => {
    await openMine(app);
    await mine(page).getByRole('button', { name: '客服中心' }).tap();
    const service = routePage(page, '/router/MineView/CustomerService');
    // All five questions begin with "Q1：", so the prefix serves for counting and only the full
    // text picks out one of them.
    await expect(service.getByText(/^Q1：/)).toHaveCount(5);
    await service.getByText('Q1：下单了，多久可以结算返利？').tap();
    await expect(service.getByText(/^：每月22号结算/)).toBeVisible();
    await app.screenshot('customer-service');
    await service.getByRole('button', { name: '+ 添加客服微信' }).tap();
    await expect(toast(page, '已复制客服微信，前往微信添加')).toBeVisible();
    // The clipboard is read once without retrying, so this has to follow the toast that reports
    // the copy.
    expect(await app.readClipboard()).toBe('lumora_kefu01');
  });
});

test.describe('settings', () => {
  test('gear → 昵称 → save → back: the new nickname shows at once and is the cached record', async ({
    app,
    page,
  }) => {
    await openMine(app);
    // The record must be there before the editor opens, since the field is expected to start with
    // its nickname.
    await expect(nick(page)).toHaveText('晴天小栗子');
    await header(page).getByRole('button', { name: '设置' }).tap();
    await expect(settings(page).getByText('真实姓名')).toBeVisible();
    await app.screenshot('settings');
    await settings(page).getByText('昵称').tap();
    const editor = routePage(page, '/router/mine/SetNickName');
    const field = editor.getByRole('textbox');
    await expect(field).toHaveValue('晴天小栗子');
    await expect(field).toBeFocused();
    await app.screenshot('settings-nickname');
    await field.fill('栗子同学');
    await editor.getByRole('button', { name: '保 存' }).tap();
    await expect(toast(page, '修改成功')).toBeVisible();
    await expect(editor).toHaveCount(0);
    // The nickname travels in the query string, and toEqual allows no other parameter beside it.
    expect(app.requests('/lumoraApp/user/update').at(-1)?.query).toEqual({ userNick: '栗子同学' });

    await settings(page).locator('.adm-nav-bar-back').tap();
    await expect(settings(page)).toHaveCount(0);
    await expect(nick(page)).toHaveText('栗子同学');
    // Polled because the write to the preferences may finish after the header has changed.
    await expect.poll(() => app.readPreference('userInfo')).toContain('"user_nick":"栗子同学"');
    // The cache is compared as text: parsing and printing the record again in JavaScript would
    // turn 500.0 into 500.
    expect(await app.readPreference('userInfo')).toContain('"invest_money":500.0');
  });

  test('a failed or refused nickname save keeps the editor open with the typed text', async ({
    app,
    page,
  }) => {
    await openMine(app);
    await header(page).getByRole('button', { name: '设置' }).tap();
    await settings(page).getByText('昵称').tap();
    const editor = routePage(page, '/router/mine/SetNickName');
    const field = editor.getByRole('textbox');
    await field.fill('栗子同学');
    const UPDATE = '/lumoraApp/user/update';
    // Two unusable replies lead to the general network text. The third is valid JSON whose fields
    // are overwritten to form a refusal, and there the service's own errorMsg must be shown.
    const cases: [Failure, string][] = [
      [{ status: 500 }, '网络异常'],
      [{ html: true }, '网络异常'],
      [
        {
          wrongType: [
            { key: 'success', value: false },
            { key: 'errorCode', value: 601 },
            { key: 'errorMsg', value: '请先登录' },
          ],
        },
        '请先登录',
      ],
    ];
    for (const [failure, shown] of cases) {
      // The count taken before the save makes each round wait for its own request: the first goes
      // from 0 to 1, the second from 1 to 2.
      const before = app.requests(UPDATE).length;
      app.api.inject(UPDATE, { ...failure, times: 1 });
      await editor.getByRole('button', { name: '保 存' }).tap();
      await expect.poll(() => app.requests(UPDATE).length).toBe(before + 1);
      await expect(toast(page, shown)).toBeVisible();
      await expect(editor).toBeVisible();
      await expect(field).toHaveValue('栗子同学');
      // The first two cases show the same text, so a toast left over from one would satisfy the
      // check of the next.
      await expect(toast(page, shown)).toHaveCount(0);
    }
    await expect(toast(page, /undefined|null|修改成功/)).toHaveCount(0);
    await field.fill('');
    await editor.getByRole('button', { name: '保 存' }).tap();
    await expect(toast(page, '昵称不能为空')).toBeVisible();
    await expect(editor).toBeVisible();
  });

  test('back unchanged stores the record with its numbers as sent', async ({ app, page }) => {
    await openMine(app);
    await expect(nick(page)).toHaveText('晴天小栗子');
    await header(page).getByRole('button', { name: '设置' }).tap();
    await expect(settings(page).getByText('真实姓名')).toBeVisible();
    // The agreement rows open the in-app browser; the binding rows their pages.
    await settings(page).getByText('查看《用户使用协议》').tap();
    // The agreement address carries no userId, unlike the partner pages.
    await expect(page.getByTestId('in-app-browser').locator('iframe')).toHaveAttribute(
      'src',
      `${app.api.urls.web}/agreement.html`,
    );
    await app.back();
    for (const [row, route] of [
      ['手机号', '/router/mine/SetTel'],
      ['真实姓名', '/router/mine/SetAlipay'],
    ] as const) {
      await settings(page).getByText(row).tap();
      await expect(routePage(page, route)).toBeVisible();
      await app.back();
      await expect(routePage(page, route)).toHaveCount(0);
    }
    // Leaves by the app's back step, while the nickname test leaves by the arrow in the bar, so
    // both ways out are covered.
    await app.back();
    await expect(settings(page)).toHaveCount(0);
    // Waits until the key exists, so that the single read below gets a string.
    await expect.poll(() => app.readPreference('userInfo')).toBeDefined();
    const cached = (await app.readPreference('userInfo')) as string;
    // The anchors here and in the last check pin the first and the last key, so a record written
    // with its keys in another order would fail.
    expect(cached).toMatch(/^\{"user_tel":"13800138021",/);
    expect(cached).toContain('"balance":36.58');
    expect(cached).toContain('"invest_money":500.0');
    expect(cached).toMatch(/"storeNum":5\}$/);
  });

  test('logout returns to the home tab, ends the login and drops the cached record', async ({
    app,
    page,
  }) => {
    await openMine(app);
    await expect(nick(page)).toHaveText('晴天小栗子');
    // The cache must be filled before the logout, otherwise finding it undefined afterwards would
    // prove nothing.
    await expect.poll(() => app.readPreference('userInfo')).toBeDefined();
    await header(page).getByRole('button', { name: '设置' }).tap();
    await settings(page).getByText('退出登录').tap();
    const dialog = page.getByRole('dialog', { name: '退出登录' });
    await expect(dialog).toContainText('是否要退出此账号?');
    await app.screenshot('settings-logout');
    // Cancelling comes first, to show that it closes the dialog and leaves the settings open.
    await dialog.getByRole('button', { name: '取消' }).tap();
    await expect(dialog).toHaveCount(0);
    await expect(settings(page)).toBeVisible();

    await settings(page).getByText('退出登录').tap();
    await dialog.getByRole('button', { name: '确定' }).tap();
    await expect(settings(page)).toHaveCount(0);
    await expect(currentTab(page)).toHaveAttribute('data-tab', '0');
    // The two keys end differently: isSignin stays stored as false, while userInfo is removed.
    await expect.poll(() => app.readPreference('isSignin')).toBe(false);
    await expect.poll(() => app.readPreference('userInfo')).toBeUndefined();

    // The login gate holds again, and the API service sees no login cookie.
    app.api.clearLog();
    await app.tap(page.getByRole('tab', { name: '个人中心' }));
    await expect(routePage(page, '/router/Login')).toBeVisible();
    await app.open();
    await expect(page.getByRole('tab', { name: '首页' })).toBeVisible();
    // Without this wait an empty log would pass the cookie check below, since a missing request
    // also yields no keys. The log was cleared after the logout, so its first entry is from after
    // it.
    await expect.poll(() => app.requests(USER_GET).length).toBeGreaterThan(0);
    expect(Object.keys(app.requests(USER_GET)[0]?.cookies ?? {})).toEqual([]);
  });
});

test.describe('a slow, missing or malformed record', () => {
  test('with the record hanging and nothing cached, the defaults show and the entries work', async ({
    app,
    page,
  }) => {
    // The one hanging request gets no answer, so the checks below see what the tab shows before
    // any record exists.
    await openMine(app, () => app.api.inject(USER_GET, { hang: true, times: 1 }));
    await expect(nick(page)).toHaveText('昵称');
    await expect(page.getByTestId('mine-balance')).toHaveText('0');
    await expect(counter(page, '收藏夹')).toHaveText('0收藏夹');
    const avatar = page.getByTestId('mine-avatar');
    await expect(avatar).toHaveAttribute('data-src', `${app.api.urls.web}/logo.svg`);
    await expect(avatar.locator('[data-image-state="cached"]')).toBeVisible();
    await mine(page).getByRole('button', { name: '外卖返佣' }).tap();
    await expect(page.getByTestId('in-app-browser').locator('iframe')).toHaveAttribute(
      'src',
      `${app.api.urls.web}/lumora/elema/elemaTrasfer?userId=0`,
    );
  });

  test('a cached record shows while the fresh one is delayed, then gives way to it', async ({
    app,
    page,
  }) => {
    // Seeded before the app starts, so the record is already stored when the tab opens.
    await app.seedPreferences({ userInfo: '{"user_nick":"缓存的昵称","balance":1.0,"storeNum":2}' });
    // The delay of 1500 ms is the window in which the cached values must be seen. The last check
    // retries until the fresh nickname replaces them.
    await openMine(app, () => app.api.inject(USER_GET, { delayMs: 1500, times: 1 }));
    await expect(nick(page)).toHaveText('缓存的昵称');
    await expect(page.getByTestId('mine-balance')).toHaveText('1.0');
    // The seeded record has storeNum but no number of fans, and a missing number is printed as
    // "null".
    await expect(counter(page, '粉丝')).toHaveText('null粉丝');
    await expect(nick(page)).toHaveText('晴天小栗子');
  });

  // Registers one test for each kind of failure, four in all, with the kind in the title.
  for (const [name, failure] of [
    ['HTTP 500', { status: 500 }],
    ['an HTML page', { html: true }],
    ['malformed JSON', { malformed: true }],
    ['"data" of the wrong type', { wrongType: { key: 'data', value: '<b>x</b>' } }],
  ] as const) {
    test(`a reply of ${name} leaves the cached record and the cache`, async ({ app, page }) => {
      const seeded = '{"user_nick":"缓存的昵称","balance":1.0}';
      await app.seedPreferences({ userInfo: seeded });
      await openMine(app, () => app.api.inject(USER_GET, { ...failure, times: 1 }));
      // Looks for the tab's own request by its query. The nickname and balance would match the
      // cache even before the bad reply came, so the request and then a quiet network are awaited
      // first.
      await expect.poll(() => app.requests(USER_GET).some((r) => r.query.infoType === 'more')).toBe(true);
      await page.waitForLoadState('networkidle');
      await expect(nick(page)).toHaveText('缓存的昵称');
      await expect(page.getByTestId('mine-balance')).toHaveText('1.0');
      // Compared character by character, so even rewriting the same record in another format would
      // fail.
      expect(await app.readPreference('userInfo')).toBe(seeded);
      // The browser itself logs a console error for the 500 reply, which is filtered out. An error
      // of any other text still fails the test.
      expect(app.consoleErrors.filter((e) => !/status of 500/.test(e))).toEqual([]);
    });
  }
});
