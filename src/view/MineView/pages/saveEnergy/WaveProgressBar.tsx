// The animated wave gauge: water in two drifting layers fills a circle to `percentage`, inside a
// ring, with the logo in the middle. The pictures are recorded once from the first configuration;
// each frame steps the offsets and replays them, one requestAnimationFrame a frame while its page is
// shown; covered or in the background it rests, and goes on from where it stopped.
import { useEffect, useLayoutEffect, useRef } from 'react';
import { usePageShown } from '../../../../platform/navigator';
import { getW } from '../../../../utils/screenutil';
import {
  BezierCurvePainter,
  WavePictureGenerator,
  WaveProgressBarState,
  type WaveConfig,
  type WaveContext,
} from './wave';

export interface WaveProgressBarProps extends Omit<WaveConfig, 'width' | 'height'> {
  size: { width: number; height: number };
  /** Drawn in the middle, its longer side getW(120), once it has loaded. */
  logo?: HTMLImageElement | undefined;
  /** The random source of the drift (uniform in [0, 1)). */
  random?: () => number;
}

function offscreen(width: number, height: number, dpr: number): HTMLCanvasElement {
  const c = document.createElement('canvas');
  c.width = Math.max(1, Math.ceil(width * dpr));
  c.height = Math.max(1, Math.ceil(height * dpr));
  return c;
}

export function WaveProgressBar(props: WaveProgressBarProps) {
  const canvasRef = useRef<HTMLCanvasElement>(null);
  // What the frames read: the latest props, without React state per frame.
  const latest = useRef(props);
  const stateRef = useRef<WaveProgressBarState | undefined>(undefined);
  /** Starts the frames; returns their stop. Set while a gauge is set up. */
  const runRef = useRef<(() => () => void) | undefined>(undefined);
  const shown = usePageShown();
  useLayoutEffect(() => {
    latest.current = props;
    stateRef.current?.configure(props.percentage, props.size.height);
  });

  const { width, height } = props.size;
  useEffect(() => {
    const canvas = canvasRef.current;
    const ctx = canvas?.getContext('2d');
    if (!canvas || !ctx) return;
    const first = latest.current;
    const dpr = window.devicePixelRatio || 1;
    canvas.width = Math.ceil(width * dpr);
    canvas.height = Math.ceil(height * dpr);
    const generator = new WavePictureGenerator(
      height,
      width,
      first.waveDistance,
      first.waveHeight,
      first.waterColor,
    );
    const record = (draw: (c: WaveContext) => void) => {
      const picture = offscreen(generator.P, generator.pictureHeight, dpr);
      const pctx = picture.getContext('2d');
      if (pctx) {
        pctx.scale(dpr, dpr);
        draw(pctx);
      }
      return picture;
    };
    const light = record((c) => generator.drawLightWave(c));
    const dark = record((c) => generator.drawDarkWave(c));
    const state = new WaveProgressBarState(
      generator.L,
      first.flowSpeed,
      first.percentage,
      height,
      first.random,
    );
    stateRef.current = state;
    const logoSide = getW(120);

    const paint = () => {
      const p = latest.current;
      ctx.setTransform(dpr, 0, 0, dpr, 0, 0);
      const logo = p.logo;
      BezierCurvePainter.paint(
        ctx,
        { width, height, ...p },
        {
          o1: state.o1,
          o2: state.o2,
          level: state.level,
          P: generator.P,
          pictureHeight: generator.pictureHeight,
          logoSide,
        },
        {
          light,
          dark,
          logo: logo ? { image: logo, width: logo.naturalWidth, height: logo.naturalHeight } : undefined,
        },
      );
    };
    runRef.current = () => {
      let alive = true;
      const onFrame = () => {
        if (!alive) return;
        state.step();
        paint();
        frame = requestAnimationFrame(onFrame);
      };
      let frame = requestAnimationFrame(onFrame);
      return () => {
        alive = false;
        cancelAnimationFrame(frame);
      };
    };
    paint();
    return () => {
      runRef.current = undefined;
      stateRef.current = undefined;
    };
  }, [width, height]);

  // Declared after the set-up, so that a new gauge is there before its frames start.
  useEffect(() => (shown ? runRef.current?.() : undefined), [shown, width, height]);

  return (
    <canvas
      ref={canvasRef}
      style={{ width, height, display: 'block' }}
      data-testid="wave-gauge"
      role="img"
      aria-label={`${Math.round(Math.min(1, Math.max(0, props.percentage)) * 100)}%`}
    />
  );
}
