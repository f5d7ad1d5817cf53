// The index of the picture cache: one SQLite table (in sql.js, held in memory and saved as a file
// beside the pictures) that says which address lives in which file, how big it is, when it was
// fetched and last used, and until when it counts as fresh.
import type { Database, SqlJsStatic, SqlValue } from 'sql.js';

export interface CacheRecord {
  /** The picture's address, as it was requested. */
  url: string;
  /** Its file in the picture store. */
  file: string;
  /** Bytes. */
  size: number;
  /** When the bytes were fetched, ms since the epoch. */
  fetchedAt: number;
  /** When the picture was last drawn, ms since the epoch. */
  lastUsed: number;
  /** Until when the bytes may be used without fetching them again, ms since the epoch. */
  validTill: number;
}

/** How the index came to be: read from its file, created on a first run, or rebuilt from a bad file. */
export type IndexOrigin = 'opened' | 'created' | 'rebuilt';

const SCHEMA_VERSION = 1;

const SCHEMA = `
CREATE TABLE cacheObject (
  url TEXT PRIMARY KEY NOT NULL,
  file TEXT NOT NULL UNIQUE,
  size INTEGER NOT NULL,
  fetchedAt INTEGER NOT NULL,
  lastUsed INTEGER NOT NULL,
  validTill INTEGER NOT NULL
);
CREATE INDEX cacheObject_lastUsed ON cacheObject (lastUsed);
PRAGMA user_version = ${SCHEMA_VERSION};
`;

const COLUMNS = 'url, file, size, fetchedAt, lastUsed, validTill';

function toRecord(row: SqlValue[]): CacheRecord {
  const [url, file, size, fetchedAt, lastUsed, validTill] = row;
  return {
    url: String(url),
    file: String(file),
    size: Number(size),
    fetchedAt: Number(fetchedAt),
    lastUsed: Number(lastUsed),
    validTill: Number(validTill),
  };
}

/** A database that answers, has our table and the expected schema version. Throws otherwise. */
function check(db: Database): void {
  const integrity = db.exec('PRAGMA quick_check');
  if (integrity[0]?.values[0]?.[0] !== 'ok') throw new Error('index failed its integrity check');
  const version = db.exec('PRAGMA user_version')[0]?.values[0]?.[0];
  if (version !== SCHEMA_VERSION) throw new Error(`index has schema version ${String(version)}`);
  db.exec(`SELECT ${COLUMNS} FROM cacheObject LIMIT 1`);
}

export class SqliteCacheIndex {
  /** Changed since the last export. */
  dirty = false;

  private constructor(private readonly db: Database) {}

  /**
   * Opens the index saved in `bytes`. Missing bytes give a new, empty index; bytes that are not a
   * usable index (corrupt, truncated, another schema) give a new, empty one as well: never an error.
   */
  static open(
    SQL: SqlJsStatic,
    bytes: Uint8Array | undefined,
  ): { index: SqliteCacheIndex; origin: IndexOrigin } {
    if (bytes && bytes.length > 0) {
      let db: Database | undefined;
      try {
        db = new SQL.Database(bytes);
        check(db);
        return { index: new SqliteCacheIndex(db), origin: 'opened' };
      } catch {
        try {
          db?.close();
        } catch {
          // Nothing to keep of a database that failed to open.
        }
      }
    }
    const db = new SQL.Database();
    db.exec(SCHEMA);
    const index = new SqliteCacheIndex(db);
    index.dirty = true;
    return { index, origin: bytes && bytes.length > 0 ? 'rebuilt' : 'created' };
  }

  get(url: string): CacheRecord | undefined {
    const rows = this.db.exec(`SELECT ${COLUMNS} FROM cacheObject WHERE url = ?`, [url]);
    const row = rows[0]?.values[0];
    return row ? toRecord(row) : undefined;
  }

  /** Inserts or replaces the record of `rec.url` (and any other record of the same file). */
  put(rec: CacheRecord): void {
    this.db.run('DELETE FROM cacheObject WHERE file = ? AND url <> ?', [rec.file, rec.url]);
    this.db.run(`INSERT OR REPLACE INTO cacheObject (${COLUMNS}) VALUES (?, ?, ?, ?, ?, ?)`, [
      rec.url,
      rec.file,
      rec.size,
      rec.fetchedAt,
      rec.lastUsed,
      rec.validTill,
    ]);
    this.dirty = true;
  }

  /** Records a use; false when the address has no record. */
  touch(url: string, time: number): boolean {
    this.db.run('UPDATE cacheObject SET lastUsed = ? WHERE url = ?', [time, url]);
    const changed = this.db.getRowsModified() > 0;
    if (changed) this.dirty = true;
    return changed;
  }

  remove(url: string): void {
    this.db.run('DELETE FROM cacheObject WHERE url = ?', [url]);
    if (this.db.getRowsModified() > 0) this.dirty = true;
  }

  all(): CacheRecord[] {
    return (this.db.exec(`SELECT ${COLUMNS} FROM cacheObject ORDER BY lastUsed`)[0]?.values ?? []).map(
      toRecord,
    );
  }

  totalSize(): number {
    return Number(this.db.exec('SELECT COALESCE(SUM(size), 0) FROM cacheObject')[0]?.values[0]?.[0] ?? 0);
  }

  /**
   * The records to evict: every one not used since `staleBefore`, then the least recently used
   * others until the total size is at most `maxBytes`.
   */
  selectEvictions(staleBefore: number, maxBytes: number): CacheRecord[] {
    const out: CacheRecord[] = [];
    let total = 0;
    const kept: CacheRecord[] = [];
    for (const rec of this.all()) {
      if (rec.lastUsed < staleBefore) out.push(rec);
      else {
        kept.push(rec);
        total += rec.size;
      }
    }
    for (const rec of kept) {
      if (total <= maxBytes) break;
      out.push(rec);
      total -= rec.size;
    }
    return out;
  }

  /** The database as a file's bytes. */
  export(): Uint8Array {
    const bytes = this.db.export();
    this.dirty = false;
    return bytes;
  }

  close(): void {
    this.db.close();
  }
}
