// Order tracking, opened from the personal centre: the incomplete form's tip, the pickers, an
// untracked order found and then listed, an unknown one not found, and a failed query.
import { untrackedOrders } from '../../dev-api/data/orders';
import { toast } from './common';
import { expect, test, type App } from './harness';
import { orderField, pickCreateTime, pickerButton, SYNC, timeBox, trackPage, UNTRACKED } from './orderPages';

/** Logs in and opens tracking from the personal centre's entry "订单跟踪". */
async function openTracking(app: App): Promise<void> {
  await app.start();
  await app.logIn();
  // The login's toast would lie over the screenshots.
  await expect(toast(app.page, '登录成功')).toHaveCount(0);
  await app.tap(app.page.getByRole('tab', { name: '个人中心' }));
  await app.tap(app.page.getByRole('button', { name: '订单跟踪' }));
  await expect(trackPage(app.page).getByText('已下单，订单未追踪到？')).toBeVisible();
}

test.describe('order tracking', () => {
  test('an incomplete form shows the tip and sends nothing; a cancelled pick keeps the box', async ({
    app,
    page,
  }) => {
    await openTracking(app);
    // The placeholder stands for "no time chosen", so the later checks for this text show that
    // nothing was stored.
    await expect(timeBox(page)).toHaveText('请选择时间');
    await app.screenshot('order-track-folded');
    await trackPage(page).getByRole('button', { name: '查询' }).tap();
    await expect(page.getByRole('status').filter({ hasText: '信息填写不完整' })).toBeVisible();
    await app.screenshot('order-track-tip');
    // The first tip has to be gone before the second query; otherwise the check after that tap
    // could match the old tip and pass without a new one.
    await expect(page.getByRole('status')).toHaveCount(0, { timeout: 4000 });
    // The date picked, then the time picker cancelled: still no time.
    await timeBox(page).tap();
    await pickerButton(page, '确定').tap();
    await pickerButton(page, '取消').tap();
    await expect(timeBox(page)).toHaveText('请选择时间');
    // With the order number filled in, the missing time is the only thing left to make the form
    // incomplete.
    await orderField(page).fill('123456');
    await trackPage(page).getByRole('button', { name: '查询' }).tap();
    await expect(page.getByRole('status').filter({ hasText: '信息填写不完整' })).toBeVisible();
    // Checked after both incomplete queries, so it covers the empty form and the one with only a
    // number.
    expect(app.requests(SYNC)).toHaveLength(0);

    await trackPage(page).getByRole('button', { name: '展开图例' }).tap();
    const example = trackPage(page).getByTestId('order-example');
    // Accepts 200px to 299px, with or without a fraction. The check passes as soon as the growing
    // height enters that range, so the animations still have to be waited for before the
    // screenshot.
    await expect(example).toHaveCSS('height', /^2[0-9]{2}(\.\d+)?px$/);
    // The unfolding has ended (its transitions, however long they are).
    await example.evaluate((el) =>
      Promise.all(el.getAnimations({ subtree: true }).map((a) => a.finished.catch(() => undefined))),
    );
    await app.screenshot('order-track-unfolded');
  });

  test('an untracked order is found and then listed; an unknown one is not; "重新查询" sends nothing', async ({
    app,
    page,
  }) => {
    await openTracking(app);
    // Pasted text keeps its digits.
    await orderField(page).fill(`${UNTRACKED.slice(0, 6)}-${UNTRACKED.slice(6)}`);
    // The text filled in is "361002-312024001"; the field drops the hyphen and holds
    // 361002312024001.
    await expect(orderField(page)).toHaveValue(UNTRACKED);
    const time = await pickCreateTime(page);
    await trackPage(page).getByRole('button', { name: '查询' }).tap();
    const success = page.getByRole('dialog', { name: '同步成功' });
    await expect(success.getByText('同步成功 ，已加入订单明细')).toBeVisible();
    // Comparing the whole list also proves that exactly one query went out, with the date sent
    // just as the box shows it.
    expect(app.requests(SYNC).map((r) => r.body)).toEqual([{ orderId: UNTRACKED, date: time }]);
    await app.screenshot('order-track-success');
    await success.getByRole('button', { name: '确 定' }).tap();
    await expect(success).toHaveCount(0);
    await expect(orderField(page)).toHaveValue(UNTRACKED);

    // Only the number is replaced; the time picked for the first query stays and goes out again.
    await orderField(page).fill('20240612000999');
    await trackPage(page).getByRole('button', { name: '查询' }).tap();
    const fail = page.getByRole('dialog', { name: '未找到订单' });
    await expect(fail.getByText('未找到订单~')).toBeVisible();
    await expect(fail.getByText(/5\.订单是否输入正确。/)).toBeVisible();
    await app.screenshot('order-track-fail');
    await fail.getByRole('button', { name: '重新查询' }).tap();
    await expect(fail).toHaveCount(0);
    // One query for the found order and one for the unknown one; a third would mean that "重新查询"
    // had sent its own.
    expect(app.requests(SYNC)).toHaveLength(2);
    await expect(timeBox(page)).toHaveText(time);

    // The found order is in the Taobao list now.
    await app.back();
    await app.tap(page.getByRole('button', { name: '订单明细' }));
    await expect(page.getByTestId('order-card').first()).toBeVisible();
    const list = app.requests('/lumoraApp/tbOrder/list');
    expect(list.at(-1)?.body).toMatchObject({ payStatus: '', page: '1', size: '7' });
    const [found] = untrackedOrders(100231, app.api.store.goods, Date.now());
    // The fallback "?" makes a missing order fail here, whereas an empty string would match any
    // card.
    await expect(page.getByTestId('order-card').first()).toContainText(found?.title ?? '?');
    await expect(page.getByTestId('order-card').first()).toContainText('待确认');
  });

  test('taps while the query is on its way or its dialog is open send nothing more', async ({
    app,
    page,
  }) => {
    await openTracking(app);
    await orderField(page).fill(UNTRACKED);
    await pickCreateTime(page);
    // Holds back the one reply for 800 ms, so the clicks below land while the query is still
    // pending.
    app.api.inject(SYNC, { delayMs: 800, times: 1 });
    const query = trackPage(page).getByRole('button', { name: '查询' });
    // Dispatched events skip the checks that a tap waits for, so the clicks reach the handler even
    // if the button is covered or disabled.
    for (let i = 0; i < 3; i++) await query.dispatchEvent('click');
    const success = page.getByRole('dialog', { name: '同步成功' });
    await expect(success).toBeVisible();
    await query.dispatchEvent('click');
    // The pattern matches either result dialog, so a second one of either kind would raise the
    // count.
    await expect(page.getByRole('dialog', { name: /^(同步成功|未找到订单)$/ })).toHaveCount(1);
    // Four clicks in all, three during the wait and one under the dialog, make one request.
    expect(app.requests(SYNC)).toHaveLength(1);
  });

  test('a failed query shows "网络异常" and no dialog', async ({ app, page }) => {
    await openTracking(app);
    await orderField(page).fill(UNTRACKED);
    await pickCreateTime(page);
    app.api.inject(SYNC, { status: 500, times: 1 });
    await trackPage(page).getByRole('button', { name: '查询' }).tap();
    await expect(toast(page, '网络异常')).toBeVisible();
    // Only meaningful after the toast: before the reply is handled, a count of zero would pass
    // anyway.
    await expect(page.getByRole('dialog')).toHaveCount(0);
    expect(app.requests(SYNC)).toHaveLength(1);
  });
});
