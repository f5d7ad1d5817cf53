/*
 * Checks the conversion from design units to logical pixels and the new render after a metrics
 * change. The metrics are module-wide and outlive a test, so each test first sets its own with
 * initScreen.
 */
import { act, render, screen } from '@testing-library/react';
import {
  getdp,
  getH,
  getW,
  initScreen,
  screenChanged,
  subscribeScreen,
  useScreenMetrics,
} from './screenutil';

describe('screen scaling', () => {
  // The conversions are wrapped in functions because the table is built before initScreen runs.
  // With text scale 1.3, getdp(26) is 26 × 0.5 ÷ 1.3 = 10.
  it.each([
    ['getW(750) on a 375 wide screen', () => getW(750), 375, 1],
    ['getW(30) on a 375 wide screen', () => getW(30), 15, 1],
    ['getdp(26) with text scale 1.3', () => getdp(26), 10, 1.3],
    ['getH(1334) on a 667 high screen', () => getH(1334), 667, 1],
    ['getdp(26) at the default text size', () => getdp(26), 13, 1],
  ])('%s', (_name, f, expected, textScaleFactor) => {
    initScreen({ width: 375, height: 667, textScaleFactor });
    expect(f()).toBeCloseTo(expected, 10);
  });

  it('renders a sizing component again when the metrics change, and only then', () => {
    initScreen({ width: 375, height: 667, textScaleFactor: 1 });
    const changes = vi.fn();
    const unsubscribe = subscribeScreen(changes);
    let renders = 0;
    function Header() {
      useScreenMetrics();
      renders += 1;
      return <div>{getW(438).toFixed(1)}</div>;
    }
    render(<Header />);
    expect(screen.getByText('219.0')).toBeInTheDocument();

    // A new object with equal values: initScreen compares field by field and keeps the old object,
    // so no listener is called.
    act(() => screenChanged({ width: 375, height: 667, textScaleFactor: 1 }));
    expect(changes).not.toHaveBeenCalled();
    expect(renders).toBe(1);

    // 438 × 430 ÷ 750 is 251.12, shown as 251.1.
    act(() => screenChanged({ width: 430, height: 800, textScaleFactor: 1 }));
    expect(changes).toHaveBeenCalledTimes(1);
    expect(screen.getByText('251.1')).toBeInTheDocument();
    unsubscribe();
  });
});
