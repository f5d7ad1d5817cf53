// The app's persistent cookie jar: tough-cookie in memory, one file per cookie domain in
// ".cookies/" of the app's private data folder. The login lives here and nowhere else.
import type { Store } from 'tough-cookie';
import { Cookie, CookieJar, MemoryCookieStore } from 'tough-cookie';
import type { FileStore } from '../../platform/files';
import { COOKIE_FOLDER } from './cookie_folder';
import { httpLog } from './logs_interceptor';
import { describeError } from '../../platform/describeError';

export { COOKIE_FOLDER };

function fileName(domain: string): string {
  return `${encodeURIComponent(domain)}.json`;
}

function isExpired(cookie: Cookie, now: number): boolean {
  const t = cookie.expiryTime();
  return t !== undefined && Number.isFinite(t) && t <= now;
}

function hostName(url: string): string | undefined {
  try {
    return new URL(url).hostname.toLowerCase();
  } catch {
    return undefined;
  }
}

export class PersistentCookieJar {
  private readonly store = new MemoryCookieStore();
  /** The underlying tough-cookie jar. */
  readonly jar = new CookieJar(this.store);
  private readonly dirty = new Set<string>();
  private writing: Promise<void> = Promise.resolve();
  private scheduled = false;

  private constructor(
    private readonly files: FileStore,
    private readonly folder: string,
  ) {}

  /**
   * Opens the jar with the cookies stored in `folder`; fails when the folder can't be listed.
   * `listed` is the folder's listing when the caller has already asked for it.
   */
  static async open(
    files: FileStore,
    folder = COOKIE_FOLDER,
    listed?: Promise<string[]>,
  ): Promise<PersistentCookieJar> {
    const self = new PersistentCookieJar(files, folder);
    const names = await (listed ?? files.list(folder));
    const now = Date.now();
    for (const name of names) {
      if (!name.endsWith('.json')) continue;
      let list: unknown;
      try {
        list = JSON.parse((await files.read(`${folder}/${name}`)) ?? '[]');
      } catch {
        continue;
      }
      if (!Array.isArray(list)) continue;
      for (const item of list) {
        const cookie = Cookie.fromJSON(item);
        if (cookie && cookie.domain && !isExpired(cookie, now)) await self.store.putCookie(cookie);
      }
    }
    return self;
  }

  /** The unexpired cookies to send to `url`. */
  cookiesFor(url: string): Cookie[] {
    try {
      return this.jar.getCookiesSync(url);
    } catch {
      return [];
    }
  }

  /** The cookie header for `url` ("a=1; b=2"), empty when there is none. */
  headerFor(url: string): string {
    return this.cookiesFor(url)
      .map((c) => c.cookieString())
      .join('; ');
  }

  /** Keeps the cookies of a reply's "set-cookie" headers, as received from `url`. */
  save(url: string, setCookies: readonly string[]): void {
    for (const header of setCookies) {
      let cookie: Cookie | undefined;
      try {
        cookie = this.jar.setCookieSync(header, url, { ignoreError: true });
      } catch {
        cookie = undefined;
      }
      if (cookie?.domain) this.dirty.add(cookie.domain);
    }
    this.schedule();
  }

  /**
   * Deletes the cookies kept for the host of `url`, at once in memory and then in its file.
   * Cookies of a parent domain (Domain=example.com) stay.
   */
  deleteCookiesForHost(url: string): void {
    const host = hostName(url);
    if (!host) return;
    // A null path removes the domain's cookies of every path.
    void (this.store as Store).removeCookies(host, null);
    this.dirty.add(host);
    this.schedule();
  }

  /** Resolves once every change so far has reached the files. */
  async flush(): Promise<void> {
    await this.writing;
    if (this.dirty.size > 0) await this.flush();
  }

  private schedule(): void {
    if (this.scheduled || this.dirty.size === 0) return;
    this.scheduled = true;
    this.writing = this.writing.then(async () => {
      this.scheduled = false;
      const domains = [...this.dirty];
      this.dirty.clear();
      const all = this.jar.serializeSync()?.cookies ?? [];
      for (const domain of domains) {
        const mine = all.filter((c) => c.domain === domain);
        const path = `${this.folder}/${fileName(domain)}`;
        try {
          if (mine.length === 0) await this.files.remove(path);
          else await this.files.write(path, JSON.stringify(mine));
        } catch (e) {
          httpLog(`cookie store: could not write ${fileName(domain)}: ${describeError(e)}`);
        }
      }
    });
  }
}
