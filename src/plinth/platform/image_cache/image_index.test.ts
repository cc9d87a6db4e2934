// @vitest-environment node
import sqlite3InitModule, { type Database, type Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { beforeAll, describe, expect, it } from 'vitest';
import { IMAGE_CACHE_LIMITS, MAX_UNUSED_MS } from './image_cache_limits';
import { ImageIndex, openImageIndex, type IndexFile } from './image_index';

/**
 * Filled in `beforeAll`, after the describe bodies have run, so only code called from inside a
 * test may use it.
 */
let sqlite3: Sqlite3Static;
beforeAll(async () => {
  sqlite3 = await sqlite3InitModule();
});

const DAY = 24 * 60 * 60 * 1000;
/**
 * Times are passed to the index as arguments, so a fixed start makes every age exact and
 * independent of the clock.
 */
const T0 = Date.UTC(2025, 0, 1);

/**
 * Has no times: `record` sets both to its `now`.
 */
const picture = (n: number) => ({
  url: `https://files.example/p${n}.jpg`,
  storedKey: `key-${n}`,
  byteSize: 1000 + n,
  contentType: 'image/jpeg',
});

/**
 * Each `:memory:` connection is a database of its own, so tests using this share no rows.
 */
function freshIndex(): ImageIndex {
  return new ImageIndex(new sqlite3.oo1.DB(':memory:', 'c'));
}

describe('the image index', () => {
  it('gives a miss, then a hit with the whole row, and counts the hit as a use', () => {
    const index = freshIndex();
    expect(index.lookup(picture(1).url, T0)).toEqual({ kind: 'miss' });
    expect(index.record([picture(1)], T0)).toEqual([]);
    // The row carries the time of this lookup as its last use, while `fetchedAt` stays at the time
    // of storing.
    expect(index.lookup(picture(1).url, T0 + DAY)).toEqual({
      kind: 'hit',
      row: { ...picture(1), fetchedAt: T0, lastUsedAt: T0 + DAY },
    });
    // Used a day later, so 30 days from then it is still in.
    expect(index.lookup(picture(1).url, T0 + DAY + MAX_UNUSED_MS).kind).toBe('hit');
  });

  it('drops a picture unused past its limit, so it is fetched again', () => {
    const index = freshIndex();
    index.record([picture(1)], T0);
    // An age of exactly the limit is still a hit, as the comparison is strict. It also moves the
    // last use to T0 + MAX_UNUSED_MS, so the next lookup is one millisecond too late at T0 + 2 *
    // MAX_UNUSED_MS + 1.
    expect(index.lookup(picture(1).url, T0 + MAX_UNUSED_MS).kind).toBe('hit');
    expect(index.lookup(picture(1).url, T0 + 2 * MAX_UNUSED_MS + 1)).toEqual({
      kind: 'expired',
      storedKey: 'key-1',
    });
    // The expired lookup deleted the row, so the same address is now a plain miss.
    expect(index.lookup(picture(1).url, T0 + 2 * MAX_UNUSED_MS + 2)).toEqual({ kind: 'miss' });
  });

  it('a new copy of an address replaces the old one and frees its key', () => {
    const index = freshIndex();
    index.record([picture(1)], T0);
    // The old key is handed back so that the caller can delete its bytes.
    expect(index.record([{ ...picture(1), storedKey: 'key-1b' }], T0 + 5)).toEqual(['key-1']);
    expect(index.count()).toBe(1);
    const found = index.lookup(picture(1).url, T0 + 6);
    expect(found.kind === 'hit' && found.row.storedKey).toBe('key-1b');
  });

  it('writes the uses noted between batches, so another connection sees them', () => {
    // Connections in one process share a memdb database whose name starts with a slash; `:memory:`
    // would give the second connection an empty one.
    const db = new sqlite3.oo1.DB('file:/uses?vfs=memdb', 'c');
    const index = new ImageIndex(db);
    index.record([picture(1), picture(2)], T0);
    index.lookup(picture(1).url, T0 + DAY);
    const other = new sqlite3.oo1.DB('file:/uses?vfs=memdb', 'c');
    const lastUse = () =>
      other.selectValue('SELECT last_used_at FROM images WHERE url = ?', [picture(1).url]);
    // The lookup noted its use only in memory, so the table still has the time of storing.
    expect(lastUse()).toBe(T0);
    // Even an empty batch writes the noted uses.
    index.record([], T0 + DAY + 1);
    expect(lastUse()).toBe(T0 + DAY);
    other.close();
    db.close();
  });

  it('at the limit the least recently used goes first; expired rows go with any store', () => {
    const { maxPictures } = IMAGE_CACHE_LIMITS;
    const index = freshIndex();
    // One call per picture gives each its own last use, T0 to T0 + 199, and fills the index
    // exactly to its limit of 200.
    for (let n = 0; n < maxPictures; n++) index.record([picture(n)], T0 + n);
    // Picture 0 is the oldest by storing, but it is used again: picture 1 is now the LRU.
    index.lookup(picture(0).url, T0 + maxPictures);
    // The noted use of picture 0 is written before the limit is applied. Of the 201 rows, picture
    // 1 then has the oldest use, T0 + 1, and falls just beyond the 200 kept.
    expect(index.record([picture(maxPictures)], T0 + maxPictures + 1)).toEqual(['key-1']);
    expect(index.count()).toBe(maxPictures);
    expect(index.lookup(picture(1).url, T0 + maxPictures + 2)).toEqual({ kind: 'miss' });
    expect(index.lookup(picture(0).url, T0 + maxPictures + 2).kind).toBe('hit');

    // Long after, one store sweeps every picture unused past the limit.
    const later = T0 + maxPictures + 3 + MAX_UNUSED_MS + DAY;
    const dropped = index.record([picture(9999)], later);
    // The latest use among the old rows is picture 0's, at T0 + 202, which is over 30 days before
    // `later`; all 200 go and only the new row stays.
    expect(dropped).toHaveLength(maxPictures);
    expect(index.storedKeys()).toEqual(new Set(['key-9999']));
  });
});

describe('opening the index', () => {
  /** A database file held as bytes, as the browser's file system would hold it. */
  function fileOf(bytes: Uint8Array | null) {
    let current = bytes;
    let removed = 0;
    const file: IndexFile & { removed: () => number } = {
      open() {
        const db = new sqlite3.oo1.DB(':memory:', 'c');
        if (current) {
          // Copied into SQLite's own memory on each open, because the flags below make the
          // connection free that memory on close and let it grow on writes.
          const p = sqlite3.wasm.allocFromTypedArray(current);
          const flags =
            sqlite3.capi.SQLITE_DESERIALIZE_FREEONCLOSE |
            sqlite3.capi.SQLITE_DESERIALIZE_RESIZEABLE;
          sqlite3.capi.sqlite3_deserialize(db, 'main', p, current.length, current.length, flags);
        }
        return db;
      },
      remove() {
        // The next `open` then gives an empty database, as after deleting a file.
        current = null;
        removed++;
      },
      removed: () => removed,
    };
    return file;
  }

  function exported(build: (db: Database) => void): Uint8Array {
    const db = new sqlite3.oo1.DB(':memory:', 'c');
    build(db);
    const bytes = sqlite3.capi.sqlite3_js_db_export(db);
    db.close();
    return bytes;
  }

  it('keeps a sound database as it is', () => {
    const file = fileOf(exported((db) => new ImageIndex(db).record([picture(1)], T0)));
    const { index, recreated } = openImageIndex(file);
    expect(recreated).toBe(false);
    expect(index.lookup(picture(1).url, T0 + 1).kind).toBe('hit');
  });

  const damaged: [string, () => Uint8Array][] = [
    ['bytes that are no database', () => new Uint8Array(8192).fill(7)],
    [
      'a database whose pages are overwritten',
      () => {
        const bytes = exported((db) => {
          const index = new ImageIndex(db);
          for (let n = 0; n < 50; n++) index.record([picture(n)], T0 + n);
        });
        // The 100-byte header at the start stays whole, so the bytes still look like a SQLite
        // database and the damage is in its pages.
        bytes.fill(0xff, 1024, bytes.length);
        return bytes;
      },
    ],
    [
      'a table of another shape under the same name',
      () => exported((db) => db.exec('CREATE TABLE images (url TEXT, bytes BLOB)')),
    ],
  ];
  // The table of another shape passes the quick check and fails in the `ImageIndex` constructor,
  // where the schema's index names a column it lacks. The bytes are built inside the test, once
  // SQLite is loaded.
  it.each(damaged)('deletes and creates anew %s', (_name, bytes) => {
    const file = fileOf(bytes());
    const { index, recreated } = openImageIndex(file);
    expect(recreated).toBe(true);
    expect(file.removed()).toBe(1);
    expect(index.count()).toBe(0);
    index.record([picture(1)], T0);
    expect(index.lookup(picture(1).url, T0 + 1).kind).toBe('hit');
  });

  it('deletes and creates anew a database another connection keeps locked', () => {
    // Changed by `remove`, so the second `open` reaches a new database while the holder keeps its
    // lock on the first.
    let name = 'file:/locked-index?vfs=memdb';
    const holder = new sqlite3.oo1.DB(name, 'c');
    new ImageIndex(holder).record([picture(1)], T0);
    // An exclusive transaction keeps the other connection from reading, so its quick check fails.
    holder.exec('BEGIN EXCLUSIVE');
    const file: IndexFile = {
      open: () => new sqlite3.oo1.DB(name, 'c'),
      remove: () => {
        name = 'file:/new-index?vfs=memdb';
      },
    };
    const { index, recreated } = openImageIndex(file);
    expect(recreated).toBe(true);
    // The holder stored picture 1, so a miss shows that the index is on the new database.
    expect(index.lookup(picture(1).url, T0 + 1)).toEqual({ kind: 'miss' });
    holder.exec('ROLLBACK');
    holder.close();
  });
});
