import type { DialogHandle } from '../platform/navigator';
import { oneDialogAtATime } from './oneDialogAtATime';

function fakeDialog(): DialogHandle<unknown> {
  let open = true;
  let finish: () => void = () => {};
  const result = new Promise<undefined>((resolve) => (finish = () => resolve(undefined)));
  return {
    id: 1,
    result,
    isOpen: () => open,
    close: () => {
      // A second close reports false and changes nothing.
      if (!open) return false;
      open = false;
      finish();
      return true;
    },
  };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('oneDialogAtATime', () => {
  it('ignores taps while the request runs and while its dialog is open, then runs again', async () => {
    let answer: (d: DialogHandle<unknown>) => void = () => {};
    const action = vi.fn(() => new Promise<DialogHandle<unknown>>((resolve) => (answer = resolve)));
    const tap = oneDialogAtATime(action);

    const first = tap();
    void tap();
    void tap();
    expect(action).toHaveBeenCalledTimes(1);

    const dialog = fakeDialog();
    answer(dialog);
    await first;
    await tap();
    expect(action).toHaveBeenCalledTimes(1);

    dialog.close();
    // The guard is released in a promise callback after the close, so a tap in the same turn would
    // still be ignored; the timer lets that callback run first.
    await settle();
    void tap();
    expect(action).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['opens nothing', () => Promise.resolve(undefined)],
    ['fails', () => Promise.reject(new Error('boom'))],
    [
      'opens a dialog that is already gone',
      () => {
        const d = fakeDialog();
        d.close();
        return Promise.resolve(d);
      },
    ],
  ])('a run that %s frees the next tap at once', async (_name, run) => {
    const action = vi.fn(run);
    const tap = oneDialogAtATime(action);
    // The wrapper passes the action's rejection on to its caller, so it is swallowed here to reach
    // the second tap.
    await tap().catch(() => {});
    await tap().catch(() => {});
    expect(action).toHaveBeenCalledTimes(2);
  });
});
