// The pull-down gesture at the top of a list: a finger whose first move goes down while the list
// (and every scroller around it) is at its top pulls the head into view, further and further
// against a rubber band; let go past the threshold and the list refreshes, the head staying at its
// own height until the refresh is done. Where the browser has no touch events (a desktop), a mouse
// drag with the left button does the same.
import { useEffect, useRef, useState, type RefObject } from 'react';

export type PullDownStatus = 'pulling' | 'canRelease' | 'refreshing' | 'complete';

/** How far the head follows a finger travel `d`: the band gives less the further it is pulled. */
export function rubberband(d: number, dimension: number): number {
  return (d * dimension * 0.5) / (dimension + 0.5 * d);
}

/** The head's height for a finger travel down (none for a travel up); the band's reach is five heads. */
export function pullHeight(travel: number, headHeight: number): number {
  return Math.max(0, travel > 0 ? rubberband(travel, headHeight * 5) : 0);
}

/** What the head shows while the finger holds it at `height`. */
export function dragStatus(height: number, threshold: number): 'pulling' | 'canRelease' {
  return height > threshold ? 'canRelease' : 'pulling';
}

/**
 * One drag as the pull-down reads it, from the point the finger went down. It counts once it has
 * gone at least a pixel, more vertically than sideways (a drag that goes sideways first never
 * counts, so a swipe through a carousel never pulls); that first counted move decides whether the
 * drag is a pull: it must go down, with the list at its top and no refresh under way.
 */
export class PullDrag {
  private axis: 'x' | 'y' | undefined;
  /** The pixel of slop taken off the vertical travel, signed as the travel first passed it. */
  private slop: number | undefined;
  private decided = false;
  /** Whether this drag pulls the head (decided on its first counted move). */
  pulling = false;

  constructor(
    private readonly x0: number,
    private readonly y0: number,
  ) {}

  /**
   * Answers the travel down the head follows (whole pixels), or undefined for a move that isn't
   * part of a pull. `mayPull` is asked once, on the first counted move.
   */
  move(x: number, y: number, mayPull: () => boolean): number | undefined {
    const dx = Math.abs(x - this.x0);
    const dy = y - this.y0;
    if (this.axis === undefined) this.axis = dx > Math.abs(dy) ? 'x' : Math.abs(dy) > dx ? 'y' : undefined;
    if (this.slop === undefined && Math.abs(dy) >= 1) this.slop = Math.sign(dy);
    if (this.axis !== 'y' || this.slop === undefined) return undefined;
    const travel = Math.ceil(dy - this.slop);
    if (!this.decided) {
      this.decided = true;
      this.pulling = travel > 0 && mayPull();
    }
    return this.pulling ? travel : undefined;
  }
}

const SCROLLING = ['scroll', 'auto', 'overlay'];

/** The nearest box around `node` that scrolls vertically and has something to scroll (none: the window). */
function scrollParent(node: Node | null): HTMLElement | undefined {
  while (node && node.nodeType === Node.ELEMENT_NODE) {
    if (node === document.body) return undefined;
    const el = node as HTMLElement;
    if (SCROLLING.includes(getComputedStyle(el).overflowY) && el.scrollHeight > el.clientHeight) return el;
    node = node.parentNode;
  }
  return undefined;
}

/** Whether every scroller from `target` out to the window is at its top. */
export function scrolledToTop(target: EventTarget | null): boolean {
  if (!(target instanceof Element)) return false;
  for (let s = scrollParent(target); s; s = scrollParent(s.parentNode)) {
    if (s.scrollTop > 0) return false;
  }
  return window.scrollY <= 0;
}

/** How long the head takes to ease to its place (the transition in RefreshList.module.css), ms. */
export const EASE_MS = 310;
/** Test builds take screenshots mid-gesture: the head jumps to its place there. */
export const HEAD_EASES = !(__LUMORA_TEST_HOOKS__ && import.meta.env.MODE === 'e2e');

export interface PullDownOptions {
  /** Whether pull-down is on; off, the list takes no drags for it. */
  enabled: boolean;
  /** The head's height while the list refreshes, logical pixels. */
  headHeight: number;
  /** The head's height past which letting go refreshes, logical pixels. */
  threshold: number;
  /** How long the head shows 'complete' before it eases away, ms. */
  completeDelay: number;
  onRefresh: () => Promise<unknown>;
}

/**
 * Follows drags on `area` and sizes `head` (its height is written to the element directly, so a
 * drag renders nothing but status changes); answers the status the head shows.
 */
export function usePullDown(
  area: RefObject<HTMLElement | null>,
  head: RefObject<HTMLElement | null>,
  options: PullDownOptions,
): PullDownStatus {
  const [status, setStatus] = useState<PullDownStatus>('pulling');
  const latest = useRef(options);
  latest.current = options;
  const statusRef = useRef(status);
  const { enabled } = options;

  useEffect(() => {
    const el = area.current;
    if (!enabled || !el) return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let alive = true;
    const show = (s: PullDownStatus) => {
      if (!alive) return;
      statusRef.current = s;
      setStatus(s);
    };
    const busy = () => statusRef.current === 'refreshing' || statusRef.current === 'complete';
    /** Sets the head's height: at once while a finger holds it, else eased. */
    const size = (height: number, eased: boolean) => {
      const h = head.current;
      if (!h) return;
      h.style.transition = eased && HEAD_EASES ? '' : 'none';
      h.style.height = `${height}px`;
    };
    const wait = (ms: number) =>
      new Promise<void>((resolve) => {
        timer = setTimeout(resolve, ms);
      });
    /** The head eases away; the status goes back to 'pulling' once it has. */
    const reset = async () => {
      size(0, true);
      await wait(HEAD_EASES ? EASE_MS : 0);
      show('pulling');
    };
    const refresh = async () => {
      const { headHeight, completeDelay, onRefresh } = latest.current;
      size(headHeight, true);
      show('refreshing');
      try {
        await onRefresh();
      } catch {
        await reset();
        return;
      }
      show('complete');
      if (completeDelay > 0) await wait(completeDelay);
      await reset();
    };

    let drag: PullDrag | undefined;
    /** Answers whether the move belongs to a pull (it then goes no further). */
    const move = (x: number, y: number, target: EventTarget | null): boolean => {
      if (!drag) return false;
      const travel = drag.move(x, y, () => !busy() && scrolledToTop(target));
      if (travel === undefined) return false;
      const { headHeight, threshold } = latest.current;
      const height = pullHeight(travel, headHeight);
      size(height, false);
      show(dragStatus(height, threshold));
      return true;
    };
    const release = () => {
      const pulled = drag?.pulling === true;
      drag = undefined;
      if (!pulled || busy()) return;
      if (statusRef.current === 'canRelease') void refresh();
      else size(0, true);
    };

    // Touch: one finger at a time, followed on the window until it lifts.
    let finger: number | undefined;
    const touchOf = (list: TouchList) => Array.from(list).find((t) => t.identifier === finger);
    const onTouchMove = (e: TouchEvent) => {
      const t = touchOf(e.touches);
      if (!t || !move(t.clientX, t.clientY, e.target)) return;
      if (e.cancelable) e.preventDefault();
      e.stopPropagation();
    };
    const detachTouch = () => {
      window.removeEventListener('touchmove', onTouchMove);
      window.removeEventListener('touchend', onTouchEnd);
      window.removeEventListener('touchcancel', onTouchEnd);
    };
    const onTouchEnd = (e: TouchEvent) => {
      if (!touchOf(e.changedTouches)) return;
      finger = undefined;
      detachTouch();
      release();
    };
    const onTouchStart = (e: TouchEvent) => {
      const t = e.changedTouches[0];
      if (!t || (finger !== undefined && touchOf(e.touches))) return;
      // A finger whose lift went elsewhere (its element left the page) is let go of first.
      if (finger !== undefined) release();
      finger = t.identifier;
      drag = new PullDrag(t.clientX, t.clientY);
      window.addEventListener('touchmove', onTouchMove, { passive: false });
      window.addEventListener('touchend', onTouchEnd);
      window.addEventListener('touchcancel', onTouchEnd);
    };

    // Pointer (no touch events): the left button alone, the pointer captured until it lifts.
    let pointer: number | undefined;
    const onPointerMove = (e: PointerEvent) => {
      if (e.pointerId !== pointer || !move(e.clientX, e.clientY, e.target)) return;
      if (e.cancelable) e.preventDefault();
      e.stopPropagation();
    };
    const onPointerUp = (e: PointerEvent) => {
      if (e.pointerId !== pointer) return;
      pointer = undefined;
      if (e.target instanceof Element && e.target.hasPointerCapture(e.pointerId))
        e.target.releasePointerCapture(e.pointerId);
      release();
    };
    const onPointerDown = (e: PointerEvent) => {
      if (pointer !== undefined || e.buttons !== 1) return;
      if (e.target instanceof Element) e.target.setPointerCapture(e.pointerId);
      pointer = e.pointerId;
      drag = new PullDrag(e.clientX, e.clientY);
    };

    const touch = 'ontouchstart' in window;
    if (touch) {
      el.addEventListener('touchstart', onTouchStart, { passive: true });
    } else {
      el.addEventListener('pointerdown', onPointerDown);
      el.addEventListener('pointermove', onPointerMove, { passive: false });
      el.addEventListener('pointerup', onPointerUp);
      el.addEventListener('pointercancel', onPointerUp);
      el.addEventListener('lostpointercapture', onPointerUp);
    }
    return () => {
      alive = false;
      clearTimeout(timer);
      statusRef.current = 'pulling';
      setStatus('pulling');
      el.removeEventListener('touchstart', onTouchStart);
      detachTouch();
      el.removeEventListener('pointerdown', onPointerDown);
      el.removeEventListener('pointermove', onPointerMove);
      el.removeEventListener('pointerup', onPointerUp);
      el.removeEventListener('pointercancel', onPointerUp);
      el.removeEventListener('lostpointercapture', onPointerUp);
    };
  }, [area, head, enabled]);

  return status;
}
