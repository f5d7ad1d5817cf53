// Screen scaling: every layout is written against a 750 x 1334 design canvas. CSS Modules get the
// same scale from px-to-viewport (design px → vw); these functions serve what CSS can't say.

export interface ScreenMetrics {
  width: number;
  height: number;
  textScaleFactor: number;
}

const DESIGN_WIDTH = 750;

/**
 * The widest the app is drawn, logical pixels: a window wider than a phone shows it as a centred
 * column of this width (global.css holds the same number).
 */
export const APP_MAX_WIDTH = 430;
const DESIGN_HEIGHT = 1334;

let metrics: ScreenMetrics = { width: DESIGN_WIDTH, height: DESIGN_HEIGHT, textScaleFactor: 1 };
let widthRatio = 1;
let heightRatio = 1;

function readWindow(): ScreenMetrics {
  if (typeof window === 'undefined') return metrics;
  return {
    width: Math.min(window.innerWidth, APP_MAX_WIDTH),
    height: window.innerHeight,
    textScaleFactor: 1,
  };
}

/** Captures the screen's metrics (the window's, unless given) and makes them current. */
export function initScreen(m: ScreenMetrics = readWindow()): void {
  metrics = { ...m, textScaleFactor: m.textScaleFactor > 0 ? m.textScaleFactor : 1 };
  widthRatio = metrics.width / DESIGN_WIDTH;
  heightRatio = metrics.height / DESIGN_HEIGHT;
}

export function getScreenMetrics(): ScreenMetrics {
  return metrics;
}

/** Design units → logical pixels, for widths and most sizes. */
export function getW(x: number): number {
  return widthRatio * x;
}

/** Design units → logical pixels, for sizes that follow the screen's height. */
export function getH(y: number): number {
  return heightRatio * y;
}

/** Font sizes: keep their visual size whatever the system text size. */
export function getdp(s: number): number {
  return getW(s) / metrics.textScaleFactor;
}

initScreen();
