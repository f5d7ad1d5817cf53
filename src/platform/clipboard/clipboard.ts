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

export async function writeClipboardText(text: string): Promise<void> {
  try {
    await Clipboard.write({ string: text });
  } catch {
    // A clipboard that refuses the write leaves its old content; nothing to tell the user.
  }
}
