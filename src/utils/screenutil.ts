// Screen scaling: every layout is written against a 750 x 1334 design canvas. CSS Modules get the
// same scale from px-to-viewport (design px → vw); these functions serve what CSS can't say. The
// metrics follow the window: a resize or a rotation makes them current again, and the components
// that size themselves with them while rendering (useScreenMetrics) render again, as CSS does.
import { useSyncExternalStore } from 'react';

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

const listeners = new Set<() => void>();

/**
 * Captures the screen's metrics (the window's, unless given) and makes them current. Unchanged
 * metrics keep their object, so that a render that asks again changes nothing.
 */
export function initScreen(m: ScreenMetrics = readWindow()): void {
  const textScaleFactor = m.textScaleFactor > 0 ? m.textScaleFactor : 1;
  if (m.width === metrics.width && m.height === metrics.height && textScaleFactor === metrics.textScaleFactor)
    return;
  metrics = { width: m.width, height: m.height, textScaleFactor };
  widthRatio = metrics.width / DESIGN_WIDTH;
  heightRatio = metrics.height / DESIGN_HEIGHT;
}

/** The metrics as they are now; the same object until they change. */
export function getScreenMetrics(): ScreenMetrics {
  return metrics;
}

/** Reads the window again and tells the subscribers when its metrics changed. */
export function screenChanged(m?: ScreenMetrics): void {
  const before = metrics;
  initScreen(m);
  if (metrics !== before) for (const l of [...listeners]) l();
}

/** Calls `listener` after every change of the metrics; returns the unsubscriber. */
export function subscribeScreen(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/**
 * The current metrics, rendering the calling component again when they change. Every component
 * that sizes something with getW, getH or getdp while rendering calls it (pages and dialogs below
 * the top keep their elements, so a parent's render doesn't reach them).
 */
export function useScreenMetrics(): ScreenMetrics {
  return useSyncExternalStore(subscribeScreen, getScreenMetrics, getScreenMetrics);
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
if (typeof window !== 'undefined') window.addEventListener('resize', () => screenChanged());
