// Browsing footprints: kept per user, one per item and day, newest first. A link conversion leaves
// a footprint; the list answers them grouped by day; a deletion removes whole days.
import dayjs from 'dayjs';
import { ok, real } from '../envelope';
import type { GoodsItem } from '../data/goods';
import { syncCounters, type UserState } from '../state';
import type { AuthRoute } from './types';
import { list } from './types';

/** The day label of a footprint: its local date. */
export const dayLabel = (time: number): string => dayjs(time).format('YYYY-MM-DD');

/** Notes that the user looked at an item now (an earlier footprint of the same day moves up). */
export function addFootprint(u: UserState, itemId: string, now = Date.now()): void {
  const today = dayLabel(now);
  u.footprints = [
    { itemId, time: now },
    ...u.footprints.filter((f) => !(f.itemId === itemId && dayLabel(f.time) === today)),
  ];
  syncCounters(u);
}

/** A footprint as the list answers it. */
export function footprintReply(item: GoodsItem, time: number): Record<string, unknown> {
  return {
    auctionId: item.id,
    platform: String(item.transferTo - 1),
    title: item.title,
    nick: item.shopTitle,
    imgUrl: item.pictUrl,
    zkPrice: real(item.reservePrice),
    reservePrice: real(item.tagPrice),
    tkCommfee: real(item.rebate),
    commissionRate: real(item.rate),
    couponInfo: item.coupon ? item.couponText : null,
    volume: item.sales,
    visitTime: time,
  };
}

export const footprintRoutes: AuthRoute[] = [
  {
    // All footprints: an object from day label to that day's items, newest day first.
    method: 'GET',
    path: '/lumoraApp/user/visit',
    auth: true,
    handle: (ctx) => {
      const days: Record<string, Record<string, unknown>[]> = {};
      for (const f of [...ctx.user.footprints].sort((a, b) => b.time - a.time)) {
        const item = ctx.store.item(f.itemId);
        if (item) (days[dayLabel(f.time)] ??= []).push(footprintReply(item, f.time));
      }
      return ok(days);
    },
  },
  {
    // Deletes the footprints of the days listed under "date" (an empty list deletes nothing).
    method: 'POST',
    path: '/lumoraApp/user/deleteVisit',
    auth: true,
    handle: (ctx) => {
      const days = new Set(list(ctx.params, 'date'));
      const u = ctx.user;
      u.footprints = u.footprints.filter((f) => !days.has(dayLabel(f.time)));
      syncCounters(u);
      return ok(null, '删除成功');
    },
  },
];
