// The bill list: pages of 30, pull-up to the end, every kind's amount and status, an empty account
// and a refused first page.
import type { Page } from '@playwright/test';
import { routePage } from './common';
import { expect, test } from './harness';

const BILLS = '/router/MineView/BillList';
const FIND = '/lumoraApp/user/findTrade';
const billPage = (page: Page) => routePage(page, BILLS);
const rows = (page: Page) => billPage(page).getByTestId('bill-line');

test.describe('the bill list', () => {
  test('pages 30 + 20, then "没有更多数据了!"; each kind drawn its way', async ({ app, page }) => {
    await app.start();
    await app.logIn();
    await app.openRoute(BILLS);
    await expect(rows(page)).toHaveCount(30);
    expect(app.requests(FIND).map((r) => r.query)).toEqual([{ page: '1', size: '30' }]);
    const texts = await rows(page).allTextContents();
    // A row's text runs date, time and amount together, the date and time without a space between
    // them. Cutting that prefix leaves the amount and status, which `toContain` on an array
    // compares as whole strings, trailing space included.
    const amounts = texts.map((t) => t.replace(/^\d{4}-\d{2}-\d{2}\d{2}:\d{2}:\d{2}/, ''));
    for (const expected of [
      '12.34提现失败 ',
      '8.88拼团活动红包',
      '0.10拼团活动分享红包',
      '100.00话费充值退款',
      '0.01验证金额',
      '30.00话费充值',
      '6.60',
      '-5.67投资计划收入',
      '+100.00(含手续费)提现中',
      '+20.50投资计划收入',
    ]) {
      expect(amounts).toContain(expected);
    }
    await app.screenshot('bills');

    const list = billPage(page).getByTestId('bill-list');
    await app.pullUp(list);
    await expect(rows(page)).toHaveCount(50);
    // The 50 rows are already complete after page 2, yet its 20 rows, fewer than the size of 30,
    // do not end the list. This second pull asks for page 3, and only then does the end text
    // appear.
    await app.pullUp(list);
    await expect(billPage(page).getByText('没有更多数据了!')).toBeVisible();
    expect(app.requests(FIND).map((r) => r.query.page)).toEqual(['1', '2', '3']);
  });

  test('an account without bills shows "暂无数据"', async ({ app, page }) => {
    await app.start();
    await app.logIn('13900139005');
    await app.openRoute(BILLS);
    await expect(billPage(page).getByText('暂无数据')).toBeVisible();
  });

  test('a refused first page shows "加载失败"; a tap loads it', async ({ app, page }) => {
    await app.start();
    await app.logIn();
    // Limited to one reply, so the first load is refused and the tap on the placeholder gets the
    // ordinary answer with 30 rows.
    app.api.inject(FIND, { wrongType: { key: 'success', value: false }, times: 1 });
    await app.openRoute(BILLS);
    await expect(billPage(page).getByText('加载失败')).toBeVisible();
    await billPage(page).getByText('加载失败').tap();
    await expect(rows(page)).toHaveCount(30);
  });
});
