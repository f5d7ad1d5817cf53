/*
 * Keeps pictures in a Map from file name to picture and the index bytes in one field, so both last
 * only as long as the object. Each method finishes its work at once and returns an already
 * resolved promise, to fit the asynchronous store interface.
 */
import type { ImageFileStore, StoredImage, StoredMeta } from './definitions';

/** Pictures kept in memory only: unit tests, and browsers without Cache Storage. */
export class MemoryImageStore implements ImageFileStore {
  readonly files = new Map<string, StoredImage>();
  index: Uint8Array | undefined;

  read(file: string): Promise<StoredImage | undefined> {
    return Promise.resolve(this.files.get(file));
  }

  write(file: string, blob: Blob, meta: { url: string; fetchedAt: number }): Promise<void> {
    this.files.set(file, { blob, url: meta.url, fetchedAt: meta.fetchedAt, size: blob.size });
    return Promise.resolve();
  }

  remove(file: string): Promise<void> {
    this.files.delete(file);
    return Promise.resolve();
  }

  list(): Promise<string[]> {
    return Promise.resolve([...this.files.keys()]);
  }

  meta(file: string): Promise<StoredMeta | undefined> {
    const f = this.files.get(file);
    // An absent file passes through as undefined; a found one is copied field by field, leaving
    // the blob out.
    return Promise.resolve(f && { url: f.url, fetchedAt: f.fetchedAt, size: f.size });
  }

  readIndex(): Promise<Uint8Array | undefined> {
    return Promise.resolve(this.index);
  }

  writeIndex(bytes: Uint8Array): Promise<void> {
    this.index = bytes;
    return Promise.resolve();
  }
}
