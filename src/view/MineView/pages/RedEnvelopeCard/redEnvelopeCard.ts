// Rules of the red-envelope cards page: its placeholder, how a reply is read, the list of cards,
// the coupon statuses and the ticket outline.
import type { ResultData } from '../../../../utils/http/result_data';
import { replyOutcome } from '../../../../utils/http/replyOutcome';
import { asList, getStr, getValue, isMap, toNum, type JsonMap } from '../../../../utils/json';

/** What the page shows until the first reply: one usable packet of one reward day. */
export function placeholderCardData(): JsonMap {
  return {
    num: 1,
    validDiscount: 0.71,
    discountTotal: 0,
    sign: true,
    packages: [
      {
        startTime: '2020-07-23 06:00:00',
        endTime: '2020-07-24 05:59:59',
        money: 0.71,
        status: 0,
        time: null,
        title: null,
      },
    ],
  };
}

export type CardsLoadOutcome =
  | { kind: 'login' }
  | { kind: 'data'; data: JsonMap }
  | { kind: 'refused'; errorMsg: string }
  /** Failed, or a reply without a readable "data": the page keeps what it shows. */
  | { kind: 'kept' };

/** Reads a reply of "/lumoraApp/redpackage/index". */
export function readCardsLoad(result: ResultData): CardsLoadOutcome {
  // The body's "success" decides nothing but the toast of a refusal: a readable "data" is shown.
  const outcome = replyOutcome(result, 'reply');
  if (outcome.kind === 'login') return { kind: 'login' };
  if (outcome.kind !== 'ok') return { kind: 'kept' };
  if (getValue(outcome.body, 'success') === false)
    return { kind: 'refused', errorMsg: getStr(outcome.body, 'errorMsg') };
  return isMap(outcome.data) ? { kind: 'data', data: outcome.data } : { kind: 'kept' };
}

/** What one coupon card is given. */
export interface CouponCard {
  status: number | undefined;
  money: string;
  startTime: string;
  endTime: string;
  time: string;
  title: string;
}

/** The unclaimed card: status 4 and nothing else. */
export const UNCLAIMED_CARD: CouponCard = {
  status: 4,
  money: '',
  startTime: '',
  endTime: '',
  time: '',
  title: '',
};

const text = (map: unknown, key: string) => getStr(map, key);

/** The cards of the page's data, in order: the unclaimed one first while "sign" is not true. */
export function redCardListVoid(data: JsonMap): CouponCard[] {
  const cards: CouponCard[] = [];
  if (getValue(data, 'sign') !== true) cards.push(UNCLAIMED_CARD);
  for (const p of asList(getValue(data, 'packages')) ?? []) {
    if (!isMap(p)) continue;
    const status = toNum(getValue(p, 'status'));
    cards.push({
      status: status !== undefined && Number.isInteger(status) ? status : undefined,
      money: text(p, 'money'),
      startTime: text(p, 'startTime'),
      endTime: text(p, 'endTime'),
      time: text(p, 'time'),
      title: text(p, 'title'),
    });
  }
  return cards;
}

export type CouponKind = 'usable' | 'used' | 'unclaimed' | 'credited';

/** How a card of a status is drawn: 0 usable, 1 used, 4 unclaimed, any other credited. */
export function couponLook(status: number | undefined) {
  const kind: CouponKind =
    status === 0 ? 'usable' : status === 1 ? 'used' : status === 4 ? 'unclaimed' : 'credited';
  return {
    kind,
    timeLine: kind !== 'unclaimed',
    button: kind === 'usable' ? '立即使用' : kind === 'unclaimed' ? '待领取' : undefined,
    stamp:
      kind === 'used'
        ? '/images/mineView/redPackageCard/used.png'
        : kind === 'credited'
          ? '/images/mineView/redPackageCard/account.png'
          : undefined,
  };
}

/** The notch diameter and the tear line's inset, logical pixels. */
export const NOTCH = 13;
/** Where the notches and the tear line lie: the card's upper part is 160 of its 230 high. */
export const NOTCH_RATIO = 160 / 230;

/**
 * The ticket outline of a card W × H (origin at its top left): a rounded rectangle with two half
 * discs cut from its sides at ratio × H, to be filled with the even-odd rule.
 */
export function couponOuterPath(w: number, h: number, radius: number, ratio = NOTCH_RATIO): string {
  const r = Math.min(radius, w / 2, h / 2);
  const y = ratio * h;
  const n = NOTCH / 2;
  const rect =
    `M${r} 0 H${w - r} A${r} ${r} 0 0 1 ${w} ${r} V${h - r} A${r} ${r} 0 0 1 ${w - r} ${h} ` +
    `H${r} A${r} ${r} 0 0 1 0 ${h - r} V${r} A${r} ${r} 0 0 1 ${r} 0 Z`;
  // _formHoleLeft: the half inside the card, from -90° sweeping 180°; _formHoleRight from 90°.
  const left = `M0 ${y - n} A${n} ${n} 0 0 1 0 ${y + n} Z`;
  const right = `M${w} ${y + n} A${n} ${n} 0 0 1 ${w} ${y - n} Z`;
  return `${rect} ${left} ${right}`;
}

/** The tear line's dashes: W / 13 periods between the notches, each half dash, half gap. */
export function couponDashes(
  w: number,
  h: number,
  ratio = NOTCH_RATIO,
): { x1: number; x2: number; y: number }[] {
  const n = w / NOTCH;
  const p = (w - 2 * NOTCH) / n;
  const y = ratio * h;
  const dashes: { x1: number; x2: number; y: number }[] = [];
  for (let i = 0; i < n; i++) dashes.push({ x1: NOTCH + i * p, x2: NOTCH + i * p + p / 2, y });
  return dashes;
}

/** The hexagon of the rules strip's title, for a box w × h: both ends points 5/8 of h deep. */
export function ruleTitlePolygon(w: number, h: number): [number, number][] {
  const a = (5 * h) / 8;
  return [
    [a, 0],
    [0, h / 2],
    [a, h],
    [w - a, h],
    [w, h / 2],
    [w - a, 0],
  ];
}
