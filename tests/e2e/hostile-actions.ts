// The actions' rows of the hostile-reply suite (see hostile-cases.ts): withdrawing, binding, the
// names, favourites, the share-and-earn drops and plans, and the value-added and seed plans. Each
// is one tap after its screen is ready; a kind that ends in a failure must leave the user's money
// and bindings shown as they were, and is played with a fault that changes nothing.
import type { Locator, Page } from '@playwright/test';
import { applyRewardsControl } from '../../dev-api/rewardsControl';
import { PHONE, routePage, toast } from './common';
import { expect, type App } from './harness';
import type { HostileGroup } from './hostile-cases';
import {
  MINE_TAB,
  REFUSAL_TEXT,
  stillLoggedIn,
  switchTo,
  TAOBAO_GOODS,
  toastsGone,
  LIST_UNREAD,
} from './hostile-screens';

const USER_ID = 100231;
const DRAW = '/router/mine/GoDrawMoney';
const ALIPAY = '/router/mine/SetAlipay';
const TEL = '/router/mine/SetTel';
const NICK = '/router/mine/SetNickName';
const TAOBAO = '/router/mine/SetTaobaoName';
const DETAILS = '/router/GoodsDetailsView';
const SHARE_EARN = '/router/MineView/ShareEarn';
const INCREMENT = '/router/mine/IncrementPage';

const drawPage = (page: Page) => routePage(page, DRAW);
const shareEarn = (page: Page) => routePage(page, SHARE_EARN);
const increment = (page: Page) => routePage(page, INCREMENT);
const planDialog = (page: Page) => page.getByTestId('increment-sapling-dialog');
const seedCard = (page: Page) => increment(page).getByTestId('seed-card');
const dialogs = (page: Page) => page.locator('[role="dialog"]');
/** A refusal's own message, or the HTTP layer's toast for a reply that can't be read or never comes. */
const failureToast = (page: Page, own?: string) =>
  toast(page, new RegExp(`^(${[own, REFUSAL_TEXT, '网络异常', '链接超时'].filter(Boolean).join('|')})$`));

/**
 * The failure of a screen that says nothing for a refusal without a message or a reply it can't
 * read (as its Part has it): any of the toasts, or `stays` still there once the answer is in.
 */
const quietFailure = (page: Page, stays: Locator) => failureToast(page).or(stays).first();

/** The record's keys that hold money or a binding. */
const ACCOUNT_KEYS = [
  'balance',
  'invest_money',
  'user_tel',
  'alipay_user_name',
  'real_name',
  'tb_name',
  'wb_name',
  'user_nick',
] as const;

/** The money and bindings the personal centre shows and keeps (its header and its cached record). */
async function accountShown(app: App): Promise<unknown> {
  const raw = await app.readPreference('userInfo');
  const record = (typeof raw === 'string' ? JSON.parse(raw) : raw) as Record<string, unknown> | undefined;
  const header = app.page.getByTestId('mine-balances');
  return {
    record: Object.fromEntries(ACCOUNT_KEYS.map((k) => [k, record?.[k]])),
    header: (await header.count()) > 0 ? await header.first().textContent() : undefined,
  };
}

/** The personal centre once, so that its record is cached and its header drawn under the pages. */
async function visitCentre(app: App): Promise<void> {
  await switchTo(app, MINE_TAB);
  await expect(app.page.getByTestId('mine-balance')).not.toHaveText('0');
}

/** Back until the page of `route` is gone (a dialog over it first). */
async function leavePage(app: App, route: string): Promise<void> {
  const page = routePage(app.page, route);
  for (let i = 0; i < 3 && (await page.count()) > 0; i++) await app.back();
  await expect(page).toHaveCount(0);
  await expect(dialogs(app.page)).toHaveCount(0);
  await toastsGone(app);
}

/** What the action rows share. */
const ACTION = {
  login: true,
  keys: { list: 'data', flag: 'success' },
  prime: visitCentre,
  shown: accountShown,
  // An action's "data" is not read, unless a group says otherwise.
  expect: LIST_UNREAD,
} satisfies Partial<HostileGroup>;

/** A fresh phone number for each binding: a number bound once is another account's afterwards. */
let nextPhone = 13700137001;

/** The sample user's trades of the value-added page, put back as the sample has them. */
function trade(app: App, id: number) {
  const t = app.api.store.user(USER_ID)?.trades.find((x) => x.id === id);
  if (!t) throw new Error(`no trade ${id}`);
  return t;
}

async function openIncrement(app: App): Promise<void> {
  await app.openRoute(INCREMENT);
  await expect(increment(app.page).getByTestId('increment-card').first()).toBeVisible();
}

/** The sapling card's plan dialog with a choice made ('立即提现' or a plan). */
async function choosePlan(app: App, money: string, choice: string): Promise<void> {
  await openIncrement(app);
  const card = increment(app.page).getByTestId('increment-card').filter({ hasText: money });
  await app.tap(card.getByRole('button', { name: '变更' }));
  await app.tap(planDialog(app.page).getByRole('radio', { name: choice }));
}

/** The seed tab of the value-added page, the seed trade running (0) or stopped (1). */
async function openSeed(app: App, status: 0 | 1): Promise<void> {
  trade(app, 7003).status = status;
  await app.openRoute(INCREMENT);
  await app.tap(increment(app.page).getByRole('tab', { name: '种子增值计划' }));
  await expect(seedCard(app.page)).toContainText(status === 0 ? '进行中' : '已停止');
}

const changeDisplays = {
  content: (page: Page) => toast(page, '变更成功'),
  failure: (page: Page) => failureToast(page, '变更失败'),
  loading: (page: Page) => page.getByText('加载中...'),
  leave: (app: App) => leavePage(app, INCREMENT),
} satisfies Partial<HostileGroup>;

const floatingDrops = (page: Page) =>
  shareEarn(page).locator('[data-testid="reward-drop"]:not([data-collected])');
/** The drop tapped by the collect row's last open. */
let tappedDrop = '';

export const ACTION_GROUPS: readonly HostileGroup[] = [
  {
    ...ACTION,
    name: 'withdrawal: amt/withdraw',
    open: async (app) => {
      await app.openRoute(DRAW);
      await expect(drawPage(app.page).getByTestId('balance-line')).not.toHaveText('可用余额0.0元');
      await drawPage(app.page).getByLabel('提现金额').fill('1');
    },
    act: (app) => app.tap(drawPage(app.page).getByRole('button', { name: '提 现' })),
    leave: (app) => leavePage(app, DRAW),
    content: (page) => toast(page, '提现成功'),
    failure: (page) => failureToast(page, '提现失败'),
    loading: (page) => drawPage(page).locator('[aria-busy="true"]'),
    shown: async (app) => ({
      ...((await accountShown(app)) as object),
      page: await drawPage(app.page).getByTestId('balance-line').textContent(),
    }),
    kept: async (app, outcome) => {
      if (outcome === 'failure') await expect(drawPage(app.page).getByLabel('提现金额')).toHaveValue('1');
      await stillLoggedIn(app);
    },
  },
  {
    ...ACTION,
    name: 'Alipay binding: amt/bindAliPay',
    open: async (app) => {
      await app.openRoute(ALIPAY, {
        tel: PHONE,
        realName: '李知夏',
        alipayUserName: 'lizhixia_88@example.com',
      });
      const alipay = routePage(app.page, ALIPAY);
      await alipay.getByLabel('支付宝账号').fill('zhixia@example.com');
      await alipay.getByLabel('验证码').fill('1234');
    },
    act: (app) => app.tap(routePage(app.page, ALIPAY).getByRole('button', { name: '保 存' })),
    leave: (app) => leavePage(app, ALIPAY),
    content: (page) => toast(page, '绑定成功'),
    // A refusal without a message, or a reply that can't be read, shows nothing: the page stays.
    failure: (page) => quietFailure(page, routePage(page, ALIPAY).getByRole('button', { name: '保 存' })),
    loading: (page) => page.getByText('加载中...'),
    refused: (page) => toast(page, REFUSAL_TEXT),
    kept: async (app, outcome) => {
      if (outcome === 'failure')
        await expect(routePage(app.page, ALIPAY).getByLabel('支付宝账号')).toHaveValue('zhixia@example.com');
      await stillLoggedIn(app);
    },
  },
  {
    ...ACTION,
    name: 'phone binding: user/bindTel',
    open: async (app) => {
      await app.openRoute(TEL);
      const tel = routePage(app.page, TEL);
      await tel.getByLabel('手机号').fill(String(nextPhone++));
      await tel.getByLabel('验证码').fill('1234');
    },
    act: (app) => app.tap(routePage(app.page, TEL).getByRole('button', { name: '绑 定' })),
    leave: (app) => leavePage(app, TEL),
    content: (page) => toast(page, '绑定成功'),
    failure: (page) => quietFailure(page, routePage(page, TEL).getByRole('button', { name: '绑 定' })),
    loading: (page) => page.getByText('加载中...'),
    refused: (page) => toast(page, REFUSAL_TEXT),
    kept: async (app, outcome) => {
      if (outcome === 'failure')
        await expect(routePage(app.page, TEL).getByLabel('手机号')).toHaveValue(String(nextPhone - 1));
      await stillLoggedIn(app);
    },
  },
  {
    ...ACTION,
    name: 'binding code: sms/sendVerificationCode',
    open: async (app) => {
      // The stand-in lets a number ask again only after 50 s: let that time pass.
      app.api.store.global.smsCodes.clear();
      await app.openRoute(TEL);
      await routePage(app.page, TEL).getByLabel('手机号').fill('13700137000');
    },
    act: (app) => app.tap(routePage(app.page, TEL).getByRole('button', { name: '发送验证码' })),
    leave: (app) => leavePage(app, TEL),
    content: (page) => routePage(page, TEL).getByRole('button', { name: /s重新发送$/ }),
    failure: (page) => failureToast(page, '请检查手机号'),
    loading: (page) => page.getByText('加载中...'),
    kept: async (app) => {
      await expect(routePage(app.page, TEL).getByLabel('手机号')).toHaveValue('13700137000');
      await stillLoggedIn(app);
    },
  },
  ...(
    [
      ['nickname: user/update', NICK, { nickName: '晴天小栗子' }, '栗子同学'],
      ['Taobao name: user/up3rdAccount', TAOBAO, { taobbaoName: '栗子爱逛街' }, '栗子逛逛'],
    ] as const
  ).map(([name, route, args, typed]): HostileGroup => ({
    ...ACTION,
    name,
    open: async (app) => {
      await app.openRoute(route, args);
      await routePage(app.page, route).getByRole('textbox').fill(typed);
    },
    act: (app) => app.tap(routePage(app.page, route).getByRole('button', { name: '保 存' })),
    leave: (app) => leavePage(app, route),
    content: (page) => toast(page, '修改成功'),
    failure: (page) => failureToast(page),
    refused: (page) => toast(page, REFUSAL_TEXT),
    loading: (page) => page.getByText('加载中...'),
    kept: async (app, outcome) => {
      if (outcome === 'failure')
        await expect(routePage(app.page, route).getByRole('textbox')).toHaveValue(typed);
      await stillLoggedIn(app);
    },
  })),
  ...(
    [
      ['goods details: addStoreAuction', false, '商品收藏'],
      ['goods details: deleteStoreAuction', true, '取消商品收藏'],
    ] as const
  ).map(([name, collected, done]): HostileGroup => ({
    ...ACTION,
    name,
    open: async (app) => {
      await app.openRoute(DETAILS, { goods: TAOBAO_GOODS, collected });
      await expect(
        routePage(app.page, DETAILS).getByText(collected ? '已收藏' : '收藏', { exact: true }),
      ).toBeVisible();
    },
    act: (app) => app.tap(routePage(app.page, DETAILS).getByRole('button', { name: '收藏' })),
    leave: (app) => leavePage(app, DETAILS),
    content: (page) => toast(page, `${done}成功`),
    failure: (page) => failureToast(page, `${done}失败`),
    loading: (page) => page.getByText('加载中...'),
    shown: async (app) => ({
      ...((await accountShown(app)) as object),
      collected: await routePage(app.page, DETAILS)
        .getByText(/^(已收藏|收藏)$/)
        .first()
        .textContent(),
    }),
  })),
  {
    ...ACTION,
    name: 'share-and-earn: gatherWaterDrop',
    prime: async (app) => {
      // Enough drops on the board for every kind of the load.
      applyRewardsControl(app.api.store, { shareEarn: { drops: 100 } });
      await visitCentre(app);
    },
    open: async (app) => {
      await app.openRoute(SHARE_EARN);
      await expect(floatingDrops(app.page)).toHaveCount(7);
      tappedDrop = (
        (await floatingDrops(app.page).first().locator('span').first().textContent()) ?? ''
      ).trim();
    },
    act: (app) => app.tap(floatingDrops(app.page).first()),
    leave: (app) => leavePage(app, SHARE_EARN),
    // Collected: the drop is gone from the board for good.
    content: (page) =>
      shareEarn(page)
        .filter({ has: page.getByTestId('reward-drop') })
        .filter({ hasNot: floatingDrops(page).filter({ hasText: tappedDrop }) }),
    // Not collected: its toast, and the drop back on the board.
    failure: (page) => toast(page, '收取奖励金失败'),
    loading: (page) => page.getByText('加载中...'),
    kept: async (app, outcome) => {
      if (outcome === 'failure')
        await expect(floatingDrops(app.page).filter({ hasText: tappedDrop })).toHaveCount(1);
      await stillLoggedIn(app);
    },
    // The collect's answer is read without its "success".
    expect: { 'flag as text': 'content', ...LIST_UNREAD },
  },
  {
    ...ACTION,
    name: 'share-and-earn: createInvestPlan',
    open: async (app) => {
      await app.openRoute(SHARE_EARN);
      await expect(shareEarn(app.page).getByText('我的粉丝')).toBeVisible();
      await app.tap(shareEarn(app.page).getByRole('button', { name: '去赚钱' }).first());
      await app.page.getByLabel('投资金额').pressSequentially('1');
      await app.tap(app.page.getByRole('button', { name: '提交' }));
    },
    act: (app) => app.tap(app.page.getByTestId('add-plan-confirm').getByRole('button', { name: '确认' })),
    leave: (app) => leavePage(app, SHARE_EARN),
    // Joined: the confirmation closes.
    content: (page) => shareEarn(page).filter({ hasNot: page.getByTestId('add-plan-confirm') }),
    // Refused: its message, or nothing for a reply that can't be read; the confirmation stays.
    failure: (page) => quietFailure(page, page.getByTestId('add-plan-confirm')),
    refused: (page) => toast(page, REFUSAL_TEXT),
    loading: (page) => page.getByText('加载中...'),
    kept: async (app, outcome) => {
      if (outcome === 'failure') await expect(app.page.getByTestId('add-plan-confirm')).toBeVisible();
      await stillLoggedIn(app);
    },
  },
  {
    ...ACTION,
    name: 'personal centre: addPlanTrade',
    open: async (app) => {
      // Each kind moves the balance anew.
      app.api.store.user(USER_ID)!.record.balance = 36.58;
      await visitCentre(app);
      await expect(app.page.getByTestId('mine-balance')).toHaveText('36.58');
      await app.tap(app.page.getByTestId('mine-view').getByText('立即提现'));
      await app.tap(planDialog(app.page).getByRole('radio', { name: '7天' }));
    },
    act: (app) => app.tap(planDialog(app.page).getByText('确认变更')),
    leave: async (app) => {
      await expect(dialogs(app.page)).toHaveCount(0);
      await toastsGone(app);
    },
    content: (page) => toast(page, '变更成功'),
    failure: (page) => failureToast(page, '变更失败'),
    loading: (page) => page.getByText('加载中...'),
  },
  {
    ...ACTION,
    name: 'value-added plans: updateValueAddedPlanTrade',
    open: (app) => choosePlan(app, '365.0', '90天'),
    act: (app) => app.tap(planDialog(app.page).getByText('确认变更')),
    ...changeDisplays,
  },
  {
    ...ACTION,
    name: 'value-added plans: withdrawValueAddedPlan',
    open: async (app) => {
      trade(app, 7111).status = 0;
      await choosePlan(app, '99.99', '立即提现');
    },
    act: (app) => app.tap(planDialog(app.page).getByText('确认变更')),
    ...changeDisplays,
  },
  {
    ...ACTION,
    name: 'value-added plans: quitSeedPlanTrade',
    open: async (app) => {
      await openSeed(app, 0);
      await app.tap(seedCard(app.page).getByRole('button', { name: '变更' }));
    },
    act: (app) =>
      app.tap(app.page.getByTestId('sign-out-seed-dialog').getByRole('button', { name: '确认取消' })),
    ...changeDisplays,
  },
  {
    ...ACTION,
    name: 'value-added plans: addSeedPlanTrade',
    open: async (app) => {
      await openSeed(app, 1);
      await app.tap(seedCard(app.page).getByRole('button', { name: '加入' }));
    },
    act: (app) => app.tap(app.page.getByTestId('slide-dialog').getByRole('button', { name: '确认加入' })),
    leave: (app) => leavePage(app, INCREMENT),
    // Joined: the dialog closes. Refused, or a reply that can't be read: it stays, and says nothing.
    content: (page) => increment(page).filter({ hasNot: page.getByTestId('slide-dialog') }),
    failure: (page) => quietFailure(page, page.getByTestId('slide-dialog')),
    loading: (page) => page.getByText('加载中...'),
  },
];
