// Rules of the energy page: the five subsidy levels and their chips, how a reply of the energy
// figures is read, the header band's outline and the user id of the invitation.
import type { ResultData } from '../../../../utils/http/result_data';
import { replyOutcome } from '../../../../utils/http/replyOutcome';
import { getValue } from '../../../../utils/json';

/** The levels, fixed in the page: chip number, target energy, subsidy percent, upper bound. */
export const ENERGY_LEVELS = [
  { indexIcon: 1, energyTargetNum: 2, percentage: 3, highestenergyNum: 5 },
  { indexIcon: 2, energyTargetNum: 5, percentage: 6, highestenergyNum: 10 },
  { indexIcon: 3, energyTargetNum: 10, percentage: 9, highestenergyNum: 15 },
  { indexIcon: 4, energyTargetNum: 15, percentage: 12, highestenergyNum: 20 },
  { indexIcon: 5, energyTargetNum: 20, percentage: 15, highestenergyNum: 100 },
] as const;

export const LIT_PILL = '#33a65a';
export const DIM_PILL = '#7ad89a';
export const LIT_TEXT = '#ff7b09';
export const DIM_TEXT = '#999999';

/**
 * A chip's colours: the pill is lit while the level is reached (target ≤ e < high), the subsidy
 * text only strictly inside it (target < e < high), so at the target the text stays grey.
 */
export function currentEnergyLook(energyNum: number, energyTargetNum: number, highestenergyNum = 100) {
  const reached = energyTargetNum <= energyNum && energyNum < highestenergyNum;
  const inside = energyTargetNum < energyNum && energyNum < highestenergyNum;
  return { pill: reached ? LIT_PILL : DIM_PILL, text: inside ? LIT_TEXT : DIM_TEXT };
}

export interface EnergyFigures {
  energy: number;
  subsidys: number;
  signTask: number;
  fansTask: number;
  inviteTask: number;
  inviteNewUser: number;
}

export const NO_ENERGY: EnergyFigures = {
  energy: 0,
  subsidys: 0,
  signTask: 0,
  fansTask: 0,
  inviteTask: 0,
  inviteNewUser: 0,
};

/** The reply keys of the figures ("enerty" spelled so). */
const KEYS: Record<keyof EnergyFigures, string> = {
  energy: 'enerty',
  subsidys: 'subsidys',
  signTask: 'signTask',
  fansTask: 'fansTask',
  inviteTask: 'inviteTask',
  inviteNewUser: 'inviteNewUser',
};

export type EnergyLoadOutcome =
  | { kind: 'failed'; toasted: boolean }
  | { kind: 'filled'; figures: EnergyFigures }
  | { kind: 'refused'; errorMsg: string };

/**
 * Reads a reply of "/lumoraApp/subsidy/uploadInfo" with type 1. A value that is missing or not
 * an integer keeps the one shown before.
 */
export function readEnergyLoad(result: ResultData, previous: EnergyFigures): EnergyLoadOutcome {
  const outcome = replyOutcome(result);
  if (outcome.kind === 'login') return { kind: 'failed', toasted: false };
  if (outcome.kind === 'failed') return outcome;
  if (outcome.kind === 'refused') return { kind: 'refused', errorMsg: outcome.message ?? '' };
  const figures = { ...previous };
  for (const [field, key] of Object.entries(KEYS) as [keyof EnergyFigures, string][]) {
    const v = getValue(outcome.data, key);
    if (typeof v === 'number' && Number.isSafeInteger(v)) figures[field] = v;
  }
  return { kind: 'filled', figures };
}

/**
 * The header band's outline for a box w × h: the sides straight down to `dip` above the bottom,
 * then one quadratic curve with its control point `dip` below the bottom's middle, so that it
 * touches the bottom edge there. `dip` is getW(60) on the page.
 */
export function customTopClipPath(w: number, h: number, dip: number): string {
  return `M0 0 L0 ${h - dip} Q${w / 2} ${h + dip} ${w} ${h - dip} L${w} 0 Z`;
}

/** The user id the login stored (decimal text), or undefined when it is not a positive integer. */
export function userIdOfPreference(text: unknown): number | undefined {
  if (typeof text !== 'string' || !/^[1-9]\d{0,15}$/.test(text)) return undefined;
  const n = Number(text);
  return Number.isSafeInteger(n) ? n : undefined;
}
