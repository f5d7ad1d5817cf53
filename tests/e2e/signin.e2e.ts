// The daily sign-in page (its automatic sign-in, countdown, links and the invitation of its task
// panel) and the red-envelope cards page, opened by route name as their entries will open them.
import type { Page } from '@playwright/test';
import { frameDrawn, hostAnswered, routePage, toast } from './common';
import { expect, test, type App } from './harness';
import { navStack, rewards } from './rewards';

const SIGN = '/router/MineView/SignRedPacket';
const CARDS = '/router/MineView/RedEnvelopeCard';
const INFO = '/lumoraApp/subsidy/uploadInfo';
const SIGN_TASK = '/lumoraApp/subsidy/doSignTask';
const SHORT = '/lumoraApp/subsidy/longToshort';
const CARDS_API = '/lumoraApp/redpackage/index';

/**
 * Needs a logged-in app, which the describe block's `beforeEach` provides. Any rewards control
 * must be set before this call, since the page reads its state as it opens. The week strip counts
 * as visible even with the reward dialog lying over it, so this works on a fresh day too.
 */
async function openSignIn(app: App): Promise<void> {
  await app.openRoute(SIGN);
  await expect(routePage(app.page, SIGN).getByTestId('week-strip')).toBeVisible();
}

const chip = (page: Page) => routePage(page, SIGN).getByTestId('sign-chip');

/** A rule dialog's card in design units of the 375-wide screen, and whether its body holds its text. */
const ruleCard = (page: Page) =>
  page.getByTestId('rule-dialog').evaluate((card) => {
    // The card's second child is its body. Measured CSS pixels are doubled to get design units, so
    // a card 300 pixels wide reports 600. `fits` turns false as soon as the body has more content
    // than height, that is, when it would have to scroll.
    const body = card.children[1] as HTMLElement;
    const { width, height } = card.getBoundingClientRect();
    return {
      width: Math.round(width * 2),
      height: Math.round(height * 2),
      fits: body.scrollHeight <= body.clientHeight,
    };
  });

test.describe('the sign-in page', () => {
  test.beforeEach(async ({ app }) => {
    await app.start();
    await app.logIn();
  });

  test('signs in once on a fresh day and shows the week behind the reward; reopening signs nothing', async ({
    app,
    page,
  }) => {
    await openSignIn(app);
    const dialog = page.getByTestId('redpackage-dialog');
    await expect(dialog).toBeVisible();
    await expect(dialog.getByText('开心收下')).toHaveCount(1);
    await expect(routePage(page, SIGN).getByTestId('red-package')).toHaveCount(7);
    await expect(chip(page)).toHaveText(/ 后过期$/);
    await app.screenshot('signin-reward');
    expect(app.requests(SIGN_TASK)).toHaveLength(1);
    // A fresh day loads the info twice, the second time for the sign-in; a page opened when
    // already signed in loads it once.
    expect(app.requests(INFO).map((r) => r.query)).toEqual([{ type: '2' }, { type: '2' }]);
    await app.tap(dialog.getByText('开心收下'));
    await expect(dialog).toHaveCount(0);
    await app.screenshot('signin-page');

    await app.back();
    await openSignIn(app);
    // Waiting for the seven packets proves that the reopened page has its data, so the missing
    // second sign-in and dialog below aren't just late.
    await expect(routePage(page, SIGN).getByTestId('red-package')).toHaveCount(7);
    expect(app.requests(SIGN_TASK)).toHaveLength(1);
    await expect(page.getByTestId('redpackage-dialog')).toHaveCount(0);
  });

  test('counts down to 06:00 of the browser clock, a tick a second', async ({ app, page }) => {
    // Marking the day as signed keeps the automatic sign-in and its reward dialog out of the way.
    // Most tests below do the same.
    await rewards(app, { signIn: { signed: true } });
    await openSignIn(app); // the page's code is loaded before the clock stops
    await app.back();
    // The clock is installed a minute short of the wanted moment and then paused at 05:29:59. It
    // can only be moved forward, so the gap leaves room for the time that passes between the two
    // calls.
    await page.clock.install({ time: new Date('2026-12-27T05:29:00+08:00') });
    await page.clock.pauseAt(new Date('2026-12-27T05:29:59+08:00'));
    await app.openRoute(SIGN);
    await expect(routePage(page, SIGN).getByTestId('red-package')).toHaveCount(7);
    // The chip shows zeros until its first tick. One second later it is 05:30:00, and 06:00:00
    // less that is 00:30:00; the next tick gives 00:29:59.
    await expect(chip(page)).toHaveText('00:00:00 后过期');
    await page.clock.runFor(1000);
    await expect(chip(page)).toHaveText('00:30:00 后过期');
    await page.clock.runFor(1000);
    await expect(chip(page)).toHaveText('00:29:59 后过期');
  });

  test('shows a used packet as used', async ({ app, page }) => {
    await rewards(app, { signIn: { packetUsed: true } });
    await openSignIn(app);
    await expect(chip(page)).toHaveText('已使用');
    // A used packet implies that the day is signed, so opening the page must not sign in again.
    expect(app.requests(SIGN_TASK)).toHaveLength(0);
  });

  test('"查看余额" leaves only the root page on its personal-centre tab', async ({ app, page }) => {
    await rewards(app, { signIn: { signed: true } });
    await openSignIn(app);
    await app.tap(routePage(page, SIGN).getByText('查看余额'));
    await expect(page.getByRole('tab', { name: '个人中心' })).toHaveAttribute('aria-selected', 'true');
    // The sign-in page has to be taken off the stack, not just covered by the root page. The stack
    // is read once, after the tab shows as selected.
    expect(await navStack(page)).toEqual(['/router/LumoraPage']);
  });

  test('the rules pill and "如何使用" open their dialogs, which a tap outside closes', async ({
    app,
    page,
  }) => {
    await rewards(app, { signIn: { signed: true } });
    await openSignIn(app);
    await app.tap(routePage(page, SIGN).getByText('签到规则'));
    const dialog = page.getByTestId('rule-dialog');
    await expect(dialog).toContainText('1.签到时间：当日06:00:00至次日05:59:59');
    // In CSS pixels this is a card of 300 by 320.
    expect(await ruleCard(page)).toEqual({ width: 600, height: 640, fits: true });
    await app.screenshot('signin-rules');
    await app.tap(dialog.getByText('我知道了'));
    await app.tap(routePage(page, SIGN).getByText('如何使用'));
    await expect(dialog).toContainText('签到红包使用说明');
    expect(await ruleCard(page)).toEqual({ width: 600, height: 340, fits: true });
    // The first dialog was closed by its button; this one is closed by a click in the corner,
    // outside the card.
    await page.mouse.click(10, 10);
    await expect(dialog).toHaveCount(0);
  });

  test('the invitation posts the link encoded twice and copies exactly two lines', async ({ app, page }) => {
    await rewards(app, { signIn: { signed: true } });
    await openSignIn(app);
    const panel = routePage(page, SIGN).getByTestId('allowance-panel');
    await app.tap(panel.locator('[data-title="邀请好友助力"]').getByRole('button'));
    const dialog = page.getByTestId('rule-dialog');
    await expect(dialog).toContainText('邀请好友助力');
    const [sent] = app.requests(SHORT);
    // Encoded once, a colon becomes %3A; encoded again, its percent sign becomes %25, which gives
    // %253A. Form decoding on the server removes one layer, so the value it reads is still an
    // encoded link.
    expect(sent?.rawBody).toBe(
      `longUrl=http%253A%252F%252Fwww.lumoraweb.localhost%253A${app.api.port}%252Flumora%252Fauth%252Fcentre%253FuserId%253D100231`,
    );
    // The message's second line is the link. It is read from the dialog because its code isn't
    // known in advance, and the same value is then expected on the clipboard. If the line is
    // missing, the empty fallback makes the pattern check fail with a clear message.
    const link = (await dialog.getByTestId('invite-message').textContent())?.split('\n')[1] ?? '';
    expect(link).toMatch(new RegExp(`^http://www\\.lumoraweb\\.localhost:${app.api.port}/s/[\\w-]+$`));
    expect(await ruleCard(page)).toEqual({ width: 600, height: 380, fits: true });
    await app.screenshot('signin-invite');
    await app.tap(dialog.getByText('一键复制'));
    await expect(toast(page, '复制成功，前去分享')).toBeVisible();
    await expect(dialog).toHaveCount(0);
    // The comparison is for equality, so a trailing line break or an extra line would fail it.
    expect(await app.readClipboard()).toBe(`我要返利补贴，点击链接帮我助力，最高提升15%！\n${link}`);
  });

  test('taps while the link is asked or its dialog is open ask once and open one dialog', async ({
    app,
    page,
  }) => {
    await rewards(app, { signIn: { signed: true } });
    // The delay holds the link request open long enough for all three clicks to land before it is
    // answered.
    app.api.inject(SHORT, { delayMs: 800, times: 1 });
    await openSignIn(app);
    const invite = routePage(page, SIGN).locator('[data-title="邀请好友助力"]').getByRole('button');
    // Dispatched events skip Playwright's check that the button can be reached. A real tap would
    // wait for whatever covers it to go away, and the click made under the open dialog could never
    // happen.
    for (let i = 0; i < 3; i++) await invite.dispatchEvent('click');
    const dialog = page.getByTestId('rule-dialog');
    await expect(dialog).toContainText('邀请好友助力');
    await invite.dispatchEvent('click');
    expect(app.requests(SHORT)).toHaveLength(1);
    await expect(dialog).toHaveCount(1);
    // Once the dialog is closed, a tap asks again.
    await page.mouse.click(10, 10);
    await expect(dialog).toHaveCount(0);
    await app.tap(invite);
    await expect(dialog).toHaveCount(1);
    // The guard against repeated taps must be released when the dialog closes; if it stayed set,
    // this second request would never go out.
    expect(app.requests(SHORT)).toHaveLength(2);
  });

  test('a refused short link opens nothing', async ({ app, page }) => {
    await rewards(app, { signIn: { signed: true } });
    app.api.inject(SHORT, { missing: 'data' });
    await openSignIn(app);
    // The listener is set up before the tap so that a quick answer can't be missed. The test then
    // waits for the full reply and a drawn frame, because checking for a missing dialog any
    // earlier would prove nothing.
    const answered = hostAnswered(page, SHORT);
    await app.tap(routePage(page, SIGN).locator('[data-title="邀请好友助力"]').getByRole('button'));
    await (await answered).finished();
    await frameDrawn(page);
    expect(app.requests(SHORT)).toHaveLength(1);
    await expect(page.getByTestId('rule-dialog')).toHaveCount(0);
  });

  test('"每日签到" and "查看更多" replace the page', async ({ app, page }) => {
    await rewards(app, { signIn: { signed: true } });
    await openSignIn(app);
    const panel = () => routePage(page, SIGN).getByTestId('allowance-panel');
    await app.tap(panel().locator('[data-title="每日签到"]').getByRole('button'));
    // The replacing page loads its own info, making two loads in all. The unchanged stack depth
    // shows that it took the old page's place and wasn't pushed on top.
    await expect.poll(() => app.requests(INFO).length).toBe(2);
    expect(await navStack(page)).toEqual(['/router/LumoraPage', SIGN]);
    await app.tap(panel().getByText('查看更多'));
    // The route changes some time after the tap, so the stack is polled. The sign-in page is no
    // longer in it, so back from here leads to the root page.
    await expect.poll(() => navStack(page)).toEqual(['/router/LumoraPage', '/router/MineView/SaveEnergy']);
  });
});

test.describe('the red-envelope cards page', () => {
  test('asks for a login, loads once after it and shows each status', async ({ app, page }) => {
    await app.start();
    // This describe block has no login step, so the page opens logged out and shows one usable
    // packet with the login page over it.
    await app.openRoute(CARDS);
    const cards = routePage(page, CARDS);
    await expect(cards.getByTestId('card-figures')).toContainText('可用红包1个');
    const login = routePage(page, '/router/Login');
    await expect(login).toBeVisible();
    await login.getByLabel('手机号').fill('13800138021');
    await login.getByLabel('验证码').fill('1234');
    await login.getByRole('checkbox').check();
    await login.getByRole('button', { name: '手机登录' }).tap();
    await expect(login).toHaveCount(0);
    await expect(cards.getByTestId('card-figures')).toContainText('可用红包3个');
    // One load was made logged out and one after the login, which raised the usable packets from 1
    // to 3. The count is the same at the end of the test, so coming back from the sign-in page
    // doesn't load again.
    expect(app.requests(CARDS_API)).toHaveLength(2);
    await expect(cards.getByTestId('coupon')).toHaveCount(6);
    const kinds = await cards
      .getByTestId('coupon')
      .evaluateAll((els) => els.map((e) => e.getAttribute('data-kind')));
    // The order matters here as well as the kinds: the unclaimed card comes first, then the usable
    // ones, then those already spent.
    expect(kinds).toEqual(['unclaimed', 'usable', 'usable', 'usable', 'used', 'credited']);
    await app.screenshot('cards-page');

    await app.tap(cards.getByText('立即使用').first());
    await expect(page.getByTestId('rule-dialog')).toContainText('签到红包使用说明');
    await app.tap(page.getByText('我知道了'));
    await app.tap(cards.getByText('待领取'));
    await expect(page.getByTestId('redpackage-dialog')).toBeVisible(); // the fresh day's sign-in
    // The first back only closes the reward dialog; it takes a second one to leave the sign-in
    // page.
    await app.back();
    await expect(page.getByTestId('redpackage-dialog')).toHaveCount(0);
    await app.back();
    await expect(routePage(page, SIGN)).toHaveCount(0);
    expect(app.requests(CARDS_API)).toHaveLength(2);
  });
});
