// The rewards' loads of the hostile-reply suite (see hostile-cases.ts): share-and-earn, the user's
// investment plans, the invitation poster, the sign-in and the invitation link, and the plans on
// offer in the personal centre.
import type { Page } from '@playwright/test';
import { routePage, toast } from './common';
import { expect, type App } from './harness';
import type { HostileGroup } from './hostile-cases';
import { answered, MINE_TAB, stillLoggedIn, switchTo, toastsGone, LIST_UNREAD } from './hostile-screens';
import { rewards } from './rewards';

const shareEarn = (page: Page) => routePage(page, '/router/MineView/ShareEarn');
const planList = (page: Page) => routePage(page, '/router/MineView/MyPlanList');
const posterPage = (page: Page) => routePage(page, '/router/MineView/SharePosterView');
const posters = (page: Page) => posterPage(page).getByTestId('poster-item');
const signIn = (page: Page) => routePage(page, '/router/MineView/SignRedPacket');
const planDialog = (page: Page) => page.getByTestId('increment-sapling-dialog');
const dialogs = (page: Page) => page.locator('[role="dialog"]');
const NETWORK_TOAST = /^(网络异常|链接超时)$/;

/** Back to the root page, every dialog closed and every toast gone (the next kind's must be its own). */
async function backHome(app: App, page: (p: Page) => ReturnType<typeof routePage>): Promise<void> {
  for (let i = 0; i < 3 && ((await dialogs(app.page).count()) > 0 || (await page(app.page).count()) > 0); i++)
    await app.back();
  await expect(page(app.page)).toHaveCount(0);
  await toastsGone(app);
}

export const REWARD_GROUPS: readonly HostileGroup[] = [
  {
    name: 'share-and-earn: getSharePageData',
    login: true,
    keys: { list: 'data', flag: 'success', number: 'data.usablePrincpal', text: 'data.waterDropList.0.name' },
    open: (app) => app.openRoute('/router/MineView/ShareEarn'),
    leave: (app) => backHome(app, shareEarn),
    content: (page) => shareEarn(page).getByTestId('reward-drop').first(),
    failure: (page) => toast(page, '请求发生异常'),
    // A reply without a data object changes nothing: the board stays as it opened, empty.
    empty: (page) => shareEarn(page).filter({ hasNot: page.getByTestId('reward-drop') }),
    loading: (page) => shareEarn(page).locator('[aria-busy="true"]'),
    kept: stillLoggedIn,
    // The page reads the reply without its "success".
    expect: {
      'flag as text': 'content',
      'list of the wrong type': 'empty',
      'list of nulls': 'empty',
      'list missing': 'empty',
    },
  },
  {
    name: 'my plans: getUserInvestPlans',
    login: true,
    keys: {
      list: 'data.list',
      flag: 'success',
      text: 'data.list.0.planName',
      number: 'data.list.0.joinMoney',
      id: 'data.list.0.id',
    },
    open: (app) => app.openRoute('/router/MineView/MyPlanList'),
    leave: (app) => backHome(app, planList),
    content: (page) => planList(page).getByTestId('plan-item').first(),
    failure: (page) => planList(page).getByText('加载失败'),
    empty: (page) => planList(page).getByText('暂无数据'),
    loading: (page) => planList(page).getByTestId('list-loading'),
    kept: stillLoggedIn,
    // An accepted reply without a list of plans is an empty page.
    expect: { 'list of the wrong type': 'empty', 'list of nulls': 'empty', 'list missing': 'empty' },
  },
  {
    name: 'invitation poster: getAppPoster',
    keys: { list: 'data', flag: 'success', picture: 'data.poster2' },
    open: (app) => app.openRoute('/router/MineView/SharePosterView'),
    leave: (app) => backHome(app, posterPage),
    content: (page) => posters(page).first(),
    // "网络异常" (or "链接超时"), whoever says it; no poster.
    failure: (page) => toast(page, NETWORK_TOAST),
    // Posters that aren't all addresses leave the page without posters, and say nothing.
    empty: (page) => posterPage(page).filter({ hasNot: page.getByTestId('poster-item') }),
    // Each poster ends drawn or failed: none stays on its loading picture, coming or not.
    loading: (page) => posterPage(page).locator('[data-image-state="loading"], [data-image-state="none"]'),
    // The page reads the reply without its "success".
    expect: {
      'flag as text': 'content',
      'list of the wrong type': 'empty',
      'list of nulls': 'empty',
      'list missing': 'empty',
      'fields of the wrong types': 'empty',
    },
  },
  {
    name: 'sign-in page: doSignTask',
    login: true,
    keys: { list: 'data', flag: 'success', number: 'data.money' },
    open: async (app) => {
      // Not signed in yet today: the page signs in by itself.
      await rewards(app, { signIn: { signed: false } });
      await app.openRoute('/router/MineView/SignRedPacket');
    },
    leave: (app) => backHome(app, signIn),
    content: (page) => page.getByTestId('redpackage-dialog'),
    // "网络异常" (the HTTP layer's, or the page's for a reply it can't read); a refusal without a
    // message and an answer that is neither says nothing.
    failure: (page) =>
      toast(page, NETWORK_TOAST)
        .or(signIn(page).filter({ hasNot: page.getByTestId('redpackage-dialog') }))
        .first(),
    loading: (page) => signIn(page).locator('[data-load="pending"]'),
    kept: stillLoggedIn,
    // The reward's "data" is read for its amount only.
    expect: LIST_UNREAD,
  },
  {
    name: 'sign-in page: longToshort',
    login: true,
    keys: { list: 'data', flag: 'success' },
    prime: (app) => rewards(app, { signIn: { signed: true } }),
    open: async (app) => {
      await app.openRoute('/router/MineView/SignRedPacket');
      await expect(signIn(app.page).getByTestId('week-strip')).toBeVisible();
      await app.tap(signIn(app.page).locator('[data-title="邀请好友助力"]').getByRole('button'));
    },
    leave: (app) => backHome(app, signIn),
    content: (page) => page.getByTestId('rule-dialog').filter({ hasText: '邀请好友助力' }),
    // Nothing opens for a reply without a link (the HTTP layer's toast for one that can't come).
    failure: (page) =>
      toast(page, NETWORK_TOAST)
        .or(signIn(page).filter({ hasNot: page.getByTestId('rule-dialog') }))
        .first(),
    loading: (page) => signIn(page).locator('[data-load="pending"]'),
    kept: stillLoggedIn,
    // The link is the reply's "data" when it is a text, whatever "success" says.
    expect: { 'flag as text': 'content', 'list of the wrong type': 'content' },
  },
  {
    name: 'personal centre: listValueAddedPlan',
    login: true,
    keys: { list: 'data.list', flag: 'success', text: 'data.list.0.planName', number: 'data.list.0.id' },
    open: async (app) => {
      // The plans come with the centre; "立即提现" shows them.
      const plans = answered(app.page, ['/lumoraApp/added/listValueAddedPlan']);
      await switchTo(app, MINE_TAB);
      await plans;
      await expect(app.page.getByTestId('mine-balance')).not.toHaveText('0');
      await app.tap(app.page.getByTestId('mine-view').getByText('立即提现'));
    },
    leave: async (app) => {
      if ((await planDialog(app.page).count()) > 0) await app.page.mouse.click(20, 640);
      await expect(dialogs(app.page)).toHaveCount(0);
    },
    content: (page) => planDialog(page).getByRole('radio', { name: '7天' }),
    // No plans: the dialog offers only the withdrawal.
    failure: (page) =>
      planDialog(page)
        .filter({ has: page.getByRole('radio', { name: '立即提现' }) })
        .filter({ hasNot: page.getByRole('radio', { name: '7天' }) }),
    loading: (page) => page.getByText('加载中...'),
    kept: stillLoggedIn,
  },
];
