import { headerAlphas, maxExtent, shrinkOffsetFor } from './MySliverAppBarDelegate';

// A 375-wide screen without a status bar: maxHeight getW(600) = 300, minHeight getW(80) = 40.
const MAX = 300;
const MIN = 40;

describe('the collapsing header', () => {
  it.each([
    // shrink offset, bar and title alpha, back disc alpha
    [0, 0, 255],
    [30, 25, 229],
    [150, 127, 127],
    [259.5, 220, 34],
    // fully collapsed: trunc((max - min) / max × 255) and trunc(min / max × 255)
    [260, 221, 34],
  ])('at shrink offset %s the bar has alpha %s and the back disc %s', (s, a1, a2) => {
    expect(headerAlphas(s, MAX)).toEqual({ a1, a2 });
  });

  it.each([
    [-40, 0],
    [0, 0],
    [120, 120],
    [260, 260],
    [900, 260],
    [Number.NaN, 0],
  ])('scroll offset %s collapses the header by %s, never past its range', (scrollTop, s) => {
    expect(shrinkOffsetFor(scrollTop, MIN, MAX)).toBe(s);
  });

  it('an overscrolled page never wraps the alphas round (the bar does not flash opaque)', () => {
    const s = shrinkOffsetFor(-5, MIN, MAX);
    expect(headerAlphas(s, MAX)).toEqual({ a1: 0, a2: 255 });
  });

  it('keeps its smallest extent when the status bar makes it taller than the carousel', () => {
    expect(maxExtent(320, MAX)).toBe(320);
    expect(shrinkOffsetFor(100, 320, MAX)).toBe(0);
  });
});
