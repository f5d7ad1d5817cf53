/*
 * Replays scripted pushes and waits on a real `ToastQueue` under a fake clock and compares the
 * whole screen log with the expected one. The queue is given no timers, so its default ones reach
 * the faked global `setTimeout`. Each log entry is the milliseconds since the run began, then the
 * toast's text, or `-` when the screen is cleared. A toast that follows another directly leaves no
 * `-` between them, because the queue clears only when nothing waits.
 */
import { ToastQueue, type ShownToast } from './toast';

type Step = ['push', string, number] | ['wait', number];

/** Runs the steps on a queue with a fake clock and answers what showed when. */
function run(steps: Step[]): string[] {
  vi.useFakeTimers();
  const seen: string[] = [];
  // Both callbacks read `start`, declared further down; this works because the queue calls its
  // screen on a push or a timer, not in its constructor.
  const q = new ToastQueue({
    present: (t: ShownToast) => seen.push(`${Date.now() - start} ${t.text}`),
    clear: () => seen.push(`${Date.now() - start} -`),
  });
  const start = Date.now();
  // A wait also fires timers set while it runs: with pushes at 0 (1000 ms) and 2 (1500 ms), one
  // wait of 5000 starts the second toast at 1000 and clears at 2500.
  for (const step of steps) {
    if (step[0] === 'push') q.push({ kind: 'plain', text: step[1], duration: step[2] });
    else vi.advanceTimersByTime(step[1]);
  }
  vi.useRealTimers();
  return seen;
}

describe('the toast queue', () => {
  it.each<{ name: string; steps: Step[]; shown: string[] }>([
    {
      name: 'a toast shows for its own duration, then goes',
      steps: [
        ['push', '网络异常', 1000],
        ['wait', 5000],
      ],
      shown: ['0 网络异常', '1000 -'],
    },
    {
      name: 'a second toast waits for the first (the HTTP layer, then the page)',
      steps: [
        ['push', '网络异常', 1000],
        ['wait', 2],
        ['push', '登录失败', 1500],
        ['wait', 5000],
      ],
      shown: ['0 网络异常', '1000 登录失败', '2500 -'],
    },
    {
      name: 'toasts keep the order they were asked for',
      steps: [
        ['push', 'a', 500],
        ['push', 'b', 500],
        ['push', 'c', 500],
        ['wait', 5000],
      ],
      shown: ['0 a', '500 b', '1000 c', '1500 -'],
    },
    {
      name: 'one identical to the one showing is not queued again',
      steps: [
        ['push', '网络异常', 1000],
        ['push', '网络异常', 1000],
        ['wait', 5000],
      ],
      shown: ['0 网络异常', '1000 -'],
    },
    {
      name: 'nor one identical to the last one waiting, but the same text later on is',
      steps: [
        ['push', 'a', 1000],
        ['push', 'b', 1000],
        ['push', 'b', 1000],
        ['push', 'a', 1000],
        ['wait', 5000],
      ],
      shown: ['0 a', '1000 b', '2000 a', '3000 -'],
    },
    {
      name: 'once a toast has gone the same text shows again',
      steps: [
        ['push', 'a', 1000],
        ['wait', 1000],
        ['push', 'a', 1000],
        ['wait', 5000],
      ],
      shown: ['0 a', '1000 -', '1000 a', '2000 -'],
    },
  ])('$name', ({ steps, shown }) => {
    expect(run(steps)).toEqual(shown);
  });
});
