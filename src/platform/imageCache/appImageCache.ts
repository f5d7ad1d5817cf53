// The app's one picture cache.
import { Capacitor } from '@capacitor/core';
import { ImageCache } from './ImageCache';
import { MemoryImageStore } from './memoryStore';
import { FilesystemImageStore } from './nativeStore';
import { loadSqlInBrowser } from './sqlLoader';
import { CacheStorageImageStore } from './webStore';

let current: ImageCache | undefined;

function createDefault(): ImageCache {
  const store = Capacitor.isNativePlatform()
    ? new FilesystemImageStore()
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
}
