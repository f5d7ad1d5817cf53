// The order list, opened from the personal centre: the filter tabs and the codes they send, paging
// 7 at a time, the failed and empty placeholders, an overtaken reply, and joining the seed plan.
import type { Page } from '@playwright/test';
import { frameDrawn, hostAnswered, toast } from './common';
import { expect, test, type App } from './harness';
import {
  JD_ORDERS,
  JOIN,
  MEMBERSHIP,
  OTHER_ORDERS,
  orderCards,
  orderList,
  orderPage,
  seedEntry,
  TB_ORDERS,
} from './orderPages';

/** The sample user without orders or seed plan. */
const NEW_USER_PHONE = '13900139005';

const tab = (page: Page, name: string) => orderPage(page).getByRole('tab', { name, exact: true });
/** The app has its answer to the join. */
const joinAnswered = (page: Page) => hostAnswered(page, JOIN);
const bodies = (app: App, path: string) => app.requests(path).map((r) => r.body);

/** Logs in and opens the list from the personal centre's entry "订单明细". */
async function openOrders(app: App, phone?: string): Promise<void> {
  await app.start();
  await app.logIn(phone);
  // The login's toast would lie over the screenshots.
  await expect(toast(app.page, '登录成功')).toHaveCount(0);
  await app.tap(app.page.getByRole('tab', { name: '个人中心' }));
  app.api.clearLog();
  await app.tap(app.page.getByRole('button', { name: '订单明细' }));
  await expect(orderPage(app.page).getByText('订单明细')).toBeVisible();
}

test.describe('the order list', () => {
  test('opens on all Taobao orders, pages 7 and 6, then ends; a pull-down starts again', async ({
    app,
    page,
  }) => {
    await openOrders(app);
    await expect(orderCards(page)).toHaveCount(7);
    expect(bodies(app, TB_ORDERS)).toEqual([{ payStatus: '', page: '1', size: '7' }]);
    expect(app.requests(MEMBERSHIP).map((r) => [r.method, r.query])).toEqual([['GET', {}]]);
    // The first sample user is in the seed plan: no entry.
    await expect(seedEntry(page)).toHaveCount(0);
    // The Taobao order without a picture shows the stand-in picture.
    await expect(orderCards(page).locator('img[src="/images/mine/list/no.png"]').first()).toBeAttached();
    await app.screenshot('order-list');

    await app.pullUp(orderList(page));
    await expect(orderCards(page)).toHaveCount(13);
    const noMore = orderList(page).getByText('没有更多数据了!');
    for (let i = 0; i < 3 && !(await noMore.isVisible()); i++) await app.pullUp(orderList(page));
    await expect(noMore).toBeVisible();
    expect(bodies(app, TB_ORDERS).map((b) => b.page)).toEqual(['1', '2', '3']);

    await orderList(page).evaluate((el) => (el.scrollTop = 0));
    await app.pullDown(orderList(page));
    await expect.poll(() => bodies(app, TB_ORDERS).length).toBe(4);
    expect(bodies(app, TB_ORDERS).at(-1)).toEqual({ payStatus: '', page: '1', size: '7' });
    await expect(orderCards(page)).toHaveCount(7);
    await expect(noMore).toHaveCount(0);
  });

  test('each tab sends its codes; the stage row shows only for valid orders', async ({ app, page }) => {
    await openOrders(app);
    await expect(orderCards(page)).toHaveCount(7);
    const steps: [string, string, Record<string, string>][] = [
      ['有效订单', TB_ORDERS, { payStatus: '12' }],
      ['待结算', TB_ORDERS, { payStatus: '3' }],
      ['已结算', TB_ORDERS, { payStatus: '4' }],
      ['京东', JD_ORDERS, { validCode: '' }],
      ['有效订单', JD_ORDERS, { validCode: '15' }],
      ['已结算', JD_ORDERS, { validCode: '20' }],
      ['失效订单', JD_ORDERS, { validCode: '-1' }],
      ['其他', OTHER_ORDERS, { orderStatus: '' }],
      ['有效订单', OTHER_ORDERS, { orderStatus: '0,1' }],
      ['待结算', OTHER_ORDERS, { orderStatus: '2,3,5' }],
      ['失效订单', OTHER_ORDERS, { orderStatus: '-1,4,8' }],
      // The active tab reloads too.
      ['失效订单', OTHER_ORDERS, { orderStatus: '-1,4,8' }],
    ];
    // A short list asks for its page 2 at once; only the first pages count here.
    const firstPages = (path: string) => app.requests(path).filter((r) => r.body.page === '1');
    for (const [name, path, status] of steps) {
      const before = firstPages(path).length;
      await app.tap(tab(page, name));
      await expect.poll(() => firstPages(path).length).toBe(before + 1);
      expect(firstPages(path).at(-1)?.body).toEqual({ ...status, page: '1', size: '7' });
      await expect(tab(page, name)).toHaveAttribute('aria-selected', 'true');
      await expect(tab(page, '待确认')).toHaveCount(
        Object.values(status)[0] === '' || name === '失效订单' ? 0 : 1,
      );
    }
    // Every source name and chip of the other platforms.
    await expect(orderCards(page)).toHaveCount(3);
    await expect(orderCards(page).getByTestId('order-state')).toHaveText(['已失效', '已失效', '已失效']);
    await app.tap(tab(page, '所有订单'));
    await expect(orderCards(page)).toHaveCount(7);
    await app.screenshot('order-list-other');
  });

  test('a failed first page shows "加载失败" and a tab recovers; an overtaken reply is dropped', async ({
    app,
    page,
  }) => {
    await app.start();
    await app.logIn();
    await app.tap(page.getByRole('tab', { name: '个人中心' }));
    app.api.inject(TB_ORDERS, { status: 500, times: 1 });
    await app.tap(page.getByRole('button', { name: '订单明细' }));
    await expect(orderPage(page).getByText('加载失败')).toBeVisible();
    await app.tap(tab(page, '京东'));
    await expect(orderCards(page).first()).toBeVisible();
    await expect(orderCards(page).first()).toContainText('京东订单');

    // A slow Taobao page overtaken by "京东" leaves JD_ORDERS's cards.
    app.api.inject(TB_ORDERS, { delayMs: 1500, times: 1 });
    const late = hostAnswered(page, TB_ORDERS);
    await app.tap(tab(page, '淘宝'));
    await app.tap(tab(page, '京东'));
    await expect(orderCards(page).first()).toContainText('京东订单');
    const jdCards = await orderCards(page).allTextContents();
    // The late Taobao answer has come, and whatever it set off is drawn: the JD cards, as they were.
    await (await late).finished();
    await frameDrawn(page);
    expect(app.requests(TB_ORDERS).length).toBeGreaterThanOrEqual(2);
    expect(await orderCards(page).allTextContents()).toEqual(jdCards);
  });

  test('a user without orders sees "暂无数据" and joins the seed plan from the entry', async ({
    app,
    page,
  }) => {
    await openOrders(app, NEW_USER_PHONE);
    await expect(orderPage(page).getByText('暂无数据')).toBeVisible();
    await app.tap(seedEntry(page));
    const dialog = page.getByTestId('slide-dialog');
    await expect(dialog.getByText('是否要加入增值计划?')).toBeVisible();
    await app.screenshot('order-list-seed-dialog');
    // A tap outside leaves it; so does a refusal.
    await page.mouse.click(10, 80);
    await expect(dialog).toBeVisible();
    // The service refuses without joining.
    const refusal = { success: false, errorMsg: '系统繁忙', successMsg: '', errorCode: -1, data: null };
    app.api.inject(JOIN, { status: 200, body: JSON.stringify(refusal), times: 1 });
    const refused = joinAnswered(page);
    await app.tap(dialog.getByRole('button', { name: '确认加入' }));
    await refused;
    await expect(dialog).toBeVisible();
    expect(app.requests(MEMBERSHIP)).toHaveLength(1);

    await app.tap(dialog.getByRole('button', { name: '确认加入' }));
    await expect(dialog).toHaveCount(0);
    await expect(seedEntry(page)).toHaveCount(0);
    expect(app.requests(JOIN)).toHaveLength(2);
    expect(app.requests(MEMBERSHIP)).toHaveLength(2);
    await expect(orderPage(page)).toBeVisible();
  });
});
