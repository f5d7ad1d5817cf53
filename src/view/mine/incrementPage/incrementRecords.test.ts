/*
 * Checks the pure rules behind the trade card: whole days between instants, the choice of plan,
 * and the texts and sums for each status. A fixed NOW and a running base trade are shared, and
 * each case overrides only the fields it is about. Amounts pass through numberText before
 * comparison, so the expectations are the strings a user would see.
 */
import { LosslessNumber } from 'lossless-json';
import { numberText } from '../../../utils/numberText';
import { cardRecord, daysBetween, planDays } from './incrementRecords';

const dec = (t: string) => new LosslessNumber(t);
const DAY = 86_400_000;
/**
 * Built from local date parts (month 11 is December) because the card formats local dates; a UTC
 * instant could fall on another day in some time zones.
 */
const NOW = new Date(2026, 11, 26, 10, 0, 0).getTime();
const PLANS = [
  { id: 1, planDayLength: 7 },
  { id: 2, planDayLength: 30 },
];
/**
 * The finish lies 28 days and one hour after NOW; the extra hour must be dropped for the card to
 * say 28.
 */
const trade = (over: Record<string, unknown>) => ({
  id: 9,
  planId: 2,
  status: 0,
  investMoney: dec('365.0'),
  valueAddedRateYear: dec('0.03'),
  createTime: NOW - 2 * DAY,
  finishTime: NOW + 28 * DAY + 3600_000,
  ...over,
});
/** The card record with its numbers as they show. */
const shown = (r: Record<string, unknown>) => ({
  ...r,
  investMoney: numberText(r.investMoney),
  totalValueAdded: numberText(r.totalValueAdded),
  valueAddedAmount: numberText(r.valueAddedAmount),
});

// The cases sit on the edges: 23 h 59 min is still 0 days, exactly 24 h is 1, and one millisecond
// short of three days is 2.
describe('daysBetween', () => {
  it.each([
    [23 * 3600_000 + 59 * 60_000, 0],
    [DAY, 1],
    [DAY * 3 - 1, 2],
  ])('%i ms apart is %i days, either order', (ms, days) => {
    expect(daysBetween(NOW, NOW + ms)).toBe(days);
    expect(daysBetween(NOW + ms, NOW)).toBe(days);
  });
});

describe('cardRecord', () => {
  // Plan 2 lasts 30 days, so 365 × 0.03 × 30 / 365 gives 0.9 earned and 365.9 in total.
  it("a running trade: its own rate, the plan's days, the payout date", () => {
    expect(shown(cardRecord(trade({}), PLANS, NOW))).toEqual({
      status: 0,
      id: 9,
      planId: 2,
      investMoney: '365.0',
      createTime: '2026-12-24',
      planState: '加入',
      totalValueAdded: '365.9',
      valueAddedAmount: '0.9',
      planDaysState: '28天后到账',
      planButText: '变更',
      planButState: '2027-01-23到账',
    });
  });

  // The stopped case passes a plain 88 and expects "88", since the principal skips the arithmetic.
  // Where no plan matches, 150 does go through it and comes out as "150.0".
  it.each([
    {
      name: 'stopped: the principal as received, 0.0 earned',
      over: { status: 1, investMoney: 88 },
      expected: {
        totalValueAdded: '88',
        valueAddedAmount: '0.0',
        planState: '已停止',
        planButText: '已停止',
        planDaysState: '已停止',
        planButState: '已停止',
      },
    },
    {
      name: 'finished',
      over: { status: dec('2.0') },
      expected: {
        status: 2,
        planState: '已完成',
        planButText: '已转入余额',
        planDaysState: '已完成',
        planButState: '已完成',
        totalValueAdded: '365.9',
      },
    },
    {
      name: 'another status: no texts',
      over: { status: 7 },
      expected: {
        planState: undefined,
        planButText: undefined,
        planDaysState: undefined,
        planButState: undefined,
        totalValueAdded: '365.9',
      },
    },
    {
      name: 'no plan matches: 0 days, the principal as a decimal',
      over: { planId: 4, investMoney: 150 },
      expected: { totalValueAdded: '150.0', valueAddedAmount: '0.0' },
    },
    {
      name: 'a rate that is no number earns nothing',
      over: { valueAddedRateYear: 'n/a' },
      expected: { totalValueAdded: '365.0', valueAddedAmount: '0.0' },
    },
  ])('$name', ({ over, expected }) => {
    // toMatchObject compares just the listed keys, so each case names only the fields its override
    // affects.
    expect(shown(cardRecord(trade(over), PLANS, NOW))).toMatchObject(expected);
  });

  it('takes the last of two matching plans, none without plans', () => {
    const two = [...PLANS, { id: 2, planDayLength: 365 }];
    expect(planDays(two, 2)).toBe(365);
    expect(planDays(undefined, 2)).toBe(0);
    // With the later entry's 365 days the gain is 365 × 0.03 = 10.95; the first match, at 30 days,
    // would have given 0.9.
    expect(numberText(cardRecord(trade({}), two, NOW).valueAddedAmount)).toBe('10.95');
  });
});
