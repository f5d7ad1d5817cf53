// The hostile-reply table: the kinds of bad reply a service can send, and the screens' endpoint
// groups they are played on. tests/e2e/hostile.e2e.ts plays every kind on every group through the
// stand-in's fault hooks and checks: no page error, no endless loading, the screen's failure
// display or its content (as the kind expects), and nothing the user had lost or shown as gone.
//
// A new screen adds its rows to GROUPS (see src/README.md, "Hostile replies: adding your screen's
// rows"); a new kind of reply goes into KINDS and then runs on every group.
import { LosslessNumber } from 'lossless-json';
import type { Locator, Page } from '@playwright/test';
import type { Failure } from '../../dev-api/server';
import { dayLabel } from '../../dev-api/routes/footprints';
import { loginPage, PHONE, routePage, searchPage, toast } from './common';
import { expect, type App } from './harness';
import { ACTION_GROUPS } from './hostile-actions';
import { ORDER_GROUPS } from './hostile-orders';
import { REWARD_GROUPS } from './hostile-rewards';
import {
  FAVOURITES_TAB,
  HOME_TAB,
  LIST_UNREAD,
  MINE_TAB,
  mineNick,
  SAMPLE_NICK,
  stillLoggedIn,
  switchTo,
  TAOBAO_GOODS,
  toastsGone,
} from './hostile-screens';
import type { GroupName } from './hostile-paths';
import { rewards } from './rewards';

/**
 * What a kind of reply should end in on a screen; 'empty' is a screen's own empty display, for a
 * reply it reads as holding nothing (a group that expects it gives `empty`).
 */
export type Outcome = 'content' | 'failure' | 'empty';

/** Dotted keys (dev-api's `wrongType`/`missing` form) of one group's reply that the kinds alter. */
export interface ReplyKeys {
  /** The list (or object) the screen draws from. */
  list: string;
  /** The reply's own success flag ("success" or "ok"). */
  flag?: string;
  /** A text the screen shows (a title). */
  text?: string;
  /** A number the screen writes (a price, an amount). */
  number?: string;
  /** An id the screen keeps and sends back. */
  id?: string;
  /** A picture address the screen loads. */
  picture?: string;
  /** A link the app hands to a shopping app or the in-app browser. */
  link?: string;
}

export interface ReplyKind {
  id: string;
  /** The failure to inject for a group, or undefined when the kind does not apply to it. */
  failure(keys: ReplyKeys): Failure | undefined;
  /** What the screen should show, unless the group says otherwise (`expect`). */
  outcome: Outcome;
}

/** Text a reply might carry to run script or inject markup; shown as text, it sets nothing. */
export const SCRIPT_TEXT =
  '<img src=x onerror="window.__hostile=1"><script>window.__hostile=1</script><b>粗体</b>';

const at = (keys: ReplyKeys, key: keyof ReplyKeys) => keys[key];
const fields = (keys: ReplyKeys, pairs: [keyof ReplyKeys, unknown][]) => {
  const wrongType = pairs
    .filter(([k]) => at(keys, k) !== undefined)
    .map(([k, value]) => ({ key: at(keys, k)!, value }));
  return wrongType.length > 0 ? { wrongType } : undefined;
};

export const KINDS: readonly ReplyKind[] = [
  { id: 'status 500', failure: () => ({ status: 500 }), outcome: 'failure' },
  { id: 'status 404', failure: () => ({ status: 404 }), outcome: 'failure' },
  { id: 'HTML page', failure: () => ({ html: true }), outcome: 'failure' },
  { id: 'empty JSON body', failure: () => ({ json: '' }), outcome: 'failure' },
  { id: 'not JSON', failure: () => ({ status: 200, body: 'OK' }), outcome: 'failure' },
  { id: 'cut-off JSON', failure: () => ({ malformed: true }), outcome: 'failure' },
  { id: 'byte-order mark', failure: () => ({ bom: true }), outcome: 'content' },
  {
    id: 'flag as text',
    failure: (k) => (k.flag ? { wrongType: { key: k.flag, value: 'true' } } : undefined),
    outcome: 'failure',
  },
  {
    id: 'list of the wrong type',
    failure: (k) => ({ wrongType: { key: k.list, value: '暂无' } }),
    outcome: 'failure',
  },
  {
    id: 'list of nulls',
    failure: (k) => ({ wrongType: { key: k.list, value: [null, null, null] } }),
    outcome: 'failure',
  },
  { id: 'list missing', failure: (k) => ({ missing: k.list }), outcome: 'failure' },
  {
    id: 'fields of the wrong types',
    failure: (k) =>
      fields(k, [
        ['text', { zh: '标题' }],
        ['number', [9.9]],
        ['picture', 12],
      ]),
    outcome: 'content',
  },
  {
    id: 'fields missing',
    failure: (k) => {
      const missing = (['text', 'number', 'picture'] as const)
        .map((f) => k[f])
        .filter((x) => x !== undefined);
      return missing.length > 0 ? { missing } : undefined;
    },
    outcome: 'content',
  },
  {
    id: '1e308 and 1e100000000',
    failure: (k) =>
      fields(k, [
        ['number', new LosslessNumber('1e100000000')],
        ['text', new LosslessNumber('1e308')],
      ]),
    outcome: 'content',
  },
  {
    id: '20-digit id',
    failure: (k) => fields(k, [['id', new LosslessNumber('12345678901234567890')]]),
    outcome: 'content',
  },
  {
    id: '100k-character text',
    failure: (k) => fields(k, [['text', '长'.repeat(100_000)]]),
    outcome: 'content',
  },
  { id: 'script and HTML text', failure: (k) => fields(k, [['text', SCRIPT_TEXT]]), outcome: 'content' },
  {
    id: 'bad picture schemes',
    failure: (k) =>
      fields(k, [['picture', 'javascript:window.__hostile=1//http://img.lumora.localhost/x.png']]),
    outcome: 'content',
  },
  {
    id: 'script link',
    failure: (k) => fields(k, [['link', 'javascript:window.__hostile=1//https://s.click.tb/x']]),
    outcome: 'failure',
  },
  { id: 'slow reply', failure: () => ({ delayMs: 1200 }), outcome: 'content' },
  { id: 'reply that never comes', failure: () => ({ hang: true }), outcome: 'failure' },
  { id: 'refused connection', failure: () => ({ drop: true }), outcome: 'failure' },
];

export { TIMEOUT_CAP_MS } from './hostile-screens';

export interface HostileGroup {
  /** "<screen>: <endpoints>", the test's title; its paths are in hostile-paths.ts. */
  name: GroupName;
  /** Needs a logged-in user (logged in once per page load, before the kinds). */
  login?: boolean;
  keys: ReplyKeys;
  /** Run once per page load before the kinds (after the login), e.g. a first good visit. */
  prime?(app: App): Promise<void>;
  /** Opens the screen so that it asks its group's endpoints again (a route, a tab, a tap). */
  open(app: App): Promise<void>;
  /**
   * An action's one tap (a withdrawal, a binding, a favourite), after `open` has made the screen
   * ready: the suite checks that it sent one request, and plays the kinds that mean a refusal with
   * a fault that changes nothing on the stand-in.
   */
  act?(app: App): Promise<void>;
  /** The user's money and bindings as shown: the same after a failed action as before it. */
  shown?(app: App): Promise<unknown>;
  /** Back to where `open` starts; nothing when `open` needs no way back. */
  leave?(app: App): Promise<void>;
  /** Seen once the screen shows what the reply held. */
  content(page: Page): Locator;
  /** Seen once the screen shows the failure its Part names. */
  failure(page: Page): Locator;
  /**
   * Seen once an action's screen shows the message of a refusal (the kinds played as a refusal,
   * with `REFUSAL_TEXT`), where its Part shows the reply's "errorMsg"; else `failure` stands.
   */
  refused?(page: Page): Locator;
  /** Seen once the screen shows that the reply held nothing (for kinds the group expects 'empty'). */
  empty?(page: Page): Locator;
  /** Seen while the screen waits for the reply. */
  loading(page: Page): Locator;
  /** Checks that nothing the user had is lost or shown as gone (typed text, favourites, login). */
  kept?(app: App, outcome: Outcome): Promise<void>;
  /** A kind ending otherwise than its default on this screen. */
  expect?: Partial<Record<string, Outcome>>;
  /** Kinds the screen doesn't meet yet: skipped with the reason, e.g. 'screen layer'. */
  fixme?: Partial<Record<string, string>>;
  /** Kinds that don't apply to this group. */
  skip?: readonly string[];
}

const curated = (page: Page) => routePage(page, '/router/ConditionSeacrchView');
const signIn = (page: Page) => routePage(page, '/router/MineView/SignRedPacket');
const cards = (page: Page) => routePage(page, '/router/MineView/RedEnvelopeCard');
const energyPage = (page: Page) => routePage(page, '/router/MineView/SaveEnergy');
const details = (page: Page) => routePage(page, '/router/GoodsDetailsView');
const SEARCHED = '耳机';

/** A catalogue item of the platform, as a goods card hands it to the details page. */
function goodsOf(app: App, transferTo: 1 | 2 | 3): Record<string, unknown> {
  if (transferTo === 1) return TAOBAO_GOODS;
  const item = app.api.store.goods.find((g) => g.transferTo === transferTo);
  if (!item) throw new Error(`no goods of platform ${transferTo}`);
  return {
    ...TAOBAO_GOODS,
    transferTo,
    icon: item.icon,
    auctionId: item.id,
    itemdata: item.id,
    title: item.title,
  };
}

/** How the search page shows its answers, on every platform. */
const SEARCH_DISPLAYS = {
  leave: (app: App) => app.back(),
  content: (page: Page) => searchPage(page).getByTestId('goods-card').first(),
  // The search's failure is an empty list with the loading ended (and the HTTP layer's toast).
  failure: (page: Page) =>
    searchPage(page)
      .getByTestId('search-results')
      .filter({ hasNot: page.getByTestId('goods-card') })
      .filter({ hasNot: page.getByTestId('list-loading') }),
  loading: (page: Page) => searchPage(page).getByTestId('list-loading'),
  // The typed text stays in the field, whatever the answer.
  kept: async (app: App) => {
    await expect(searchPage(app.page).getByPlaceholder('请输入搜索内容')).toHaveValue(SEARCHED);
  },
} satisfies Partial<HostileGroup>;

/** How the login page shows a login's answer, by code or by WeChat; each kind ends logged out. */
const LOGIN_DISPLAYS = {
  leave: async (app: App) => {
    if ((await loginPage(app.page).count()) > 0) await app.back();
    else
      await app.page.evaluate(() => (window.__lumoraTest as unknown as { logout(): Promise<void> }).logout());
    await expect(loginPage(app.page)).toHaveCount(0);
    await toastsGone(app);
  },
  content: (page: Page) => toast(page, '登录成功'),
  failure: (page: Page) => toast(page, '登录失败'),
  loading: (page: Page) => page.getByText('登录中...'),
  skip: ['list of nulls', 'bad picture schemes'],
} satisfies Partial<HostileGroup>;

const footmark = (page: Page) => routePage(page, '/router/MineView/FootmarkView');
const fansPage = (page: Page) => routePage(page, '/router/MineView/TheMyFans');
/** The footprints page's failure: the HTTP layer's toast, or the page's own of the same text. */
const FAILURE_TOAST = /^(网络异常|链接超时)$/;

/** The label of the first sample user's newest footprint day, as the stand-in writes it. */
let footprintDay = '';
function newestFootprintDay(app: App): string {
  const times = app.api.store.user(100231)?.footprints.map((f) => f.time) ?? [];
  return dayLabel(Math.max(...times));
}

export const GROUPS: readonly HostileGroup[] = [
  {
    name: 'home feed: searchFirstPage',
    keys: {
      list: 'data',
      flag: 'success',
      text: 'data.0.title',
      number: 'data.0.zkFinalPrice',
      id: 'data.0.itemId',
      picture: 'data.0.pictUrl',
    },
    open: (app) => switchTo(app, HOME_TAB),
    content: (page) => page.getByTestId('feed-card').first(),
    failure: (page) => page.getByTestId('abnormal-state'),
    loading: (page) => page.getByTestId('loading-state'),
  },
  ...(
    [
      ['nine-yuan list: jkj', { title: '9块9' }],
      // Big coupons: the material of its first tab.
      ['curated list: hCommOrLAmt', { title: '大额卷', listType: 1 }],
    ] as const
  ).map(([name, args]): HostileGroup => ({
    name,
    keys: {
      list: 'data',
      flag: 'success',
      text: 'data.0.title',
      number: 'data.0.zkPrice',
      id: 'data.0.itemId',
      picture: 'data.0.pictUrl',
    },
    open: (app) => app.openRoute('/router/ConditionSeacrchView', args),
    leave: (app) => app.back(),
    content: (page) => curated(page).getByTestId('goods-card').first(),
    failure: (page) => curated(page).getByTestId('abnormal-state'),
    loading: (page) => curated(page).getByTestId('loading-state'),
  })),
  {
    name: 'search: searchTBItems',
    keys: {
      list: 'tbk_sc_material_optional_response.result_list.map_data',
      flag: 'ok',
      text: 'tbk_sc_material_optional_response.result_list.map_data.0.title',
      number: 'tbk_sc_material_optional_response.result_list.map_data.0.zkPrice',
      id: 'tbk_sc_material_optional_response.result_list.map_data.0.auctionId',
      picture: 'tbk_sc_material_optional_response.result_list.map_data.0.pictUrl',
    },
    open: (app) => app.openRoute('/router/SearchView', { initialText: SEARCHED }),
    ...SEARCH_DISPLAYS,
  },
  ...(
    [
      [
        '京东',
        'searchJdItems',
        'skuName',
        'couponInfo.0.couponList.0.quota',
        'skuId',
        'imageInfo.0.imageList.0.url',
      ],
      ['拼多多', 'searchPopItems', 'goodsName', 'couponDiscount', 'goodsId', 'goodsImageUrl'],
    ] as const
  ).map(([tab, method, text, number, id, picture]): HostileGroup => ({
    name: `search, ${tab}: ${method}` as GroupName,
    keys: {
      list: 'data',
      flag: 'ok',
      text: `data.0.${text}`,
      number: `data.0.${number}`,
      id: `data.0.${id}`,
      picture: `data.0.${picture}`,
    },
    open: async (app) => {
      await app.openRoute('/router/SearchView', { initialText: SEARCHED });
      await expect(searchPage(app.page).getByTestId('goods-card').first()).toBeVisible();
      await app.tap(searchPage(app.page).getByRole('tab', { name: tab }));
    },
    ...SEARCH_DISPLAYS,
  })),
  {
    name: 'search: isStoredList',
    keys: { list: 'data', flag: 'success' },
    open: (app) => app.openRoute('/router/SearchView', { initialText: SEARCHED }),
    leave: (app) => app.back(),
    content: (page) => searchPage(page).getByTestId('goods-card').first(),
    failure: (page) => searchPage(page).getByTestId('goods-card').first(),
    loading: (page) => searchPage(page).getByTestId('list-loading'),
    // A failed collected-state query shows every item as not collected: the cards stay.
    expect: {},
  },
  {
    name: 'favourites tab: getStoreList',
    login: true,
    keys: {
      list: 'data.storeResultList.list',
      flag: 'success',
      text: 'data.storeResultList.list.0.title',
      number: 'data.storeResultList.list.0.zkPrice',
      id: 'data.storeResultList.list.0.storeId',
      picture: 'data.storeResultList.list.0.imgUrl',
      link: 'data.storeResultList.list.0.url',
    },
    open: (app) => switchTo(app, FAVOURITES_TAB),
    content: (page) => page.getByTestId('favorite-card').first(),
    failure: (page) => page.getByTestId('favorites').getByText('加载失败'),
    loading: (page) => page.getByTestId('favorites').getByTestId('list-loading'),
    kept: async (app, outcome) => {
      // A failed load never shows the favourites as gone.
      if (outcome === 'failure') await expect(app.page.getByAltText('收藏夹是空的')).toHaveCount(0);
      await stillLoggedIn(app);
    },
    // The link is only opened on a tap; the list shows as with any other favourite.
    expect: { 'script link': 'content' },
  },
  {
    name: 'personal centre: user/get',
    login: true,
    keys: {
      list: 'data',
      flag: 'success',
      text: 'data.user_nick',
      number: 'data.balance',
      id: 'data.user_id',
      picture: 'data.user_pic',
    },
    // A first good visit caches the record, which a failed load must then keep showing.
    prime: async (app) => {
      await switchTo(app, MINE_TAB);
      await expect(mineNick(app.page)).toHaveText(SAMPLE_NICK);
    },
    open: (app) => switchTo(app, MINE_TAB),
    // The fans counter is a part of the record no kind alters.
    content: (page) => page.getByTestId('mine-counter-粉丝').filter({ hasText: /^23粉丝$/ }),
    failure: (page) => mineNick(page).filter({ hasText: SAMPLE_NICK }),
    loading: (page) => page.getByTestId('mine-view').getByTestId('list-loading'),
    kept: async (app, outcome) => {
      // A failed load keeps the record shown and cached, and the login.
      if (outcome === 'failure') await expect(mineNick(app.page)).toHaveText(SAMPLE_NICK);
      await stillLoggedIn(app);
    },
  },
  ...(
    [
      ['goods details: link conversion', 1, { list: 'taoBaoResult', link: 'taoBaoResult.coupon_click_url' }],
      ['goods details, 京东: link conversion', 2, { list: 'data', link: 'data.item_url' }],
      ['goods details, 拼多多: link conversion', 3, { list: 'popResult', link: 'popResult.shortUrl' }],
    ] as const
  ).map(([name, transferTo, keys]): HostileGroup => ({
    name,
    login: true,
    keys: { ...keys, flag: 'ok' },
    open: async (app) => {
      await app.openRoute('/router/GoodsDetailsView', { goods: goodsOf(app, transferTo), collected: false });
      await app.tap(details(app.page).getByText('省钱购买'));
    },
    // A converted Pinduoduo link opens in the in-app browser, over the details page.
    leave: async (app) => {
      for (let i = 0; i < 3 && (await details(app.page).count()) > 0; i++) await app.back();
      await expect(details(app.page)).toHaveCount(0);
      await toastsGone(app);
    },
    content: (page) => toast(page, '转链成功'),
    failure: (page) => toast(page, '转链失败'),
    loading: (page) => page.getByText('转链中...'),
    kept: stillLoggedIn,
    // The Taobao reply's "data" is a list of nothing the page reads.
    skip: transferTo === 1 ? ['list of nulls'] : [],
  })),
  {
    name: 'login: verificationCodeLogin',
    keys: {
      list: 'data',
      flag: 'success',
      text: 'data.wxName',
      id: 'data.userId',
      picture: 'data.userPic',
    },
    open: async (app) => {
      await app.openRoute('/router/Login');
      const login = loginPage(app.page);
      await login.getByLabel('手机号').fill(PHONE);
      await login.getByLabel('验证码').fill('1234');
      await login.getByRole('checkbox').check();
      await login.getByRole('button', { name: '手机登录' }).tap();
    },
    ...LOGIN_DISPLAYS,
    kept: async (app, outcome) => {
      if (outcome === 'content') return;
      // A failed login keeps what was typed, and no login is stored.
      await expect(loginPage(app.page).getByLabel('手机号')).toHaveValue(PHONE);
      expect(await app.readPreference('isSignin')).not.toBe(true);
    },
  },
  {
    name: 'login: appWeChatAuth',
    keys: { list: 'data', flag: 'success', text: 'data.wxName', id: 'data.userId', picture: 'data.userPic' },
    // The web side of the WeChat bridge answers every authorisation with a fresh code.
    open: async (app) => {
      await app.openRoute('/router/Login');
      const login = loginPage(app.page);
      await login.getByRole('checkbox').check();
      await login.getByRole('button', { name: '微信登录' }).tap();
    },
    ...LOGIN_DISPLAYS,
    kept: async (app, outcome) => {
      if (outcome !== 'content') expect(await app.readPreference('isSignin')).not.toBe(true);
    },
  },
  {
    name: 'sign-in page: uploadInfo (type 2)',
    login: true,
    keys: {
      list: 'dailyDate',
      flag: 'success',
      text: 'dailyDate.0.packetType',
      number: 'data.signPacket',
      id: 'data.userId',
    },
    // Signed in already: the figures come without an automatic sign-in.
    prime: (app) => rewards(app, { signIn: { signed: true } }),
    open: (app) => app.openRoute('/router/MineView/SignRedPacket'),
    leave: (app) => app.back(),
    content: (page) => signIn(page).getByTestId('red-package').first(),
    // The page stays as it opened: no day in the strip, the countdown not running.
    failure: (page) =>
      signIn(page)
        .locator('[data-load="done"]')
        .filter({ hasNot: page.getByTestId('red-package') })
        .filter({ hasText: '00:00:00 后过期' }),
    loading: (page) => signIn(page).locator('[data-load="pending"]'),
    kept: stillLoggedIn,
    // The page reads the figures only whole: one missing or of another type (or an id too large to
    // hold) leaves it as it opened.
    expect: {
      'fields of the wrong types': 'failure',
      'fields missing': 'failure',
      '1e308 and 1e100000000': 'failure',
      '20-digit id': 'failure',
    },
  },
  {
    name: 'red-envelope cards: redpackage/index',
    login: true,
    keys: {
      list: 'data.packages',
      flag: 'success',
      text: 'data.packages.3.title',
      number: 'data.packages.0.money',
    },
    open: (app) => app.openRoute('/router/MineView/RedEnvelopeCard'),
    leave: (app) => app.back(),
    // The sample user's three usable packets, not the placeholder's one.
    content: (page) => cards(page).getByTestId('card-figures').filter({ hasText: '可用红包3个' }),
    failure: (page) =>
      cards(page).locator('[data-load="done"]').filter({ hasText: '可用红包1个可抵扣0.71元累计抵扣0元' }),
    loading: (page) => cards(page).locator('[data-load="pending"]'),
    kept: stillLoggedIn,
    // The page reads "data" whatever the success flag says; a list it can't read gives no cards.
    expect: { 'flag as text': 'content', ...LIST_UNREAD },
  },
  {
    name: 'energy page: uploadInfo (type 1)',
    login: true,
    keys: { list: 'data', flag: 'success', number: 'data.enerty' },
    open: (app) => app.openRoute('/router/MineView/SaveEnergy'),
    leave: (app) => app.back(),
    // The sample user's subsidy at energy 10; the energy figure is the number the kinds alter.
    content: (page) => energyPage(page).getByTestId('subsidy-value').filter({ hasText: /^9%$/ }),
    failure: (page) =>
      energyPage(page)
        .locator('[data-load="done"]')
        .filter({ has: page.getByTestId('subsidy-value').filter({ hasText: /^0%$/ }) }),
    loading: (page) => energyPage(page).locator('[data-load="pending"]'),
    kept: async (app, outcome) => {
      // A value that can't be read keeps what was shown: never "NaN".
      await expect(energyPage(app.page).getByTestId('energy-value')).toHaveText(
        outcome === 'content' ? /^(10|0)$/ : '0',
      );
      await stillLoggedIn(app);
    },
  },
  {
    name: 'bills: findTrade',
    login: true,
    keys: {
      list: 'data.list',
      flag: 'success',
      text: 'data.list.0.type',
      number: 'data.list.0.money',
    },
    open: (app) => app.openRoute('/router/MineView/BillList'),
    leave: (app) => app.back(),
    content: (page) => routePage(page, '/router/MineView/BillList').getByTestId('bill-line').first(),
    failure: (page) => routePage(page, '/router/MineView/BillList').getByText('加载失败'),
    loading: (page) => routePage(page, '/router/MineView/BillList').getByTestId('list-loading'),
    kept: stillLoggedIn,
  },
  {
    name: 'withdrawal: getWithdrawData',
    login: true,
    keys: { list: 'data', flag: 'success', number: 'data.balance' },
    open: (app) => app.openRoute('/router/mine/GoDrawMoney'),
    leave: (app) => app.back(),
    // The accumulated total is a figure no kind alters.
    content: (page) =>
      routePage(page, '/router/mine/GoDrawMoney').getByTestId('figure').filter({ hasText: '1288.4' }),
    // Without figures the page keeps its first "0.00" and the balance 0.0.
    failure: (page) =>
      routePage(page, '/router/mine/GoDrawMoney')
        .getByTestId('balance-line')
        .filter({ hasText: /^可用余额0\.0元$/ }),
    loading: (page) => routePage(page, '/router/mine/GoDrawMoney').locator('[aria-busy="true"]'),
    kept: stillLoggedIn,
    skip: ['list of nulls'],
  },
  {
    name: 'value-added plans: listValueAddedPlanTrade',
    login: true,
    keys: {
      list: 'data.list',
      flag: 'success',
      number: 'data.list.0.investMoney',
      id: 'data.list.0.id',
    },
    open: (app) => app.openRoute('/router/mine/IncrementPage'),
    leave: (app) => app.back(),
    content: (page) => routePage(page, '/router/mine/IncrementPage').getByTestId('increment-card').first(),
    failure: (page) =>
      routePage(page, '/router/mine/IncrementPage').getByTestId('sapling-list').getByText('加载失败'),
    loading: (page) => routePage(page, '/router/mine/IncrementPage').getByTestId('list-loading'),
    kept: stillLoggedIn,
    // The page reads the trades without the reply's own flag.
    expect: { 'flag as text': 'content' },
  },
  {
    name: 'footprints: user/visit',
    login: true,
    prime: (app) => {
      footprintDay = newestFootprintDay(app);
      return Promise.resolve();
    },
    // The days are keyed by their labels: the kinds alter the first item of the newest day.
    get keys(): ReplyKeys {
      const item = `data.${footprintDay}.0`;
      return {
        list: 'data',
        flag: 'success',
        text: `${item}.zkPrice`,
        number: `${item}.tkCommfee`,
        id: `${item}.auctionId`,
        picture: `${item}.imgUrl`,
      };
    },
    open: (app) => app.openRoute('/router/MineView/FootmarkView'),
    leave: async (app) => {
      await app.back();
      await expect(footmark(app.page)).toHaveCount(0);
      // The next kind's toast must be its own.
      await expect(toast(app.page, FAILURE_TOAST)).toHaveCount(0);
    },
    content: (page) => footmark(page).getByTestId('footmark-tile').first(),
    // No day map: the days stay as they were (none on a first load) and the toast says so.
    failure: (page) => toast(page, FAILURE_TOAST),
    // The page has no loading state of its own: an empty page until the answer.
    loading: (page) => footmark(page).getByTestId('list-loading'),
    kept: stillLoggedIn,
    // The page doesn't read the body's "success".
    expect: { 'flag as text': 'content' },
  },
  {
    name: 'footprints: deleteVisit',
    login: true,
    keys: { list: 'data', flag: 'success' },
    // Nothing marked: the request deletes nothing, so every kind finds the same days.
    open: async (app) => {
      await app.openRoute('/router/MineView/FootmarkView');
      await expect(footmark(app.page).getByTestId('footmark-day').first()).toBeVisible();
      await app.tap(footmark(app.page).getByRole('img', { name: '编辑' }));
      await app.tap(footmark(app.page).getByRole('button', { name: '删除所选足迹' }));
    },
    leave: async (app) => {
      await expect(app.page.getByRole('status')).toHaveCount(0);
      await app.back();
      await expect(footmark(app.page)).toHaveCount(0);
      await expect(toast(app.page, FAILURE_TOAST)).toHaveCount(0);
    },
    content: (page) => page.getByRole('status').filter({ hasText: '足迹删除成功' }),
    failure: (page) => toast(page, FAILURE_TOAST),
    loading: (page) => footmark(page).getByTestId('list-loading'),
    kept: async (app, outcome) => {
      // A failed delete keeps the edit mode and the days.
      if (outcome === 'failure')
        await expect(footmark(app.page).getByTestId('footmark-edit-bar')).toBeVisible();
      await expect(footmark(app.page).getByTestId('footmark-day')).toHaveCount(3);
      await stillLoggedIn(app);
    },
    // The delete's "data" is not read.
    expect: LIST_UNREAD,
  },
  {
    name: 'footprints: getVisitItemInfo',
    login: true,
    keys: { list: 'data', flag: 'success', picture: 'data.0' },
    open: async (app) => {
      await app.openRoute('/router/MineView/FootmarkView');
      await app.tap(footmark(app.page).getByTestId('footmark-tile').first());
    },
    leave: async (app) => {
      for (let i = 0; i < 2 && (await footmark(app.page).count()) > 0; i++) await app.back();
      await expect(footmark(app.page)).toHaveCount(0);
      await expect(toast(app.page, FAILURE_TOAST)).toHaveCount(0);
    },
    // The tile opens the item's details with the pictures of the reply.
    content: (page) => details(page),
    // A failure is silent (beside the HTTP layer's toast): the footprints stay.
    failure: (page) =>
      toast(page, FAILURE_TOAST)
        .or(
          page
            .locator('body')
            .filter({ has: footmark(page) })
            .filter({ hasNot: details(page) }),
        )
        .first(),
    loading: (page) => footmark(page).getByTestId('list-loading'),
    kept: stillLoggedIn,
    // The pictures are read without the reply's "success"; pictures it can't read are none.
    expect: { 'flag as text': 'content', ...LIST_UNREAD },
  },
  {
    name: 'fans: getMyFans',
    login: true,
    keys: {
      list: 'data.list',
      flag: 'success',
      text: 'data.list.0.wxName',
      number: 'data.list.0.amount',
      id: 'data.list.0.userId',
      picture: 'data.list.0.userPic',
    },
    open: (app) => app.openRoute('/router/MineView/TheMyFans'),
    leave: async (app) => {
      await app.back();
      await expect(fansPage(app.page)).toHaveCount(0);
    },
    content: (page) => fansPage(page).getByTestId('fans-item').first(),
    failure: (page) => fansPage(page).getByText('加载失败'),
    loading: (page) => fansPage(page).getByTestId('list-loading'),
    kept: stillLoggedIn,
    // A reply without "list" is an empty page ("暂无数据"), neither fans nor a failure.
    skip: ['list missing'],
  },
  ...ORDER_GROUPS,
  ...REWARD_GROUPS,
  ...ACTION_GROUPS,
];
