// Logging in by SMS code and by WeChat, reached from the root page's gated tabs while logged out.
import type { Page } from '@playwright/test';
import type { BridgeTestHooks } from '../../src/platform/bridgeStub';
import { expect, test, type App } from './harness';

const SEND_PATH = '/lumoraApp/sms/sendVerificationCode';
const LOGIN_PATH = '/lumoraApp/sms/verificationCodeLogin';
const WX_PATH = '/lumoraApp/auth/appWeChatAuth';
/** A sample user's number, and the code the stand-in always accepts. */
const PHONE = '13800138021';
const FIXED_CODE = '1234';

const loginPage = (page: Page) => page.locator('[data-route="/router/Login"]');
const tab = (page: Page, name: string) => page.getByRole('tab', { name });
const toast = (page: Page, text: string | RegExp) =>
  page.locator('.adm-toast-main').filter({ hasText: text });

/** Starts the app past the consent and opens the login page through a gated tab. */
async function openLoginFrom(app: App, tabName: '个人中心' | '收藏夹'): Promise<void> {
  // Stored before the app opens, so that the start finds the consent already given.
  await app.seedPreferences({ isForTheFirstTime: true });
  await app.open();
  await app.tap(tab(app.page, tabName));
  await expect(loginPage(app.page).getByText('手机登录')).toBeVisible();
}

/**
 * Without `code` the code field is left untouched, as the countdown test needs it.
 */
async function fill(page: Page, phone: string, code?: string): Promise<void> {
  await loginPage(page).getByLabel('手机号').fill(phone);
  if (code !== undefined) await loginPage(page).getByLabel('验证码').fill(code);
}

const agree = (page: Page) => loginPage(page).getByRole('checkbox').check();

/** Logs in on the open login page with the code the stand-in takes. */
async function phoneLogin(app: App, phone = PHONE): Promise<void> {
  await fill(app.page, phone, FIXED_CODE);
  await agree(app.page);
  await app.tap(loginPage(app.page).getByRole('button', { name: '手机登录' }));
}
const codeButton = (page: Page) => loginPage(page).getByRole('button', { name: /获取验证码|重新获取/ });

/** Has the WeChat stand-in record authorisations and answer the next one only when told. */
async function holdWeChatAnswer(page: Page): Promise<void> {
  await page.evaluate(() => {
    const bridges = window.__lumoraTest?.bridges as BridgeTestHooks;
    // The reply says just that the request was sent, with no result in it. The result comes later
    // as an event from `emitWeChatAnswer`, so a test can choose the moment and the error code. It
    // must be called before the button is tapped.
    bridges.script('wechat', 'authBy', { resolve: { sent: true } }, 1);
  });
}

async function emitWeChatAnswer(page: Page, answer: Record<string, unknown>): Promise<void> {
  await page.evaluate((a) => {
    const bridges = window.__lumoraTest?.bridges as BridgeTestHooks;
    bridges.emit('wechat', 'authResponse', a);
  }, answer);
}

const authCalls = (page: Page): Promise<unknown[]> =>
  page.evaluate(() => {
    const bridges = window.__lumoraTest?.bridges as BridgeTestHooks;
    return bridges.calls('wechat', 'authBy').map((c) => c.args);
  });

test('the login page shows its logo, form, buttons and agreement line; back leaves it', async ({
  app,
  page,
}) => {
  await openLoginFrom(app, '个人中心');
  const login = loginPage(page);
  await expect(login.getByText('登录', { exact: true })).toBeVisible();
  await expect(login.getByRole('img', { name: 'Lumora' })).toBeVisible();
  await expect(login.getByLabel('国家和地区代码')).toHaveValue('+86');
  await expect(login.getByPlaceholder('请输入手机号')).toBeVisible();
  await expect(login.getByPlaceholder('请输入验证码')).toBeVisible();
  await expect(codeButton(page)).toHaveText('获取验证码');
  // The fields are still empty here and the agreement is unticked.
  await expect(login.getByRole('button', { name: '手机登录' })).toHaveAttribute('aria-disabled', 'true');
  await expect(login.getByText('登录即代表您已同意')).toBeVisible();
  await page.waitForLoadState('networkidle');
  await app.screenshot('login-page');

  // Back without logging in: the tab stays where it was and the page is gone.
  await app.back();
  await expect(login).toHaveCount(0);
  // The tapped tab was not selected in advance: it becomes the current one after a login and not
  // before.
  await expect(tab(page, '首页')).toHaveAttribute('aria-selected', 'true');
});

test('a bad number and a wrong code show their texts', async ({ app, page }) => {
  await openLoginFrom(app, '个人中心');
  // Eleven digits, so the length is right and the number itself is what gets refused. The app does
  // so on its own: no request goes out.
  await fill(page, '12345678901');
  await app.tap(codeButton(page));
  await expect(toast(page, '手机号码有误')).toBeVisible();
  expect(app.requests(SEND_PATH)).toHaveLength(0);

  // Without the tick the login would stop at 请同意协议 and not reach the server.
  await agree(page);
  await fill(page, PHONE, '0000');
  await app.tap(loginPage(page).getByRole('button', { name: '手机登录' }));
  // The stand-in's refusal ("验证码错误", or "验证码已失效…" when no code was sent) is shown as it came.
  await expect(toast(page, /验证码/)).toBeVisible();
  await expect(page.getByText('登录中...')).toHaveCount(0);
  await expect(loginPage(page)).toHaveCount(1);
  expect(app.requests(LOGIN_PATH)).toHaveLength(1);
  // Undefined, as nothing has been stored. A logout, by contrast, stores false.
  expect(await app.readPreference('isSignin')).toBeUndefined();
});

test('the code button counts down and cannot be tapped meanwhile', async ({ app, page }) => {
  await openLoginFrom(app, '个人中心');
  await fill(page, PHONE);
  await app.tap(codeButton(page));
  await expect(codeButton(page)).toHaveText('59重新获取');
  await expect(codeButton(page)).toBeDisabled();
  // The code field has the focus, ready for the code.
  await expect(loginPage(page).getByLabel('验证码')).toBeFocused();
  await app.screenshot('login-countdown');
  // `force` skips Playwright's wait for an enabled button, which would otherwise hold the tap back
  // while the countdown runs.
  await codeButton(page).tap({ force: true });
  // From 59 the label reaches 57 after two seconds and 56 after three. Should the forced tap have
  // got through, the request count below would be two.
  await expect(codeButton(page)).toHaveText(/^5[67]重新获取$/, { timeout: 4000 });
  const sent = app.requests(SEND_PATH);
  expect(sent).toHaveLength(1);
  expect(sent[0]?.body).toEqual({ userTel: PHONE, status: '1' });
});

test('a good login shows 登录成功, opens the tab and survives a reload', async ({ app, page }) => {
  await openLoginFrom(app, '个人中心');
  await fill(page, PHONE, FIXED_CODE);
  await agree(page);
  await app.tap(loginPage(page).getByRole('button', { name: '手机登录' }));
  await expect(toast(page, '登录成功')).toBeVisible();
  await expect(loginPage(page)).toHaveCount(0);
  await expect(tab(page, '个人中心')).toHaveAttribute('aria-selected', 'true');

  const [request] = app.requests(LOGIN_PATH);
  expect(request?.body).toEqual({ userTel: PHONE, verificationCode: FIXED_CODE });
  // A stored boolean, while `userId` below is stored as text.
  expect(await app.readPreference('isSignin')).toBe(true);
  expect(await app.readPreference('userId')).toBe('100231');
  expect(await app.readPreference('wxName')).toBe('栗子');
  expect(await app.readPreference('adPermission')).toBe('1');

  // After a reload the session is still there: the gated tab opens without the login page.
  await page.reload();
  // The reload drops what the app held in memory; the stored preferences and the cookie remain.
  // The idle network means that the start's requests are done before the tab is tapped.
  await page.waitForLoadState('networkidle');
  await app.tap(tab(page, '收藏夹'));
  await expect(tab(page, '收藏夹')).toHaveAttribute('aria-selected', 'true');
  await expect(loginPage(page)).toHaveCount(0);
  // The newest check is the one to read, since earlier ones may have gone out before the login and
  // without the cookie.
  const check = app.requests('/lumoraApp/user/get').at(-1);
  expect(check?.cookies).toHaveProperty('LUMORA_SESSION');
});

test("a login answered with HTTP 500 shows the HTTP layer's 网络异常, then the page's 登录失败", async ({
  app,
  page,
}) => {
  await openLoginFrom(app, '个人中心');
  await fill(page, PHONE, FIXED_CODE);
  await agree(page);
  // `times: 1` fails this one login request and nothing after it.
  app.api.inject(LOGIN_PATH, { status: 500, times: 1 });
  await app.tap(loginPage(page).getByRole('button', { name: '手机登录' }));
  // The toasts queue: the second waits until the first has gone.
  await expect(toast(page, '网络异常')).toBeVisible();
  // Checked while the first toast is showing: the second must not be there yet. The line below
  // then waits for it to take its turn.
  await expect(toast(page, '登录失败')).toHaveCount(0);
  await expect(toast(page, '登录失败')).toBeVisible();
  await expect(toast(page, '网络异常')).toHaveCount(0);
  await expect(loginPage(page)).toHaveCount(1);
});

test('WeChat login: the stand-in answers 0 and the code logs in', async ({ app, page }) => {
  await openLoginFrom(app, '收藏夹');
  await agree(page);
  await app.tap(loginPage(page).getByRole('button', { name: '微信登录' }));
  await expect(toast(page, '登录成功')).toBeVisible();
  await expect(tab(page, '收藏夹')).toHaveAttribute('aria-selected', 'true');
  expect(await authCalls(page)).toEqual([{ scope: 'snsapi_userinfo' }]);
  const [request] = app.requests(WX_PATH);
  expect(request?.body.code).toMatch(/^web-auth-code-\d+$/);
  expect(await app.readPreference('isSignin')).toBe(true);
  expect(await app.readPreference('userId')).toBe('100233');
});

for (const [errCode, text] of [
  [-2, '用户取消了授权！'],
  [-4, '用户拒绝了授权！'],
] as const) {
  test(`WeChat login: answer ${errCode} shows ${text} and the page stays`, async ({ app, page }) => {
    await openLoginFrom(app, '个人中心');
    await agree(page);
    await holdWeChatAnswer(page);
    await app.tap(loginPage(page).getByRole('button', { name: '微信登录' }));
    // The answer may be sent only after the app has asked for the authorisation, so the recorded
    // call is waited for first.
    await expect.poll(() => authCalls(page)).toHaveLength(1);
    await emitWeChatAnswer(page, { errCode });
    await expect(toast(page, text)).toBeVisible();
    await expect(loginPage(page)).toHaveCount(1);
    // A refused authorisation brings no code, so there is nothing to send to the server.
    expect(app.requests(WX_PATH)).toHaveLength(0);
  });
}

test('with the agreement unticked both logins are refused and nothing is sent', async ({ app, page }) => {
  await openLoginFrom(app, '个人中心');
  await fill(page, PHONE, FIXED_CODE);
  await app.tap(loginPage(page).getByRole('button', { name: '手机登录' }));
  await expect(toast(page, '请同意协议')).toBeVisible();
  // Both refusals use the same text. The first toast has to be gone before the second button is
  // tapped, or the check after it could pass on the old one.
  await expect(toast(page, '请同意协议')).toHaveCount(0, { timeout: 3000 });
  await app.tap(loginPage(page).getByRole('button', { name: '微信登录' }));
  await expect(toast(page, '请同意协议')).toBeVisible();
  expect(app.requests(LOGIN_PATH)).toHaveLength(0);
  expect(await authCalls(page)).toEqual([]);
});

test('the agreement links open their pages and come back', async ({ app, page }) => {
  await openLoginFrom(app, '个人中心');
  for (const [link, file] of [
    ['《用户使用协议》', 'agreement.html'],
    ['《隐私政策》', 'privacy.html'],
  ] as const) {
    await app.tap(loginPage(page).getByRole('link', { name: link }));
    const frame = page.locator('iframe');
    // The dot is escaped because the name becomes part of a pattern: `agreement.html` turns into
    // `/agreement\.html$`. `replace` with a string changes the first match alone, which is enough
    // for names with one dot.
    await expect(frame).toHaveAttribute('src', new RegExp(`/${file.replace('.', '\\.')}$`));
    await app.back();
    await expect(frame).toHaveCount(0);
    await expect(loginPage(page).getByText('手机登录')).toBeVisible();
    // Opening an agreement does not tick the box; the user still has to do it.
    await expect(loginPage(page).getByRole('checkbox')).not.toBeChecked();
  }
});

test('a logout deletes the login cookie, so the next start check is answered as not logged in', async ({
  app,
  page,
}) => {
  await openLoginFrom(app, '收藏夹');
  await phoneLogin(app);
  await expect(tab(page, '收藏夹')).toHaveAttribute('aria-selected', 'true');

  await page.evaluate(async () => {
    const hooks = window.__lumoraTest as unknown as { logout: () => Promise<void> };
    await hooks.logout();
  });
  expect(await app.readPreference('isSignin')).toBe(false);
  await page.reload();
  await page.waitForLoadState('networkidle');
  const check = app.requests('/lumoraApp/user/get').at(-1);
  expect(check?.cookies).not.toHaveProperty('LUMORA_SESSION');
  await app.tap(tab(page, '收藏夹'));
  await expect(loginPage(page).getByText('手机登录')).toBeVisible();
});

test('a login after a logout holds across a reload, even when the user record fails', async ({
  app,
  page,
}) => {
  await openLoginFrom(app, '个人中心');
  await phoneLogin(app);
  await expect(tab(page, '个人中心')).toHaveAttribute('aria-selected', 'true');
  await page.getByRole('button', { name: '设置' }).tap();
  const settings = page.locator('[data-route="/router/mine/SetUserInfo"]');
  await settings.getByText('退出登录').tap();
  await page.getByRole('dialog', { name: '退出登录' }).getByRole('button', { name: '确定' }).tap();
  await expect(settings).toHaveCount(0);

  await app.tap(tab(page, '个人中心'));
  await phoneLogin(app, '13900139005');
  // The first login's "登录成功" may still be up: the login page closes only once this one is stored.
  await expect(loginPage(page)).toHaveCount(0);
  await expect(toast(page, '登录成功')).toBeVisible();
  app.api.inject('/lumoraApp/user/get', { status: 500 });
  app.api.inject('/lumoraApp/amt/getWithdrawData', { status: 500 });
  app.expectErrors(/500/);
  await page.reload();
  await expect(tab(page, '首页')).toBeVisible();
  await page.waitForLoadState('networkidle');
  await expect(loginPage(page)).toHaveCount(0);
  expect(await app.readPreference('isSignin')).toBe(true);
  const check = app.requests('/lumoraApp/user/get').at(-1);
  expect(app.api.userOf(check?.cookies.LUMORA_SESSION ?? '')?.record.user_tel).toBe('13900139005');
  await app.tap(tab(page, '收藏夹'));
  await expect(tab(page, '收藏夹')).toHaveAttribute('aria-selected', 'true');
  await expect(loginPage(page)).toHaveCount(0);
});
