/*
 * Checks the wave gauge from its geometry up to the mounted component, without real drawing. A
 * recording context turns each canvas call and property write into an entry of a list, and the
 * tests compare those entries with numbers worked out from the sizes. The first two groups drive
 * the picture generator and the offset state directly. The last one renders the component with
 * stubbed animation frames that run only when a test takes them from the queue, so each step of
 * the animation is under the test's control.
 */
import { act, render } from '@testing-library/react';
import { NavigatorHost, navigator } from '../../../../platform/navigator';
import { WaveProgressBar } from './WaveProgressBar';
import { WavePictureGenerator, WaveProgressBarState, waterLevel, type WaveContext } from './wave';

type Call = [name: string, ...args: unknown[]];

/** A 2D context that records every call and property write. */
function recordingContext(calls: Call[]): WaveContext {
  // Only these four names read back as values; other names outside the object's prototype read as
  // recording functions that return undefined, so code that uses a method's result needs it added
  // here.
  const target = { fillStyle: '', strokeStyle: '', lineWidth: 1, globalCompositeOperation: 'source-over' };
  return new Proxy(target, {
    get: (t, key: string) =>
      key in t ? t[key as keyof typeof t] : (...args: unknown[]) => void calls.push([key, ...args]),
    // The write is logged and also stored, so later reads see it. A falsy return would make the
    // assignment throw in strict mode.
    set: (t, key: string, value: unknown) => {
      calls.push([`set ${key}`, value]);
      (t as Record<string, unknown>)[key] = value;
      return true;
    },
  }) as unknown as WaveContext;
}

describe('the wave pictures', () => {
  const W = 100;
  const H = 100;
  // A full wave is four of these distances long.
  const d = 25; // L = 100
  const h = 10;

  // Width 100 needs 200 units, which c = 1 just gives. Width 130 needs 230, more than 200, so c
  // rises to 2 and P to 300.
  it.each([
    [100, 1],
    [130, 2],
  ])('at width %i cover W + L with 2c + 2 half waves', (width, c) => {
    const calls: Call[] = [];
    const g = new WavePictureGenerator(H, width, d, h, '#7ae68c');
    g.drawDarkWave(recordingContext(calls));
    expect(g.c).toBe(c);
    expect(g.P).toBe((c + 1) * 100);
    expect(g.P).toBeGreaterThanOrEqual(width + g.L);
    const curves = calls.filter(([n]) => n === 'bezierCurveTo');
    expect(curves).toHaveLength(2 * c + 2);
    // The entry starts with the method's name, so index 5 begins the end point: the last curve
    // must finish at the right edge on the base line.
    expect(curves.at(-1)?.slice(5)).toEqual([g.P, H / 2]);
  });

  it('bends the half waves below, then above the base line, and closes each picture at its depth', () => {
    const dark: Call[] = [];
    const light: Call[] = [];
    const g = new WavePictureGenerator(H, W, d, h, '#7ae68c');
    g.drawDarkWave(recordingContext(dark));
    g.drawLightWave(recordingContext(light));
    const curves = dark.filter(([n]) => n === 'bezierCurveTo');
    expect(curves.slice(0, 2)).toEqual([
      ['bezierCurveTo', 0, 50, 25, 60, 50, 50],
      ['bezierCurveTo', 50, 50, 75, 40, 100, 50],
    ]);
    expect(dark).toContainEqual(['rect', 0, 0, 200, 150]);
    expect(dark.filter(([n]) => n === 'lineTo')).toEqual([
      ['lineTo', 200, 150],
      ['lineTo', 0, 150],
    ]);
    // The light picture closes at 70 = H/2 + 2h, the dark one at 150 = H/2 + H.
    expect(light.filter(([n]) => n === 'lineTo')).toEqual([
      ['lineTo', 200, 70],
      ['lineTo', 0, 70],
    ]);
    expect(dark).toContainEqual(['set fillStyle', '#7ae68c']);
    expect(light).toContainEqual(['set fillStyle', 'rgba(122, 230, 140, 0.533)']);
  });
});

describe('the gauge state', () => {
  it('keeps both offsets in (−L, 0] over 10 000 frames', () => {
    const s = new WaveProgressBarState(100, 1, 0.5, 200);
    for (let i = 0; i < 10_000; i++) {
      s.step();
      expect(s.o1).toBeLessThanOrEqual(0);
      expect(s.o1).toBeGreaterThan(-100);
      expect(s.o2).toBeLessThanOrEqual(0);
      expect(s.o2).toBeGreaterThan(-100);
    }
  });

  it('drifts the dark layer by s + r + 1 and the light one by s + r′', () => {
    // The order of the draws matters: the dark layer takes 0.25, giving 2 + 0.25 + 1 = 3.25, and
    // the light one 0.75, giving 2.75.
    const r = [0.25, 0.75];
    const s = new WaveProgressBarState(100, 2, 0, 200, () => r.shift() ?? 0);
    s.step();
    expect([s.o1, s.o2]).toEqual([-3.25, -2.75]);
  });

  // The level is measured from the top, so a fuller gauge has a smaller one; shares outside 0 to 1
  // are clamped.
  it.each([
    [0, 200],
    [0.5, 100],
    [1, 0],
    [1.25, 0],
    [-1, 200],
  ])('puts the base line of %f at %i of 200', (p, level) => {
    expect(waterLevel(p, 200)).toBe(level);
  });
});

describe('the gauge', () => {
  let frames: FrameRequestCallback[];
  let calls: Call[];
  let canvases: number;

  beforeEach(() => {
    frames = [];
    calls = [];
    canvases = 0;
    // `push` returns the new length, which serves as the request id.
    vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => frames.push(cb));
    // Cancelling removes nothing from `frames`, so a test can still run a cancelled callback.
    vi.stubGlobal('cancelAnimationFrame', vi.fn());
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(function (
      this: HTMLCanvasElement,
    ) {
      // Counts context requests; it equals the number of canvases because the gauge asks each
      // canvas once.
      canvases++;
      return recordingContext(calls) as unknown as CanvasRenderingContext2D;
    } as never);
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  const props = {
    size: { width: 100, height: 100 },
    waveHeight: 10,
    waveDistance: 25,
    flowSpeed: 1,
    waterColor: '#7ae68c',
    strokeCircleColor: '#7ae68c',
    circleStrokeWidth: 2,
    backgroundColor: '#c3eccd',
  };
  /** Runs the frame requested last, as the browser would. */
  const runFrame = () => act(() => frames.shift()?.(0));
  // Index 3 is the y of `drawImage`, after the name, the image and x.
  const waterTops = () => calls.filter(([n]) => n === 'drawImage').map((c) => c[3]);

  it('records its pictures once, asks one frame per frame and moves the water to a new level', () => {
    const view = render(<WaveProgressBar {...props} percentage={0} />);
    expect(canvases).toBe(3); // the gauge and its two pictures
    const curves = calls.filter(([n]) => n === 'bezierCurveTo').length;
    runFrame();
    runFrame();
    expect(frames).toHaveLength(1);
    // All contexts share this list, so clearing it leaves only what the new level draws.
    calls.length = 0;
    view.rerender(<WaveProgressBar {...props} percentage={0.5} />);
    runFrame();
    expect(waterTops()).toEqual([0, 0]); // level 50 − H/2
    expect(calls.filter(([n]) => n === 'bezierCurveTo')).toHaveLength(0);
    expect(canvases).toBe(3);
    // Two pictures of 2 · 1 + 2 half waves each.
    expect(curves).toBe(8);
  });

  it('masks the water to the disc inside the ring and draws the ring', () => {
    render(<WaveProgressBar {...props} percentage={1} />);
    expect(calls).toContainEqual(['set globalCompositeOperation', 'destination-in']);
    // The water's disc ends at 47, inside a ring 2 wide on radius 49, which spans 48 to 50.
    expect(calls).toContainEqual(['arc', 50, 50, 47, 0, 2 * Math.PI]);
    expect(calls).toContainEqual(['arc', 50, 50, 49, 0, 2 * Math.PI]);
  });

  it('requests no frame once unmounted', () => {
    const view = render(<WaveProgressBar {...props} percentage={0.5} />);
    runFrame();
    view.unmount();
    expect(cancelAnimationFrame).toHaveBeenCalled();
    const pending = frames.length;
    // The callback left in the queue must return without stepping or asking for another frame.
    frames.forEach((f) => f(0));
    expect(frames).toHaveLength(pending);
  });

  it('rests while a page covers it and goes on from where it was', () => {
    // A constant drift makes both runs comparable: after three frames the offsets are −6.75 and
    // −3.75, while a restarted gauge would show −2.25 and −1.25.
    const random = () => 0.25;
    const lastDraw = () => calls.filter(([n]) => n === 'drawImage').slice(-2);
    // Three frames in a row, uncovered: where the third leaves the water.
    const plain = render(<WaveProgressBar {...props} percentage={0.5} random={random} />);
    for (let i = 0; i < 3; i++) runFrame();
    const third = lastDraw();
    plain.unmount();
    // Drops the first gauge's leftover callback, so `runFrame` below reaches the second gauge.
    frames.length = 0;

    render(
      <NavigatorHost
        routes={{ cover: () => <span>cover</span> }}
        initialRoute={<WaveProgressBar {...props} percentage={0.5} random={random} />}
        browserBack={false}
      />,
    );
    runFrame();
    runFrame();
    act(() => void navigator.pushNamed('cover'));
    // The frame asked before the cover was cancelled; one that runs anyway asks for no other.
    expect(cancelAnimationFrame).toHaveBeenCalled();
    // `splice` empties the queue first, so any entry found afterwards was asked for by a callback
    // run here.
    frames.splice(0).forEach((f) => act(() => f(0)));
    expect(frames).toHaveLength(0);
    act(() => void navigator.pop());
    expect(frames).toHaveLength(1);
    runFrame();
    // Two frames before the cover and one after it equal three in a row.
    expect(lastDraw()).toEqual(third);
    expect(canvases).toBe(6); // no picture recorded again
  });
});
