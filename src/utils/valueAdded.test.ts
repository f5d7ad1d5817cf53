/*
 * Pins the earnings arithmetic to exact digits: the daily amount cut to 4 decimals, the earnings
 * and the total cut to 2. Inputs go in as numbers, as text or as LosslessNumber, and results are
 * compared as text through numberText, so neither side passes through a rounded double. The cases
 * run from everyday amounts through unreadable input to principals of 30 digits and negative ones.
 */
import { LosslessNumber } from 'lossless-json';
import { numberText } from './numberText';
import { asDecimal, totalValueAdded, valueAddedAmount } from './valueAdded';

/**
 * Keeps the digits as written; a number literal would already have dropped a trailing zero or
 * rounded a long amount before the tested functions saw it.
 */
const dec = (text: string) => new LosslessNumber(text);

describe('value-added earnings', () => {
  // The early cut of the daily amount shows in the results: 1000.0 at 0.05 is 0.1369 a day, and 30
  // days make 4.107, cut to 4.1. For 0.29 at 0.05 the daily amount is below 0.0001, so it becomes
  // zero before the days are multiplied in.
  it.each([
    // money, rate, days -> earned, total
    { money: dec('365.0'), rate: dec('0.03'), days: 30, earned: '0.9', total: '365.9' },
    { money: dec('0.73'), rate: dec('0.1'), days: 365, earned: '0.07', total: '0.8' },
    { money: 100, rate: dec('0.035'), days: 60, earned: '0.57', total: '100.57' },
    { money: dec('0.29'), rate: dec('0.05'), days: 30, earned: '0.0', total: '0.29' },
    { money: dec('1000.0'), rate: dec('0.05'), days: 30, earned: '4.1', total: '1004.1' },
    { money: dec('1.0'), rate: dec('0.1'), days: 365, earned: '0.07', total: '1.07' },
    { money: dec('0.0'), rate: dec('0.05'), days: 30, earned: '0.0', total: '0.0' },
    // the reply's digits as text work the same
    { money: '365.0', rate: '0.03', days: '30', earned: '0.9', total: '365.9' },
  ])('$money at $rate for $days days earns $earned, total $total', ({ money, rate, days, earned, total }) => {
    const a = valueAddedAmount(money, rate, days);
    const t = totalValueAdded(money, rate, days);
    expect(numberText(a)).toBe(earned);
    expect(numberText(t)).toBe(total);
    // Both are decimals: a whole amount keeps its ".0".
    expect(a.value).toContain('.');
    expect(t.value).toContain('.');
  });

  it('floors the division itself, not a rounded quotient', () => {
    // 0.0364999… per day: a quotient rounded at any precision to 0.0365 would earn 3.65 in 100 days.
    const money = '13.32249999999999999999999999';
    // 13.3225 ÷ 365 is exactly 0.0365 and this principal lies just below 13.3225, so the daily
    // amount must floor to 0.0364. Rate 1 leaves the principal's digits unchanged, and 100 days
    // lift the difference into the visible decimals.
    expect(numberText(valueAddedAmount(money, 1, 100))).toBe('3.64');
  });

  it.each([
    ['a text rate', 'abc', 30],
    ['a missing rate', undefined, 30],
    ['days as null', dec('0.05'), null],
    ['days as a map', dec('0.05'), {}],
  ])('%s earns 0.0 and the total is the principal', (_name, rate, days) => {
    // One unreadable factor makes the earnings zero, but the principal is still readable and the
    // total keeps it.
    expect(numberText(valueAddedAmount(dec('1000.0'), rate, days))).toBe('0.0');
    expect(numberText(totalValueAdded(dec('1000.0'), rate, days))).toBe('1000.0');
  });

  // Without a usable principal the total is zero as well. The second value is a well-formed
  // number, but written out in full it would take a hundred million digits.
  it.each([['x'], [dec('1e100000000')]])('a principal %o that is no amount totals 0.0', (money) => {
    expect(numberText(totalValueAdded(money, dec('0.05'), 30))).toBe('0.0');
    expect(numberText(valueAddedAmount(money, dec('0.05'), 30))).toBe('0.0');
  });
});

describe('value-added amounts of any size', () => {
  // Every step exact: a double keeps about 16 digits and would show 12345678901234567890 as
  // 12345678901234567000.0.
  it.each([
    {
      digits: 1,
      money: '5',
      rate: '0.1',
      days: 365,
      principal: '5.0',
      earned: '0.47',
      total: '5.47',
    },
    {
      digits: 17,
      money: '12345678901234.567',
      rate: '0.0365',
      days: 10,
      principal: '12345678901234.567',
      earned: '12345678901.23',
      total: '12358024580135.79',
    },
    {
      digits: 18,
      money: '123456789012345678',
      rate: '0.0365',
      days: 1,
      principal: '123456789012345678.0',
      earned: '12345678901234.56',
      total: '123469134691246912.56',
    },
    {
      digits: 20,
      money: '12345678901234567890',
      rate: '0.045',
      days: 30,
      principal: '12345678901234567890.0',
      earned: '45662100045662100.41',
      total: '12391341001280229990.41',
    },
    {
      digits: 30,
      money: '123456789012345678901234567890',
      rate: '0.0365',
      days: 1,
      principal: '123456789012345678901234567890.0',
      earned: '12345678901234567890123456.78',
      total: '123469134691246913469124691346.78',
    },
    // Negative amounts floor at every step (-0.13698… a day is -0.1370), never cut towards zero.
    {
      digits: 4,
      money: '-1000.0',
      rate: '0.05',
      days: 30,
      principal: '-1000.0',
      earned: '-4.11',
      total: '-1004.11',
    },
    {
      digits: 1,
      money: '-0',
      rate: '0.05',
      days: 30,
      principal: '0.0',
      earned: '0.0',
      total: '0.0',
    },
    {
      digits: 1,
      money: '-0.0',
      rate: '0.05',
      days: 30,
      principal: '0.0',
      earned: '0.0',
      total: '0.0',
    },
  ])(
    '$money ($digits digits) at $rate for $days days',
    ({ money: m, rate: r, days, principal, earned, total }) => {
      // As the reply decodes them: decimals and large integers keep their text.
      const [money, rate] = [dec(m), dec(r)];
      expect(numberText(asDecimal(money))).toBe(principal);
      // 0.0365 ÷ 365 is 0.0001, so that rate moves the point four places: 123456789012345678 earns
      // 12345678901234.5678 in one day, cut to 12345678901234.56.
      expect(numberText(valueAddedAmount(money, rate, days))).toBe(earned);
      // The sum is cut too: 12345678901234.567 + 12345678901.23 ends in .797 and becomes .79.
      expect(numberText(totalValueAdded(money, rate, days))).toBe(total);
    },
  );
});

describe('asDecimal', () => {
  // Only the form changes here, with no cut to 2 decimals: a whole number gains ".0", a spare
  // trailing zero goes, and anything unreadable becomes 0.0.
  it.each([
    [100, '100.0'],
    [dec('12.50'), '12.5'],
    ['0', '0.0'],
    [undefined, '0.0'],
    ['n/a', '0.0'],
  ])('%o -> %s', (value, shown) => {
    expect(numberText(asDecimal(value))).toBe(shown);
  });
});
