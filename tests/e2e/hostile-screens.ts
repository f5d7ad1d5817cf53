// Screens, tabs and sample facts that the hostile-reply suite's tables share.
import type { Locator, Page, Request } from '@playwright/test';
import { expect, type App } from './harness';

/** The time-out the suite's pages are built with, so that a reply that never comes ends soon. */
export const TIMEOUT_CAP_MS = 2500;

/** The message of a refused action (the reply's "errorMsg"), for the screens that show it. */
export const REFUSAL_TEXT = '暂不能办理';

export const HOME_TAB = (page: Page) => page.getByRole('tab', { name: '首页' });
export const REBATE_TAB = (page: Page) => page.getByRole('tab', { name: '查佣金' });
export const FAVOURITES_TAB = (page: Page) => page.getByRole('tab', { name: '收藏夹' });
export const MINE_TAB = (page: Page) => page.getByRole('tab', { name: '个人中心' });
export const mineNick = (page: Page) => page.getByTestId('mine-header').getByTestId('mine-nick').first();
/** The sample user's record, as the personal centre shows it from the reply or from its cache. */
export const SAMPLE_NICK = '晴天小栗子';

/** The tab pages are built anew on every switch: away and back asks the tab's endpoints again. */
export async function switchTo(app: App, tab: (page: Page) => Locator): Promise<void> {
  await app.tap(REBATE_TAB(app.page));
  await expect(app.page.getByTestId('query-rebate-view')).toBeVisible();
  await app.tap(tab(app.page));
}

/** The kinds' ending on a screen that doesn't read the reply's list (or its "data" at all). */
export const LIST_UNREAD = {
  'list of the wrong type': 'content',
  'list of nulls': 'content',
  'list missing': 'content',
} as const;

/** No toast left: the next kind's toast must be its own, not one still fading. */
export async function toastsGone(app: App): Promise<void> {
  await expect(app.page.locator('.adm-toast-main')).toHaveCount(0);
}

export async function stillLoggedIn(app: App): Promise<void> {
  expect(await app.readPreference('isSignin')).toBe(true);
}

/** A Taobao item of the stand-in, as the home feed hands it to the details page. */
export const TAOBAO_GOODS = {
  transferTo: 1,
  icon: 'tb',
  auctionId: 652763076707,
  itemdata: 652763076707,
  title: '手撕面包整箱1kg 早餐蛋糕 零食点心 营养早餐',
  pictUrl: '',
  swiperImageSrc: [],
  shopTitle: '麦田烘焙坊',
  sales: 210000,
  reserve_price: '15.9',
  price: '9.9',
  rate: '30.0',
  rebate: '2.37',
  coupon: '9减2',
};

/**
 * Settles once the browser has the answer to a request of the group (or has given the request up),
 * and the page has drawn what it made of it: a screen that shows nothing for a refusal is checked
 * only then. Gives up waiting after the time-out, leaving the display checks to tell.
 */
export function answered(page: Page, paths: readonly string[]): Promise<void> {
  return new Promise<void>((resolve) => {
    const finish = () => {
      page.off('requestfinished', done);
      page.off('requestfailed', done);
      clearTimeout(timer);
      resolve();
    };
    // The app's requests go through the dev host's HTTP bridge, their address in the body.
    const done = (r: Request) => {
      if (new URL(r.url()).pathname !== '/__host/http') return;
      const target = (r.postDataJSON() as { url?: string } | null)?.url;
      if (target !== undefined && paths.includes(new URL(target).pathname)) finish();
    };
    const timer = setTimeout(finish, TIMEOUT_CAP_MS + 6000);
    page.on('requestfinished', done);
    page.on('requestfailed', done);
  }).then(() =>
    page.evaluate(
      () => new Promise<void>((r) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(r)))),
    ),
  );
}
