// Clipboard read and write. Reading never throws: a clipboard that can't be read reads as empty.
//
// The plugin (with its web side) loads on first use: the app reads the clipboard only when it
// comes back to the foreground and writes it on a tap, never while the first screen is drawn.
// `preloadClipboard` fetches it ahead, after the start, so neither waits for it then.
import { loadOnce } from '../later';

// The module, never the plugin itself, is what the promise resolves with: a plugin answers every
// property, `then` included, so a promise resolved with it would wait for it forever.
const clipboard = loadOnce(() => import('@capacitor/clipboard'));

/** Fetches the plugin's code; never rejects. */
export function preloadClipboard(): Promise<void> {
  return clipboard().then(
    () => undefined,
    () => undefined,
  );
}

export async function readClipboardText(): Promise<string | undefined> {
  try {
    const { type, value } = await (await clipboard()).Clipboard.read();
    if (type && !type.startsWith('text')) return undefined;
    return typeof value === 'string' ? value : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Puts plain text on the clipboard; never throws. Resolves true once written, false when the
 * clipboard refused (its old content stays), for callers that tell the user.
 */
export async function writeClipboardText(text: string): Promise<boolean> {
  try {
    await (await clipboard()).Clipboard.write({ string: text });
    return true;
  } catch {
    return false;
  }
}
