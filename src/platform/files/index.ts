import { CapacitorFileStore } from './capacitorFiles';
import type { FileStore } from './definitions';

export * from './definitions';
export { MemoryFileStore } from './memoryFiles';

let current: FileStore | undefined;

/** The app's private file store: the app sandbox on phones, IndexedDB in a browser. */
export function getFileStore(): FileStore {
  current ??= new CapacitorFileStore();
  return current;
}

/** Unit tests put an in-memory store in place. */
export function setFileStore(store: FileStore | undefined): void {
  current = store;
}
