// Value-added trades beyond the sample accounts' first ones: twelve-plus sapling trades for the first
// sample user (two pages of ten), each keeping the yearly rate it was joined at, among them 365.0
// at 0.03 on the 30-day plan, stopped and finished ones and one on a plan no longer offered; and a
// stopped seed plan for the WeChat-only user, so joining can be tried.
import { SEED_PLAN, type Trade } from './account';

const DAY = 24 * 3600 * 1000;

/** A plan id that the plans on offer no longer include. */
export const RETIRED_PLAN_ID = 4;

/** Extra trades of a sample user, or none. Ids from 7100 up. */
export function sampleExtraTrades(userId: number, now: number): Trade[] {
  if (userId === 100233) {
    return [
      {
        id: 7201,
        planType: 1,
        planId: SEED_PLAN.id,
        status: 1,
        investMoney: 12,
        valueAddedRateYear: SEED_PLAN.valueAddedRateYear,
        createTime: now - 30 * DAY,
        finishTime: now - 5 * DAY,
      },
    ];
  }
  if (userId !== 100231) return [];
  // [planId, status, money, rate, days since joining, plan length]
  const rows: [number, number, number, number, number, number][] = [
    [2, 0, 365, 0.03, 1, 30],
    [1, 1, 88, 0.035, 3, 7],
    [3, 2, 1000, 0.06, 95, 90],
    [RETIRED_PLAN_ID, 0, 150, 0.08, 4, 60],
    [1, 0, 20, 0.035, 2, 7],
    [3, 0, 520, 0.06, 12, 90],
    [2, 2, 66.6, 0.045, 40, 30],
    [2, 0, 0.73, 0.1, 5, 30],
    [1, 1, 45.5, 0.035, 6, 7],
    [3, 0, 1200, 0.055, 20, 90],
    [2, 0, 99.99, 0.045, 8, 30],
  ];
  return rows.map(([planId, status, investMoney, valueAddedRateYear, ago, length], i) => {
    // Listed newest first: each row joined a little earlier than the one before.
    const createTime = now - ago * DAY - (i + 1) * 60 * 1000;
    return {
      id: 7101 + i,
      planType: 0,
      planId,
      status,
      investMoney,
      valueAddedRateYear,
      createTime,
      finishTime: createTime + length * DAY,
    };
  });
}
