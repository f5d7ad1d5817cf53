// Rules of the sign-in page that hold without a screen: the countdown to the end of the reward
// day, how a reply of the sign-in figures and of the sign-in itself is read, the week strip's
// pictures and the header band's outline.
import type { ResultData } from '../../../../utils/http/result_data';
import { replyOutcome } from '../../../../utils/http/replyOutcome';
import { asList, getStr, getValue, isMap, isNum, toNum, type JsonMap } from '../../../../utils/json';
import { exactDecimal, numberText } from '../../../../utils/numberText';

const HOUR = 3600_000;
const DAY = 24 * HOUR;

const two = (n: number) => String(n).padStart(2, '0');

/**
 * The time left until the reward day ends, "HH:mm:ss": until today's 06:00 before 06:00, else
 * until 06:00 of the next calendar day (local time). The clock is read once, by the caller, so
 * the target and the remainder come from the same moment. Exactly 24 hours left (06:00:00.000)
 * reads "00:00:00"; the part below one second is dropped.
 */
export function getTimestampText(now: number): string {
  const d = new Date(now);
  const dayOffset = d.getHours() >= 6 ? 1 : 0;
  const target = new Date(d.getFullYear(), d.getMonth(), d.getDate() + dayOffset, 6, 0, 0, 0).getTime();
  const left = Math.max(0, target - now) % DAY;
  const s = Math.floor(left / 1000);
  return `${two(Math.floor(s / 3600))}:${two(Math.floor(s / 60) % 60)}:${two(s % 60)}`;
}

/** What the page shows of one load of the sign-in figures. */
export interface SignFigures {
  dailyDate: JsonMap[];
  signPacket: number;
  moneyPacket: number;
  packetStatus: string;
  signTask: number;
  fansTask: number;
  inviteTask: number;
  inviteNewUser: number;
  userId: number;
}

export type SignLoadOutcome =
  /** Not accepted (601 included); `toasted` when the HTTP layer has shown its toast already. */
  | { kind: 'failed'; toasted: boolean }
  | { kind: 'filled'; figures: SignFigures }
  | { kind: 'notSigned' }
  /** A body the page can't read: it stays as it was. */
  | { kind: 'ignored' };

const integer = (map: unknown, key: string): number | undefined => {
  const v = getValue(map, key);
  return typeof v === 'number' && Number.isSafeInteger(v) ? v : undefined;
};
const fraction = (map: unknown, key: string): number | undefined => {
  const v = getValue(map, key);
  return isNum(v) ? toNum(v) : undefined;
};

/** Reads a reply of "/lumoraApp/subsidy/uploadInfo" with type 2. */
export function readSignLoad(result: ResultData): SignLoadOutcome {
  const outcome = replyOutcome(result);
  if (outcome.kind === 'login') return { kind: 'failed', toasted: false };
  if (outcome.kind === 'failed') return outcome;
  const body = outcome.body;
  if (outcome.kind === 'refused')
    return getValue(body, 'success') === false ? { kind: 'notSigned' } : { kind: 'ignored' };
  const data = outcome.data;
  const days = asList(getValue(body, 'dailyDate'));
  const status = getValue(data, 'packetStatus');
  const figures = {
    signPacket: fraction(data, 'signPacket'),
    moneyPacket: fraction(data, 'moneyPacket'),
    signTask: integer(data, 'signTask'),
    fansTask: integer(data, 'fansTask'),
    inviteTask: integer(data, 'inviteTask'),
    inviteNewUser: integer(data, 'inviteNewUser'),
    userId: integer(data, 'userId'),
  };
  if (!days || typeof status !== 'string' || Object.values(figures).some((v) => v === undefined))
    return { kind: 'ignored' };
  return {
    kind: 'filled',
    figures: {
      ...(figures as Record<keyof typeof figures, number>),
      packetStatus: status,
      dailyDate: days.filter(isMap),
    },
  };
}

export type SignTaskOutcome =
  | { kind: 'failed'; toasted: boolean }
  | { kind: 'signed'; money: string; successMsg: string }
  | { kind: 'refused'; errorMsg: string }
  | { kind: 'ignored' };

/** Reads a reply of "/lumoraApp/subsidy/doSignTask". */
export function readSignTask(result: ResultData): SignTaskOutcome {
  const outcome = replyOutcome(result);
  if (outcome.kind === 'login') return { kind: 'failed', toasted: false };
  if (outcome.kind === 'failed') return outcome;
  if (outcome.kind === 'ok')
    return {
      kind: 'signed',
      money: getStr(outcome.data, 'money'),
      successMsg: getStr(outcome.body, 'successMsg'),
    };
  return getValue(outcome.body, 'success') === false
    ? { kind: 'refused', errorMsg: getStr(outcome.body, 'errorMsg') }
    : { kind: 'ignored' };
}

/** An amount in yuan, a fraction: its shortest decimal form, one decimal on whole values (0.5, 88.0). */
export function amountText(value: unknown): string {
  return (isNum(value) ? exactDecimal(value) : undefined) ?? numberText(value);
}

/** The picture of a day's packet: closed while its amount is not known, special for super packets. */
export function redPackageImage(packetNmu: unknown, isSpecialType: unknown): string {
  const open = isNum(packetNmu);
  const special = toNum(isSpecialType) !== 0;
  const name = open
    ? special
      ? 'opend_superpacket'
      : 'opening_redpacket'
    : special
      ? 'super_redpacket'
      : 'new_redpacket';
  return `/images/mineView/signRedPacket/${name}.png`;
}

/** How a day of the week strip is drawn from its "current", "packetNmu" and "isSpecialType". */
export function redPackageLook(day: { current: unknown; packetNmu: unknown; isSpecialType: unknown }) {
  const current = toNum(day.current);
  const open = isNum(day.packetNmu);
  return {
    image: redPackageImage(day.packetNmu, day.isSpecialType),
    packetOpacity: current === 0 || current === 3 ? 0.5 : 1,
    dot: !open ? ('grey' as const) : current === 1 ? ('red' as const) : ('fadedRed' as const),
  };
}

/**
 * The header band's outline for a box w × h: straight sides down to `arc` above the bottom, then
 * one quadratic curve through (w/2, h) as control point (its lowest point lies arc/2 above the
 * bottom). `arc` is getW(70) on the page.
 */
export function customArcPath(w: number, h: number, arc: number): string {
  return `M0 0 L0 ${h - arc} Q${w / 2} ${h} ${w} ${h - arc} L${w} 0 Z`;
}
