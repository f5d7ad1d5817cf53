// Typed preferences over the platform's key-value store. An absent key reads as undefined, and so
// does a stored value that doesn't decode as the asked type: reading never throws.
import { Preferences } from '@capacitor/preferences';

/**
 * A missing key, which the plugin reports as null, and a failed read both become undefined, so
 * callers can't tell them apart.
 */
async function raw(key: string): Promise<string | undefined> {
  try {
    const { value } = await Preferences.get({ key });
    return value ?? undefined;
  } catch {
    return undefined;
  }
}

/**
 * Text that isn't valid JSON gives undefined. The getters then check the parsed type, so a stored
 * 5 read by getBool passes here as a number and is dropped there.
 */
function decode(text: string | undefined): unknown {
  if (text === undefined) return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

export const prefs = {
  async getBool(key: string): Promise<boolean | undefined> {
    const v = decode(await raw(key));
    return typeof v === 'boolean' ? v : undefined;
  },
  async getString(key: string): Promise<string | undefined> {
    const v = decode(await raw(key));
    return typeof v === 'string' ? v : undefined;
  },
  async getStringList(key: string): Promise<string[] | undefined> {
    const v = decode(await raw(key));
    // One non-string item rejects the whole list; an empty array passes, since every holds for no
    // items.
    return Array.isArray(v) && v.every((x) => typeof x === 'string') ? v : undefined;
  },
  // Unlike the reads, the setters and remove catch nothing, so a failed write rejects to the
  // caller.
  async setBool(key: string, value: boolean): Promise<void> {
    await Preferences.set({ key, value: JSON.stringify(value) });
  },
  async setString(key: string, value: string): Promise<void> {
    await Preferences.set({ key, value: JSON.stringify(value) });
  },
  async setStringList(key: string, value: readonly string[]): Promise<void> {
    await Preferences.set({ key, value: JSON.stringify(value) });
  },
  async remove(key: string): Promise<void> {
    await Preferences.remove({ key });
  },
};

export type Prefs = typeof prefs;
