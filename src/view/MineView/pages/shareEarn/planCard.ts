// Rules of a plan card in the list of the user's investment plans.
import { getValue, type JsonMap } from '../../../../utils/json';
import { toNum, isNum } from '../../../../utils/json';

/** The amount's gradient, top to bottom, by the plan's "yieldRateStr". */
export const RATE_COLORS: Readonly<Record<string, readonly [string, string]>> = {
  '3%': ['#ED7CBE', '#B358ED'],
  '5%': ['#F67587', '#F55E88'],
  '7%': ['#89CEFE', '#5D85FD'],
};

/** The colours of a rate; an unknown rate (or none) takes those of "3%". */
export function rateColors(yieldRateStr: unknown): readonly [string, string] {
  return (typeof yieldRateStr === 'string' && RATE_COLORS[yieldRateStr]) || RATE_COLORS['3%']!;
}

/** The finished badge shows for a "status" that is the number 2 (2 or 2.0), not the text "2". */
export function isFinishedPlan(plan: JsonMap): boolean {
  const status = getValue(plan, 'status');
  return isNum(status) && toNum(status) === 2;
}

/** Outer margins of the card at `index` of `count` cards, design units: 55 above the first, 55 below the last, 25 between. */
export function planMargins(index: number, count: number): { top: number; bottom: number } {
  return { top: index === 0 ? 55 : 0, bottom: index === count - 1 ? 55 : 25 };
}
