// What assistive technology needs of the main screens and dialogs, checked with axe-core in the
// page: every dialog and form field has a name, pictures have an alternative text, icon buttons
// a label, no control sits inside another, and every scrolling area can be reached by keyboard.
// Colour contrast is checked only where a screen's own colour was mended: elsewhere the screens
// keep their designed palette.
import type { Locator, Page } from '@playwright/test';
import { routePage } from './common';
import { expect, test, type App } from './harness';

/**
 * The axe rules run over the whole page of every screen. The colour-contrast rule is left out here
 * and runs separately, on the elements a screen names in its contrast field.
 */
const RULES = [
  'aria-dialog-name',
  'label',
  'nested-interactive',
  'scrollable-region-focusable',
  'image-alt',
  'button-name',
];

/**
 * One screen to check. The loop at the end turns each entry into a test: start, optional login,
 * open, wait for ready, then the axe runs.
 */
interface Screen {
  /**
   * Also the test's title, so it has to be unique in the list: Playwright rejects duplicate
   * titles.
   */
  name: string;
  login?: boolean;
  open: (app: App) => Promise<unknown>;
  /** Visible once the screen has drawn its content. */
  ready: (page: Page) => Locator;
  /** Texts whose colours were chosen to read on their background. */
  contrast?: (page: Page) => Locator;
}

/**
 * Returns a function instead of navigating at once, because the list is built while the tests are
 * being collected, before any app exists.
 */
const route = (name: string, args?: unknown) => (app: App) => app.openRoute(name, args);
const tab = (title: string) => (app: App) => app.tap(app.page.getByRole('tab', { name: title }));
/**
 * Waits for the tab's view, so that entries which go on tapping in its header start from a drawn
 * page.
 */
const mine = async (app: App) => {
  await tab('个人中心')(app);
  await expect(app.page.getByTestId('mine-view')).toBeVisible();
};

/**
 * No entry builds on an earlier one: each test starts the app anew and reaches its screen by
 * itself.
 */
const SCREENS: Screen[] = [
  { name: 'home', open: async () => {}, ready: (p) => p.getByTestId('feed-card').first() },
  { name: 'rebate query', open: tab('查佣金'), ready: (p) => p.getByAltText('省钱攻略') },
  { name: 'favourites', login: true, open: tab('收藏夹'), ready: (p) => p.getByText('编辑') },
  { name: 'personal centre', login: true, open: mine, ready: (p) => p.getByText('晴天小栗子').first() },
  {
    name: 'curated list',
    // Text matching is by substring unless exact is set, so longer texts containing these
    // characters would match too.
    open: (app) => app.tap(app.page.getByText('大额券', { exact: true })),
    ready: (p) => routePage(p, '/router/ConditionSeacrchView').getByTestId('goods-card').first(),
  },
  {
    name: 'search results',
    open: route('/router/SearchView', { initialText: '耳机' }),
    ready: (p) => routePage(p, '/router/SearchView').getByTestId('goods-card').first(),
  },
  {
    name: 'bills',
    login: true,
    open: route('/router/MineView/BillList'),
    ready: (p) => p.getByTestId('bill-line').first(),
  },
  {
    name: 'orders',
    login: true,
    open: route('/router/mine/GoOrder'),
    ready: (p) => p.getByTestId('order-card').first(),
  },
  {
    name: 'fans',
    login: true,
    open: route('/router/MineView/TheMyFans'),
    ready: (p) => p.getByTestId('fans-item').first(),
  },
  {
    name: 'my plans',
    login: true,
    open: route('/router/MineView/MyPlanList'),
    ready: (p) => p.getByTestId('plan-item').first(),
    // The anchors keep the check to elements whose whole text is one of the two labels.
    contrast: (p) => p.getByTestId('plan-item').getByText(/^(完成计划收益|计划剩余天数)$/),
  },
  {
    name: 'energy rules',
    login: true,
    open: route('/router/MineView/SaveEnergy/rule'),
    ready: (p) => p.getByTestId('rule-block').first(),
  },
  {
    name: 'energy',
    login: true,
    open: route('/router/MineView/SaveEnergy'),
    ready: (p) => routePage(p, '/router/MineView/SaveEnergy').getByTestId('wave-gauge'),
    contrast: (p) => routePage(p, '/router/MineView/SaveEnergy').getByText(/^(规则>|查看更多》)$/),
  },
  {
    name: 'sign-in with its reward dialog',
    login: true,
    open: route('/router/MineView/SignRedPacket'),
    // Waits for the dialog and not the page, so the axe run covers the dialog's name and buttons.
    ready: (p) => p.getByRole('dialog', { name: '签到红包' }),
  },
  {
    name: 'value-added',
    login: true,
    open: route('/router/mine/IncrementPage'),
    ready: (p) => p.getByTestId('increment-card').first(),
    // Matches part of the class attribute, since a CSS module's generated class name need not
    // equal the name in the stylesheet.
    contrast: (p) => p.getByTestId('increment-card').locator('[class*="total"]'),
  },
  {
    name: 'share-and-earn',
    login: true,
    open: route('/router/MineView/ShareEarn'),
    ready: (p) => p.getByTestId('reward-drop').first(),
    contrast: (p) => p.getByTestId('data-tile').locator('span, button'),
  },
  {
    name: 'nickname editor',
    login: true,
    open: route('/router/mine/SetNickName', { nickName: '晴天小栗子' }),
    ready: (p) => p.getByRole('textbox', { name: '修改昵称' }),
  },
  ...(
    [
      ['login', '/router/Login', false],
      ['settings', '/router/mine/SetUserInfo', true],
      ['withdrawal', '/router/mine/GoDrawMoney', true],
      ['footprints', '/router/MineView/FootmarkView', true],
      ['order tracking', '/router/MineView/OrderTrackView', true],
      ['red-envelope cards', '/router/MineView/RedEnvelopeCard', true],
      ['customer service', '/router/MineView/CustomerService', true],
      ['share-and-earn rules', '/router/MineView/ShareEarnRule', true],
      ['invitation poster', '/router/MineView/SharePosterView', true],
    ] as const
  ).map(([name, path, login]) => ({
    name,
    login,
    open: route(path),
    // These screens count as ready once the page itself is visible; no particular content is
    // awaited beyond the network going idle.
    ready: (p: Page) => routePage(p, path),
  })),
  {
    name: 'goods details',
    // Goes through a search and a tap on the first card's picture, so the details page opens with
    // the goods record that card supplies.
    open: async (app: App) => {
      await app.openRoute('/router/SearchView', { initialText: '耳机' });
      await app.tap(
        routePage(app.page, '/router/SearchView')
          .getByTestId('goods-card')
          .first()
          .locator('[data-image-state]')
          .first(),
      );
    },
    ready: (p: Page) => routePage(p, '/router/GoodsDetailsView').getByText('约赚', { exact: false }).first(),
  },
  {
    name: 'balance note dialog',
    login: true,
    open: async (app) => {
      await mine(app);
      await app.tap(app.page.getByTestId('mine-header').getByText('可提现金额'));
    },
    ready: (p) => p.getByRole('dialog', { name: '提示' }),
    contrast: (p) => p.getByRole('dialog', { name: '提示' }).getByRole('button', { name: '确定' }),
  },
  {
    name: 'logout dialog',
    login: true,
    open: async (app) => {
      await mine(app);
      await app.tap(app.page.getByTestId('mine-header').getByRole('button', { name: '设置' }));
      await app.tap(routePage(app.page, '/router/mine/SetUserInfo').getByText('退出登录'));
    },
    ready: (p) => p.getByRole('dialog', { name: '退出登录' }),
  },
  {
    name: 'sign-in usage dialog',
    login: true,
    open: async (app) => {
      await app.openRoute('/router/MineView/SignRedPacket');
      // The reward dialog comes up with the page and has to be closed before the link beneath it
      // is tapped.
      await app.tap(app.page.getByRole('dialog', { name: '签到红包' }).getByText('开心收下'));
      await app.tap(routePage(app.page, '/router/MineView/SignRedPacket').getByText('如何使用'));
    },
    ready: (p) => p.getByRole('dialog', { name: '签到红包使用说明' }),
  },
  {
    name: 'share-and-earn join dialog',
    login: true,
    open: async (app) => {
      await app.openRoute('/router/MineView/ShareEarn');
      const page = routePage(app.page, '/router/MineView/ShareEarn');
      // Several plans may offer this button, and a tap needs a single target.
      await app.tap(page.getByRole('button', { name: '去赚钱' }).first());
    },
    ready: (p) => p.getByRole('dialog', { name: '加入计划' }),
    contrast: (p) => p.getByRole('dialog', { name: '加入计划' }).getByText('加入计划', { exact: true }),
  },
];

type Axe = typeof import('axe-core');

/** What axe finds wrong under `rules` in the given elements (default the whole page). */
async function violations(page: Page, rules: string[], within = page.locator('html')): Promise<string[]> {
  // Adds axe once per page load: the contrast run after the rules run finds it on window already.
  // The relative path is resolved from the working directory of the test run.
  if (!(await page.evaluate(() => 'axe' in window)))
    await page.addScriptTag({ path: 'node_modules/axe-core/axe.min.js' });
  // The callback runs in the browser and can't see this function's variables, so the rules are
  // handed over as its second argument. evaluateAll takes the elements present at that moment
  // without waiting for any.
  return within.evaluateAll(async (elements, values) => {
    const axe = (window as unknown as { axe: Axe }).axe;
    const result = await axe.run({ include: elements }, { runOnly: { type: 'rule', values } });
    // One line per offending element, not per rule: two unnamed buttons give two "button-name: …"
    // lines, each with its selector and markup.
    return result.violations.flatMap((v) => v.nodes.map((n) => `${v.id}: ${n.target.join(' ')} ${n.html}`));
  }, rules);
}

test.describe('accessibility', () => {
  for (const screen of SCREENS) {
    test(screen.name, async ({ app, page }) => {
      await app.start();
      // The login comes before the screen is opened, so the screen loads its data for a logged-in
      // user.
      if (screen.login) await app.logIn();
      await screen.open(app);
      await expect(screen.ready(page)).toBeVisible();
      // Pictures that are still loading are checked too.
      await page.waitForLoadState('networkidle');
      // Comparing with an empty list, not a count, makes a failure print the offending elements.
      expect(await violations(page, RULES)).toEqual([]);
      if (!screen.contrast) return;
      // Needed because the contrast run doesn't wait: this makes sure the named texts are on
      // screen before their colours are measured.
      await expect(screen.contrast(page).first()).toBeVisible();
      expect(await violations(page, ['color-contrast'], screen.contrast(page))).toEqual([]);
    });
  }
});
