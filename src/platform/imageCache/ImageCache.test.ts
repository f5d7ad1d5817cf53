// @vitest-environment node
import initSqlJs, { type SqlJsStatic } from 'sql.js';
import { SqliteCacheIndex, type CacheRecord } from './cacheIndex';
import { fileNameFor } from './definitions';
import { ImageCache, WHOLE_BODY_BYTES, type ImageCacheOptions } from './ImageCache';
import { MemoryImageStore } from './memoryStore';
import { frame, unframe } from './nativeStore';

/**
 * One SQLite module serves the whole run, loaded once; each index opened from it has a database of
 * its own, so tests share no records.
 */
let SQL: SqlJsStatic;
beforeAll(async () => {
  SQL = await initSqlJs();
});

const DAY = 24 * 60 * 60 * 1000;

/**
 * A record fetched and last used at the same moment and valid for one day after it. The address
 * can be any text, such as 'old' or 'a', since the file name is derived from it.
 */
function rec(url: string, size: number, lastUsed: number): CacheRecord {
  return { url, file: fileNameFor(url), size, fetchedAt: lastUsed, lastUsed, validTill: lastUsed + DAY };
}

describe('the SQLite index', () => {
  it('finds what was put, misses what was not, and survives a save and reopen', () => {
    const { index, origin } = SqliteCacheIndex.open(SQL, undefined);
    expect(origin).toBe('created');
    index.put(rec('http://img/a.png', 100, 1));
    expect(index.get('http://img/a.png')).toEqual(rec('http://img/a.png', 100, 1));
    expect(index.get('http://img/b.png')).toBeUndefined();
    expect(index.touch('http://img/a.png', 50)).toBe(true);
    expect(index.touch('http://img/b.png', 50)).toBe(false);

    // The export has to carry the touch as well as the put: the reopened record shows 50, not the
    // 1 it was stored with.
    const reopened = SqliteCacheIndex.open(SQL, index.export());
    expect(reopened.origin).toBe('opened');
    expect(reopened.index.get('http://img/a.png')?.lastUsed).toBe(50);
  });

  it('evicts the stale first, then the least recently used beyond the size cap', () => {
    const { index } = SqliteCacheIndex.open(SQL, undefined);
    index.put(rec('old', 10, 1));
    index.put(rec('a', 40, 100));
    index.put(rec('b', 40, 200));
    index.put(rec('c', 40, 300));
    expect(index.totalSize()).toBe(130);
    // The first argument is the last-use time below which a record is stale, the second the size
    // cap. 'old' (used at 1) is before 50, and the 120 bytes left fit into 1000.
    expect(index.selectEvictions(50, 1000).map((r) => r.url)).toEqual(['old']);
    // With a cap of 80, dropping 'old' leaves 120, so 'a', the least recently used, goes too. The
    // 80 then left equal the cap and may stay.
    expect(index.selectEvictions(50, 80).map((r) => r.url)).toEqual(['old', 'a']);
    expect(index.selectEvictions(0, 1000)).toEqual([]);
  });

  it.each([
    ['random bytes', new Uint8Array([1, 2, 3, 4, 5, 6, 7, 8, 9])],
    ['a truncated database', null],
    ['a database without our table', 'other'],
  ])('rebuilds an empty, working index from %s', (_name, kind) => {
    // `kind` picks the input: bytes are used as they are, null stands for a cut-off export, and a
    // string for a valid database with a foreign table.
    let bytes: Uint8Array;
    if (kind instanceof Uint8Array) bytes = kind;
    else if (kind === null) {
      const { index } = SqliteCacheIndex.open(SQL, undefined);
      for (let i = 0; i < 50; i++) index.put(rec(`u${i}`, 1, i));
      // The first 700 bytes still begin with SQLite's file header, so the damage can't be told
      // from the opening bytes alone.
      bytes = index.export().slice(0, 700);
    } else {
      const db = new SQL.Database();
      db.exec('CREATE TABLE other (x)');
      bytes = db.export();
    }
    const { index, origin } = SqliteCacheIndex.open(SQL, bytes);
    expect(origin).toBe('rebuilt');
    expect(index.all()).toEqual([]);
    // An empty list alone would not show that the table can be written; the put and get do.
    index.put(rec('x', 1, 1));
    expect(index.get('x')).toBeDefined();
  });
});

/** A picture server that counts its requests. */
function pictureServer(body = 'PNGDATA', type = 'image/png', status = 200) {
  const calls: string[] = [];
  const fetchImpl = vi.fn((input: RequestInfo | URL) => {
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    calls.push(url);
    // The address is part of the body, so a test can tell which picture it got, and the length
    // differs with it: 100 X's, a colon and a 16-character address make 117 bytes.
    const bytes = new TextEncoder().encode(`${body}:${url}`);
    return Promise.resolve(
      new Response(bytes, {
        status,
        headers: { 'content-type': type, 'content-length': String(bytes.length) },
      }),
    );
  }) as unknown as typeof fetch;
  return { calls, fetchImpl };
}

function makeCache(
  store: MemoryImageStore,
  opts: ImageCacheOptions & { sql?: () => Promise<SqlJsStatic> } = {},
) {
  // Both delays are zero so that saving and opening the index don't hold a test up. `opts` is
  // spread last, which lets a test set its own delays.
  return new ImageCache(store, opts.sql ?? (() => Promise.resolve(SQL)), {
    saveDelayMs: 0,
    indexDelayMs: 0,
    ...opts,
  });
}

/**
 * Call this before looking at the store or the index. Node normally has no `requestIdleCallback`,
 * so the write waits for a zero timeout, which these turns let through. `flush` then opens the
 * index if nothing has yet, saves it if it changed and waits for a save under way.
 */
async function settle(cache: ImageCache): Promise<void> {
  // Disk writes and index updates run after the picture is handed out.
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
  await cache.flush();
}

describe('the picture cache', () => {
  it('fetches a picture once; after a restart it comes from disk without a request', async () => {
    const store = new MemoryImageStore();
    const server = pictureServer();
    const first = makeCache(store, { fetch: server.fetchImpl });
    // The second call comes while the first is pending and gets the same promise, hence the very
    // same Blob and a single request.
    const [a, b] = await Promise.all([first.load('http://img/1.png'), first.load('http://img/1.png')]);
    expect(await a.text()).toBe('PNGDATA:http://img/1.png');
    expect(b).toBe(a);
    await settle(first);
    expect(server.calls).toHaveLength(1);
    expect(store.index).toBeDefined();

    // A new cache on the same store plays the restart: memory starts empty, while files and saved
    // index remain.
    const again = makeCache(store, { fetch: server.fetchImpl });
    expect(again.peek('http://img/1.png')).toBeUndefined();
    expect(await (await again.load('http://img/1.png')).text()).toBe('PNGDATA:http://img/1.png');
    await settle(again);
    expect(server.calls).toHaveLength(1);
    expect((await again.index())?.get('http://img/1.png')?.size).toBe(a.size);
  });

  it('keeps the bytes on disk before the index is ready, and books them on the next start', async () => {
    const store = new MemoryImageStore();
    const server = pictureServer();
    // The index would open only after a minute, but the file is written before the index is
    // awaited. Don't settle this cache: `flush` waits for the index and would sit out that minute.
    const first = makeCache(store, { fetch: server.fetchImpl, indexDelayMs: 60_000 });
    await first.load('http://img/early.png');
    await new Promise((r) => setTimeout(r, 10));
    expect(store.files.size).toBe(1);
    expect(store.index).toBeUndefined();

    const next = makeCache(store, { fetch: server.fetchImpl });
    await next.load('http://img/early.png');
    await settle(next);
    expect(server.calls).toHaveLength(1);
    expect((await next.index())?.get('http://img/early.png')).toBeDefined();
  });

  it('hands out downloaded bytes before writing them, and writes them when the screen is done', async () => {
    const store = new MemoryImageStore();
    const server = pictureServer();
    const later: (() => void)[] = [];
    // The disk write is collected here instead of run, so the test decides when the screen is
    // done.
    const cache = makeCache(store, { fetch: server.fetchImpl, afterShow: (work) => later.push(work) });
    await cache.load('http://img/shown.png');
    await new Promise((r) => setTimeout(r, 10));
    expect(store.files.size).toBe(0);
    expect(cache.peek('http://img/shown.png')).toBeDefined();

    later.forEach((work) => work());
    await settle(cache);
    expect(store.files.has(fileNameFor('http://img/shown.png'))).toBe(true);
    expect((await cache.index())?.get('http://img/shown.png')).toBeDefined();
  });

  // A body that arrives in one piece is taken whole; a larger one is read chunk by chunk.
  it.each([
    ['a small body, taken whole', [100], [0, 100]],
    [
      'a larger body, chunk by chunk',
      [WHOLE_BODY_BYTES, WHOLE_BODY_BYTES, 5],
      [0, WHOLE_BODY_BYTES, 2 * WHOLE_BODY_BYTES, 2 * WHOLE_BODY_BYTES + 5],
    ],
  ])('reports the downloaded fraction against the reply size: %s', async (_name, chunks, received) => {
    // The total decides the path: 100 is within `WHOLE_BODY_BYTES` and gives two reports, start
    // and end. The larger body has 12288 + 12288 + 5 = 24581 bytes and gives one report at the
    // start and one per chunk.
    const total = chunks.reduce((a, b) => a + b, 0);
    const fetchImpl = (() => {
      const body = new ReadableStream<Uint8Array>({
        start(ctrl) {
          for (const n of chunks) ctrl.enqueue(new Uint8Array(n).fill(7));
          ctrl.close();
        },
      });
      return Promise.resolve(
        new Response(body, {
          headers: { 'content-type': 'image/PNG; q=1', 'content-length': String(total) },
        }),
      );
    }) as unknown as typeof fetch;
    const cache = makeCache(new MemoryImageStore(), { fetch: fetchImpl });
    const seen: [number, number | undefined][] = [];
    const blob = await cache.load('http://img/p.png', (r, t) => seen.push([r, t]));
    expect(seen).toEqual(received.map((r) => [r, total]));
    expect(blob.size).toBe(total);
    // The reply's type was 'image/PNG; q=1': the parameter is cut off and the rest put in lower
    // case.
    expect(blob.type).toBe('image/png');
    expect(new Uint8Array(await blob.arrayBuffer()).every((b) => b === 7)).toBe(true);
  });

  it('evicts by size and by age, from the index and from disk', async () => {
    let now = 1_000_000;
    const store = new MemoryImageStore();
    const server = pictureServer('X'.repeat(100));
    const cache = makeCache(store, {
      fetch: server.fetchImpl,
      maxBytes: 250,
      stalePeriodMs: DAY,
      now: () => now,
    });
    // Each picture is booked before the clock moves on, so the three last-use times differ and the
    // order of eviction is certain. Dropping the first takes 351 bytes down to 234, under the cap.
    for (const n of [1, 2, 3]) {
      await cache.load(`http://img/${n}.png`);
      await settle(cache);
      now += 1000;
    }
    // Three pictures of ~117 bytes exceed 250: the least recently used one goes.
    expect(store.files.has(fileNameFor('http://img/1.png'))).toBe(false);
    expect((await cache.index())?.all().map((r) => r.url)).toEqual(['http://img/2.png', 'http://img/3.png']);

    // Two days on, both remaining pictures were last used before the one-day stale limit, so age
    // alone removes them although their size fits.
    now += 2 * DAY;
    await cache.evict();
    expect(store.files.size).toBe(0);
    expect((await cache.index())?.all()).toEqual([]);
  });

  it('fetches again once a picture is past its validity, and falls back to the old bytes when that fails', async () => {
    let now = 0;
    const store = new MemoryImageStore();
    const server = pictureServer();
    // Each stage uses a new cache because a picture in memory is handed out without looking at its
    // age. Validity is the default of 7 days: bytes from day 0 are too old on day 8, and those
    // fetched on day 8 are too old on day 20.
    const first = makeCache(store, { fetch: server.fetchImpl, now: () => now });
    await first.load('http://img/v.png');
    await settle(first);
    now = 8 * DAY;
    const refreshed = makeCache(store, { fetch: server.fetchImpl, now: () => now });
    await refreshed.load('http://img/v.png');
    await settle(refreshed);
    expect(server.calls).toHaveLength(2);

    now = 20 * DAY;
    const offline = makeCache(store, {
      fetch: () => Promise.reject(new TypeError('offline')),
      now: () => now,
    });
    expect(await (await offline.load('http://img/v.png')).text()).toBe('PNGDATA:http://img/v.png');
  });

  it.each([
    ['an HTML page', pictureServer('<html>', 'text/html')],
    ['a failing server', pictureServer('oops', 'image/png', 500)],
  ])('rejects %s and keeps nothing of it', async (_name, server) => {
    const store = new MemoryImageStore();
    const cache = makeCache(store, { fetch: server.fetchImpl });
    // The type fails the first reply and the status the second, both before the body is read. The
    // disk write is only queued after a successful download, so no file appears.
    await expect(cache.load('http://img/bad.png')).rejects.toThrow();
    await settle(cache);
    expect(store.files.size).toBe(0);
  });

  it('rebuilds a corrupt index, adopting the pictures already on disk', async () => {
    const store = new MemoryImageStore();
    const server = pictureServer();
    const first = makeCache(store, { fetch: server.fetchImpl });
    await first.load('http://img/k.png');
    await settle(first);
    store.index = new TextEncoder().encode('this is not a database');
    // A file no address can be found for is not kept.
    store.files.set('0000orphan000000', { blob: new Blob(['x']), url: undefined, fetchedAt: 0, size: 1 });

    // The spy stays until the cache has settled, since the warning comes when the index opens,
    // which can be after the picture was handed out.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const after = makeCache(store, { fetch: server.fetchImpl });
    await after.load('http://img/k.png');
    await settle(after);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('rebuilt'));
    warn.mockRestore();
    // The picture is found by its file name, so a broken index costs no second request.
    expect(server.calls).toHaveLength(1);
    expect((await after.index())?.all().map((r) => r.url)).toEqual(['http://img/k.png']);
    expect(store.files.has('0000orphan000000')).toBe(false);
    // Settling also saved the rebuilt index over the broken bytes, so the next start opens it
    // normally.
    expect(SqliteCacheIndex.open(SQL, store.index).origin).toBe('opened');
  });

  it('still draws pictures, from the network, when SQLite cannot be loaded', async () => {
    const store = new MemoryImageStore();
    const server = pictureServer();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const cache = makeCache(store, {
      fetch: server.fetchImpl,
      // The failed load is caught while opening the index, which then resolves with undefined. The
      // picture's file is written first and removed again once there is no index to book it in.
      sql: () => Promise.reject(new Error('no wasm')),
    });
    expect(await (await cache.load('http://img/n.png')).text()).toBe('PNGDATA:http://img/n.png');
    await settle(cache);
    expect(store.files.size).toBe(0);
    warn.mockRestore();
  });
});

describe('the phone store file format', () => {
  it('keeps the address, type and time ahead of the bytes, and refuses a file without them', async () => {
    // The body holds a zero, a line feed and 255, a byte that is never valid in UTF-8: passing it
    // through text, or splitting at such a byte, would change it.
    const framed = frame(
      { url: 'http://img/f.png', type: 'image/png', fetchedAt: 42 },
      new Blob([new Uint8Array([0, 10, 255])]),
    );
    const parts = unframe(new Uint8Array(await framed.arrayBuffer()));
    expect(parts?.header).toEqual({ url: 'http://img/f.png', type: 'image/png', fetchedAt: 42 });
    expect([...(parts?.body ?? [])]).toEqual([0, 10, 255]);
    expect(unframe(new Uint8Array([1, 2, 3]))).toBeUndefined();
  });
});
