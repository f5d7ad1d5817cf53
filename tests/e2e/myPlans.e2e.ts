// The user's investment plans by status, page by page.
import type { Page } from '@playwright/test';
import { expect, test, type App } from './harness';
import { PHONE, routePage } from './common';

const PLANS = '/lumoraApp/newshare/getUserInvestPlans';
const planList = (page: Page) => routePage(page, '/router/MineView/MyPlanList');
const cards = (page: Page) => planList(page).getByTestId('plan-item');
const tab = (page: Page, name: RegExp) => planList(page).getByRole('tab', { name });

/**
 * The phone number decides which sample user logs in, and with it which plans exist.
 */
async function openPlans(app: App, phone = PHONE): Promise<void> {
  await app.start();
  await app.logIn(phone);
  await app.openRoute('/router/MineView/MyPlanList');
}

/**
 * Raw bodies in the order sent, so comparisons also fix the order of the fields within a body.
 */
const sent = (app: App) => app.requests(PLANS).map((r) => r.rawBody);

test.describe('my investment plans', () => {
  test('the tabs count the plans; "已完成" asks page 1 of status 2, a pull-up page 2; finished cards wear the badge', async ({
    app,
    page,
  }) => {
    await openPlans(app);
    // The three counts agree: 13 unfinished and 11 finished make 24.
    await expect(tab(page, /^全部/)).toHaveText('全部(24)');
    await expect(tab(page, /^未完成/)).toHaveText('未完成(13)');
    await expect(tab(page, /^已完成/)).toHaveText('已完成(11)');
    await expect(cards(page)).toHaveCount(10);
    await expect(cards(page).getByAltText('已完成')).toHaveCount(0);
    await app.screenshot('my-plans');

    await app.tap(tab(page, /^已完成/));
    await expect(tab(page, /^已完成/)).toHaveAttribute('aria-selected', 'true');
    // Comparing the whole list means that a repeated or additional request would fail as well.
    await expect.poll(() => sent(app)).toEqual(['planStatus=0&page=1', 'planStatus=2&page=1']);
    await expect(cards(page)).toHaveCount(10);
    // The previous tab also showed ten cards, so the ten badges are what prove that the list was
    // replaced.
    await expect(cards(page).getByAltText('已完成')).toHaveCount(10);
    await app.screenshot('my-plans-done');

    await app.pullUp(planList(page).getByTestId('plan-list'));
    // Page 1 brought ten of the eleven finished plans, so page 2 adds a single card.
    await expect(cards(page)).toHaveCount(11);
    expect(sent(app)[2]).toBe('planStatus=2&page=2');
    await app.pullUp(planList(page).getByTestId('plan-list'));
    await expect(planList(page).getByText('没有更多数据了!')).toBeVisible();
    await expect(cards(page)).toHaveCount(11);
  });

  test('a "5%" amount is drawn from #F67587 to #F55E88', async ({ app, page }) => {
    await openPlans(app);
    const amount = cards(page).filter({ hasText: '5%' }).first().getByTestId('gradient-text');
    // The browser reports computed colours as rgb: F6 75 87 is 246, 117, 135 and F5 5E 88 is 245,
    // 94, 136.
    await expect(amount).toHaveCSS(
      'background-image',
      'linear-gradient(rgb(246, 117, 135), rgb(245, 94, 136))',
    );
    // The text's own fill must be transparent, or it would cover the gradient behind it.
    await expect(amount).toHaveCSS('-webkit-text-fill-color', 'rgba(0, 0, 0, 0)');
  });

  test('the new user 100232 without plans sees "暂无数据" and zero counts', async ({ app, page }) => {
    await openPlans(app, '13900139005');
    await expect(planList(page).getByText('暂无数据')).toBeVisible();
    await expect(tab(page, /^全部/)).toHaveText('全部(0)');
    await app.screenshot('my-plans-empty');
  });

  test('a 500 on page 1 shows "加载失败"; a tab tap loads again', async ({ app, page }) => {
    // Injected before the page opens, because opening sends the first request. With times: 1 the
    // next one succeeds.
    app.api.inject(PLANS, { status: 500, times: 1 });
    await openPlans(app);
    await expect(planList(page).getByText('加载失败')).toBeVisible();
    // The tab tapped is the one already active, so the same body is sent twice.
    await app.tap(tab(page, /^全部/));
    await expect(cards(page)).toHaveCount(10);
    expect(sent(app)).toEqual(['planStatus=0&page=1', 'planStatus=0&page=1']);
  });
});
