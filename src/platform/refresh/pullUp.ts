// The pull-up gesture at the end of a list: a finger (or a mouse button) held on a list scrolled to
// its end and moved up pulls the footer into view; let go past the trigger distance and the next
// page is asked for. Reaching the end, or the footer scrolling into view, asks for nothing.
import { useEffect, useRef, useState, type RefObject } from 'react';

export type FooterStatus = 'idle' | 'canRelease' | 'loading' | 'noMore' | 'failed';

/** How far the list follows the finger: half its travel, at most `max` logical pixels. */
export function pullDistance(travel: number, max: number): number {
  return Math.min(max, Math.max(0, travel / 2));
}

/** What the footer shows, in this order: a load running, the end of the data, a pull past the trigger, a failure. */
export function footerStatus(s: {
  load: 'idle' | 'noMore' | 'failed';
  loading: boolean;
  pull: number;
  trigger: number;
}): FooterStatus {
  if (s.loading) return 'loading';
  if (s.load === 'noMore') return 'noMore';
  if (s.pull >= s.trigger) return 'canRelease';
  return s.load === 'failed' ? 'failed' : 'idle';
}

/** Whether the element is scrolled to its end (a list shorter than its box always is). */
export function atEnd(el: HTMLElement): boolean {
  return el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
}

export interface PullUpOptions {
  /** Whether a pull may start now (pull-up on, no load running, more data to come). */
  canPull: () => boolean;
  /** Largest distance the list follows the finger, logical pixels. */
  maxOverScroll: number;
  /** Called on letting go, with the distance the list was pulled. */
  onRelease: (pull: number) => void;
}

/**
 * Follows touch drags and mouse drags on `scroller`; answers the current pull distance and
 * whether a drag is under way (the list then follows without easing).
 */
export function usePullUp(scroller: RefObject<HTMLElement | null>, options: PullUpOptions) {
  const [pull, setPull] = useState(0);
  const [dragging, setDragging] = useState(false);
  const latest = useRef(options);
  latest.current = options;

  useEffect(() => {
    const el = scroller.current;
    if (!el) return undefined;
    /** Where the pull began (the finger's y when the list was at its end and it moved up), or undefined. */
    let origin: number | undefined;
    /** The y of the finger when it went down; undefined while no drag is under way. */
    let down: number | undefined;
    let distance = 0;

    const start = (y: number) => {
      down = latest.current.canPull() ? y : undefined;
      origin = undefined;
      distance = 0;
    };
    /** Answers whether the move belongs to the pull (so the page must not scroll). */
    const move = (y: number): boolean => {
      if (down === undefined) return false;
      if (origin === undefined) {
        if (y >= down || !atEnd(el)) {
          down = y;
          return false;
        }
        origin = y;
        setDragging(true);
      }
      distance = pullDistance(origin - y, latest.current.maxOverScroll);
      setPull(distance);
      return distance > 0;
    };
    const end = () => {
      const pulled = origin !== undefined ? distance : 0;
      down = undefined;
      origin = undefined;
      distance = 0;
      setDragging(false);
      setPull(0);
      if (pulled > 0) latest.current.onRelease(pulled);
    };

    const onTouchStart = (e: TouchEvent) => {
      if (e.touches.length === 1) start(e.touches[0]!.clientY);
      else down = undefined;
    };
    const onTouchMove = (e: TouchEvent) => {
      const t = e.touches[0];
      if (t && move(t.clientY) && e.cancelable) e.preventDefault();
    };
    const onTouchEnd = () => {
      if (down !== undefined) end();
    };

    // A mouse drag does the same on a desktop; the pointer is followed on the window so a drag
    // that leaves the list still ends.
    const onMouseMove = (e: PointerEvent) => {
      if (move(e.clientY)) e.preventDefault();
    };
    const detachMouse = () => {
      window.removeEventListener('pointermove', onMouseMove);
      window.removeEventListener('pointerup', onMouseUp);
      window.removeEventListener('pointercancel', onMouseUp);
    };
    const onMouseUp = () => {
      detachMouse();
      if (down !== undefined) end();
    };
    const onPointerDown = (e: PointerEvent) => {
      if (e.pointerType !== 'mouse' || e.button !== 0) return;
      start(e.clientY);
      window.addEventListener('pointermove', onMouseMove);
      window.addEventListener('pointerup', onMouseUp);
      window.addEventListener('pointercancel', onMouseUp);
    };

    el.addEventListener('touchstart', onTouchStart, { passive: true });
    el.addEventListener('touchmove', onTouchMove, { passive: false });
    el.addEventListener('touchend', onTouchEnd);
    el.addEventListener('touchcancel', onTouchEnd);
    el.addEventListener('pointerdown', onPointerDown);
    return () => {
      el.removeEventListener('touchstart', onTouchStart);
      el.removeEventListener('touchmove', onTouchMove);
      el.removeEventListener('touchend', onTouchEnd);
      el.removeEventListener('touchcancel', onTouchEnd);
      el.removeEventListener('pointerdown', onPointerDown);
      detachMouse();
    };
  }, [scroller]);

  return { pull, dragging };
}

/** How far a mouse may move between press and release and still count as a click, logical pixels. */
const CLICK_SLOP = 8;

/**
 * A mouse drag that pulled the list must not end as a click on whatever lies under the pointer
 * (a touch drag never does): the click that follows such a drag is swallowed.
 */
export function useNoClickAfterMouseDrag(scroller: RefObject<HTMLElement | null>): void {
  useEffect(() => {
    const el = scroller.current;
    if (!el) return undefined;
    let start: { x: number; y: number } | undefined;
    let dragged = false;
    const onDown = (e: PointerEvent) => {
      start = e.pointerType === 'mouse' ? { x: e.clientX, y: e.clientY } : undefined;
      dragged = false;
    };
    const onMove = (e: PointerEvent) => {
      if (start && Math.hypot(e.clientX - start.x, e.clientY - start.y) > CLICK_SLOP) dragged = true;
    };
    const onClick = (e: MouseEvent) => {
      if (!dragged) return;
      dragged = false;
      e.preventDefault();
      e.stopPropagation();
    };
    // Capture: the pull-down control stops the moves of its own drag from going further.
    el.addEventListener('pointerdown', onDown, true);
    window.addEventListener('pointermove', onMove, true);
    el.addEventListener('click', onClick, true);
    return () => {
      el.removeEventListener('pointerdown', onDown, true);
      window.removeEventListener('pointermove', onMove, true);
      el.removeEventListener('click', onClick, true);
    };
  }, [scroller]);
}
