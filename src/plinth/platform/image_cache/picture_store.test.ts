// @vitest-environment node
import sqlite3InitModule, { type Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { IMAGE_CACHE_LIMITS, MAX_UNUSED_MS } from './image_cache_limits';
import { ImageIndex } from './image_index';
import { MemoryBytes } from './picture_bytes';
import { COMMIT_DELAY_MS, PictureStore } from './picture_store';

let sqlite3: Sqlite3Static;
beforeAll(async () => {
  sqlite3 = await sqlite3InitModule();
});

function setUp() {
  let now = Date.UTC(2025, 0, 1);
  const bytes = new MemoryBytes();
  const index = new ImageIndex(new sqlite3.oo1.DB(':memory:', 'c'));
  const store = new PictureStore(index, bytes, () => now);
  /** Stores and waits for the batch that writes the row. */
  const put = async (n: number, blob = png(n)) => {
    const done = store.put(url(n), blob);
    await vi.advanceTimersByTimeAsync(COMMIT_DELAY_MS);
    await done;
  };
  return { store, bytes, index, put, advance: (ms: number) => (now += ms) };
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

const png = (n: number) => new Blob([`picture ${n}`], { type: 'image/png' });
const url = (n: number) => `https://files.example/${n}.png`;

describe('the picture store', () => {
  it('serves a picture before its row is written, and writes a burst of them in one batch', async () => {
    const { store, index } = setUp();
    const record = vi.spyOn(index, 'record');
    const puts = [1, 2, 3].map((n) => store.put(url(n), png(n)));
    await vi.advanceTimersByTimeAsync(0);
    expect(await (await store.get(url(2)))?.text()).toBe('picture 2');
    expect(index.count()).toBe(0);
    await vi.advanceTimersByTimeAsync(COMMIT_DELAY_MS);
    await Promise.all(puts);
    expect(record).toHaveBeenCalledTimes(1);
    expect(index.count()).toBe(3);
  });

  it('gives back what it stored, type included, and deletes the bytes of replaced copies', async () => {
    const { store, bytes, put } = setUp();
    await put(1);
    await put(1, new Blob(['newer'], { type: 'image/webp' }));
    const got = await store.get(url(1));
    expect(got?.type).toBe('image/webp');
    expect(await got?.text()).toBe('newer');
    expect(await bytes.keys()).toHaveLength(1);
  });

  it('keeps bytes and rows in step through eviction and expiry', async () => {
    const { store, bytes, index, put, advance } = setUp();
    for (let n = 0; n <= IMAGE_CACHE_LIMITS.maxPictures; n++) {
      await put(n);
      advance(1);
    }
    expect(await store.get(url(0))).toBeNull();
    expect(new Set(await bytes.keys())).toEqual(index.storedKeys());
    expect(index.count()).toBe(IMAGE_CACHE_LIMITS.maxPictures);

    advance(MAX_UNUSED_MS + 1);
    expect(await store.get(url(5))).toBeNull();
    expect(await bytes.keys()).toHaveLength(IMAGE_CACHE_LIMITS.maxPictures - 1);
  });

  it('treats a row whose bytes are gone as a miss, and sweeps bytes no row names', async () => {
    const { store, bytes, index, put } = setUp();
    await put(1);
    await bytes.remove(await bytes.keys());
    expect(await store.get(url(1))).toBeNull();
    expect(index.count()).toBe(0);

    await bytes.put('left-over', png(2));
    await put(3);
    await store.sweep();
    expect(await bytes.keys()).toEqual([...index.storedKeys()]);
    expect(await (await store.get(url(3)))?.text()).toBe('picture 3');
  });
});
