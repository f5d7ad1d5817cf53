// Share-and-earn: the drop board with its queue, collecting one drop or all of them, the plan
// offers and the join dialogs, the statistics tips, and the links to the pages around it.
import type { Page } from '@playwright/test';
import { applyRewardsControl } from '../../dev-api/rewardsControl';
import { expect, test, type App } from './harness';
import { routePage, toast } from './common';

const PAGE_DATA = '/lumoraApp/newshare/getSharePageData';
const GATHER = '/lumoraApp/newshare/gatherWaterDrop';
const JOIN = '/lumoraApp/newshare/createInvestPlan';

const shareEarn = (page: Page) => routePage(page, '/router/MineView/ShareEarn');
const drops = (page: Page) => shareEarn(page).getByTestId('reward-drop');
/**
 * A collected drop stays in the DOM for a while, marked with data-collected. `drops` still counts
 * it then, while this locator leaves it out.
 */
const floating = (page: Page) => shareEarn(page).locator('[data-testid="reward-drop"]:not([data-collected])');
/**
 * `allTextContents` doesn't wait for elements, so callers either wait for the board first or wrap
 * this in `expect.poll`. The names come back in board order, which the tests use to check which
 * slot a drop sits in.
 */
const dropNames = async (page: Page) =>
  (await floating(page).locator('span:first-child').allTextContents()).map((t) => t.trim());

/**
 * The board shows at most seven drops and queues the rest, so `shown` follows from `count`: 3
 * gives 3, 8 gives 7, and no count gives 7 from the sample data. The control is applied before the
 * app starts so that the first page load already sees it. Without a count the store is left
 * untouched, so a test may set its own control beforehand.
 */
async function openShareEarn(app: App, count?: number, shown = Math.min(count ?? 7, 7)): Promise<void> {
  if (count !== undefined) applyRewardsControl(app.api.store, { shareEarn: { drops: count } });
  await app.start();
  await app.logIn();
  await app.openRoute('/router/MineView/ShareEarn');
  await expect(shareEarn(app.page).getByText('我的粉丝')).toBeVisible();
  await expect(drops(app.page)).toHaveCount(shown);
}

/** Opens the join flow of the first offer, types the amount and submits it. */
async function typeAmount(app: App, amount: string): Promise<void> {
  await app.tap(shareEarn(app.page).getByRole('button', { name: '去赚钱' }).first());
  const field = app.page.getByLabel('投资金额');
  // The keys go in one by one so that the field judges each character as it would for a user;
  // `fill` would set the whole value at once. The amount is left in the field, and each caller
  // presses "提交" itself.
  await field.pressSequentially(amount);
}

test.describe('share-and-earn', () => {
  test('ten drops: seven in order; a tap flies one off, then one request with its "buyUserId" and the slot refilled', async ({
    app,
    page,
  }) => {
    await openShareEarn(app);
    expect(await dropNames(page)).toEqual([
      '小鹿斑比',
      '糖糖',
      '阿强',
      '夏天的风',
      '一只橘猫',
      '林间',
      '豆豆妈',
    ]);
    await expect(shareEarn(page).getByText('立即领取')).toBeVisible();
    // The rules pill stays above the names of the drops below it, wherever their 5-pixel float
    // takes them.
    const pill = (await shareEarn(page).getByRole('button', { name: '玩法规则' }).boundingBox())!;
    const names = await floating(page).evaluateAll((els) =>
      els.map((drop) => {
        // `f` is the vertical translation of the running float animation. Taking it off gives the
        // name's resting position, and 5 more gives the highest point it can reach: a top of 210
        // with a shift of 3 rests at 207 and peaks at 202. The result is therefore the same at
        // whatever moment of the float it is measured.
        const shift = new DOMMatrix(getComputedStyle(drop.firstElementChild!).transform).f;
        const r = drop.querySelector('span')!.getBoundingClientRect();
        return { left: r.left, right: r.right, highest: r.top - shift - 5 };
      }),
    );
    // Only names that overlap the pill horizontally can collide with it. The count is checked
    // first because the loop would pass without testing anything if the list were empty.
    const below = names.filter((n) => n.right > pill.x && n.left < pill.x + pill.width);
    expect(below.length).toBeGreaterThan(0);
    for (const n of below) expect(n.highest).toBeGreaterThanOrEqual(pill.y + pill.height);
    await app.screenshot('share-earn');

    await app.tap(floating(page).filter({ hasText: '阿强' }));
    await expect(shareEarn(page).locator('[data-collected]')).toHaveCount(1);
    // The request follows the start of the flight rather than the tap itself, so it is polled for
    // instead of read once.
    await expect.poll(() => app.requests(GATHER).length).toBe(1);
    expect(app.requests(GATHER)[0]!.body).toEqual({ buyUserId: '100402' });
    // Slot 2 takes the queue's head; the reload finds drops still queued and leaves the board.
    await expect
      .poll(() => dropNames(page))
      .toEqual(['小鹿斑比', '糖糖', '老陈', '夏天的风', '一只橘猫', '林间', '豆豆妈']);
    // One load came from opening the page and one from the collect.
    await expect.poll(() => app.requests(PAGE_DATA).length).toBe(2);
  });

  test('eight drops, two collected: the reloads bring none back and no name shows twice', async ({
    app,
    page,
  }) => {
    // Eight drops means seven on the board and one queued. The first collect uses up the queue and
    // the second has nothing to refill its slot, which leaves 8 - 2 = 6.
    await openShareEarn(app, 8);
    await app.tap(floating(page).filter({ hasText: '小鹿斑比' }));
    // Waiting for the reload keeps the two collects apart, so that each reload is seen to leave
    // its collected drop out.
    await expect.poll(() => app.requests(PAGE_DATA).length).toBe(2);
    await app.tap(floating(page).filter({ hasText: '糖糖' }));
    await expect.poll(() => app.requests(PAGE_DATA).length).toBe(3);
    await expect(drops(page)).toHaveCount(6);
    const names = await dropNames(page);
    // A set drops duplicates, so a size of 6 proves that the six names are all different.
    expect(new Set(names).size).toBe(6);
    expect(names).not.toContain('小鹿斑比');
    expect(names).not.toContain('糖糖');
  });

  test('"立即领取": every drop flies off, one request with an empty body a second later, the reload fills the board', async ({
    app,
    page,
  }) => {
    await openShareEarn(app);
    await app.tap(shareEarn(page).getByText('立即领取'));
    await expect(shareEarn(page).locator('[data-collected]')).toHaveCount(7);
    await expect.poll(() => app.requests(GATHER).length).toBe(1);
    expect(app.requests(GATHER)[0]!.rawBody).toBe('');
    // All ten were collected on the server; the sample gives none back.
    await expect(drops(page)).toHaveCount(0);
    await expect(shareEarn(page).getByText('预估本金')).toBeVisible();
    await expect.poll(() => app.requests(PAGE_DATA).length).toBe(2);
    // Counted again after the reload, this shows that the seven drops flying off sent no requests
    // of their own beside the shared one.
    expect(app.requests(GATHER)).toHaveLength(1);
    await app.screenshot('share-earn-collected');
  });

  test('a collect answered 500 puts the drop back with its toast', async ({ app, page }) => {
    await openShareEarn(app, 3);
    app.api.inject(GATHER, { status: 500, times: 1 });
    await app.tap(floating(page).filter({ hasText: '糖糖' }));
    await expect(toast(page, '收取奖励金失败')).toBeVisible();
    // The drop returns to its own slot, between its old neighbours, and isn't appended at the end.
    // A failed collect also triggers no reload, so the opening load stays the only one.
    await expect.poll(() => dropNames(page)).toEqual(['小鹿斑比', '糖糖', '阿强']);
    expect(app.requests(PAGE_DATA)).toHaveLength(1);
  });

  test('joining: "100" posts joinMoney=100.0 and closes; a double "确认" on a slow reply makes one plan', async ({
    app,
    page,
  }) => {
    await openShareEarn(app);
    await typeAmount(app, '100');
    await app.tap(page.getByRole('button', { name: '提交' }));
    const confirm = page.getByTestId('add-plan-confirm');
    await expect(confirm).toContainText('确定将100虚拟本金加入3%投资计划吗?');
    await app.screenshot('share-earn-confirm');
    // The delay keeps the first request unanswered while the second tap lands. The dialog stays
    // open until the reply, so that tap does reach the button and has to be ignored.
    app.api.inject(JOIN, { delayMs: 800, times: 1 });
    await confirm.getByRole('button', { name: '确认' }).tap();
    await confirm.getByRole('button', { name: '确认' }).tap();
    // The dialog closes only after the delayed reply, so once it is gone the request count covers
    // both taps.
    await expect(confirm).toHaveCount(0);
    expect(app.requests(JOIN)).toHaveLength(1);
    // The whole number is sent with a decimal: "100" typed becomes 100.0 in the form body.
    expect(app.requests(JOIN)[0]!.rawBody).toBe('planId=1&joinMoney=100.0');
    await expect(shareEarn(page).getByText('25', { exact: true })).toBeVisible();
  });

  test('the amount field refuses a sixth decimal; an empty amount sends nothing', async ({ app, page }) => {
    await openShareEarn(app);
    // Typed key by key, the first five decimals are accepted and the closing 6 is refused, leaving
    // 1.12345 instead of clearing or rounding the value.
    await typeAmount(app, '1.123456');
    await expect(page.getByLabel('投资金额')).toHaveValue('1.12345');
    await app.screenshot('share-earn-amount');
    await page.getByLabel('投资金额').fill('');
    await app.tap(page.getByRole('button', { name: '提交' }));
    await page.getByTestId('add-plan-confirm').getByRole('button', { name: '确认' }).tap();
    // The dialog staying open shows that the confirmation was turned down, not merely that its
    // request is late.
    await expect(page.getByTestId('add-plan-confirm')).toBeVisible();
    expect(app.requests(JOIN)).toHaveLength(0);
  });

  test('"cloudCreateNewPlan" false greys "去赚钱"', async ({ app, page }) => {
    applyRewardsControl(app.api.store, { shareEarn: { cloudCreateNewPlan: false } });
    await openShareEarn(app);
    const buttons = shareEarn(page).getByRole('button', { name: '去赚钱' });
    // The count is awaited first because `all()` takes whatever is present at that moment; on a
    // board still being drawn the loop could run over too few buttons.
    await expect(buttons).toHaveCount(3);
    for (const b of await buttons.all()) await expect(b).toBeDisabled();
    await expect(buttons.first()).toHaveCSS('filter', 'grayscale(1)');
  });

  test('a tip closes only by "确认"; the links open their pages and back returns without a reload', async ({
    app,
    page,
  }) => {
    await openShareEarn(app);
    await app.tap(shareEarn(page).getByLabel('虚拟本金说明'));
    const alert = page.getByRole('alertdialog', { name: '提示' });
    await expect(alert).toContainText('即粉丝下单成交额');
    // This clicks the corner of the window, outside the dialog, where a dismissible dialog would
    // close.
    await page.mouse.click(20, 20);
    await expect(alert).toBeVisible();
    await app.tap(alert.getByRole('button', { name: '确认' }));
    await expect(alert).toHaveCount(0);

    // The patterns are anchored only where the label is fixed: the invitation button may have text
    // before its words, and the plan button has text after its colon.
    const links: [RegExp, string][] = [
      [/^玩法规则$/, '/router/MineView/ShareEarnRule'],
      [/邀请好友$/, '/router/MineView/SharePosterView'],
      [/^投资计划：/, '/router/MineView/MyPlanList'],
      [/^查看明细$/, '/router/MineView/TheMyFans'],
    ];
    for (const [label, route] of links) {
      await app.tap(shareEarn(page).getByRole('button', { name: label }));
      await expect(routePage(page, route)).toBeVisible();
      if (route === '/router/MineView/ShareEarnRule') {
        await expect(routePage(page, route).getByText('例如: 10000x7%=700元')).toBeVisible();
        await app.screenshot('share-earn-rule');
      }
      await app.back();
      // The opened page must be gone before the next link is tapped, since it would otherwise
      // still cover the board.
      await expect(routePage(page, route)).toHaveCount(0);
    }
    // After four pages opened and closed, the only data request is still the one from opening, and
    // all seven drops are in place. The board was kept underneath instead of being built again.
    expect(app.requests(PAGE_DATA)).toHaveLength(1);
    expect(await dropNames(page)).toHaveLength(7);
  });

  test('the personal centre\'s "邀请有奖" opens share-and-earn', async ({ app, page }) => {
    await app.start();
    await app.logIn();
    await app.tap(page.getByRole('tab', { name: '个人中心' }));
    // The exact match keeps longer texts that contain these words from being tapped instead.
    await app.tap(page.getByText('邀请有奖', { exact: true }));
    await expect(shareEarn(page).getByText('立即领取')).toBeVisible();
  });

  test('the drops rest where they are while another page covers the board, and float on when it is shown again', async ({
    app,
    page,
  }) => {
    await openShareEarn(app);
    // The animation runs on an element inside the drop, not on the drop itself, so the play state
    // has to be read there.
    const float = floating(page).first().locator('div').first();
    const playState = () => float.evaluate((el) => getComputedStyle(el).animationPlayState);
    expect(await playState()).toBe('running');
    await app.openRoute('/router/MineView/CustomerService');
    await expect(routePage(page, '/router/MineView/CustomerService').getByText('热门问题')).toBeVisible();
    // The board stays mounted under the covering page, so its style can still be read. The state
    // is read once, which is why the covering page's content is awaited first.
    expect(await playState()).toBe('paused');
    await page.evaluate(() => window.__lumoraTest?.back());
    await expect(routePage(page, '/router/MineView/CustomerService')).toHaveCount(0);
    expect(await playState()).toBe('running');
  });
});
