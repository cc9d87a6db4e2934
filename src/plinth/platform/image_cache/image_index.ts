// The rows of the picture cache: which address is stored under which key, and when it was used.
import type { Database } from '@sqlite.org/sqlite-wasm';
import { IMAGE_CACHE_LIMITS, MAX_UNUSED_MS } from './image_cache_limits';

export interface IndexRow {
  url: string;
  storedKey: string;
  byteSize: number;
  contentType: string;
  fetchedAt: number;
  lastUsedAt: number;
}

export type Lookup =
  | { kind: 'hit'; row: IndexRow }
  | { kind: 'miss' }
  /** The row was past its limit and is gone; its bytes are to be deleted. */
  | { kind: 'expired'; storedKey: string };

const SCHEMA = `
  CREATE TABLE IF NOT EXISTS images (
    url TEXT PRIMARY KEY,
    stored_key TEXT NOT NULL UNIQUE,
    byte_size INTEGER NOT NULL,
    content_type TEXT NOT NULL,
    fetched_at INTEGER NOT NULL,
    last_used_at INTEGER NOT NULL
  );
  CREATE INDEX IF NOT EXISTS images_by_last_use ON images (last_used_at);
`;

const COLUMNS = 'url, stored_key, byte_size, content_type, fetched_at, last_used_at';

function toRow(values: unknown[]): IndexRow {
  const [url, storedKey, byteSize, contentType, fetchedAt, lastUsedAt] = values;
  return {
    url: String(url),
    storedKey: String(storedKey),
    byteSize: Number(byteSize),
    contentType: String(contentType),
    fetchedAt: Number(fetchedAt),
    lastUsedAt: Number(lastUsedAt),
  };
}

export type NewRow = Omit<IndexRow, 'fetchedAt' | 'lastUsedAt'>;

/**
 * Reads are plain selects; writes come in batches (`record`), since every write transaction
 * costs milliseconds in the browser's file system and the first screen of pictures waits on them.
 */
export class ImageIndex {
  /** Uses noted since the last `record`: address → time. */
  private readonly uses = new Map<string, number>();

  constructor(private readonly db: Database) {
    db.exec(SCHEMA);
    // Reads every column once, so a table of another shape fails here rather than later.
    db.exec(`SELECT ${COLUMNS} FROM images LIMIT 1`);
  }

  /** A hit counts as a use (written with the next `record`); a row past its limit is removed. */
  lookup(url: string, now: number): Lookup {
    const found = this.db.selectArrays(`SELECT ${COLUMNS} FROM images WHERE url = ?`, [url])[0];
    if (!found) return { kind: 'miss' };
    const row = toRow(found);
    if (now - (this.uses.get(url) ?? row.lastUsedAt) > MAX_UNUSED_MS) {
      this.forget(url, row.storedKey);
      return { kind: 'expired', storedKey: row.storedKey };
    }
    this.uses.set(url, now);
    return { kind: 'hit', row: { ...row, lastUsedAt: now } };
  }

  /**
   * In one transaction: writes the uses noted since the last call, stores freshly fetched
   * pictures and applies the limits. Gives the stored keys whose bytes are no longer referenced:
   * previous copies of the addresses, expired rows and the least recently used beyond the limit.
   */
  record(entries: NewRow[], now: number): string[] {
    const dropped: string[] = [];
    const uses = [...this.uses];
    this.uses.clear();
    this.db.transaction((db) => {
      for (const [url, at] of uses) {
        db.exec({ sql: 'UPDATE images SET last_used_at = ? WHERE url = ?', bind: [at, url] });
      }
      for (const entry of entries) {
        const previous = db.selectValue('SELECT stored_key FROM images WHERE url = ?', [entry.url]);
        if (typeof previous === 'string' && previous !== entry.storedKey) dropped.push(previous);
        db.exec({
          sql: `INSERT OR REPLACE INTO images (${COLUMNS}) VALUES (?, ?, ?, ?, ?, ?)`,
          bind: [entry.url, entry.storedKey, entry.byteSize, entry.contentType, now, now],
        });
      }
      const gone = db.selectArrays(
        `SELECT stored_key FROM images WHERE last_used_at < ?
         UNION
         SELECT stored_key FROM (
           SELECT stored_key FROM images ORDER BY last_used_at DESC, rowid DESC LIMIT -1 OFFSET ?
         )`,
        [now - MAX_UNUSED_MS, IMAGE_CACHE_LIMITS.maxPictures],
      );
      for (const [key] of gone) {
        db.exec({ sql: 'DELETE FROM images WHERE stored_key = ?', bind: [String(key)] });
        dropped.push(String(key));
      }
    });
    return dropped;
  }

  /** Forgets an address whose bytes have gone missing, unless a newer copy has replaced them. */
  forget(url: string, storedKey: string): void {
    this.uses.delete(url);
    this.db.exec({
      sql: 'DELETE FROM images WHERE url = ? AND stored_key = ?',
      bind: [url, storedKey],
    });
  }

  /** Forgets every row. */
  clear(): void {
    this.uses.clear();
    this.db.exec('DELETE FROM images');
  }

  storedKeys(): Set<string> {
    return new Set(this.db.selectArrays('SELECT stored_key FROM images').map(([k]) => String(k)));
  }

  count(): number {
    return Number(this.db.selectValue('SELECT count(*) FROM images') ?? 0);
  }

  close(): void {
    this.db.close();
  }
}

/** Where the index's database file lives: opening it, and deleting it when it cannot be used. */
export interface IndexFile {
  open(): Database;
  remove(): void;
}

/**
 * Opens the index; a database that is corrupt, locked or of another shape is deleted and
 * created anew, so pictures keep working. Throws only when a new one cannot be made either.
 */
export function openImageIndex(file: IndexFile): { index: ImageIndex; recreated: boolean } {
  try {
    return { index: checkedIndex(file), recreated: false };
  } catch {
    file.remove();
    return { index: checkedIndex(file), recreated: true };
  }
}

function checkedIndex(file: IndexFile): ImageIndex {
  const db = file.open();
  try {
    const check = db.selectValue('PRAGMA quick_check');
    if (check !== 'ok') throw new Error(`index check: ${String(check)}`);
    return new ImageIndex(db);
  } catch (error) {
    db.close();
    throw error;
  }
}
