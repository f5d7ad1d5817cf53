/*
 * Checks the pull-down gesture at two levels. The pure steps come first, with plain numbers:
 * finger travel to head height, height to status, and a run of moves to the travel each one
 * answers. A mounted list then takes whole drags under fake timers, in one sequence where each
 * drag starts from the state the last one left.
 */
import { act, render, screen } from '@testing-library/react';
import { RefreshList, useRefreshController } from './RefreshList';
import { PullDrag, dragStatus, pullHeight } from './pullDown';
import { pullDownList } from './testing';

describe('the pull-down', () => {
  it.each([
    [-40, 0],
    [0, 0],
    [29, 13.831],
    [259, 90.454],
    [100000, 298.2],
  ])('a finger travel of %d pulls a 60 px head to %d px', (travel, height) => {
    // The band's reach is 5 × 60 = 300 px, so a travel of 259 gives 259 × 150 / (300 + 129.5) =
    // 90.454, and even a huge travel stays below 300.
    expect(pullHeight(travel, 60)).toBeCloseTo(height, 1);
  });

  it.each([
    [80, 'pulling'],
    [80.01, 'canRelease'],
  ])('held at %d px past an 80 px threshold, the head shows %s', (height, status) => {
    expect(dragStatus(height, 80)).toBe(status);
  });

  it.each<[string, [number, number][], boolean, (number | undefined)[]]>([
    [
      'straight down, after a pixel of slop',
      [
        [0, 0.5],
        [0, 3],
        [0, 30],
        [0, -20],
      ],
      true,
      [undefined, 2, 29, -21],
    ],
    [
      'up first, then down',
      [
        [0, -5],
        [0, 40],
      ],
      true,
      [undefined, undefined],
    ],
    [
      'sideways first, then down',
      [
        [6, 2],
        [6, 40],
      ],
      true,
      [undefined, undefined],
    ],
    [
      'as far sideways as down, then down',
      [
        [3, 3],
        [3, 40],
      ],
      true,
      [undefined, 39],
    ],
    [
      'down with the list scrolled or refreshing',
      [
        [0, 10],
        [0, 40],
      ],
      false,
      [undefined, undefined],
    ],
  ])('a drag %s', (_name, moves, mayPull, travels) => {
    const drag = new PullDrag(0, 0);
    const asked = vi.fn(() => mayPull);
    // Order matters: axis, slop and verdict stick once set. In the first case y = 3 fixes a slop
    // of 1 and answers 2; y = -20 still answers -21, because an accepted pull goes on answering
    // above its start.
    expect(moves.map(([x, y]) => drag.move(x, y, asked))).toEqual(travels);
    // A drag that starts sideways or up is turned down before the question is asked, hence zero
    // calls there.
    expect(asked.mock.calls.length).toBeLessThanOrEqual(1);
  });
});

function List({ onRefresh }: { onRefresh: () => Promise<void> }) {
  const controller = useRefreshController();
  return (
    <RefreshList
      controller={controller}
      onRefresh={onRefresh}
      header={(status) => <span data-testid="head">{status}</span>}
    >
      <p>item</p>
    </RefreshList>
  );
}

describe('RefreshList pull-down', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('refreshes once when let go past the threshold, and takes no drag until its head is away', async () => {
    // Held back so that the list stays in 'refreshing' until the test resolves it.
    let answer!: () => void;
    const onRefresh = vi.fn(() => new Promise<void>((r) => (answer = r)));
    render(<List onRefresh={onRefresh} />);
    const item = screen.getByText('item');
    const head = screen.getByTestId('head');
    // The element whose inline height the gesture writes.
    const box = head.parentElement!.parentElement!;

    // 150 finger pixels pull the head 60 px, short of the 80 px threshold: back to rest.
    await pullDownList(item, 150, true);
    expect(head).toHaveTextContent('pulling');
    // One pixel goes to slop: 149 × 150 / (300 + 74.5) = 59.68.
    expect(parseFloat(box.style.height)).toBeCloseTo(59.7, 1);
    await pullDownList(item, 150);
    expect(onRefresh).not.toHaveBeenCalled();
    expect(box.style.height).toBe('0px');

    await pullDownList(item, 260, true);
    expect(head).toHaveTextContent('canRelease');
    await pullDownList(item, 260);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(head).toHaveTextContent('refreshing');
    expect(box.style.height).toBe('60px');
    await pullDownList(item, 260);
    expect(onRefresh).toHaveBeenCalledTimes(1);

    await act(() => {
      answer();
      return Promise.resolve();
    });
    expect(head).toHaveTextContent('complete');
    // 'complete' still counts as busy, so this drag is refused too.
    await pullDownList(item, 260);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    // Uses up the default completeDuration. The height is written as 0 at once, but the status
    // waits another 310 ms for the easing, which the 400 ms below cover.
    await act(() => vi.advanceTimersByTimeAsync(600));
    expect(box.style.height).toBe('0px');
    expect(head).toHaveTextContent('complete');
    await act(() => vi.advanceTimersByTimeAsync(400));
    expect(head).toHaveTextContent('pulling');
    await pullDownList(item, 260);
    expect(onRefresh).toHaveBeenCalledTimes(2);
  });
});
