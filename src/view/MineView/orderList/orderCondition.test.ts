/*
 * Checks the two functions behind the order filter: one turns a triple into the single status
 * parameter of the request, the other writes tab taps into the triple in place.
 */
import { describe, expect, it, vi } from 'vitest';
import { formatCondition, tapCondition, type HeaderRow, type OrderCondition } from './orderCondition';

// Take [2, 1, 1]: platform 2 selects the key orderStatus, state 1 the valid codes, and stage 1
// their second entry, which joins to '2,3,5'.
describe('formatCondition', () => {
  it.each<[OrderCondition, string, string]>([
    [[0, 0, 0], 'payStatus', ''],
    [[0, 1, 0], 'payStatus', '12'],
    [[0, 1, 1], 'payStatus', '3'],
    [[0, 1, 2], 'payStatus', '4'],
    [[0, 2, 0], 'payStatus', '13,11'],
    [[1, 0, 0], 'validCode', ''],
    [[1, 1, 0], 'validCode', '15'],
    [[1, 1, 1], 'validCode', '17'],
    [[1, 1, 2], 'validCode', '20'],
    [[1, 2, 0], 'validCode', '-1'],
    [[2, 0, 0], 'orderStatus', ''],
    [[2, 1, 0], 'orderStatus', '0,1'],
    [[2, 1, 1], 'orderStatus', '2,3,5'],
    [[2, 1, 2], 'orderStatus', '7'],
    [[2, 2, 0], 'orderStatus', '-1,4,8'],
  ])('%j sends only %s=%j', (condition, key, value) => {
    // Comparing the whole object also rules out a second status key beside the expected one.
    expect(formatCondition(condition)).toEqual({ [key]: value });
  });

  it('asks for all orders of the group for a triple the header cannot make', () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    // Platform 1 is known, so its key stays; the unknown platform 7 below falls back to the first
    // group's payStatus.
    expect(formatCondition([1, 2, 2])).toEqual({ validCode: '' });
    expect(formatCondition([7, 0, 0])).toEqual({ payStatus: '' });
    expect(debug).toHaveBeenCalledTimes(2);
    debug.mockRestore();
  });
});

describe('tapCondition', () => {
  it.each<[OrderCondition, [HeaderRow, number][], OrderCondition]>([
    [[1, 1, 2], [['state', 2]], [1, 2, 0]],
    [
      [1, 1, 2],
      [
        ['state', 2],
        ['platform', 2],
      ],
      [2, 0, 0],
    ],
    [[0, 1, 2], [['platform', 0]], [0, 0, 0]],
    [[0, 0, 0], [['state', 1]], [0, 1, 0]],
    [
      [2, 1, 0],
      [
        ['stage', 2],
        ['stage', 2],
      ],
      [2, 1, 2],
    ],
  ])('%j after %j is %j, the same list object', (start, taps, expected) => {
    const condition = start;
    // Taps build on each other: [1, 1, 2] becomes [1, 2, 0] after the state tap, then [2, 0, 0]
    // after the platform tap.
    for (const [row, i] of taps) tapCondition(condition, row, i);
    expect(condition).toBe(start);
    expect(condition).toEqual(expected);
  });
});
