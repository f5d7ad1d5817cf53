// The goods record of one curated-list item, as the shared goods card and the goods details page
// read it. The curated lists hold Taobao items only.
import { asList, getStr, getValue, type JsonMap } from '../../utils/json';

import type { GoodsRecord } from '../../routeNames';

export type { GoodsRecord };

/** A picture address of the list: one that does not begin with "http" gains "https:" in front. */
function withScheme(address: string): string {
  return address.startsWith('http') ? address : `https:${address}`;
}

/** A missing entry is null, as the reply would have sent it. */
function asSent(item: JsonMap, key: string): unknown {
  return getValue(item, key) ?? null;
}

/** The coupon's text without "满", "元" and commas ("满59元减20元" → "59减20"). */
export function couponText(item: JsonMap): string {
  return getStr(item, 'couponInfo').replace(/[满,元]/g, '');
}

/** The id of a raw item in text form: the key of the collected map. */
export function itemIdText(item: unknown): string {
  return getStr(item, 'itemId');
}

/** A fresh record for every call, so that the details page may change it freely. */
export function toGoodsRecord(item: JsonMap): GoodsRecord {
  const pict = getStr(item, 'pictUrl');
  const pictUrl = pict === '' ? '' : withScheme(pict);
  const swiperImageSrc: string[] = [];
  for (const picture of asList(getValue(item, 'smallImages')) ?? []) {
    if (typeof picture === 'string' && picture !== '') swiperImageSrc.push(withScheme(picture));
  }
  if (swiperImageSrc.length === 0) swiperImageSrc.push(pictUrl);
  const reserve = getValue(item, 'reservePrice');
  return {
    transferTo: 1,
    icon: 'tb',
    auctionId: asSent(item, 'itemId'),
    itemdata: asSent(item, 'itemId'),
    title: asSent(item, 'title'),
    pictUrl,
    swiperImageSrc,
    shopTitle: getValue(item, 'shopTitle') ?? '淘宝店铺',
    sales: asSent(item, 'volume'),
    reserve_price: getStr(item, reserve === undefined || reserve === null ? 'zkPrice' : 'reservePrice'),
    price: getStr(item, 'zkPrice'),
    rate: asSent(item, 'tkRate'),
    rebate: asSent(item, 'tkCommfee'),
    coupon: couponText(item),
  };
}
