// The rules of the footprints page that need no screen: the days in the order the service sent
// them, the marks of the edit mode, and the goods record a footprint opens the details page with.
import type { ResultData } from '../../../utils/http/result_data';
import { getStr, getValue, isMap, type JsonMap } from '../../../utils/json';
import { objectKeyOrder } from '../../../utils/jsonKeyOrder';
import type { GoodsRecord } from '../../../routeNames';

/** One day of footprints: its key as the service wrote it and the day's items. */
export interface DayGroup {
  time: string;
  value: JsonMap[];
}

/**
 * The days of a visit map in the given key order (the reply's), each with its items that are maps.
 * A day whose value is not a list has no items. Undefined when `footmarkData` is not a map: the
 * page then changes nothing.
 */
export function footmarkGroups(footmarkData: unknown, keyOrder?: readonly string[]): DayGroup[] | undefined {
  if (!isMap(footmarkData)) return undefined;
  const own = Object.keys(footmarkData);
  const ordered = (keyOrder ?? []).filter((k) => Object.prototype.hasOwnProperty.call(footmarkData, k));
  const keys = [...ordered, ...own.filter((k) => !ordered.includes(k))];
  return keys.map((time) => {
    const items = getValue(footmarkData, time);
    return { time, value: Array.isArray(items) ? items.filter(isMap) : [] };
  });
}

/**
 * The "data" of a footprints reply and the order its days came in. Decoding lists keys that look
 * like whole numbers ("20240520") first, so the order is read back from the reply's text.
 */
export function visitMapOf(result: ResultData): { footmarkData: unknown; keyOrder?: string[] } {
  const footmarkData = getValue(result.data, 'data');
  const keyOrder = result.text === undefined ? undefined : objectKeyOrder(result.text, ['data']);
  return keyOrder ? { footmarkData, keyOrder } : { footmarkData };
}

/** The marked days after a tap on a day's "全选": unmarked when it was marked, else appended. */
export function toggleDate(selectedDates: readonly string[], time: string): string[] {
  return selectedDates.includes(time) ? selectedDates.filter((d) => d !== time) : [...selectedDates, time];
}

const ICONS: Record<string, string> = { '0': 'tb', '1': 'jd' };

/** A value as the footprint holds it; a missing one is null, as the service writes it. */
function asSent(item: JsonMap, key: string): unknown {
  return getValue(item, key) ?? null;
}

/**
 * The goods record of a footprint, its keys in the order the details page lists them. `pictures`
 * is the "data" of the item-pictures reply; anything but a list leaves "swiperImageSrc" out, as
 * the record allows. A platform that isn't "0" or "1" (Pinduoduo is "2") opens as Pinduoduo, the
 * same way its badge reads.
 */
export function visitGoodsRecord(item: JsonMap, pictures: unknown): GoodsRecord {
  const platform = getStr(item, 'platform');
  const code = /^\s*\d+\s*$/.test(platform) ? Number.parseInt(platform, 10) : 2;
  const record: GoodsRecord = {
    transferTo: code + 1,
    icon: ICONS[platform] ?? 'pop',
    auctionId: asSent(item, 'auctionId'),
    itemdata: asSent(item, 'auctionId'),
    title: asSent(item, 'title'),
    pictUrl: asSent(item, 'imgUrl'),
  };
  if (Array.isArray(pictures)) record.swiperImageSrc = [...(pictures as unknown[])];
  record.shopTitle = asSent(item, 'nick');
  record.sales = asSent(item, 'volume');
  record.reserve_price = getStr(item, 'reservePrice');
  record.price = getStr(item, 'zkPrice');
  record.rate = asSent(item, 'commissionRate');
  record.rebate = asSent(item, 'tkCommfee');
  record.coupon = getStr(item, 'couponInfo');
  return record;
}

/** The coupon text a tile shows, or undefined for no tag (absent or null; "" gives an empty tag). */
export function tileCoupon(item: JsonMap): string | undefined {
  const coupon = getValue(item, 'couponInfo');
  return coupon === undefined || coupon === null ? undefined : getStr(item, 'couponInfo');
}
