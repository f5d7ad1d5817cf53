// The three search platforms and the goods records built from their result items. Each platform
// answers in its own shape; this is the one place that knows those shapes.
import Big from 'big.js';
import { asList, getStr, getValue, isMap, type JsonMap } from '../../utils/json';
import { exactNumberText } from '../../utils/numberText';

export type PlatformMethod = 'searchTBItems' | 'searchJdItems' | 'searchPopItems';

export interface PlatformInfo {
  method: PlatformMethod;
  label: string;
  /** The key of a raw item's id. */
  idKey: string;
  transferTo: 1 | 2 | 3;
}

/** In the platform bar's order. */
export const PLATFORMS: readonly PlatformInfo[] = [
  { method: 'searchTBItems', label: '淘宝/天猫', idKey: 'auctionId', transferTo: 1 },
  { method: 'searchJdItems', label: '京东', idKey: 'skuId', transferTo: 2 },
  { method: 'searchPopItems', label: '拼多多', idKey: 'goodsId', transferTo: 3 },
];

export const DEFAULT_PLATFORM: PlatformMethod = 'searchTBItems';

export type SortKey = 'synthetical' | 'sales' | 'price_asce' | 'price_desc' | 'ratio';

export const DEFAULT_SORT: SortKey = 'synthetical';

export function platformInfo(method: string): PlatformInfo {
  return PLATFORMS.find((p) => p.method === method) ?? PLATFORMS[0]!;
}

import type { GoodsRecord } from '../../routeNames';

export type { GoodsRecord };

/** The item's id in text form, the key of the collected map. */
export function itemIdText(item: unknown, method: string): string {
  return getStr(item, platformInfo(method).idKey);
}

/**
 * The items of a search answer's body for the platform, or undefined when the body has no list
 * there. Entries that are not maps are left out: a card can't be drawn from them.
 */
export function itemsOfAnswer(body: unknown, method: string): JsonMap[] | undefined {
  const list =
    method === 'searchTBItems'
      ? asList(
          getValue(getValue(getValue(body, 'tbk_sc_material_optional_response'), 'result_list'), 'map_data'),
        )
      : asList(getValue(body, 'data'));
  return list?.filter(isMap);
}

/** The first element of the list under `key`. */
function first(map: unknown, key: string): unknown {
  return getValue(asList(getValue(map, key)), 0);
}

/**
 * A number (times `factor`) written with `dp` decimals, halves away from zero, in exact decimal
 * arithmetic; undefined for anything that is not a number.
 */
export function fixed(value: unknown, dp: number, factor = 1): string | undefined {
  const digits = exactNumberText(value);
  if (digits === undefined) return undefined;
  try {
    return new Big(digits).times(factor).toFixed(dp, Big.roundHalfUp);
  } catch {
    return undefined;
  }
}

/** "threshold减discount", or the empty text when either amount is missing. */
function couponOf(threshold: string | undefined, discount: string | undefined): string {
  return threshold !== undefined && discount !== undefined ? `${threshold}减${discount}` : '';
}

function textOrEmpty(value: unknown): unknown {
  return value === undefined || value === null ? '' : value;
}

function fromTaobao(item: JsonMap): GoodsRecord {
  return {
    transferTo: 1,
    icon: 'tb',
    auctionId: getValue(item, 'auctionId'),
    itemdata: getValue(item, 'auctionId'),
    title: getValue(item, 'title'),
    pictUrl: getValue(item, 'pictUrl'),
    swiperImageSrc: getValue(item, 'small_images'),
    shopTitle: getValue(item, 'shopTitle'),
    sales: getValue(item, 'biz30day'),
    reserve_price: getStr(item, 'reservePrice'),
    price: getStr(item, 'zkPrice'),
    rate: getValue(item, 'tkRate'),
    rebate: getValue(item, 'tkCommFee_channel'),
    coupon: getStr(item, 'couponInfo').replace(/[满,元]/g, ''),
  };
}

// A JD item may lack any of its nested lists (pictures, shop, price, commission, coupon): the
// record then has that part empty instead of failing.
function fromJd(item: JsonMap): GoodsRecord {
  const images = asList(getValue(first(item, 'imageInfo'), 'imageList')) ?? [];
  const price = first(item, 'priceInfo');
  const commission = first(item, 'commissionInfo');
  const coupon = first(first(item, 'couponInfo'), 'couponList');
  return {
    transferTo: 2,
    icon: 'jd',
    auctionId: getValue(item, 'skuId'),
    itemdata: getValue(item, 'skuId'),
    title: getValue(item, 'skuName'),
    pictUrl: textOrEmpty(getValue(images[0], 'url')),
    swiperImageSrc: images.map((img) => getValue(img, 'url')).filter((u) => typeof u === 'string'),
    shopTitle: textOrEmpty(getValue(first(item, 'shopInfo'), 'shopName')),
    sales: getValue(item, 'inOrderCount30Days'),
    reserve_price: getStr(price, 'price'),
    price: getStr(price, 'price'),
    rate: textOrEmpty(getValue(commission, 'commissionShare')),
    rebate: textOrEmpty(getValue(commission, 'commission')),
    coupon: couponOf(fixed(getValue(coupon, 'quota'), 0), fixed(getValue(coupon, 'discount'), 0)),
  };
}

function fromPinduoduo(item: JsonMap): GoodsRecord {
  const picture = getValue(item, 'goodsImageUrl');
  const rate = fixed(getValue(item, 'promotionRate'), 2, 100);
  return {
    transferTo: 3,
    icon: 'pop',
    auctionId: getValue(item, 'goodsId'),
    itemdata: `goods_id=${getStr(item, 'goodsId')}`,
    title: getValue(item, 'goodsName'),
    pictUrl: textOrEmpty(picture),
    swiperImageSrc: typeof picture === 'string' ? [picture] : [],
    shopTitle: textOrEmpty(getValue(item, 'mallName')),
    sales: getValue(item, 'salesTip'),
    reserve_price: getStr(item, 'minNormalPrice'),
    price: getStr(item, 'minGroupPrice'),
    rate: rate ?? '',
    rebate: getValue(item, 'promotionFee'),
    coupon: couponOf(
      fixed(getValue(item, 'couponMinOrderAmount'), 0, 0.01),
      fixed(getValue(item, 'couponDiscount'), 0, 0.01),
    ),
  };
}

/** A fresh goods record from a raw result item of the given platform. */
export function toGoodsRecord(item: unknown, method: string): GoodsRecord {
  const map = isMap(item) ? item : {};
  switch (platformInfo(method).method) {
    case 'searchJdItems':
      return fromJd(map);
    case 'searchPopItems':
      return fromPinduoduo(map);
    default:
      return fromTaobao(map);
  }
}
