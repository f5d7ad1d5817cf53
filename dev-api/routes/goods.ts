// Goods endpoints: the home feed, the keyword search of the three platforms (each answering in its
// platform's own shape), the curated lists and the pictures of a visited item. None needs a login.
import { LosslessNumber } from 'lossless-json';
import { fail, json, ok, real, type Reply } from '../envelope';
import { CURATED_TABS, type CuratedTab, type GoodsItem } from '../data/goods';
import { amountText, amountText2 } from '../money';
import type { DevStore } from '../state';
import type { Route } from './types';
import { bool, list, pageOf, paging, str } from './types';

/** An item id written as a JSON number (ids are 11 or 12 digits, sent exactly as they are). */
export const idNumber = (id: string): LosslessNumber => new LosslessNumber(id);

/** The coupon as the Taobao side writes it: "满59元减20元". */
export const tbCouponText = (g: GoodsItem): string | undefined =>
  g.coupon ? `满${g.coupon.threshold}元减${g.coupon.discount}元` : undefined;

/** Sales as Pinduoduo writes them: "21万+", "3000+", "860". */
export function salesTip(n: number): string {
  if (n >= 10000) return `${Math.floor(n / 10000)}万+`;
  if (n >= 1000) return `${Math.floor(n / 1000) * 1000}+`;
  return String(n);
}

// ---- item shapes -------------------------------------------------------------------------------

/** An item of the home feed. */
export function feedItem(g: GoodsItem): Record<string, unknown> {
  return {
    itemId: idNumber(g.id),
    title: g.title,
    pictUrl: g.pictUrl,
    smallImages: g.pictures,
    shopTitle: g.shopTitle,
    userType: g.platform === 'tmall' ? 1 : 0,
    volume: g.sales,
    reservePrice: real(g.tagPrice),
    zkFinalPrice: real(g.reservePrice),
    reduceCouponPrice: real(g.price),
    commissionRate: real(g.rate),
    tkChannelFee: real(g.rebate),
    couponInfo: g.couponText,
    couponAmount: real(g.coupon?.discount ?? 0),
  };
}

/** An item of the Taobao search, with the texts and key names of the Taobao side. */
export function tbSearchItem(g: GoodsItem): Record<string, unknown> {
  const coupon = tbCouponText(g);
  return {
    auctionId: idNumber(g.id),
    title: g.title,
    pictUrl: g.pictUrl,
    small_images: g.pictures,
    shopTitle: g.shopTitle,
    userType: g.platform === 'tmall' ? 1 : 0,
    biz30day: g.sales,
    reservePrice: amountText(g.tagPrice),
    zkPrice: amountText(g.reservePrice),
    tkRate: g.rate.toFixed(2),
    tkCommFee_channel: amountText2(g.rebate),
    ...(coupon && g.coupon
      ? { couponInfo: coupon, couponAmount: String(g.coupon.discount), couponRemainCount: g.coupon.remain }
      : {}),
  };
}

/** An item of the JD search: nested lists as the JD side sends them. */
export function jdSearchItem(g: GoodsItem): Record<string, unknown> {
  return {
    skuId: idNumber(g.id),
    skuName: g.title,
    owner: g.shopTitle.includes('自营') ? 'g' : 'p',
    imageInfo: [{ imageList: g.pictures.map((url) => ({ url })) }],
    shopInfo: [{ shopName: g.shopTitle, shopId: Number(g.id.slice(-6)) }],
    inOrderCount30Days: g.sales,
    priceInfo: [{ price: real(g.reservePrice), lowestCouponPrice: real(g.price) }],
    commissionInfo: [{ commissionShare: real(g.rate), commission: real(g.rebate) }],
    couponInfo: [
      {
        couponList: g.coupon
          ? [{ quota: real(g.coupon.threshold), discount: real(g.coupon.discount), bindType: 3, isBest: 1 }]
          : [],
      },
    ],
  };
}

/** An item of the Pinduoduo search: prices in yuan, coupon amounts in fen, the rate as a fraction. */
export function popSearchItem(g: GoodsItem): Record<string, unknown> {
  return {
    goodsId: idNumber(g.id),
    goodsName: g.title,
    goodsImageUrl: g.pictUrl,
    goodsThumbnailUrl: g.pictUrl,
    mallName: g.shopTitle,
    salesTip: salesTip(g.sales),
    minNormalPrice: real(g.tagPrice),
    minGroupPrice: real(g.reservePrice),
    promotionRate: real(g.rate / 100),
    promotionFee: real(g.rebate),
    hasCoupon: g.coupon !== null,
    ...(g.coupon
      ? {
          couponMinOrderAmount: Math.round(g.coupon.threshold * 100),
          couponDiscount: Math.round(g.coupon.discount * 100),
        }
      : {}),
  };
}

/** An item of the curated lists (selected material and nine-yuan). */
export function curatedItem(g: GoodsItem): Record<string, unknown> {
  const coupon = tbCouponText(g);
  return {
    itemId: g.id,
    title: g.title,
    pictUrl: g.pictUrl,
    smallImages: g.pictures,
    shopTitle: g.shopTitle,
    volume: g.sales,
    reservePrice: real(g.tagPrice),
    zkPrice: real(g.reservePrice),
    tkRate: real(g.rate),
    tkCommfee: real(g.rebate),
    ...(coupon ? { couponInfo: coupon } : {}),
  };
}

// ---- search ------------------------------------------------------------------------------------

type SortKey = 'sales' | 'price' | 'rate';
interface Sort {
  key: SortKey;
  asc: boolean;
}

/** The default ("综合") order: sales weighed with the commission rate. */
const recommendScore = (g: GoodsItem) => Math.sqrt(g.sales) * (1 + g.rate / 50);

function sortValue(g: GoodsItem, key: SortKey): number {
  return key === 'sales' ? g.sales : key === 'price' ? g.reservePrice : g.rate;
}

/** Items whose text holds every word of the query; failing that, those that hold the most words. */
export function matchGoods(goods: readonly GoodsItem[], q: string): GoodsItem[] {
  const words = q.toLowerCase().split(/\s+/).filter(Boolean);
  const ranked = [...goods].sort((a, b) => recommendScore(b) - recommendScore(a));
  if (words.length === 0) return ranked;
  const hits = (g: GoodsItem) => {
    const text = `${g.title} ${g.shopTitle} ${g.label} ${g.category} ${g.tab}`.toLowerCase();
    return words.filter((w) => text.includes(w)).length;
  };
  const all = ranked.filter((g) => hits(g) === words.length);
  if (all.length > 0) return all;
  return ranked
    .map((g) => ({ g, n: hits(g) }))
    .filter((x) => x.n > 0)
    .sort((a, b) => b.n - a.n)
    .map((x) => x.g);
}

/** Sorts (stably) and, with the coupon flag, puts the items that have a coupon first. */
export function orderGoods(items: GoodsItem[], sort: Sort | undefined, couponFirst: boolean): GoodsItem[] {
  let out = items;
  if (sort) {
    out = [...out].sort((a, b) => {
      const d = sortValue(a, sort.key) - sortValue(b, sort.key);
      return sort.asc ? d : -d;
    });
  }
  if (couponFirst) out = [...out.filter((g) => g.coupon), ...out.filter((g) => !g.coupon)];
  return out;
}

/** Taobao "sort": "total_sales_des", "price_asc", "tk_rate_des", ... ("" is the default order). */
export function tbSort(s: string | undefined): Sort | undefined {
  const m = /^(total_sales|price|tk_rate)_(asc|des)$/.exec(s ?? '');
  if (!m) return undefined;
  const key: SortKey = m[1] === 'total_sales' ? 'sales' : m[1] === 'price' ? 'price' : 'rate';
  return { key, asc: m[2] === 'asc' };
}

/** JD "sortName" ("inOrderCount30Days", "price", "commission") with "sort" "asc" or "desc". */
export function jdSort(sortName: string | undefined, sort: string | undefined): Sort | undefined {
  const key: SortKey | undefined = (
    { inOrderCount30Days: 'sales', price: 'price', commission: 'rate', commissionShare: 'rate' } as const
  )[sortName ?? ''];
  return key ? { key, asc: sort === 'asc' } : undefined;
}

/** Pinduoduo "sortType": 1/2 rate up/down, 3/4 price up/down, 5/6 sales up/down; 0 or "" the default. */
export function popSort(s: string | undefined): Sort | undefined {
  const table: Record<string, Sort> = {
    '1': { key: 'rate', asc: true },
    '2': { key: 'rate', asc: false },
    '3': { key: 'price', asc: true },
    '4': { key: 'price', asc: false },
    '5': { key: 'sales', asc: true },
    '6': { key: 'sales', asc: false },
  };
  return table[s ?? ''];
}

const NO_KEYWORD = { ok: false, msg: '缺少搜索关键词q' };

function platformGoods(store: DevStore, transferTo: 1 | 2 | 3): GoodsItem[] {
  return store.goods.filter((g) => g.transferTo === transferTo);
}

// ---- curated lists -----------------------------------------------------------------------------

/** Material ids of the two selected-material lists: 1 big coupons, 2 high commission. */
const MATERIAL_TABS: Record<string, { list: 1 | 2; tab: CuratedTab }> = {};
const TABLE_1 = ['9660', '9658', '9655', '9656', '9648', '9653', '9654', '9652', '9650', '9649', '9651'];
CURATED_TABS.forEach((tab, i) => {
  MATERIAL_TABS[TABLE_1[i] ?? ''] = { list: 1, tab };
  MATERIAL_TABS[String(13366 + i)] = { list: 2, tab };
});

const bigCoupon = (g: GoodsItem) =>
  g.coupon !== null && (g.coupon.discount >= 20 || g.coupon.discount >= 0.25 * g.reservePrice);
const highCommission = (g: GoodsItem) => g.rate >= 20;

export function materialList(store: DevStore, materialId: string): GoodsItem[] | undefined {
  const m = MATERIAL_TABS[materialId];
  if (!m) return undefined;
  const items = platformGoods(store, 1).filter(
    (g) => (m.tab === '综合' || g.tab === m.tab) && (m.list === 1 ? bigCoupon(g) : highCommission(g)),
  );
  return m.list === 1
    ? items.sort((a, b) => (b.coupon?.discount ?? 0) - (a.coupon?.discount ?? 0) || b.sales - a.sales)
    : items.sort((a, b) => b.rate - a.rate || b.rebate - a.rebate);
}

/** The nine-yuan list: Taobao items selling at 9.9 yuan or less, best sellers first. */
export function nineYuanList(store: DevStore): GoodsItem[] {
  return platformGoods(store, 1)
    .filter((g) => g.reservePrice <= 9.9)
    .sort((a, b) => b.sales - a.sales);
}

/**
 * The home feed: every Taobao item in the recommended order, those with a coupon first; repeated
 * up to the store's `feedLength`, a copy's pictures under addresses of their own.
 */
export function feedList(store: DevStore): GoodsItem[] {
  const once = orderGoods(matchGoods(platformGoods(store, 1), ''), undefined, true);
  if (once.length === 0 || store.feedLength <= once.length) return once;
  return Array.from({ length: store.feedLength }, (_, i) => {
    const item = once[i % once.length]!;
    const copy = Math.floor(i / once.length);
    if (copy === 0) return item;
    return {
      ...item,
      pictUrl: `${item.pictUrl}?copy=${copy}`,
      pictures: item.pictures.map((p) => `${p}?copy=${copy}`),
    };
  });
}

// ---- routes ------------------------------------------------------------------------------------

function searchRoute(
  path: string,
  transferTo: 1 | 2 | 3,
  read: (p: Record<string, unknown>) => {
    page: number;
    size: number;
    sort: Sort | undefined;
    coupon: boolean;
  },
  answer: (items: GoodsItem[], totalCount: number) => Reply,
): Route {
  return {
    method: 'POST',
    path,
    handle: (ctx) => {
      const q = str(ctx.params, 'q');
      if (q === undefined) return json(NO_KEYWORD);
      const o = read(ctx.params);
      const found = orderGoods(matchGoods(platformGoods(ctx.store, transferTo), q), o.sort, o.coupon);
      return answer(pageOf(found, o), found.length);
    },
  };
}

export const goodsRoutes: Route[] = [
  {
    // The home feed, 10 a page.
    method: 'GET',
    path: '/lumoraApp/appSearch/searchFirstPage.do',
    handle: (ctx) =>
      ok(pageOf(feedList(ctx.store), paging(ctx.params, 10, { size: 'pageSize' })).map(feedItem)),
  },
  searchRoute(
    '/lumoraApp/appSearch/searchTBItems.do',
    1,
    (p) => ({
      ...paging(p, 20, { page: 'page_no', size: 'page_size' }),
      sort: tbSort(str(p, 'sort')),
      coupon: bool(p, 'has_coupon'),
    }),
    (items, totalCount) =>
      json({
        ok: true,
        tbk_sc_material_optional_response: {
          total_results: totalCount,
          result_list: { map_data: items.map(tbSearchItem) },
        },
      }),
  ),
  searchRoute(
    '/lumoraApp/appSearch/searchJdItems.do',
    2,
    (p) => ({
      ...paging(p, 20, { page: 'pageIndex', size: 'pageSize' }),
      sort: jdSort(str(p, 'sortName'), str(p, 'sort')),
      coupon: bool(p, 'isCoupon'),
    }),
    (items, totalCount) => json({ ok: true, totalCount, data: items.map(jdSearchItem) }),
  ),
  searchRoute(
    '/lumoraApp/appSearch/searchPopItems.do',
    3,
    (p) => ({
      ...paging(p, 20, { page: 'page', size: 'pageSize' }),
      sort: popSort(str(p, 'sortType')),
      coupon: bool(p, 'withCoupon'),
    }),
    (items, totalCount) => json({ ok: true, totalCount, data: items.map(popSearchItem) }),
  ),
  {
    // The selected-material lists by material id, 15 a page.
    method: 'POST',
    path: '/lumoraApp/item/hCommOrLAmt',
    handle: (ctx) => {
      const materialId = str(ctx.params, 'materialId')?.trim();
      if (!materialId) return fail('缺少参数materialId');
      const items = materialList(ctx.store, materialId) ?? [];
      return ok(pageOf(items, paging(ctx.params, 15)).map(curatedItem));
    },
  },
  {
    // The nine-yuan list, 15 a page.
    method: 'POST',
    path: '/lumoraApp/item/jkj',
    handle: (ctx) => ok(pageOf(nineYuanList(ctx.store), paging(ctx.params, 15)).map(curatedItem)),
  },
  {
    // The pictures of an item the user visited, by its id and footprint platform ("0", "1", "2").
    method: 'GET',
    path: '/lumoraApp/getVisitItemInfo',
    handle: (ctx) => {
      const item = ctx.store.item(str(ctx.params, 'itemId')?.trim() ?? '');
      const platform = str(ctx.params, 'platform');
      if (!item || (platform !== undefined && platform !== String(item.transferTo - 1)))
        return fail('商品不存在或已下架');
      return ok(item.pictures);
    },
  },
];

/** The ids of a comma-joined list ("1,2,,3" → 1, 2, 3), blanks dropped. */
export function idList(params: Record<string, unknown>, key: string): string[] {
  return list(params, key)
    .flatMap((s) => s.split(','))
    .map((s) => s.trim())
    .filter(Boolean);
}
