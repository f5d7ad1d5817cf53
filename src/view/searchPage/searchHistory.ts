// The search history: the searched texts, newest first, kept in the preference store.
import { prefs } from '../../platform/preferences';
import { describeError } from '../../platform/describeError';

export const HISTORY_KEY = 'listHistorySearchText';

/**
 * The history after searching `text`: it goes to the front unless it is empty or already listed
 * (exact, case-sensitive comparison of the whole text, untrimmed); a repeat keeps its place.
 */
export function recordHistory(list: readonly string[], text: string): readonly string[] {
  if (text === '' || list.includes(text)) return list;
  return [text, ...list];
}

export async function loadHistory(): Promise<string[]> {
  return (await prefs.getStringList(HISTORY_KEY)) ?? [];
}

/** Writes the whole list; not awaited by the page, and its outcome is not looked at. */
export function storeHistory(list: readonly string[]): void {
  prefs.setStringList(HISTORY_KEY, list).catch((e: unknown) => {
    console.warn(`[search] history not stored: ${describeError(e)}`);
  });
}
