// Withdrawing to Alipay: the figures, the bind prompt that leads to the Alipay binding, the
// withdrawal itself and its bill.
import type { Locator, Page } from '@playwright/test';
import { routePage, toast } from './common';
import { expect, test, type App } from './harness';

const DRAW = '/router/mine/GoDrawMoney';
const ALIPAY = '/router/mine/SetAlipay';
const SEND = '/lumoraApp/sms/sendVerificationCode';
const WITHDRAW = '/lumoraApp/amt/withdraw';
/** 100232: a bound phone, no Alipay account, no balance. */
const NEW_USER_PHONE = '13900139005';

const drawPage = (page: Page) => routePage(page, DRAW);
/**
 * Looked up on the whole page rather than inside the withdrawal page, so a count of 0 means the
 * dialog is gone everywhere.
 */
const prompt = (page: Page) => page.getByTestId('payment-dialog');
const figures = (page: Page) => drawPage(page).getByTestId('figure');

/**
 * Logs in first and then goes straight to the route, so the login is the first pop a test sees in
 * `routePops`. Anything that must affect the page's first requests has to be injected before this
 * call.
 */
async function openDraw(app: App, phone = NEW_USER_PHONE): Promise<void> {
  await app.start();
  await app.logIn(phone);
  await app.openRoute(DRAW);
  await expect(drawPage(app.page).getByText('提现', { exact: true })).toBeVisible();
}

test.describe('the withdrawal page', () => {
  test('shows "0.00" and 0.0 until the figures come, then the figures', async ({ app, page }) => {
    // Set before the page opens, because the figures are asked for as it opens. The 1.2 s hold
    // leaves time to see the placeholders, and `times: 1` lets later calls through at normal
    // speed.
    app.api.inject('/lumoraApp/amt/getWithdrawData', { delayMs: 1200, times: 1 });
    await openDraw(app, '13800138021');
    await expect(figures(page).first()).toContainText('累计总佣金：0.00 元');
    // Given an array, `toHaveText` wants exactly four figures and matches them one by one, so a
    // missing or extra figure fails as well.
    await expect(figures(page)).toHaveText(Array(4).fill(/0\.00 元/));
    // These two checks on the same line depend on their order: the first has to pass while the
    // reply is still held back, the second then waits for it.
    await expect(drawPage(page).getByTestId('balance-line')).toHaveText('可用余额0.0元');
    await expect(drawPage(page).getByTestId('balance-line')).toHaveText('可用余额36.58元');
    await expect(figures(page).nth(2)).toContainText('提现总佣金：300.0 元');
    // The texts' double blanks are drawn, not collapsed.
    const drawn = (l: Locator) => l.evaluate((e) => (e as HTMLElement).innerText);
    // `innerText` gives the text as CSS renders it and the matcher compares it raw. `toHaveText`
    // folds runs of blanks into one and would pass either way.
    expect(await drawn(drawPage(page).getByTestId('service-qq'))).toMatch(/^官方客服QQ {2}\d+$/);
    // The role lookup normalises blanks in the name, so one blank finds the button whose drawn
    // text has two.
    expect(await drawn(drawPage(page).getByRole('button', { name: '提 现' }))).toBe('提  现');
    await app.screenshot('withdraw-page');
  });

  test('unbound: the prompt leads to the binding with the phone, stays, then a withdrawal pays once', async ({
    app,
    page,
  }) => {
    await openDraw(app);
    // A locator is resolved anew at each use, so this one still works after the trip to the
    // binding page.
    const withdraw = drawPage(page).getByRole('button', { name: '提 现' });
    await withdraw.tap();
    await expect(prompt(page)).toBeVisible();
    await expect(prompt(page)).toContainText('您还没有绑定支付宝');
    // The prompt comes instead of the request: nothing has been sent, and no amount has been typed
    // yet.
    expect(app.requests(WITHDRAW)).toHaveLength(0);
    await app.screenshot('withdraw-bind-prompt');
    // A tap outside keeps it.
    await page.mouse.click(20, 600);
    await expect(prompt(page)).toBeVisible();

    await prompt(page).getByRole('button', { name: '去绑定' }).tap();
    const alipay = routePage(page, ALIPAY);
    await expect(alipay.getByText('修改账户')).toBeVisible();
    await alipay.getByLabel('支付宝账号').fill('wang_88@example.com');
    await alipay.getByLabel('真实姓名').fill('王小二');
    await alipay.getByRole('button', { name: '发送验证码' }).tap();
    await expect(alipay.getByRole('button', { name: /s重新发送/ })).toBeVisible();
    // The form was never given the phone, so the number in the query has to come from the
    // logged-in account.
    expect(app.requests(SEND).at(-1)?.query).toEqual({ userTel: NEW_USER_PHONE, status: '4' });
    await alipay.getByLabel('验证码').fill('1234');
    await alipay.getByRole('button', { name: '保 存' }).tap();
    await expect(toast(page, '绑定成功')).toBeVisible();
    await expect(alipay).toHaveCount(0);
    // The prompt outlives the whole trip: a successful binding closes the Alipay page but not the
    // dialog, which goes only when its own button is tapped.
    await expect(prompt(page)).toBeVisible();
    await prompt(page).getByRole('button', { name: '暂不绑定' }).tap();
    await expect(prompt(page)).toHaveCount(0);

    // This account starts without a balance, so its record in the test API gets 20 to cover the 10
    // withdrawn below. The page is already open and isn't loaded again.
    app.api.store.user(100232)!.record.balance = 20;
    await drawPage(page).getByLabel('提现金额').fill('10');
    // Holds the first request open while the second click of the double click lands. Without the
    // delay the page could already be closed by then, and the single request below would prove
    // nothing.
    app.api.inject(WITHDRAW, { delayMs: 500, times: 1 });
    await withdraw.dblclick();
    await expect(toast(page, '提现成功')).toBeVisible();
    await expect(drawPage(page)).toHaveCount(0);
    expect(app.requests(WITHDRAW).map((r) => r.query)).toEqual([{ money: '10' }]);
    // The withdrawal page hands the typed amount back as a string to whoever opened it. The
    // binding page closed too, yet adds no entry here.
    expect(await app.routePops()).toEqual([
      { name: '/router/Login', result: true },
      { name: DRAW, result: '10' },
    ]);

    await app.openRoute('/router/MineView/BillList');
    const first = routePage(page, '/router/MineView/BillList').getByTestId('bill-line').first();
    await expect(first).toContainText('+10.00(含手续费)提现中');
  });

  test('a refused withdrawal says "提现失败" and keeps the amount', async ({ app, page }) => {
    await openDraw(app, '13800138021');
    // Far above this account's 36.58, so the API refuses it.
    await drawPage(page).getByLabel('提现金额').fill('99999');
    await drawPage(page).getByRole('button', { name: '提 现' }).tap();
    await expect(toast(page, '提现失败')).toBeVisible();
    // Finding the field also shows that the page stayed open, whereas a successful withdrawal
    // closes it.
    await expect(drawPage(page).getByLabel('提现金额')).toHaveValue('99999');
  });
});

test.describe('"立即提现" in the personal centre', () => {
  const USER_GET = '/lumoraApp/user/get';
  const ADD = '/lumoraApp/added/addPlanTrade';
  const mine = (page: Page) => page.getByTestId('mine-view');
  const planDialog = (page: Page) => page.getByTestId('increment-sapling-dialog');

  async function openMine(app: App, phone?: string): Promise<void> {
    await app.start();
    await app.logIn(phone);
    await app.tap(app.page.getByRole('tab', { name: '个人中心' }));
    await expect(mine(app.page)).toBeVisible();
    // Waits for the user's record to reach the header, so request counts taken later don't include
    // this first load. The match is on the full text: "0.0", an emptied balance, is not "0".
    await expect(app.page.getByTestId('mine-balance')).not.toHaveText('0');
  }

  test('a plan change moves the whole balance and the header shows the fresh record', async ({
    app,
    page,
  }) => {
    await openMine(app);
    await expect(page.getByTestId('mine-balance')).toHaveText('36.58');
    await mine(page).getByText('立即提现').tap();
    await expect(planDialog(page)).toBeVisible();
    await expect(planDialog(page).getByTestId('plan-row').last()).toHaveText('36.58元立即提现');
    await planDialog(page).getByRole('radio', { name: '30天' }).tap();
    // A tap outside closes it; the choice stays for the visit.
    await page.mouse.click(20, 640);
    await expect(planDialog(page)).toHaveCount(0);
    await mine(page).getByText('立即提现').tap();
    await expect(planDialog(page).getByRole('radio', { name: '30天' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    const gets = app.requests(USER_GET).length;
    await planDialog(page).getByText('确认变更').tap();
    await expect(toast(page, '变更成功')).toBeVisible();
    await expect(planDialog(page)).toHaveCount(0);
    // The choice of 30天 goes out as planId 2, with the whole balance as the money.
    expect(app.requests(ADD).map((r) => r.rawBody)).toEqual(['planId=2&money=36.58']);
    await expect(page.getByTestId('mine-balance')).toHaveText('0.0');
    // The 36.58 taken from the balance is added to the 500 already there.
    await expect(page.getByTestId('mine-invest')).toHaveText('加入增值金额  536.58');
    // A plain number is compared once, without retrying. The header checks above have already
    // waited for the fresh record, so its request is counted by now.
    expect(app.requests(USER_GET).length).toBe(gets + 1);
  });

  test('a 500 says "变更失败" and the centre stays as it was', async ({ app, page }) => {
    await openMine(app);
    await mine(page).getByText('立即提现').tap();
    await planDialog(page).getByRole('radio', { name: '7天' }).tap();
    // Injected just before the confirmation, so only this one change fails and the loads before it
    // are untouched.
    app.api.inject(ADD, { status: 500, times: 1 });
    await planDialog(page).getByText('确认变更').tap();
    await expect(toast(page, '变更失败')).toBeVisible();
    await expect(planDialog(page)).toHaveCount(0);
    await expect(mine(page)).toBeVisible();
    await expect(page.getByTestId('mine-balance')).toHaveText('36.58');
  });

  test('the withdraw row opens the page; a withdrawal there reloads the centre', async ({ app, page }) => {
    await openMine(app);
    await mine(page).getByText('立即提现').tap();
    await planDialog(page).getByRole('radio', { name: '立即提现' }).tap();
    await planDialog(page).getByText('确认变更').tap();
    await expect(planDialog(page)).toHaveCount(0);
    await drawPage(page).getByLabel('提现金额').fill('10');
    // Counted once the withdrawal page is open, so that any growth comes from the withdrawal and
    // not from getting here.
    const gets = app.requests(USER_GET).length;
    await drawPage(page).getByRole('button', { name: '提 现' }).tap();
    await expect(toast(page, '提现成功')).toBeVisible();
    // 36.58 less the 10 withdrawn.
    await expect(page.getByTestId('mine-balance')).toHaveText('26.58');
    expect(app.requests(USER_GET).length).toBeGreaterThan(gets);
  });

  test('backing out while the withdrawal is on its way: the toast shows, the centre reloads', async ({
    app,
    page,
  }) => {
    await openMine(app);
    await mine(page).getByText('立即提现').tap();
    await planDialog(page).getByRole('radio', { name: '立即提现' }).tap();
    await planDialog(page).getByText('确认变更').tap();
    await drawPage(page).getByLabel('提现金额').fill('10');
    app.api.inject(WITHDRAW, { delayMs: 1500, times: 1 });
    await drawPage(page).getByRole('button', { name: '提 现' }).tap();
    // Going back before the request has left would test something else, so wait until it is
    // recorded. The 1.5 s delay then keeps the reply pending while the page closes.
    await expect.poll(() => app.requests(WITHDRAW).length).toBe(1);
    await app.back();
    await expect(drawPage(page)).toHaveCount(0);
    await expect(toast(page, '提现成功')).toBeVisible();
    await expect(page.getByTestId('mine-balance')).toHaveText('26.58');
  });

  test('back from the value-added page reloads the centre after a change, not after a failure', async ({
    app,
    page,
  }) => {
    await openMine(app);
    // A function, not a number: the count is read afresh at each call, and `expect.poll` below
    // needs something to call again.
    const gets = () => app.requests(USER_GET).length;
    const openPlans = async () => {
      await mine(page).getByText('增值计划').tap();
      await expect(routePage(page, '/router/mine/IncrementPage').getByTestId('increment-card')).toHaveCount(
        10,
      );
    };
    // An empty `choice` confirms without picking a period, which ends in "变更失败".
    const change = async (choice: string) => {
      const inc = routePage(page, '/router/mine/IncrementPage');
      await inc.getByTestId('increment-card').first().getByRole('button', { name: '变更' }).tap();
      if (choice) await planDialog(page).getByRole('radio', { name: choice }).tap();
      await planDialog(page).getByText('确认变更').tap();
    };

    await openPlans();
    await change('');
    await expect(toast(page, '变更失败')).toBeVisible();
    const before = gets();
    await app.back();
    await expect(mine(page)).toBeVisible();
    // A request that should not happen can't be waited for, so let the network settle before
    // comparing the counts.
    await page.waitForLoadState('networkidle');
    expect(gets()).toBe(before);

    await openPlans();
    await change('90天');
    await expect(toast(page, '变更成功')).toBeVisible();
    // Taken after the success toast and before going back, so the one extra load belongs to the
    // return.
    const after = gets();
    await app.back();
    await expect.poll(gets).toBe(after + 1);
  });
});
