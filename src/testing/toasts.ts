// Toasts shown during a test, for screens that tell their outcome by toast.
import { onToast, type ShownToast } from '../platform/toast';

export interface ToastLog {
  /** Every toast shown since `collectToasts`, in order. */
  readonly shown: ShownToast[];
  /** Their texts. */
  texts(): string[];
  stop(): void;
}

/** Records the toasts shown from now on; call `stop` in the test's cleanup. */
export function collectToasts(): ToastLog {
  const shown: ShownToast[] = [];
  const stop = onToast((t) => shown.push(t));
  return { shown, texts: () => shown.map((t) => t.text), stop };
}

/** The texts of the toasts each test shows (registers its own beforeEach / afterEach). */
export function recordToastTexts(): string[] {
  const texts: string[] = [];
  let stop: () => void = () => {};
  beforeEach(() => {
    texts.length = 0;
    stop = onToast((t) => texts.push(t.text));
  });
  afterEach(() => stop());
  return texts;
}
