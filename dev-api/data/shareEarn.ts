// Share-and-earn samples of the first sample user: the reward drops waiting on the game board and
// the investment plans joined with virtual principal. Made up; times count back from `now`.
import type { InvestPlan, WaterDrop } from './account';

const DAY = 24 * 3600 * 1000;
const HOUR = 3600 * 1000;

/**
 * Ten drops, one per buying user: the eight fans (ids 100400–100407) and two friends invited
 * lately (100420, 100421). Every id and every name is different, so a drop shown twice is plain.
 */
const DROPS_100231: readonly WaterDrop[] = [
  { id: 100400, wxName: '小鹿斑比', amount: 0.35 },
  { id: 100401, wxName: '糖糖', amount: 1.2 },
  { id: 100402, wxName: '阿强', amount: 0.08 },
  { id: 100403, wxName: '夏天的风', amount: 0.66 },
  { id: 100404, wxName: '一只橘猫', amount: 2.5 },
  { id: 100405, wxName: '林间', amount: 0.9 },
  { id: 100406, wxName: '豆豆妈', amount: 3.0 },
  { id: 100407, wxName: '老陈', amount: 0.12 },
  { id: 100420, wxName: '晚风', amount: 10.0 },
  { id: 100421, wxName: '青柠', amount: 0.45 },
];

/** The drops of a sample user (a fresh copy), none for the others. */
export function sampleWaterDrops(userId: number): WaterDrop[] {
  return userId === 100231 ? DROPS_100231.map((d) => ({ ...d })) : [];
}

/**
 * A drop list of `count` drops for a user's board, for tests: the sample drops first, then made-up
 * ones with ids and names of their own.
 */
export function waterDropsOfCount(count: number): WaterDrop[] {
  return Array.from({ length: count }, (_, i) => {
    const sample = DROPS_100231[i];
    return sample ? { ...sample } : { id: 100500 + i, wxName: `好友${i + 1}`, amount: 0.5 + (i % 5) / 10 };
  });
}

// [scheme, joinMoney, days ago, finished] — scheme 1 is 3 % for 7 days, 2 is 5 % for 15 days,
// 3 is 7 % for 30 days (INVEST_SCHEMES). Running plans are younger than their term.
const PLANS_100231: readonly (readonly [1 | 2 | 3, number, number, boolean])[] = [
  [2, 200, 6, false],
  [3, 500, 2, false],
  [1, 100, 1, false],
  [3, 1000, 12, false],
  [2, 50, 3, false],
  [1, 88.8, 4, false],
  [3, 300, 20, false],
  [2, 120, 9, false],
  [1, 66, 5, false],
  [3, 1500, 25, false],
  [2, 800, 14, false],
  [1, 20, 6, false],
  [3, 250, 28, false],
  [1, 100, 30, true],
  [2, 300, 33, true],
  [3, 600, 45, true],
  [1, 45.5, 50, true],
  [2, 1000, 60, true],
  [3, 200, 75, true],
  [1, 10, 80, true],
  [2, 150, 90, true],
  [3, 2000, 120, true],
  [1, 500, 150, true],
  [2, 75, 180, true],
];

/**
 * The investment plans of a sample user, newest first: 100231 has 24 (13 running, 11 finished, all
 * three rates), more than two pages of ten under "all" and more than one among the running ones.
 */
export function sampleInvestPlans(userId: number, now: number): InvestPlan[] {
  if (userId !== 100231) return [];
  return PLANS_100231.map(([schemeId, joinMoney, ago, finished], i) => ({
    id: 9001 + i,
    schemeId,
    joinMoney,
    startTime: now - ago * DAY - (i % 7) * HOUR,
    status: finished ? (2 as const) : (1 as const),
  })).sort((a, b) => b.startTime - a.startTime);
}
