// Records the texts of the toasts a test's code shows (registers its own beforeEach / afterEach).
import { onToast } from '../platform/toast';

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
