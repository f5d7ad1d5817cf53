// Favourites ("store"): add, delete (one item, or a selection with the refill of the loaded pages),
// the paged list with the total commission, and the collected-state check. All need a login.
import { fail, ok, real } from '../envelope';
import type { GoodsItem } from '../data/goods';
import type { Favourite } from '../data/account';
import { amountText2, total } from '../money';
import { syncCounters, type DevStore, type UserState } from '../state';
import type { AuthRoute } from './types';
import { int, pageOf, paging, str } from './types';
import { idList, tbCouponText } from './goods';

/** The item id of an "itemdata" or "auctionid": the id itself, or "goods_id=" and the id. */
export function itemIdOf(s: string | undefined): string | undefined {
  const m = /^(?:goods_id=)?(\d{1,20})$/.exec(s?.trim() ?? '');
  return m?.[1];
}

/** A favourite as the list and the refill answer it. */
export function favouriteReply(f: Favourite, item: GoodsItem): Record<string, unknown> {
  return {
    storeId: f.storeId,
    auctionId: item.id,
    platformSource: String(item.transferTo),
    nick: item.shopTitle,
    imgUrl: item.pictUrl,
    title: item.title,
    zkPrice: real(item.reservePrice),
    reservePrice: real(item.tagPrice),
    couponInfo: tbCouponText(item) ?? '',
    tkcommfeeChannel: real(item.rebate),
    url: f.url,
    createTime: f.createTime,
  };
}

function replies(store: DevStore, list: readonly Favourite[]): Record<string, unknown>[] {
  return list.flatMap((f) => {
    const item = store.item(f.itemId);
    return item ? [favouriteReply(f, item)] : [];
  });
}

function removeWhere(u: UserState, drop: (f: Favourite) => boolean): void {
  u.favourites = u.favourites.filter((f) => !drop(f));
  syncCounters(u);
}

export const storeRoutes: AuthRoute[] = [
  {
    // Adds an item by platform code and "itemdata"; adding an item already collected changes nothing.
    method: 'POST',
    path: '/lumoraApp/store/addStoreAuction',
    auth: true,
    handle: (ctx) => {
      const transferTo = int(ctx.params, 'transferTo');
      const id = itemIdOf(str(ctx.params, 'itemdata'));
      if (id === undefined || transferTo === undefined) return fail('参数错误');
      const item = ctx.store.item(id);
      if (!item) return fail('商品不存在或已下架');
      if (item.transferTo !== transferTo) return fail('商品所属平台不符');
      const u = ctx.user;
      const had = u.favourites.find((f) => f.itemId === id);
      if (had) return ok({ storeId: had.storeId }, '该商品已在收藏夹中');
      const f: Favourite = {
        storeId: ctx.store.global.nextStoreId++,
        itemId: id,
        createTime: Date.now(),
        url: ctx.store.itemLink(item, u.record.user_id),
      };
      u.favourites.unshift(f);
      syncCounters(u);
      return ok({ storeId: f.storeId }, '收藏成功');
    },
  },
  {
    // "auctionid": removes that item. "storeIds" (joined by ","), with "page" and "size": removes the
    // selection and answers the favourites that move up into the pages the list has loaded.
    method: 'POST',
    path: '/lumoraApp/store/deleteStoreAuction',
    auth: true,
    handle: (ctx) => {
      const u = ctx.user;
      const auctionid = str(ctx.params, 'auctionid');
      if (auctionid !== undefined) {
        const id = itemIdOf(auctionid);
        if (id === undefined) return fail('参数错误');
        removeWhere(u, (f) => f.itemId === id);
        return ok(null, '取消收藏成功');
      }
      if (str(ctx.params, 'storeIds') === undefined) return fail('参数错误');
      const ids = new Set(idList(ctx.params, 'storeIds'));
      const p = paging(ctx.params, 10);
      const loaded = p.page * p.size;
      const goneFromLoaded = u.favourites.filter((f, i) => i < loaded && ids.has(String(f.storeId))).length;
      removeWhere(u, (f) => ids.has(String(f.storeId)));
      const refill = u.favourites.slice(loaded - goneFromLoaded, loaded);
      return ok(replies(ctx.store, refill), '删除收藏成功');
    },
  },
  {
    // The favourites, newest first, 10 a page, with the commission all of them would earn.
    method: 'POST',
    path: '/lumoraApp/store/getStoreList',
    auth: true,
    handle: (ctx) => {
      const u = ctx.user;
      const p = paging(ctx.params, 10);
      const all = u.favourites.flatMap((f) => {
        const item = ctx.store.item(f.itemId);
        return item ? [item.rebate] : [];
      });
      return ok({
        totalCommFee: amountText2(total(all)),
        storeResultList: {
          page: p.page,
          size: p.size,
          total: u.favourites.length,
          list: replies(ctx.store, pageOf(u.favourites, p)),
        },
      });
    },
  },
  {
    // Whether each of the ids ("acutionids", joined by ",") is among the favourites.
    method: 'POST',
    path: '/lumoraApp/store/isStoredList',
    auth: true,
    handle: (ctx) => {
      const mine = new Set(ctx.user.favourites.map((f) => f.itemId));
      const answer: Record<string, boolean> = {};
      for (const id of idList(ctx.params, 'acutionids')) answer[id] = mine.has(itemIdOf(id) ?? id);
      return ok(answer);
    },
  },
];
