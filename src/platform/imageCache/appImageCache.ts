// The app's one picture cache.
import { Capacitor } from '@capacitor/core';
import { ImageCache } from './ImageCache';
import type { ImageFileStore } from './definitions';
import { MemoryImageStore } from './memoryStore';
import { ReadyPictures, type ReadyPicture } from './readyPictures';
import { loadSqlInBrowser } from './sqlLoader';
import { CacheStorageImageStore } from './webStore';

let current: ImageCache | undefined;

/** The phone's file store, whose code loads with its first use (a browser never needs it). */
function phoneStore(): ImageFileStore {
  let store: Promise<ImageFileStore> | undefined;
  const get = () => (store ??= import('./nativeStore').then((m) => new m.FilesystemImageStore()));
  return {
    read: (file) => get().then((s) => s.read(file)),
    write: (file, blob, meta) => get().then((s) => s.write(file, blob, meta)),
    remove: (file) => get().then((s) => s.remove(file)),
    list: () => get().then((s) => s.list()),
    meta: (file) => get().then((s) => s.meta(file)),
    readIndex: () => get().then((s) => s.readIndex()),
    writeIndex: (bytes) => get().then((s) => s.writeIndex(bytes)),
  };
}

function createDefault(): ImageCache {
  const store = Capacitor.isNativePlatform()
    ? phoneStore()
    : CacheStorageImageStore.available()
      ? new CacheStorageImageStore()
      : new MemoryImageStore();
  const cache = new ImageCache(store, loadSqlInBrowser);
  if (typeof window !== 'undefined') {
    // The index is saved shortly after each change, and at once when the app goes to the background.
    const flush = () => void cache.flush();
    window.addEventListener('pagehide', flush);
    document.addEventListener('visibilitychange', () => {
      if (document.visibilityState === 'hidden') flush();
    });
  }
  return cache;
}

/** The app's one picture cache: Filesystem on phones, Cache Storage in a browser. */
export function getImageCache(): ImageCache {
  current ??= createDefault();
  return current;
}

/** Unit tests put their own cache in place (undefined brings the default back). */
export function setImageCache(cache: ImageCache | undefined): void {
  current = cache;
  ready = undefined;
}

let ready: ReadyPictures | undefined;

/** The pictures decoded ahead of their cards. */
export function getReadyPictures(): ReadyPictures {
  ready ??= new ReadyPictures();
  return ready;
}

/**
 * Loads a picture (from memory, disk or network) and decodes it, so that a card showing it later
 * draws it in its first frame. Rejects when there is no picture at `url`.
 */
export async function preparePicture(url: string): Promise<ReadyPicture> {
  const blob = await getImageCache().load(url);
  return getReadyPictures().prepare(url, blob);
}
