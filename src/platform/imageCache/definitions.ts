// Where the picture cache keeps its bytes: Cache Storage in a browser, the app's cache folder on
// phones. Each picture is one file named after its address; the index is one more file.

export interface StoredMeta {
  /** The address the bytes were fetched from, when the store keeps it. */
  url: string | undefined;
  /** When the bytes were fetched, ms since the epoch. */
  fetchedAt: number;
  size: number;
}

export interface StoredImage extends StoredMeta {
  blob: Blob;
}

export interface ImageFileStore {
  /** The picture in `file`, or undefined when there is none. */
  read(file: string): Promise<StoredImage | undefined>;
  write(file: string, blob: Blob, meta: { url: string; fetchedAt: number }): Promise<void>;
  /** Deleting a file that doesn't exist is not an error. */
  remove(file: string): Promise<void>;
  /** Names of the picture files (the index is not among them). */
  list(): Promise<string[]>;
  /** What the store knows of a file without reading its bytes. */
  meta(file: string): Promise<StoredMeta | undefined>;
  readIndex(): Promise<Uint8Array | undefined>;
  writeIndex(bytes: Uint8Array): Promise<void>;
}

/** Reports a download's progress: bytes so far, and the total when the reply gave it. */
export type ImageProgress = (received: number, total: number | undefined) => void;

/** A file name of 16 hex digits: FNV-1a over the address, forwards and backwards. */
export function fileNameFor(url: string): string {
  let a = 0x811c9dc5;
  let b = 0x2f1a7b3d;
  for (let i = 0; i < url.length; i++) {
    a = Math.imul(a ^ url.charCodeAt(i), 0x01000193) >>> 0;
    b = Math.imul(b ^ url.charCodeAt(url.length - 1 - i), 0x01000193) >>> 0;
  }
  return a.toString(16).padStart(8, '0') + b.toString(16).padStart(8, '0');
}
