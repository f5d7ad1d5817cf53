/*
 * Maps the file store's four operations onto Filesystem calls, with `Directory.Data` as the base
 * of each path. Callers see a missing file or folder as an ordinary result, while other failures
 * still reach them as rejections. `isMissing` draws that line for `list`, `read` and `remove`;
 * `write` passes on whatever fails.
 */
import { Directory, Encoding, Filesystem } from '@capacitor/filesystem';
import type { FileStore } from './definitions';
import { describeError } from '../describeError';

/**
 * Goes by the wording of the message, so "File does not exist" counts as missing while "permission
 * denied" doesn't and is thrown on by the callers.
 */
function isMissing(e: unknown): boolean {
  const message = describeError(e);
  return /not exist|no such|not found|does not exist/i.test(message);
}

/**
 * Files under the app's private data folder through Capacitor's Filesystem: the app sandbox on
 * phones, IndexedDB in a browser.
 */
export class CapacitorFileStore implements FileStore {
  async list(dir: string): Promise<string[]> {
    try {
      const { files } = await Filesystem.readdir({ path: dir, directory: Directory.Data });
      return files.filter((f) => f.type !== 'directory').map((f) => f.name);
    } catch (e) {
      if (isMissing(e)) return [];
      throw e;
    }
  }

  async read(path: string): Promise<string | undefined> {
    try {
      const { data } = await Filesystem.readFile({
        path,
        directory: Directory.Data,
        encoding: Encoding.UTF8,
      });
      // The plugin types its data as text or a Blob, so both forms are turned into text.
      return typeof data === 'string' ? data : await data.text();
    } catch (e) {
      if (isMissing(e)) return undefined;
      throw e;
    }
  }

  async write(path: string, text: string): Promise<void> {
    await Filesystem.writeFile({
      path,
      data: text,
      directory: Directory.Data,
      encoding: Encoding.UTF8,
      recursive: true,
    });
  }

  async remove(path: string): Promise<void> {
    try {
      await Filesystem.deleteFile({ path, directory: Directory.Data });
    } catch (e) {
      if (!isMissing(e)) throw e;
    }
  }
}
