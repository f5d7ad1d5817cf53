// Value-added earnings, in exact decimals: the plan-change dialog and the value-added page both
// compute here, so the amounts a user is offered and the ones the page lists always agree.
//
//   daily    = money × yearly rate ÷ 365, cut to 4 decimals
//   earnings = daily × days, cut to 2 decimals
//   total    = money + earnings, cut to 2 decimals
//
// "Cut" is a floor at every step, the division included. Binary doubles would fall a cent short
// here (365 at 0.03 for 30 days is 0.9, not 0.89), so the reply's own digits go into big.js.
// A money, rate or days value that is not a number (or an absurd one) earns nothing.
import BigBase, { type Big } from 'big.js';
import { LosslessNumber } from 'lossless-json';
import { exactAmount } from './exactAmount';
import { exactDecimalText } from './numberText';

// Integer quotients, truncated: the floor is then taken by hand so negative values floor too.
const Int = BigBase();
Int.DP = 0;
Int.RM = BigBase.roundDown;

function toBig(value: unknown): Big | undefined {
  const b = exactAmount(value);
  return b === undefined ? undefined : new Int(b);
}

/** a ÷ b floored to `dp` decimals, exactly. */
function floorDiv(a: Big, b: Big, dp: number): Big {
  const scaled = a.times(`1e${dp}`);
  let q = scaled.div(b);
  if (q.times(b).gt(scaled)) q = q.minus(1);
  return q.times(`1e-${dp}`);
}

/** `value` floored to `dp` decimals. */
function floorTo(value: Big, dp: number): Big {
  return floorDiv(value, new Int(1), dp);
}

const ZERO = new Int(0);

function earnings(money: Big | undefined, rate: unknown, days: unknown): Big {
  const r = toBig(rate);
  const d = toBig(days);
  if (money === undefined || r === undefined || d === undefined) return ZERO;
  const daily = floorDiv(money.times(r), new Int(365), 4);
  return floorTo(daily.times(d), 2);
}

/** A decimal the way replies carry one: a LosslessNumber whose text has a point ("4.1", "0.0"). */
function decimal(value: Big): LosslessNumber {
  return new LosslessNumber(exactDecimalText(value.toFixed()));
}

/** The extra a plan earns on `money` at the yearly `rate` over `days`; a decimal (shows "4.1", "0.0"). */
export function valueAddedAmount(money: unknown, rate: unknown, days: unknown): LosslessNumber {
  return decimal(earnings(toBig(money), rate, days));
}

/** `money` plus what the plan earns on it, cut to 2 decimals; a decimal (shows "1004.1", "100.0"). */
export function totalValueAdded(money: unknown, rate: unknown, days: unknown): LosslessNumber {
  const m = toBig(money);
  if (m === undefined) return decimal(ZERO);
  return decimal(floorTo(m.plus(earnings(m, rate, days)), 2));
}

/** A reply's amount as a decimal with the same digits (100 → 100.0); 0.0 when it is not a number. */
export function asDecimal(value: unknown): LosslessNumber {
  return decimal(toBig(value) ?? ZERO);
}
