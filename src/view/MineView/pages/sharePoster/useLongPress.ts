// A long press on the web: the pointer held still for about half a second. A move of more than
// 10 pixels (a swipe) cancels it; the browser's own long-press menu, callout and drag are off.
// The tap the browser sends when the finger lifts after a long press is swallowed: it would land
// on whatever the long press opened (the share sheet closes on a tap).
import { useEffect, useRef, type PointerEvent } from 'react';

export const LONG_PRESS_MS = 500;
export const LONG_PRESS_SLOP_PX = 10;
/** How long after the finger lifts its tap may still come. */
const LIFT_TAP_MS = 600;

export interface LongPressHandlers {
  onPointerDown: (e: PointerEvent) => void;
  onPointerMove: (e: PointerEvent) => void;
  onPointerUp: () => void;
  onPointerCancel: () => void;
  onPointerLeave: () => void;
  onContextMenu: (e: { preventDefault(): void }) => void;
  onDragStart: (e: { preventDefault(): void }) => void;
}

export function useLongPress(onLongPress: () => void): LongPressHandlers {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const start = useRef<{ x: number; y: number } | undefined>(undefined);
  /** A long press fired and its finger's tap is still to come. */
  const swallow = useRef(false);
  const swallowEnd = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const callback = useRef(onLongPress);
  callback.current = onLongPress;

  const cancel = () => {
    clearTimeout(timer.current);
    timer.current = undefined;
    start.current = undefined;
  };
  const lifted = () => {
    cancel();
    if (!swallow.current) return;
    clearTimeout(swallowEnd.current);
    swallowEnd.current = setTimeout(() => (swallow.current = false), LIFT_TAP_MS);
  };

  useEffect(() => {
    const onClick = (e: MouseEvent) => {
      if (!swallow.current) return;
      swallow.current = false;
      e.preventDefault();
      e.stopPropagation();
    };
    window.addEventListener('click', onClick, true);
    return () => {
      cancel();
      clearTimeout(swallowEnd.current);
      window.removeEventListener('click', onClick, true);
    };
  }, []);

  return {
    onPointerDown: (e) => {
      if (e.pointerType === 'mouse' && e.button !== 0) return;
      cancel();
      swallow.current = false;
      start.current = { x: e.clientX, y: e.clientY };
      timer.current = setTimeout(() => {
        timer.current = undefined;
        start.current = undefined;
        swallow.current = true;
        callback.current();
      }, LONG_PRESS_MS);
    },
    onPointerMove: (e) => {
      const s = start.current;
      if (s && Math.hypot(e.clientX - s.x, e.clientY - s.y) > LONG_PRESS_SLOP_PX) cancel();
    },
    onPointerUp: lifted,
    onPointerCancel: lifted,
    onPointerLeave: lifted,
    onContextMenu: (e) => e.preventDefault(),
    onDragStart: (e) => e.preventDefault(),
  };
}
