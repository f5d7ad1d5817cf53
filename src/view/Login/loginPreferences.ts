// What a successful login leaves in the preferences, taken from the login reply's "data".
//
// The login itself is the session cookie of the reply. The preferences say "logged in" only once
// that cookie is in the cookie store's files: a reload right after the login must never find
// "isSignin" true without the cookie (the gated tabs would then ask for a login while the app
// thinks it has one).
import type { Prefs } from '../../platform/preferences';
import { HttpManager } from '../../utils/http/http_manager';
import { getValue, isNum, stringifyJson } from '../../utils/json';
import { numberText } from '../../utils/numberText';

export type PreferenceWrite =
  | { key: string; op: 'setBool'; value: boolean }
  | { key: string; op: 'setString'; value: string }
  | { key: string; op: 'remove' };

/** A reply value as text: text as it came, a number as the app writes numbers, a missing one as "null". */
export function textForm(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (isNum(value) || typeof value === 'bigint') return numberText(value);
  if (typeof value === 'boolean') return String(value);
  return stringifyJson(value);
}

/** The writes of a login, in the order they are made. `data` is the reply's "data" (any shape). */
export function loginPreferenceWrites(data: unknown): PreferenceWrite[] {
  const writes: PreferenceWrite[] = [{ key: 'isSignin', op: 'setBool', value: true }];
  for (const key of ['userId', 'userPic', 'wxName']) {
    writes.push({ key, op: 'setString', value: textForm(getValue(data, key)) });
  }
  // "adPermission" is a text in the reply; without one the key goes. Any other value is kept in
  // its text form rather than failing a login the server has already accepted.
  const ad = getValue(data, 'adPermission');
  writes.push(
    ad === undefined || ad === null
      ? { key: 'adPermission', op: 'remove' }
      : { key: 'adPermission', op: 'setString', value: textForm(ad) },
  );
  return writes;
}

/**
 * Resolves once the cookies of every reply so far (the login reply's among them) are in the
 * cookie store's files; fails when the cookie store could not be opened.
 */
export async function cookiesSaved(): Promise<void> {
  const jar = await HttpManager.getInstance().whenCookieJarOpen();
  if (!jar) throw new Error('the cookie store is not open: the login cookie is not kept');
  await jar.flush();
}

/**
 * Makes the writes one after another, once the login's cookies are saved (`saved`). When they
 * can't be saved, nothing is written and the promise fails.
 */
export async function writeLoginPreferences(
  store: Prefs,
  data: unknown,
  saved: () => Promise<void> = cookiesSaved,
): Promise<void> {
  await saved();
  for (const w of loginPreferenceWrites(data)) {
    if (w.op === 'setBool') await store.setBool(w.key, w.value);
    else if (w.op === 'setString') await store.setString(w.key, w.value);
    else await store.remove(w.key);
  }
}
