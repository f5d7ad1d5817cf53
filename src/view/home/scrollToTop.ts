// Animated scrolling of an element, on the toolkit's ease curve (cubic-bezier 0.25, 0.1, 0.25, 1).

/** The y of a CSS cubic-bezier timing function at time x (0..1). */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): (x: number) => number {
  const bez = (t: number, a: number, b: number) =>
    3 * a * t * (1 - t) ** 2 + 3 * b * t ** 2 * (1 - t) + t ** 3;
  const slope = (t: number, a: number, b: number) =>
    3 * a * (1 - t) ** 2 + 6 * (b - a) * t * (1 - t) + 3 * (1 - b) * t ** 2;
  return (x) => {
    if (x <= 0) return 0;
    if (x >= 1) return 1;
    let t = x;
    for (let i = 0; i < 8; i++) {
      const d = slope(t, x1, x2);
      if (Math.abs(d) < 1e-6) break;
      t -= (bez(t, x1, x2) - x) / d;
      t = Math.min(1, Math.max(0, t));
    }
    return bez(t, y1, y2);
  };
}

export const ease = cubicBezier(0.25, 0.1, 0.25, 1);

/**
 * Scrolls `el` to `to` over `durationMs`; a finger or a wheel on the element stops it. Returns a
 * function that stops it.
 */
export function animateScrollTop(el: HTMLElement, to: number, durationMs: number, curve = ease): () => void {
  const from = el.scrollTop;
  let frame = 0;
  let start: number | undefined;
  const stop = () => {
    cancelAnimationFrame(frame);
    el.removeEventListener('touchstart', stop);
    el.removeEventListener('wheel', stop);
  };
  el.addEventListener('touchstart', stop, { passive: true });
  el.addEventListener('wheel', stop, { passive: true });
  const step = (time: number) => {
    start ??= time;
    const x = durationMs > 0 ? (time - start) / durationMs : 1;
    el.scrollTop = from + (to - from) * curve(Math.min(1, x));
    if (x < 1) frame = requestAnimationFrame(step);
    else stop();
  };
  frame = requestAnimationFrame(step);
  return stop;
}
