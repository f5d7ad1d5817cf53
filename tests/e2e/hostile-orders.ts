// The order list's and order tracking's rows of the hostile-reply suite (see hostile-cases.ts).
import type { Page } from '@playwright/test';
import type { App } from './harness';
import { expect } from './harness';
import { toast } from './common';
import type { HostileGroup } from './hostile-cases';
import { stillLoggedIn, LIST_UNREAD } from './hostile-screens';
import {
  ORDERS,
  orderCards,
  orderField,
  orderList,
  orderPage,
  pickCreateTime,
  TRACK,
  trackPage,
  UNTRACKED,
} from './orderPages';

/** How the order list shows a page of orders, on every tab. */
const LIST_DISPLAYS = {
  leave: (app: App) => app.back(),
  content: (page: Page) => orderCards(page).first(),
  failure: (page: Page) => orderList(page).getByText('加载失败'),
  empty: (page: Page) => orderList(page).getByText('暂无数据'),
  loading: (page: Page) => orderList(page).getByTestId('list-loading'),
  kept: stillLoggedIn,
  // An accepted reply without a list of orders is an empty page.
  expect: { 'list of the wrong type': 'empty', 'list of nulls': 'empty', 'list missing': 'empty' },
} satisfies Partial<HostileGroup>;

export const ORDER_GROUPS: readonly HostileGroup[] = [
  ...(
    [
      ['order list: jdOrder/list', '京东', 'orderId'],
      ['order list: otherPlatform/list', '其他', 'orderSn'],
    ] as const
  ).map(([name, tab, id]): HostileGroup => ({
    name,
    login: true,
    keys: {
      list: 'data.list',
      flag: 'success',
      text: 'data.list.0.goodsName',
      number: 'data.list.0.channelYuguUserFee',
      id: `data.list.0.${id}`,
      picture: 'data.list.0.goodsThumbnailUrl',
    },
    open: async (app) => {
      await app.openRoute(ORDERS);
      await expect(orderCards(app.page).first()).toBeVisible();
      await app.tap(orderPage(app.page).getByRole('tab', { name: tab, exact: true }));
    },
    ...LIST_DISPLAYS,
  })),
  {
    name: 'order list: tbOrder/list',
    login: true,
    keys: {
      list: 'data.list',
      flag: 'success',
      text: 'data.list.0.auctionTitle',
      number: 'data.list.0.channel_yugu_user_fee',
      id: 'data.list.0.tradeId',
      picture: 'data.list.0.goodsThumbnailUrl',
    },
    open: (app) => app.openRoute(ORDERS),
    ...LIST_DISPLAYS,
  },
  {
    name: 'order list: isJoinSeed',
    login: true,
    keys: { list: 'data', flag: 'success' },
    open: (app) => app.openRoute(ORDERS),
    leave: (app) => app.back(),
    // The first sample user has joined: only a boolean true hides the entry.
    // (Locators inside `has` are relative to the page element.)
    content: (page) =>
      orderPage(page)
        .filter({ has: page.getByTestId('order-card') })
        .filter({ hasNot: page.getByRole('button', { name: '种子计划' }) }),
    // The entry stays beside the orders (which are asked for after the membership).
    failure: (page) =>
      orderPage(page)
        .filter({ has: page.getByTestId('order-card') })
        .filter({ has: page.getByRole('button', { name: '种子计划' }) }),
    loading: (page) => orderList(page).getByTestId('list-loading'),
    kept: stillLoggedIn,
    // The membership reply's "success" is not read.
    expect: { 'flag as text': 'content' },
  },
  {
    name: 'order tracking: syncOrder',
    login: true,
    keys: { list: 'data', flag: 'success' },
    open: async (app) => {
      await app.openRoute(TRACK);
      await orderField(app.page).fill(UNTRACKED);
      await pickCreateTime(app.page);
      await app.tap(trackPage(app.page).getByRole('button', { name: '查询' }));
    },
    leave: async (app) => {
      if ((await app.page.getByRole('dialog').count()) > 0) await app.back();
      await expect(app.page.getByRole('dialog')).toHaveCount(0);
      // A "网络异常" toast outlives the page: left on the screen, it would meet the next kind's
      // "未找到订单" dialog and the failure would match both.
      await expect(toast(app.page, /./)).toHaveCount(0);
      await app.back();
      await expect(trackPage(app.page)).toHaveCount(0);
    },
    content: (page) => page.getByRole('dialog', { name: '同步成功' }),
    // Not found (any "success" but true), or no usable reply: "网络异常" (the HTTP layer's "链接超时"
    // for a reply that never comes).
    failure: (page) => page.getByRole('dialog', { name: '未找到订单' }).or(toast(page, /网络异常|链接超时/)),
    // The query shows no busy state.
    loading: (page) => trackPage(page).getByTestId('no-busy-state'),
    kept: async (app) => {
      await expect(orderField(app.page)).toHaveValue(UNTRACKED);
      await stillLoggedIn(app);
    },
    // Only "success" decides: a reply whose "data" is odd or missing still found the order.
    expect: LIST_UNREAD,
  },
];
