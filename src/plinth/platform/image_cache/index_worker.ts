/// <reference lib="webworker" />
// The worker that owns the cache's SQLite index (and the bytes that go with it). It is started on
// the first picture; until it is open, the page fetches pictures from the network.
import sqlite3InitModule, { type Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { openImageIndex, ImageIndex } from './image_index';
import type { IndexMode, IndexReply, IndexRequest } from './index_messages';
import { CacheStorageBytes, MemoryBytes } from './picture_bytes';
import { PictureStore } from './picture_store';

declare const self: DedicatedWorkerGlobalScope;

const LOCK_NAME = 'tavlo-image-index';
const POOL = { name: 'tavlo-images', directory: '.tavlo-image-index' };
const FILE = '/image-index.sqlite3';

/**
 * How long a new page waits for the index. Right after a reload the old page's worker may still
 * hold it for a moment; a tab that keeps it open holds it for good.
 */
const LOCK_WAIT_MS = 3000;

/**
 * One page at a time owns the index in the file system; another tab gets a memory index rather
 * than a database it would have to share (the file system pool takes exclusive handles).
 */
function holdIndexLock(): Promise<boolean> {
  if (!('locks' in navigator)) return Promise.resolve(true);
  return new Promise((resolve) => {
    void navigator.locks
      .request(LOCK_NAME, { signal: AbortSignal.timeout(LOCK_WAIT_MS) }, () => {
        resolve(true);
        // Held for the worker's life.
        return new Promise<never>(() => {});
      })
      // Still held when the wait is over (or no locks here after all).
      .catch(() => resolve(false));
  });
}

async function openInFileSystem(sqlite3: Sqlite3Static): Promise<PictureStore | null> {
  if (typeof caches === 'undefined' || typeof navigator.storage?.getDirectory !== 'function') {
    return null;
  }
  if (!(await holdIndexLock())) return null;
  const pool = await sqlite3.installOpfsSAHPoolVfs(POOL);
  const { index } = openImageIndex({
    open: () => {
      const db = new pool.OpfsSAHPoolDb(FILE);
      // This page alone uses the file (the lock above): keep the journal open between batches.
      db.exec('PRAGMA locking_mode = EXCLUSIVE; PRAGMA journal_mode = TRUNCATE');
      return db;
    },
    remove: () => {
      pool.unlink(`${FILE}-journal`);
      pool.unlink(FILE);
    },
  });
  const store = new PictureStore(index, new CacheStorageBytes(caches));
  await store.sweep().catch(() => undefined);
  return store;
}

async function open(): Promise<{ store: PictureStore | null; mode: IndexMode }> {
  let sqlite3: Sqlite3Static;
  try {
    sqlite3 = await sqlite3InitModule();
  } catch {
    return { store: null, mode: 'none' };
  }
  try {
    const store = await openInFileSystem(sqlite3);
    if (store) return { store, mode: 'opfs' };
  } catch {
    // No usable file system here (private modes, old browsers): memory below.
  }
  try {
    const index = new ImageIndex(new sqlite3.oo1.DB(':memory:', 'c'));
    return { store: new PictureStore(index, new MemoryBytes()), mode: 'memory' };
  } catch {
    return { store: null, mode: 'none' };
  }
}

const opened = open();
void opened.then(({ mode }) => self.postMessage({ type: 'ready', mode } satisfies IndexReply));

self.onmessage = async (event: MessageEvent<IndexRequest>) => {
  const request = event.data;
  const { store } = await opened;
  let blob: Blob | null = null;
  try {
    if (store && request.op === 'get') blob = await store.get(request.url);
    if (store && request.op === 'put') await store.put(request.url, request.blob);
    if (store && request.op === 'clear') await store.clear();
  } catch {
    // A failed read is a miss and a failed write stores nothing; pictures go on either way.
    blob = null;
  }
  self.postMessage({ type: 'reply', id: request.id, blob } satisfies IndexReply);
};
