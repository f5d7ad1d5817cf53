/*
 * Exercises the rules of the tracking form as plain functions with fixed local dates, so neither
 * the clock nor a rendered page can change a result.
 */
import { describe, expect, it } from 'vitest';
import { datePickerRange, digitsOnly, formatCreateTime, isComplete } from './orderTrack';

describe('the order-tracking form', () => {
  // Only ASCII digits count: the full-width １２３ is dropped like a letter.
  it.each([
    ['12a34-56', '123456'],
    [' 2024 0612\n', '20240612'],
    ['１２３abc', ''],
    ['<b>9</b>', '9'],
  ])('keeps the digits of %j: %j', (text, digits) => {
    expect(digitsOnly(text)).toBe(digits);
  });

  it('formats the picked day and time as the request sends it', () => {
    // Date counts months from 0, so 5 is June; the day's own 23:59 gives way to the picked 9 and
    // 5.
    expect(formatCreateTime(new Date(2021, 5, 1, 23, 59), 9, 5)).toBe('2021-06-01 09:05');
  });

  it('offers the days from 30 before today to 30 after it', () => {
    // The 15:30 must not shift the range, which runs from 26 November 00:00 to the last
    // millisecond of 25 January.
    const { min, max } = datePickerRange(new Date(2026, 11, 26, 15, 30));
    expect(min).toEqual(new Date(2026, 10, 26));
    expect(max.getTime()).toBe(new Date(2027, 0, 26).getTime() - 1);
  });

  it.each([
    ['', '2026-12-26 10:05', false],
    ['123456', null, false],
    ['123456', '', false],
    ['', null, false],
    ['123456', '2026-12-26 10:05', true],
  ])('number %j, time %j: complete %s', (orderId, time, complete) => {
    expect(isComplete(orderId, time)).toBe(complete);
  });
});
