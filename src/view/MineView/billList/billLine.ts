// How a bill row reads: the amount text cut (never rounded) to two decimals, the amount cell by
// kind, and the status text of each kind.
import BigBase from 'big.js';
import { getStr, getValue } from '../../../utils/json';
import { exactAmount } from '../../../utils/exactAmount';

/** The status text of each bill kind ("type"); a kind outside the table shows none. */
export const BILL_STATUS: Readonly<Record<string, string>> = {
  '1': '已结算可提现',
  '2': '分享收入',
  '3': '提现中',
  '4': '提现成功',
  '5': '提现失败',
  '6': '红包收入',
  '7': '红包收入',
  '8': '增值计划存入',
  '9': 'app分享赚',
  '10': '拼团活动红包',
  '11': '拼团活动分享红包',
  '12': '种子计划收入',
  '13': '投资计划收入',
  '14': '话费充值退款',
  '15': '验证金额',
  '16': '话费充值',
};

export function billStatus(type: string): string {
  return Object.prototype.hasOwnProperty.call(BILL_STATUS, type) ? (BILL_STATUS[type] ?? '') : '';
}

/**
 * The amount with exactly `digits` decimals, cut towards zero on the reply's own digits:
 * 12.345 → "12.34", 3 → "3.00", -3.456 → "-3.45", 1e-7 → "0.00". A text that is no number shows
 * as it came.
 */
export function formatNum(num: unknown, digits = 2): string {
  const b = exactAmount(num);
  if (b === undefined) return typeof num === 'string' ? num : '';
  const cut = b.round(digits, BigBase.roundDown);
  // A cut to zero of a small negative amount keeps its sign, as the number's own text would.
  const text = cut.toFixed(digits);
  return b.lt(0) && !text.startsWith('-') ? `-${text}` : text;
}

const PLUS_KINDS = new Set(['1', '2', '6', '7', '8', '12']);

export interface MoneyCell {
  /** "+" and the amount, or the amount alone. */
  text: string;
  /** Red (an income) or grey. */
  red: boolean;
  /** "(含手续费)" under it (withdrawals). */
  fee: boolean;
}

/** The amount cell of a bill by its kind (`_moneyType`). */
export function moneyCell(money: unknown, type: string): MoneyCell {
  const amount = formatNum(money, 2);
  const above0 = exactAmount(money)?.gt(0) === true;
  if (PLUS_KINDS.has(type) || (type === '13' && above0)) return { text: `+${amount}`, red: true, fee: false };
  if (type === '3' || type === '4') return { text: `+${amount}`, red: true, fee: true };
  return { text: amount, red: false, fee: false };
}

/** A bill record's kind as text ("5"; a number 5 reads the same). */
export function billType(bill: unknown): string {
  return getStr(bill, 'type');
}

/** A bill record's amount as it came. */
export function billMoney(bill: unknown): unknown {
  return getValue(bill, 'money');
}
