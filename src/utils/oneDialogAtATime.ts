// A tap that asks the service and then may open a dialog (the invitation link, an order query).
// While its request is on the way, and while the dialog it opened is open, further taps do
// nothing: a quick second tap would otherwise ask again and stack a second dialog on the first.
import type { DialogHandle } from '../platform/navigator';

/**
 * `action` wrapped so that only one run, and the dialog it returns, is alive at a time. The
 * returned function settles when `action` has; the guard itself holds until the dialog leaves the
 * stack, by whatever means. An action that opens nothing (or throws) frees the guard at once.
 */
export function oneDialogAtATime<A extends unknown[]>(
  action: (...args: A) => Promise<DialogHandle<unknown> | undefined | void>,
): (...args: A) => Promise<void> {
  let busy = false;
  const release = () => {
    busy = false;
  };
  return async (...args: A) => {
    if (busy) return;
    busy = true;
    let dialog: DialogHandle<unknown> | undefined;
    try {
      dialog = (await action(...args)) ?? undefined;
    } finally {
      if (dialog?.isOpen()) void dialog.result.finally(release);
      else release();
    }
  };
}
