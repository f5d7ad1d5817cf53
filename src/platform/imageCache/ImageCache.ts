// The network-image loader with a disk cache. A picture is looked for in memory, then on disk (its
// file is named after its address, so a read never waits for the index), then fetched; fetched
// bytes are handed out first and go to disk once the screen had its turn. The SQLite index,
// opened lazily (its code comes with SQLite's), keeps the books: sizes, fetch and use
// times, freshness; it decides what to evict, and adopts files it has no record of. Anything that
// goes wrong with the disk or the index only costs a network fetch.
import type { SqlJsStatic } from 'sql.js';
import type { SqliteCacheIndex } from './cacheIndex';
import { fileNameFor, type ImageFileStore, type ImageProgress, type StoredImage } from './definitions';

export interface ImageCacheOptions {
  /** How long fetched bytes are used without fetching them again, ms. */
  validityMs?: number;
  /** A picture not drawn for this long is evicted, ms. */
  stalePeriodMs?: number;
  /** Upper bound of the bytes on disk. */
  maxBytes?: number;
  /** Upper bound of the bytes kept in memory for pictures drawn again soon. */
  memoryBytes?: number;
  /** A download that takes longer fails, ms. */
  timeoutMs?: number;
  /** The index is saved this long after its last change, ms. */
  saveDelayMs?: number;
  /**
   * SQLite is loaded this long after the first picture asks for the index, ms, so that compiling
   * it doesn't compete with the first screen's pictures; reads from disk never wait for it.
   */
  indexDelayMs?: number;
  /**
   * Runs the disk write of bytes just downloaded. By default it waits until the browser is idle
   * (at most a second), so that the write never delays drawing the picture it holds.
   */
  afterShow?: (work: () => void) => void;
  now?: () => number;
  fetch?: typeof fetch;
}

const DAY = 24 * 60 * 60 * 1000;

/** When the main thread is next idle (or a second has passed); a plain turn where there is no such thing. */
function whenIdle(work: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => work(), { timeout: 1000 });
  else setTimeout(work, 0);
}

export class ImageLoadError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ImageLoadError';
  }
}

/** Types a picture may come with; a reply of any other type (an HTML error page) is no picture. */
function isPictureType(type: string): boolean {
  return (
    type === '' ||
    type.startsWith('image/') ||
    type === 'application/octet-stream' ||
    type === 'binary/octet-stream'
  );
}

/**
 * A body up to this size arrives in the network's first flight of packets, all at once: its
 * progress has nothing to show between the first byte and the last.
 */
export const WHOLE_BODY_BYTES = 12 * 1024;

async function download(
  fetchImpl: typeof fetch,
  url: string,
  timeoutMs: number,
  onProgress: ImageProgress,
): Promise<Blob> {
  const ctrl = new AbortController();
  const timer = setTimeout(() => ctrl.abort(), timeoutMs);
  try {
    const res = await fetchImpl(url, { signal: ctrl.signal, credentials: 'omit' });
    if (!res.ok) throw new ImageLoadError(`HTTP ${res.status}`);
    const type = (res.headers.get('content-type') ?? '').split(';')[0]!.trim().toLowerCase();
    if (!isPictureType(type)) throw new ImageLoadError(`not a picture: ${type}`);
    const length = Number(res.headers.get('content-length'));
    const total = Number.isFinite(length) && length > 0 ? length : undefined;
    if (!res.body) return await res.blob();
    if (total !== undefined && total <= WHOLE_BODY_BYTES) {
      // The browser keeps the bytes of a body taken whole: no turn of script per chunk.
      onProgress(0, total);
      const whole = await res.blob();
      if (whole.size === 0) throw new ImageLoadError('empty reply');
      onProgress(whole.size, total);
      return whole.slice(0, whole.size, type);
    }
    const reader = res.body.getReader();
    const chunks: Uint8Array<ArrayBuffer>[] = [];
    let received = 0;
    onProgress(0, total);
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      chunks.push(value);
      received += value.byteLength;
      onProgress(received, total);
    }
    if (received === 0) throw new ImageLoadError('empty reply');
    return new Blob(chunks, { type });
  } finally {
    clearTimeout(timer);
  }
}

interface Pending {
  promise: Promise<Blob>;
  listeners: Set<ImageProgress>;
}

export class ImageCache {
  private readonly validityMs: number;
  private readonly stalePeriodMs: number;
  private readonly maxBytes: number;
  private readonly memoryBytes: number;
  private readonly timeoutMs: number;
  private readonly saveDelayMs: number;
  private readonly indexDelayMs: number;
  private readonly afterShow: (work: () => void) => void;
  private readonly now: () => number;
  private readonly fetchImpl: typeof fetch;

  private readonly memory = new Map<string, Blob>();
  private memorySize = 0;
  private readonly pending = new Map<string, Pending>();
  private indexPromise: Promise<SqliteCacheIndex | undefined> | undefined;
  /** The files on disk, listed once: a picture not among them is fetched without a disk read. */
  private knownFiles: Promise<Set<string> | undefined> | undefined;
  /** The same set once listed: a picture not on disk is then fetched without waiting a turn. */
  private knownFilesNow: Set<string> | undefined;
  private saveTimer: ReturnType<typeof setTimeout> | undefined;
  private saving: Promise<void> = Promise.resolve();

  constructor(
    private readonly store: ImageFileStore,
    private readonly loadSql: () => Promise<SqlJsStatic>,
    opts: ImageCacheOptions = {},
  ) {
    this.validityMs = opts.validityMs ?? 7 * DAY;
    this.stalePeriodMs = opts.stalePeriodMs ?? 30 * DAY;
    this.maxBytes = opts.maxBytes ?? 200 * 1024 * 1024;
    this.memoryBytes = opts.memoryBytes ?? 24 * 1024 * 1024;
    this.timeoutMs = opts.timeoutMs ?? 30_000;
    this.saveDelayMs = opts.saveDelayMs ?? 400;
    this.indexDelayMs = opts.indexDelayMs ?? 1500;
    this.afterShow = opts.afterShow ?? whenIdle;
    this.now = opts.now ?? Date.now;
    this.fetchImpl = opts.fetch ?? ((input, init) => fetch(input, init));
  }

  /**
   * Lists the files on disk ahead of the first picture, so that a picture seen for the first time
   * doesn't wait for a disk lookup. Called by screens about to show pictures; safe to call often.
   */
  warm(): void {
    this.knownFiles ??= this.store.list().then(
      (files) => (this.knownFilesNow = new Set(files)),
      () => undefined,
    );
  }

  /** The picture when it is in memory: drawn at once, without a placeholder. */
  peek(url: string): Blob | undefined {
    const blob = this.memory.get(url);
    if (blob) {
      this.memory.delete(url);
      this.memory.set(url, blob);
    }
    return blob;
  }

  /** The picture's bytes, from memory, disk or network; rejects when none of them has it. */
  load(url: string, onProgress?: ImageProgress): Promise<Blob> {
    const inMemory = this.peek(url);
    if (inMemory) return Promise.resolve(inMemory);
    let p = this.pending.get(url);
    if (!p) {
      const listeners = new Set<ImageProgress>();
      const promise = this.resolve(url, (r, t) => listeners.forEach((l) => l(r, t))).finally(() =>
        this.pending.delete(url),
      );
      p = { promise, listeners };
      this.pending.set(url, p);
    }
    if (onProgress) {
      const { listeners } = p;
      listeners.add(onProgress);
      void p.promise.then(
        () => listeners.delete(onProgress),
        () => listeners.delete(onProgress),
      );
    }
    return p.promise;
  }

  /** Drops a picture everywhere, e.g. when its bytes turned out not to decode. */
  async forget(url: string): Promise<void> {
    this.dropFromMemory(url);
    const file = fileNameFor(url);
    await this.withIndex(async (index) => {
      index.remove(url);
      this.scheduleSave(index);
      await this.store.remove(file);
      (await this.knownFiles)?.delete(file);
    });
  }

  /** Opens the index (once); undefined when SQLite can't be had, and then nothing is written to disk. */
  index(): Promise<SqliteCacheIndex | undefined> {
    this.indexPromise ??= this.openIndex();
    return this.indexPromise;
  }

  /** Saves the index now if it changed. */
  async flush(): Promise<void> {
    clearTimeout(this.saveTimer);
    this.saveTimer = undefined;
    const index = await this.index();
    if (index?.dirty) await this.save(index);
    await this.saving;
  }

  /** Evicts what is stale or beyond the size cap. */
  async evict(): Promise<void> {
    await this.withIndex((index) => this.evictWith(index));
  }

  // ---- internals ----

  private async resolve(url: string, onProgress: ImageProgress): Promise<Blob> {
    const file = fileNameFor(url);
    let stale: StoredImage | undefined;
    this.warm();
    const known = this.knownFilesNow ?? (await this.knownFiles);
    const stored = known && !known.has(file) ? undefined : await this.store.read(file).catch(() => undefined);
    if (stored && (stored.url === undefined || stored.url === url) && stored.blob.size > 0) {
      if (stored.fetchedAt + this.validityMs > this.now()) {
        this.remember(url, stored.blob);
        void this.recordUse(url, file, stored);
        return stored.blob;
      }
      stale = stored;
    }
    let blob: Blob;
    try {
      blob = await download(this.fetchImpl, url, this.timeoutMs, onProgress);
    } catch (e) {
      // Offline or failing: bytes past their freshness are better than no picture.
      if (!stale) throw e;
      this.remember(url, stale.blob);
      void this.recordUse(url, file, stale);
      return stale.blob;
    }
    this.remember(url, blob);
    const fetchedAt = this.now();
    this.afterShow(() => void this.recordDownload(url, file, blob, fetchedAt));
    return blob;
  }

  private async openIndex(): Promise<SqliteCacheIndex | undefined> {
    if (this.indexDelayMs > 0) await new Promise((r) => setTimeout(r, this.indexDelayMs));
    let SQL: SqlJsStatic;
    let Index: typeof SqliteCacheIndex;
    try {
      // The index's code comes with SQLite: the first screen needs neither.
      [SQL, { SqliteCacheIndex: Index }] = await Promise.all([this.loadSql(), import('./cacheIndex')]);
    } catch (e) {
      console.warn(`[imageCache] no index, pictures are not kept on disk: ${String(e)}`);
      return undefined;
    }
    const bytes = await this.store.readIndex().catch(() => undefined);
    const { index, origin } = Index.open(SQL, bytes);
    if (origin === 'rebuilt') console.warn('[imageCache] the index could not be read and was rebuilt');
    await this.reconcile(index).catch(() => undefined);
    this.scheduleSave(index);
    return index;
  }

  /**
   * Brings the index and the files into line: a record whose file is gone is dropped; a file
   * without a record is adopted when the store knows its address, and deleted otherwise.
   */
  private async reconcile(index: SqliteCacheIndex): Promise<void> {
    const files = new Set(await this.store.list());
    const known = new Set<string>();
    for (const rec of index.all()) {
      if (files.has(rec.file)) known.add(rec.file);
      else index.remove(rec.url);
    }
    for (const file of files) {
      if (known.has(file)) continue;
      const meta = await this.store.meta(file).catch(() => undefined);
      if (meta?.url && fileNameFor(meta.url) === file) {
        index.put({
          url: meta.url,
          file,
          size: meta.size,
          fetchedAt: meta.fetchedAt,
          lastUsed: meta.fetchedAt,
          validTill: meta.fetchedAt + this.validityMs,
        });
      } else {
        await this.store.remove(file).catch(() => undefined);
        (await this.knownFiles)?.delete(file);
      }
    }
  }

  private async withIndex(work: (index: SqliteCacheIndex) => void | Promise<void>): Promise<void> {
    try {
      const index = await this.index();
      if (index) await work(index);
    } catch (e) {
      console.warn(`[imageCache] ${String(e)}`);
    }
  }

  private recordUse(url: string, file: string, stored: StoredImage): Promise<void> {
    return this.withIndex((index) => {
      const now = this.now();
      if (!index.touch(url, now)) {
        index.put({
          url,
          file,
          size: stored.blob.size,
          fetchedAt: stored.fetchedAt,
          lastUsed: now,
          validTill: stored.fetchedAt + this.validityMs,
        });
      }
      this.scheduleSave(index);
    });
  }

  /**
   * Writes the bytes (a reload a moment later finds them), then books them in the index.
   * Without an index nothing may stay on disk, since nothing would ever evict it.
   */
  private async recordDownload(url: string, file: string, blob: Blob, fetchedAt: number): Promise<void> {
    try {
      await this.store.write(file, blob, { url, fetchedAt });
      (await this.knownFiles)?.add(file);
    } catch (e) {
      console.warn(`[imageCache] a picture was not kept: ${String(e)}`);
      return;
    }
    const index = await this.index().catch(() => undefined);
    if (!index) {
      await this.store.remove(file).catch(() => undefined);
      (await this.knownFiles)?.delete(file);
      return;
    }
    await this.withIndex(async () => {
      index.put({
        url,
        file,
        size: blob.size,
        fetchedAt,
        lastUsed: fetchedAt,
        validTill: fetchedAt + this.validityMs,
      });
      await this.evictWith(index);
      this.scheduleSave(index);
    });
  }

  private async evictWith(index: SqliteCacheIndex): Promise<void> {
    const victims = index.selectEvictions(this.now() - this.stalePeriodMs, this.maxBytes);
    for (const rec of victims) {
      index.remove(rec.url);
      await this.store.remove(rec.file).catch(() => undefined);
      (await this.knownFiles)?.delete(rec.file);
    }
    if (victims.length > 0) this.scheduleSave(index);
  }

  private scheduleSave(index: SqliteCacheIndex): void {
    if (!index.dirty || this.saveTimer !== undefined) return;
    this.saveTimer = setTimeout(() => {
      this.saveTimer = undefined;
      void this.save(index);
    }, this.saveDelayMs);
  }

  private save(index: SqliteCacheIndex): Promise<void> {
    this.saving = this.saving
      .then(() => (index.dirty ? this.store.writeIndex(index.export()) : undefined))
      .catch((e) => console.warn(`[imageCache] the index was not saved: ${String(e)}`));
    return this.saving;
  }

  private remember(url: string, blob: Blob): void {
    if (blob.size > this.memoryBytes / 4) return;
    this.dropFromMemory(url);
    this.memory.set(url, blob);
    this.memorySize += blob.size;
    for (const [key, b] of this.memory) {
      if (this.memorySize <= this.memoryBytes) break;
      this.memory.delete(key);
      this.memorySize -= b.size;
    }
  }

  private dropFromMemory(url: string): void {
    const old = this.memory.get(url);
    if (old) {
      this.memory.delete(url);
      this.memorySize -= old.size;
    }
  }
}
