// Pictures as files in the app's cache folder on phones (Capacitor Filesystem). A picture file
// starts with one line of JSON (address, type, fetch time) followed by the bytes; the index is
// "index.sqlite" beside them.
import { Directory, Filesystem } from '@capacitor/filesystem';
import type { ImageFileStore, StoredImage, StoredMeta } from './definitions';
import { describeError } from '../describeError';

const DIR = 'imageCache';
const INDEX = 'index.sqlite';

interface Header {
  url: string;
  type: string;
  fetchedAt: number;
}

/**
 * Tells an absent file from a real failure by the wording of the error alone. Callers turn a match
 * into an empty answer and rethrow everything else, so a platform message worded differently would
 * surface as an error.
 */
function isMissing(e: unknown): boolean {
  const message = describeError(e);
  return /not exist|no such|not found|does not exist/i.test(message);
}

function blobToBase64(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => {
      const s = typeof reader.result === 'string' ? reader.result : '';
      // Keeps what follows the first comma of the data URL: "data:text/plain;base64,SGk=" gives
      // "SGk=". Without a comma, indexOf gives -1 and the slice starts at 0, so an empty string
      // stays empty.
      resolve(s.slice(s.indexOf(',') + 1));
    };
    reader.onerror = () => reject(reader.error ?? new Error('read failed'));
    reader.readAsDataURL(blob);
  });
}

function base64ToBytes(b64: string): Uint8Array {
  const bin = atob(b64);
  const out = new Uint8Array(bin.length);
  // atob yields one character per byte, with codes 0 to 255, so each code is the byte itself.
  for (let i = 0; i < bin.length; i++) out[i] = bin.charCodeAt(i);
  return out;
}

async function readBytes(path: string): Promise<Uint8Array | undefined> {
  try {
    const { data } = await Filesystem.readFile({ path, directory: Directory.Cache });
    return typeof data === 'string' ? base64ToBytes(data) : new Uint8Array(await data.arrayBuffer());
  } catch (e) {
    if (isMissing(e)) return undefined;
    throw e;
  }
}

/** Splits a picture file into its header and its bytes; undefined when it has no valid header. */
export function unframe(bytes: Uint8Array): { header: Header; body: Uint8Array } | undefined {
  // The first newline byte ends the header even when the picture contains others, because
  // JSON.stringify escapes newlines inside strings.
  const nl = bytes.indexOf(10);
  // Rejects a file with no newline (-1), an empty first line (0), or a first line over 8192 bytes,
  // which is then never decoded or parsed.
  if (nl <= 0 || nl > 8192) return undefined;
  try {
    const h = JSON.parse(new TextDecoder().decode(bytes.subarray(0, nl))) as Partial<Header>;
    // Address and fetch time are required, while a missing type becomes an empty string. A header
    // that parses to null throws on this access and ends in the catch as undefined.
    if (typeof h.url !== 'string' || typeof h.fetchedAt !== 'number') return undefined;
    return {
      header: { url: h.url, type: typeof h.type === 'string' ? h.type : '', fetchedAt: h.fetchedAt },
      body: bytes.subarray(nl + 1),
    };
  } catch {
    return undefined;
  }
}

export function frame(header: Header, blob: Blob): Blob {
  return new Blob([JSON.stringify(header), '\n', blob]);
}

export class FilesystemImageStore implements ImageFileStore {
  async read(file: string): Promise<StoredImage | undefined> {
    const bytes = await readBytes(`${DIR}/${file}`);
    const parts = bytes && unframe(bytes);
    if (!parts) return undefined;
    const blob = new Blob([parts.body as Uint8Array<ArrayBuffer>], { type: parts.header.type });
    // The size counts the picture bytes only, without the header line in front of them.
    return { blob, url: parts.header.url, fetchedAt: parts.header.fetchedAt, size: blob.size };
  }

  async write(file: string, blob: Blob, meta: { url: string; fetchedAt: number }): Promise<void> {
    const data = await blobToBase64(
      frame({ url: meta.url, type: blob.type, fetchedAt: meta.fetchedAt }, blob),
    );
    // The recursive option creates the folder when it isn't there yet, as on the first write.
    await Filesystem.writeFile({ path: `${DIR}/${file}`, data, directory: Directory.Cache, recursive: true });
  }

  async remove(file: string): Promise<void> {
    try {
      await Filesystem.deleteFile({ path: `${DIR}/${file}`, directory: Directory.Cache });
    } catch (e) {
      if (!isMissing(e)) throw e;
    }
  }

  async list(): Promise<string[]> {
    try {
      const { files } = await Filesystem.readdir({ path: DIR, directory: Directory.Cache });
      return files.filter((f) => f.type !== 'directory' && f.name !== INDEX).map((f) => f.name);
    } catch (e) {
      // Before anything is written the folder doesn't exist, which counts as an empty store.
      if (isMissing(e)) return [];
      throw e;
    }
  }

  async meta(file: string): Promise<StoredMeta | undefined> {
    const img = await this.read(file);
    return img && { url: img.url, fetchedAt: img.fetchedAt, size: img.size };
  }

  async readIndex(): Promise<Uint8Array | undefined> {
    return readBytes(`${DIR}/${INDEX}`);
  }

  async writeIndex(bytes: Uint8Array): Promise<void> {
    // The index gets no header line, so readIndex can return the file's bytes unchanged.
    const data = await blobToBase64(new Blob([bytes as Uint8Array<ArrayBuffer>]));
    await Filesystem.writeFile({
      path: `${DIR}/${INDEX}`,
      data,
      directory: Directory.Cache,
      recursive: true,
    });
  }
}
