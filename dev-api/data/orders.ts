// Orders beyond the first sample user's everyday ones, so that every status chip and every source
// name of the order card turns up, and the orders the service has not tracked yet: each sample user
// has a Taobao and a JD order that `order/syncOrder` finds and moves into the user's list.
import type { GoodsItem } from './goods';
import type { Order } from './account';

const DAY = 24 * 3600 * 1000;
const HOUR = 3600 * 1000;

/** Codes that no filter asks for: the Taobao and other-platform cards read them "异常订单", JD "已失效". */
export const UNKNOWN_ORDER_STATUS = 99;

function pick<T>(list: readonly T[], i: number): T {
  const v = list[i % list.length];
  if (v === undefined) throw new Error('empty sample list');
  return v;
}

const byPlatform = (goods: readonly GoodsItem[], transferTo: 1 | 2 | 3) =>
  goods.filter((g) => g.transferTo === transferTo);

/**
 * The first sample user's further orders: a Taobao order without a picture and with an unknown
 * status (its 13th, so the Taobao list is 7 + 6), a JD one with an unknown status, and other-platform
 * orders with the statuses 4, 8 and an unknown one, and one of a source platform (9) the app doesn't know.
 */
export function extraSampleOrders(userId: number, goods: readonly GoodsItem[], now: number): Order[] {
  if (userId !== 100231) return [];
  const tb = byPlatform(goods, 1);
  const jd = byPlatform(goods, 2);
  const pdd = byPlatform(goods, 3);
  const other = (
    id: string,
    platform: number,
    status: number,
    title: string,
    ago: number,
    fee: number,
    picture?: string,
  ): Order => ({
    group: 2,
    id,
    status,
    createTime: now - ago,
    title,
    ...(picture ? { picture } : {}),
    platform,
    payPrice: Math.round(fee * 1500) / 100,
    fee,
    subsidy: 0,
    sign: 0,
  });
  return [
    {
      group: 0,
      id: '2024061799990011',
      status: UNKNOWN_ORDER_STATUS,
      createTime: now - 0.6 * DAY,
      title: pick(tb, 40).title,
      shop: pick(tb, 40).shopTitle,
      payPrice: pick(tb, 40).price,
      fee: 0.86,
      subsidy: 0.5,
      sign: 0.3,
    },
    {
      group: 1,
      id: '28451399990',
      status: UNKNOWN_ORDER_STATUS,
      createTime: now - 1.3 * DAY,
      title: pick(jd, 11).title,
      picture: pick(jd, 11).pictUrl,
      payPrice: pick(jd, 11).price,
      fee: 1.2,
      subsidy: 0,
      sign: 0.3,
    },
    other('240612000101', 2, 4, '【饿了么】蜀香小馆 双人套餐（已退款）', 0.4 * DAY, 1.05),
    other('240612000102', 5, 8, '【美团】一点点奶茶 招牌四季春（已取消）', 1.9 * DAY, 0.46),
    other(
      '240612000103',
      1,
      UNKNOWN_ORDER_STATUS,
      pick(pdd, 12).title,
      3.3 * DAY,
      0.9,
      pick(pdd, 12).pictUrl,
    ),
    other('240612000104', 9, 5, '海淘专享 北欧风陶瓷马克杯', 5.2 * DAY, 1.7),
  ];
}

/**
 * The orders the service has not tracked for a sample user yet: one Taobao and one JD, placed two
 * hours before `now`. Their numbers are digits only, as the tracking page's field keeps them.
 */
export function untrackedOrders(userId: number, goods: readonly GoodsItem[], now: number): Order[] {
  const index = [100231, 100232, 100233].indexOf(userId);
  if (index < 0) return [];
  const tb = pick(byPlatform(goods, 1), 50 + index);
  const jd = pick(byPlatform(goods, 2), 15 + index);
  return [
    {
      group: 0,
      id: `36${userId}2024001`,
      status: 12,
      createTime: now - 2 * HOUR,
      title: tb.title,
      picture: tb.pictUrl,
      shop: tb.shopTitle,
      payPrice: tb.price,
      fee: Math.floor(tb.rebate * 60) / 100,
      subsidy: 0,
      sign: 0,
    },
    {
      group: 1,
      id: `29${userId}2024002`,
      status: 15,
      createTime: now - 2 * HOUR - 20 * 60 * 1000,
      title: jd.title,
      picture: jd.pictUrl,
      payPrice: jd.price,
      fee: Math.floor(jd.rebate * 60) / 100,
      subsidy: 0,
      sign: 0,
    },
  ];
}
