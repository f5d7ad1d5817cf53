/*
 * Keeps files in one flat map from path to text; folders exist only as the leading parts of the
 * keys. `normal` is applied on the way in and on lookup, so different spellings of a path reach
 * the same entry.
 */
import type { FileStore } from './definitions';

/**
 * "/a//./b/" becomes "a/b"; ".." is kept as an ordinary part.
 */
function normal(path: string): string {
  return path
    .split('/')
    .filter((p) => p !== '' && p !== '.')
    .join('/');
}

/** An in-memory file store for unit tests; `files` shows what was written. */
export class MemoryFileStore implements FileStore {
  readonly files = new Map<string, string>();

  list(dir: string): Promise<string[]> {
    // The closing slash keeps "logs" from matching "logs2/x"; the root's empty prefix matches
    // every key.
    const prefix = normal(dir) === '' ? '' : `${normal(dir)}/`;
    const names: string[] = [];
    for (const path of this.files.keys()) {
      if (!path.startsWith(prefix)) continue;
      const rest = path.slice(prefix.length);
      if (rest !== '' && !rest.includes('/')) names.push(rest);
    }
    return Promise.resolve(names);
  }

  read(path: string): Promise<string | undefined> {
    return Promise.resolve(this.files.get(normal(path)));
  }

  write(path: string, text: string): Promise<void> {
    this.files.set(normal(path), text);
    return Promise.resolve();
  }

  remove(path: string): Promise<void> {
    this.files.delete(normal(path));
    return Promise.resolve();
  }
}
