/*
 * Checks the header's pure geometry functions against hand-worked numbers for one screen size.
 * Each table row feeds a scroll or shrink offset, or a box, straight into one function, so no page
 * is rendered.
 */
import { describe, expect, it } from 'vitest';
import { alignmentPoint, mineHeaderLayout, mineTopArcPath, shrinkOffsetFor } from './mineHeader';

// A 375-wide screen: getW(438) = 219, getW(100) = 50, so the range getW(338) is 169.
const extents = { expandedHeight: 219, collapsedHeight: 50 };

describe('mineHeaderLayout', () => {
  // The rows 34.5 and 34.6 straddle the gear threshold, which still counts as in the row. At 169
  // the range is used up, and 400 shows that the opacity stays at 1.
  it.each([
    { s: 0, gearInRow: true, barShown: false, barOpacity: 0 },
    { s: 34.5, gearInRow: true, barShown: true, barOpacity: 34.5 / 169 },
    { s: 34.6, gearInRow: false, barShown: true, barOpacity: 34.6 / 169 },
    { s: 169, gearInRow: false, barShown: true, barOpacity: 1 },
    { s: 400, gearInRow: false, barShown: true, barOpacity: 1 },
  ])('s = $s', ({ s, ...expected }) => {
    const got = mineHeaderLayout(s, extents);
    expect(got.gearInRow).toBe(expected.gearInRow);
    expect(got.barShown).toBe(expected.barShown);
    expect(got.barOpacity).toBeCloseTo(expected.barOpacity, 9);
  });

  it('keeps the inset out of the opacity: the same range with a status bar', () => {
    // Both heights grow by 24, so the range is still 243 - 74 = 169 and 84.5 gives exactly half.
    expect(mineHeaderLayout(84.5, { expandedHeight: 243, collapsedHeight: 74 }).barOpacity).toBeCloseTo(0.5);
  });
});

describe('shrinkOffsetFor', () => {
  // Overscroll above the top and NaN both give 0; 1000 is cut to the range.
  it.each([
    [-20, 0],
    [0, 0],
    [100, 100],
    [169, 169],
    [1000, 169],
    [Number.NaN, 0],
  ])('scroll %d → %d', (scroll, s) => expect(shrinkOffsetFor(scroll, extents)).toBe(s));
});

describe('mineTopArcPath', () => {
  it('bows the lower edge down between its two ends', () => {
    // The ends lie at 200 - 39 = 161 and the control point at 200 - 19 = 181, halfway across 375.
    expect(mineTopArcPath(375, 200, 39, 19)).toBe('M0 0 L0 161 Q187.5 181 375 161 L375 0 Z');
  });
});

describe('alignmentPoint', () => {
  // Values beyond -1 to 1 are not clamped: -2 gives (-2 + 1) / 2 * 100 = -50, outside the box.
  it.each([
    [-1, -1, 0, 0],
    [1, 1, 300, 100],
    [0, 0, 150, 50],
    [0.5, -2, 225, -50],
  ])('(%d, %d) in a 300 x 100 box', (ax, ay, x, y) =>
    expect(alignmentPoint(ax, ay, 300, 100)).toEqual({ x, y }),
  );
});
