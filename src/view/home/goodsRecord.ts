// The goods record that the goods-details page reads, built from one item of the home feed.
import { getStr, getValue, type JsonMap } from '../../utils/json';

import type { GoodsRecord } from '../../routeNames';

export type { GoodsRecord };

/** An entry as the item holds it; a missing one is null, as the reply would have sent it. */
function asSent(item: JsonMap, key: string): unknown {
  return getValue(item, key) ?? null;
}

/**
 * A new record for every call, so that the details page may change its record freely. The keys
 * are in the order the details page lists them; the two prices become text, everything else is
 * copied as the item holds it. A missing coupon becomes the empty text, which every record must
 * carry; missing pictures leave "swiperImageSrc" out.
 */
export function buildGoodsRecord(item: JsonMap): GoodsRecord {
  const record: GoodsRecord = {
    transferTo: 1,
    icon: 'tb',
    auctionId: asSent(item, 'itemId'),
    itemdata: asSent(item, 'itemId'),
    title: asSent(item, 'title'),
    pictUrl: asSent(item, 'pictUrl'),
  };
  const pictures = getValue(item, 'smallImages');
  if (Array.isArray(pictures)) record.swiperImageSrc = [...(pictures as unknown[])];
  record.shopTitle = asSent(item, 'shopTitle');
  record.sales = asSent(item, 'volume');
  record.reserve_price = getStr(item, 'reservePrice');
  record.price = getStr(item, 'zkFinalPrice');
  record.rate = asSent(item, 'commissionRate');
  record.rebate = asSent(item, 'tkChannelFee');
  const coupon = getValue(item, 'couponInfo');
  record.coupon =
    coupon === undefined || coupon === null
      ? ''
      : typeof coupon === 'string'
        ? coupon
        : getStr(item, 'couponInfo');
  return record;
}
