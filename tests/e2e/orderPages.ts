// Locators and steps of the order list and order tracking that their flows and the hostile-reply
// suite share.
import type { Page } from '@playwright/test';
import { routePage } from './common';
import { expect } from './harness';

export const ORDERS = '/router/mine/GoOrder';
export const TRACK = '/router/MineView/OrderTrackView';
export const TB_ORDERS = '/lumoraApp/tbOrder/list';
export const JD_ORDERS = '/lumoraApp/jdOrder/list';
export const OTHER_ORDERS = '/lumoraApp/otherPlatform/list';
export const MEMBERSHIP = '/lumoraApp/added/isJoinSeed';
export const JOIN = '/lumoraApp/added/addSeedPlanTrade';
export const SYNC = '/lumoraApp/order/syncOrder';
/** The first sample user's untracked Taobao order (the stand-in's order data). */
export const UNTRACKED = '361002312024001';

export const orderPage = (page: Page) => routePage(page, ORDERS);
export const orderCards = (page: Page) => orderPage(page).getByTestId('order-card');
export const orderList = (page: Page) => orderPage(page).getByTestId('orders');
export const seedEntry = (page: Page) => orderPage(page).getByRole('button', { name: '种子计划' });

export const trackPage = (page: Page) => routePage(page, TRACK);
export const orderField = (page: Page) => trackPage(page).getByLabel('订单号');
export const timeBox = (page: Page) => trackPage(page).getByTestId('create-time');
export const pickerButton = (page: Page, text: '确定' | '取消') =>
  page.locator('.adm-picker-header-button').filter({ hasText: text, visible: true });

/** Picks today and the current time, as the pickers offer them first; returns the box's text. */
export async function pickCreateTime(page: Page): Promise<string> {
  await timeBox(page).tap();
  await pickerButton(page, '确定').tap();
  await expect(page.getByText('选择时间', { exact: true })).toBeVisible();
  await pickerButton(page, '确定').tap();
  await expect(timeBox(page)).toHaveText(/^\d{4}-\d\d-\d\d \d\d:\d\d$/);
  return (await timeBox(page).textContent()) ?? '';
}
