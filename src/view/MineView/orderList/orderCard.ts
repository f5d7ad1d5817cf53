// What the order card shows of an untyped order record: the source's name, the status chip, the
// creation time, the income and its breakdown. The three order lists deliver different key names;
// where two are named, the second is read only when the first is missing or null.
import dayjs from '../../../utils/dayjs';
import { getValue, isNum, toNum, type JsonMap } from '../../../utils/json';
import { numberText } from '../../../utils/numberText';

/** The entry `first`, else `second` when `first` is missing or null. */
export function firstOf(order: unknown, first: string, second: string): unknown {
  const v = getValue(order, first);
  return v === undefined || v === null ? getValue(order, second) : v;
}

/** The icon of each platform group. */
export const PLATFORM_ICONS: readonly string[] = [
  '/images/favorites/tb.png',
  '/images/favorites/jd.png',
  '/images/favorites/shop.jpg',
];

/** Names of the other platforms' sources, by the record's "platform". */
const OTHER_NAMES: Readonly<Record<number, string>> = {
  1: '拼多多订单',
  2: '饿了么订单',
  3: '苏宁订单',
  4: '口碑订单',
  5: '美团订单',
};

/** A text entry as it came, a number as the app writes numbers, anything else nothing. */
function textOf(value: unknown): string {
  return typeof value === 'string' || isNum(value) ? numberText(value) : '';
}

/** The header's name: the Taobao shop, "京东订单", or the other platform's source. */
export function formatShopName(order: JsonMap, platform: number): string {
  if (platform === 0) return textOf(getValue(order, 'exShopTitle'));
  if (platform === 1) return '京东订单';
  if (platform === 2) return OTHER_NAMES[toNum(getValue(order, 'platform')) ?? NaN] ?? '';
  return '未知平台';
}

export interface StatusChip {
  text: string;
  /** CSS colour of the chip. */
  color: string;
}

const TO_SETTLE = { text: '待结算', color: '#00bcd4' };
const SETTLED = { text: '已结算', color: '#65bf00' };
const INVALID = { text: '已失效', color: '#999999' };
const TO_CONFIRM = { text: '待确认', color: '#e9b65b' };
const ABNORMAL = { text: '异常订单', color: '#999999' };

const CHIPS: readonly { codes: Readonly<Record<number, StatusChip>>; other: StatusChip }[] = [
  { codes: { 3: TO_SETTLE, 4: SETTLED, 11: INVALID, 13: INVALID, 12: TO_CONFIRM }, other: ABNORMAL },
  // JD knows no abnormal orders: whatever it doesn't know has lapsed.
  { codes: { 17: TO_SETTLE, 20: SETTLED, 15: TO_CONFIRM }, other: INVALID },
  {
    codes: {
      0: TO_CONFIRM,
      1: TO_CONFIRM,
      2: TO_SETTLE,
      3: TO_SETTLE,
      5: TO_SETTLE,
      7: SETTLED,
      4: INVALID,
      8: INVALID,
      [-1]: INVALID,
    },
    other: ABNORMAL,
  },
];

/** The status chip of a status code (a missing or non-numeric one is a code no table knows). */
export function getState(status: unknown, platform: number): StatusChip {
  const table = CHIPS[platform];
  if (!table) return { text: '', color: '#ffffff' };
  const code = toNum(status);
  if (code === undefined) return table.other;
  return table.codes[code] ?? table.other;
}

/** The status code of a record: "payStatus", else "orderStatus". */
export const statusOf = (order: JsonMap): unknown => firstOf(order, 'payStatus', 'orderStatus');

/** An amount counts when it is a number other than 0 (0 and 0.0 alike). */
function present(value: unknown): boolean {
  const n = toNum(value);
  return isNum(value) && n !== undefined && n !== 0;
}

/** The income breakdown line, or the empty text when the order has neither part. */
export function subsidyAndSign(order: JsonMap): string {
  const subsidy = getValue(order, 'subsidyPacket');
  const sign = getValue(order, 'signPacket');
  const parts = [
    present(subsidy) ? `${numberText(subsidy)}元返利补贴` : '',
    present(sign) ? `${numberText(sign)}元签到红包` : '',
  ].filter(Boolean);
  return parts.length ? `包含 (${parts.join('+')})` : '';
}

/** The creation time in local time, "YYYY-MM-DD HH:mm:ss"; empty when the record has none. */
export function createTimeText(order: JsonMap): string {
  const ms = toNum(firstOf(order, 'createTime', 'orderCreateTime'));
  if (ms === undefined || !Number.isFinite(ms)) return '';
  const t = dayjs(ms);
  return t.isValid() ? t.format('YYYY-MM-DD HH:mm:ss') : '';
}

/** "预估收入" + the income as the record gives it + "元"; empty when the record has no income. */
export function incomeText(order: JsonMap): string {
  const fee = textOf(firstOf(order, 'channel_yugu_user_fee', 'channelYuguUserFee'));
  return fee === '' ? '' : `预估收入${fee}元`;
}

/** The goods title: "auctionTitle", else "goodsName". */
export const titleOf = (order: JsonMap): string => textOf(firstOf(order, 'auctionTitle', 'goodsName'));
