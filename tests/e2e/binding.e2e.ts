// Binding a phone (the resend countdown of 3 s, then 6 s) and the Alipay account from settings.
import type { Page } from '@playwright/test';
import { routePage, toast } from './common';
import { expect, test } from './harness';

const TEL = '/router/mine/SetTel';
const ALIPAY = '/router/mine/SetAlipay';
const SEND = '/lumoraApp/sms/sendVerificationCode';

/**
 * The button's accessible name changes while it counts, from 发送验证码 to, say, "2s重新发送". The pattern
 * matches either form, so one locator follows the button through a whole countdown and can press
 * it in the middle.
 */
const sendButton = (page: Page, route: string) =>
  routePage(page, route).getByRole('button', { name: /发送验证码|s重新发送/ });

test.describe('binding', () => {
  test('the phone: codes counted down 3 s, then 6 s; bound with the code; pops the number', async ({
    app,
    page,
  }) => {
    await app.start();
    await app.logIn('13900139005');
    await app.openRoute(TEL);
    const tel = routePage(page, TEL);
    await tel.getByLabel('手机号').fill('13700137001');
    await sendButton(page, TEL).tap();
    // toHaveText retries until the label matches, so the labels must be awaited in the order they
    // appear: a label that has already passed would never match again.
    await expect(sendButton(page, TEL)).toHaveText('2s重新发送');
    await expect(sendButton(page, TEL)).toHaveText('1s重新发送');
    await expect(sendButton(page, TEL)).toHaveText('发送验证码');
    // The stand-in lets a number ask again only after 50 s: let that time pass.
    const resendAllowed = () => app.api.store.global.smsCodes.clear();
    resendAllowed();
    await sendButton(page, TEL).tap();
    // The second round starts from 6, so the first label after the press is 5s, just as the round
    // of 3 began with 2s.
    await expect(sendButton(page, TEL)).toHaveText('5s重新发送');
    await app.screenshot('bind-phone');
    // A press while counting sends again (the unit tests show the count goes on unchanged).
    resendAllowed();
    await sendButton(page, TEL).tap();
    await expect(sendButton(page, TEL)).toHaveText('发送验证码');
    // The three sends are the first press, the one after the first countdown and the one in the
    // middle of the second. Each carries status 3, while the Alipay page below sends status 4.
    expect(app.requests(SEND).map((r) => r.query)).toEqual(
      Array(3).fill({ userTel: '13700137001', status: '3' }),
    );
    await tel.getByLabel('验证码').fill('1234');
    await tel.getByRole('button', { name: '绑 定' }).tap();
    await expect(toast(page, '绑定成功')).toBeVisible();
    await expect(tel).toHaveCount(0);
    expect((await app.routePops()).at(-1)).toEqual({ name: TEL, result: '13700137001' });
    // The stored record is checked next to the popped result, so a page that pops the number
    // without saving it fails here.
    expect(app.api.store.user(100232)?.record.user_tel).toBe('13700137001');
  });

  test('Alipay from settings: pre-filled, saved, reopened with the new pair', async ({ app, page }) => {
    await app.start();
    await app.logIn();
    const record = { tel: '13800138021', realName: '李知夏', alipayUserName: 'lizhixia_88@example.com' };
    await app.openRoute(ALIPAY, record);
    const alipay = routePage(page, ALIPAY);
    await expect(alipay.getByLabel('支付宝账号')).toHaveValue(record.alipayUserName);
    await expect(alipay.getByLabel('真实姓名')).toHaveValue(record.realName);
    // The three labels' texts, in design units: one column, centred over the row's first 30 %.
    const labels = await Promise.all(
      ['支付宝账号 :', '真 实 姓 名 :', '验   证   码 :'].map((text) =>
        alipay.getByText(text, { exact: true }).evaluate((el) => {
          // A range over the contents measures the text itself, where the element's own box could
          // be wider. Doubling turns CSS pixels into design units, 750 of them to a 375-pixel
          // screen.
          const range = document.createRange();
          range.selectNodeContents(el);
          const { left, right } = range.getBoundingClientRect();
          return { left: Math.round(left * 2), right: Math.round(right * 2) };
        }),
      ),
    );
    const [first] = labels;
    expect(labels).toEqual([first, first, first]);
    // 30 % of 750 units is 225, so the centre lies at 112.5 and left plus right must give 225.
    // Rounding moves each edge by up to half a unit, hence the tolerance of 1.
    expect(Math.abs(first!.left + first!.right - 225)).toBeLessThanOrEqual(1);
    await app.screenshot('bind-alipay');
    await alipay.getByLabel('支付宝账号').fill('zhixia@example.com');
    await alipay.getByRole('button', { name: '发送验证码' }).tap();
    await expect(sendButton(page, ALIPAY)).toHaveText('2s重新发送');
    // The code goes to the phone number handed to the route, not to the account being typed in.
    expect(app.requests(SEND).at(-1)?.query).toEqual({ userTel: '13800138021', status: '4' });
    await alipay.getByLabel('验证码').fill('1234');
    await alipay.getByRole('button', { name: '保 存' }).tap();
    await expect(alipay).toHaveCount(0);
    const popped = (await app.routePops()).at(-1);
    expect(popped).toEqual({ name: ALIPAY, result: ['李知夏', 'zhixia@example.com'] });

    // The result is a plain pair, real name first. Reopening with these values rather than with
    // literals ties the pop result to the arguments the page takes.
    const [realName, alipayUserName] = popped?.result as [string, string];
    await app.openRoute(ALIPAY, { tel: record.tel, realName, alipayUserName });
    await expect(routePage(page, ALIPAY).getByLabel('支付宝账号')).toHaveValue('zhixia@example.com');
  });
});
