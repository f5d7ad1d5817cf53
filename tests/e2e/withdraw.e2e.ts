// Withdrawing to Alipay: the figures, the bind prompt that leads to the Alipay binding, the
// withdrawal itself and its bill.
import type { Page } from '@playwright/test';
import { routePage, toast } from './common';
import { expect, test, type App } from './harness';

const DRAW = '/router/mine/GoDrawMoney';
const ALIPAY = '/router/mine/SetAlipay';
const SEND = '/lumoraApp/sms/sendVerificationCode';
const WITHDRAW = '/lumoraApp/amt/withdraw';
/** 100232: a bound phone, no Alipay account, no balance. */
const NEW_USER_PHONE = '13900139005';

const drawPage = (page: Page) => routePage(page, DRAW);
const prompt = (page: Page) => page.getByTestId('payment-dialog');
const figures = (page: Page) => drawPage(page).getByTestId('figure');

async function openDraw(app: App, phone = NEW_USER_PHONE): Promise<void> {
  await app.start();
  await app.logIn(phone);
  await app.openRoute(DRAW);
  await expect(drawPage(app.page).getByText('提现', { exact: true })).toBeVisible();
}

test.describe('the withdrawal page', () => {
  test('shows "0.00" and 0.0 until the figures come, then the figures', async ({ app, page }) => {
    app.api.inject('/lumoraApp/amt/getWithdrawData', { delayMs: 1200, times: 1 });
    await openDraw(app, '13800138021');
    await expect(figures(page).first()).toContainText('累计总佣金：0.00 元');
    await expect(figures(page)).toHaveText(Array(4).fill(/0\.00 元/));
    await expect(drawPage(page).getByTestId('balance-line')).toHaveText('可用余额0.0元');
    await expect(drawPage(page).getByTestId('balance-line')).toHaveText('可用余额36.58元');
    await expect(figures(page).nth(2)).toContainText('提现总佣金：300.0 元');
    await expect(drawPage(page).getByText(/官方客服QQ\s+\d+/)).toBeVisible();
    await app.screenshot('withdraw-page');
  });

  test('unbound: the prompt leads to the binding with the phone, stays, then a withdrawal pays once', async ({
    app,
    page,
  }) => {
    await openDraw(app);
    const withdraw = drawPage(page).getByRole('button', { name: '提 现' });
    await withdraw.tap();
    await expect(prompt(page)).toBeVisible();
    await expect(prompt(page)).toContainText('您还没有绑定支付宝');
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
    expect(app.requests(SEND).at(-1)?.query).toEqual({ userTel: NEW_USER_PHONE, status: '4' });
    await alipay.getByLabel('验证码').fill('1234');
    await alipay.getByRole('button', { name: '保 存' }).tap();
    await expect(toast(page, '绑定成功')).toBeVisible();
    await expect(alipay).toHaveCount(0);
    await expect(prompt(page)).toBeVisible();
    await prompt(page).getByRole('button', { name: '暂不绑定' }).tap();
    await expect(prompt(page)).toHaveCount(0);

    app.api.store.user(100232)!.record.balance = 20;
    await drawPage(page).getByLabel('提现金额').fill('10');
    app.api.inject(WITHDRAW, { delayMs: 500, times: 1 });
    await withdraw.dblclick();
    await expect(toast(page, '提现成功')).toBeVisible();
    await expect(drawPage(page)).toHaveCount(0);
    expect(app.requests(WITHDRAW).map((r) => r.query)).toEqual([{ money: '10' }]);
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
    await drawPage(page).getByLabel('提现金额').fill('99999');
    await drawPage(page).getByRole('button', { name: '提 现' }).tap();
    await expect(toast(page, '提现失败')).toBeVisible();
    await expect(drawPage(page).getByLabel('提现金额')).toHaveValue('99999');
  });
});
