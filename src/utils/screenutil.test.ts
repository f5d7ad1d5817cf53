/*
 * Checks the scaling on a 375 x 667 screen, half the design canvas each way: 26 becomes 13, and
 * with text scale 1.3 `getdp` gives 13 / 1.3 = 10.
 */
import { getdp, getH, getW, initScreen } from './screenutil';

describe('screen scaling', () => {
  it.each([
    ['getW(750) on a 375 wide screen', () => getW(750), 375, 1],
    ['getW(30) on a 375 wide screen', () => getW(30), 15, 1],
    ['getdp(26) with text scale 1.3', () => getdp(26), 10, 1.3],
    ['getH(1334) on a 667 high screen', () => getH(1334), 667, 1],
    ['getdp(26) at the default text size', () => getdp(26), 13, 1],
  ])('%s', (_name, f, expected, textScaleFactor) => {
    // The metrics are module state, so the rows hold functions, called only after this has set
    // them.
    initScreen({ width: 375, height: 667, textScaleFactor });
    expect(f()).toBeCloseTo(expected, 10);
  });
});
