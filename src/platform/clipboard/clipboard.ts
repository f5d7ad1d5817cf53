// Clipboard read and write. Reading never throws: a clipboard that can't be read reads as empty.
import { Clipboard } from '@capacitor/clipboard';

export async function readClipboardText(): Promise<string | undefined> {
  try {
    const { type, value } = await Clipboard.read();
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
    await Clipboard.write({ string: text });
    return true;
  } catch {
    return false;
  }
}
