// Pictures in the browser's Cache Storage, one entry per file under a private prefix. The address
// and the fetch time travel in the stored reply's headers.
import type { ImageFileStore, StoredImage, StoredMeta } from './definitions';

const CACHE_NAME = 'lumora-image-cache-v1';
/** Keys are addresses under a host that is never fetched. */
const PREFIX = 'https://image-cache.lumora.invalid/';
/**
 * The index lives under the same prefix as the pictures, so this file name is reserved: a picture
 * written under it would replace the index, and list() leaves it out.
 */
const INDEX = 'index.sqlite';
const URL_HEADER = 'x-lumora-url';
const FETCHED_HEADER = 'x-lumora-fetched-at';

/**
 * The size comes from the caller because read() has measured the blob while meta() knows only the
 * header. Without the address header url is undefined; a missing time becomes 0 through
 * Number(null), and text that is no number falls back to 0 too.
 */
function metaOf(res: Response, size: number): StoredMeta {
  const url = res.headers.get(URL_HEADER);
  const fetchedAt = Number(res.headers.get(FETCHED_HEADER));
  return {
    url: url ? decodeURIComponent(url) : undefined,
    fetchedAt: Number.isFinite(fetchedAt) ? fetchedAt : 0,
    size,
  };
}

export class CacheStorageImageStore implements ImageFileStore {
  private cache: Promise<Cache> | undefined;

  /** Whether this browser offers Cache Storage here (it needs a secure context). */
  static available(): boolean {
    return typeof caches !== 'undefined' && typeof caches.open === 'function';
  }

  private open(): Promise<Cache> {
    // The promise is kept rather than the opened cache, so calls that overlap before the first
    // open settles share it.
    this.cache ??= caches.open(CACHE_NAME);
    return this.cache;
  }

  async read(file: string): Promise<StoredImage | undefined> {
    const res = await (await this.open()).match(PREFIX + file);
    if (!res) return undefined;
    const blob = await res.blob();
    return { ...metaOf(res, blob.size), blob };
  }

  async write(file: string, blob: Blob, meta: { url: string; fetchedAt: number }): Promise<void> {
    // Header values cannot carry characters beyond one byte, so the address is percent-encoded
    // here and decoded again in metaOf.
    const headers = {
      'content-type': blob.type || 'application/octet-stream',
      'content-length': String(blob.size),
      [URL_HEADER]: encodeURIComponent(meta.url),
      [FETCHED_HEADER]: String(meta.fetchedAt),
    };
    await (await this.open()).put(PREFIX + file, new Response(blob, { headers }));
  }

  async remove(file: string): Promise<void> {
    await (await this.open()).delete(PREFIX + file);
  }

  async list(): Promise<string[]> {
    const keys = await (await this.open()).keys();
    // Keys come back as requests with full addresses; PREFIX + 'ab.png' is listed as 'ab.png'.
    return keys
      .map((r) => r.url)
      .filter((u) => u.startsWith(PREFIX))
      .map((u) => u.slice(PREFIX.length))
      .filter((f) => f !== INDEX);
  }

  async meta(file: string): Promise<StoredMeta | undefined> {
    const res = await (await this.open()).match(PREFIX + file);
    if (!res) return undefined;
    // Uses the size write() recorded, which spares reading the body; an absent or unreadable value
    // counts as 0.
    return metaOf(res, Number(res.headers.get('content-length')) || 0);
  }

  async readIndex(): Promise<Uint8Array | undefined> {
    const res = await (await this.open()).match(PREFIX + INDEX);
    return res ? new Uint8Array(await res.arrayBuffer()) : undefined;
  }

  async writeIndex(bytes: Uint8Array): Promise<void> {
    const body = new Blob([bytes as Uint8Array<ArrayBuffer>], { type: 'application/vnd.sqlite3' });
    await (await this.open()).put(PREFIX + INDEX, new Response(body));
  }
}
