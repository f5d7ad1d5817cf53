import { MemoryFileStore, setFileStore } from '../../platform/files';
import { prefs } from '../../platform/preferences';
import { Address } from '../../utils/http/address';
import { HttpManager } from '../../utils/http/http_manager';
import { logout } from '../../utils/logout';
import { Global } from '../../utils/global';
import { cookiesSaved, writeLoginPreferences } from './loginPreferences';

/** A store whose writes take a while, as a phone's disk may. */
class SlowFiles extends MemoryFileStore {
  /**
   * Only `write` and `remove` are delayed; listing and reading are inherited, so `storedCookies`
   * can look at the files while a change is still pending.
   */
  override async write(path: string, text: string): Promise<void> {
    await new Promise((r) => setTimeout(r, 30));
    return super.write(path, text);
  }
  override async remove(path: string): Promise<void> {
    await new Promise((r) => setTimeout(r, 30));
    return super.remove(path);
  }
}
const files = new SlowFiles();
// Installed while the module loads, before a test asks for the cookie jar, so that the jar's files
// go to this store.
setFileStore(files);

/**
 * A Max-Age of 86400 seconds is one day, so the cookie can't expire during the run. The tests look
 * for its value, "s1".
 */
const LOGIN_COOKIE = 'LUMORA_SESSION=s1; Path=/; Max-Age=86400';

async function jar() {
  const j = await HttpManager.getInstance().whenCookieJarOpen();
  if (!j) throw new Error('no cookie jar');
  return j;
}

/** What the cookie store's files hold for the API service's host. */
async function storedCookies(): Promise<string> {
  // A folder that can't be listed counts as no files, and a file that can't be read counts as
  // empty text. The helper therefore gives "" rather than failing when there are no cookies.
  const names = await files.list('.cookies').catch(() => [] as string[]);
  const texts = await Promise.all(names.map((n) => files.read(`.cookies/${n}`).catch(() => '')));
  return texts.join('\n');
}

/** Runs `p` on the fake clock, 10 ms at a time, until it settles (the slow store's writes wait on it). */
async function onClock<T>(p: Promise<T>): Promise<T> {
  let settled = false;
  const watched = p.finally(() => (settled = true));
  for (let i = 0; i < 1000 && !settled; i++) await vi.advanceTimersByTimeAsync(10);
  return watched;
}

// Loading the cookie library is real module I/O: the jar opens once on the real clock, and the
// tests then run on the fake one.
beforeAll(() => jar());
beforeEach(() => {
  localStorage.clear();
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

describe('the order of a login and a logout', () => {
  it('writes "isSignin" only once the login cookie is in the files', async () => {
    let release!: () => void;
    const saving = new Promise<void>((r) => (release = r));
    const writing = writeLoginPreferences(prefs, { userId: 7 }, () => saving);
    // However long the cookie takes to be saved.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(await prefs.getBool('isSignin')).toBeUndefined();
    release();
    await writing;
    expect(await prefs.getBool('isSignin')).toBe(true);
    expect(await prefs.getString('userId')).toBe('7');
  });

  it('writes nothing when the cookies can not be saved', async () => {
    await expect(
      writeLoginPreferences(prefs, { userId: 7 }, () => Promise.reject(new Error('no store'))),
    ).rejects.toThrow('no store');
    expect(await prefs.getBool('isSignin')).toBeUndefined();
    expect(await prefs.getString('userId')).toBeUndefined();
  });

  it('the cookie is in the files when cookiesSaved resolves, and gone from them before the logout flag', async () => {
    (await jar()).save(Address.baseUrl, [LOGIN_COOKIE]);
    await onClock(cookiesSaved());
    expect(await storedCookies()).toContain('s1');

    await prefs.setBool('isSignin', true);
    const set = vi.spyOn(prefs, 'setBool');
    let cookiesAtFlag: string | undefined;
    set.mockImplementation(async (key, value) => {
      cookiesAtFlag = await storedCookies();
      localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify(value));
    });
    await onClock(logout());
    set.mockRestore();
    expect(cookiesAtFlag).toBeDefined();
    expect(cookiesAtFlag).not.toContain('s1');
    expect(await prefs.getBool('isSignin')).toBe(false);
    expect(Global.isSignin).toBe(false);
  });
});
