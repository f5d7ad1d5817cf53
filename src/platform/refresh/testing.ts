// For component tests: drives a list's pull-up as a finger would (jsdom has no layout, so a list
// always counts as scrolled to its end).
import { act, fireEvent } from '@testing-library/react';

const touch = (target: Element, clientY: number) => ({ clientX: 10, clientY, identifier: 1, target });

/** Pulls the list up by `distance` finger pixels and, unless `hold`, lets go. */
export async function pullUpList(scroller: Element, distance = 300, hold = false): Promise<void> {
  const from = 500;
  const steps = 6;
  fireEvent.touchStart(scroller, { touches: [touch(scroller, from)] });
  for (let i = 1; i <= steps; i++) {
    fireEvent.touchMove(scroller, { touches: [touch(scroller, from - (distance * i) / steps)] });
  }
  if (!hold)
    fireEvent.touchEnd(scroller, { touches: [], changedTouches: [touch(scroller, from - distance)] });
  await act(() => Promise.resolve());
}

/**
 * Pulls the list down by `distance` finger pixels from `target` (an element inside the list) and,
 * unless `hold`, lets go. jsdom has no scrolling: the list always counts as at its top.
 */
export async function pullDownList(target: Element, distance = 260, hold = false): Promise<void> {
  const from = 100;
  const steps = 6;
  fireEvent.touchStart(target, { touches: [touch(target, from)], changedTouches: [touch(target, from)] });
  for (let i = 1; i <= steps; i++) {
    const at = touch(target, from + (distance * i) / steps);
    fireEvent.touchMove(target, { touches: [at], changedTouches: [at] });
  }
  if (!hold) fireEvent.touchEnd(target, { touches: [], changedTouches: [touch(target, from + distance)] });
  await act(() => Promise.resolve());
}
