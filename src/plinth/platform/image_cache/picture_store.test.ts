// @vitest-environment node
import sqlite3InitModule, { type Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { IMAGE_CACHE_LIMITS, MAX_UNUSED_MS } from './image_cache_limits';
import { ImageIndex } from './image_index';
import { MemoryBytes } from './picture_bytes';
import { COMMIT_DELAY_MS, PictureStore } from './picture_store';

/**
 * Loaded once for the whole run because initialising the module is asynchronous; each `setUp` then
 * opens its own in-memory database on it, so no rows carry over between tests.
 */
let sqlite3: Sqlite3Static;
beforeAll(async () => {
  sqlite3 = await sqlite3InitModule();
});

function setUp() {
  // The store's clock is separate from the fake timers: `advance` ages pictures without firing a
  // batch, and advancing the timers fires batches without ageing pictures.
  let now = Date.UTC(2025, 0, 1);
  const bytes = new MemoryBytes();
  const index = new ImageIndex(new sqlite3.oo1.DB(':memory:', 'c'));
  const store = new PictureStore(index, bytes, () => now);
  /** Stores and waits for the batch that writes the row. */
  const put = async (n: number, blob = png(n)) => {
    // The promise is kept rather than awaited at once, since with fake timers the batch runs only
    // when the next line moves time on; awaiting first would hang.
    const done = store.put(url(n), blob);
    await vi.advanceTimersByTimeAsync(COMMIT_DELAY_MS);
    await done;
  };
  /** The store the next page opens over the same file and bytes. */
  const reopen = () => new PictureStore(index, bytes, () => now);
  return { store, bytes, index, put, reopen, advance: (ms: number) => (now += ms) };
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
    // Zero milliseconds lets pending promise steps run but stops short of the commit delay, so the
    // bytes are readable while the row count is still 0.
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
    // The bound is inclusive: with a limit of 200 this stores pictures 0 to 200, one too many. The
    // 1 ms step gives each its own last-use time, so picture 0 is the oldest and is the one
    // evicted.
    for (let n = 0; n <= IMAGE_CACHE_LIMITS.maxPictures; n++) {
      await put(n);
      advance(1);
    }
    expect(await store.get(url(0))).toBeNull();
    expect(new Set(await bytes.keys())).toEqual(index.storedKeys());
    expect(index.count()).toBe(IMAGE_CACHE_LIMITS.maxPictures);

    // Picture 5 was last used at start + 5 and the clock now reads start + 201 + limit + 1, so it
    // is 197 ms past the limit. The other rows are just as stale, but a lookup removes only the
    // row it asks for; hence 199 keys remain, not 0.
    advance(MAX_UNUSED_MS + 1);
    expect(await store.get(url(5))).toBeNull();
    expect(await bytes.keys()).toHaveLength(IMAGE_CACHE_LIMITS.maxPictures - 1);
  });

  it('treats a row whose bytes are gone as a miss', async () => {
    const { store, bytes, index, put } = setUp();
    await put(1);
    // Deletes the bytes behind the store's back, leaving a row that points at nothing; the read
    // has to drop that row too.
    await bytes.remove(await bytes.keys());
    expect(await store.get(url(1))).toBeNull();
    expect(index.count()).toBe(0);
  });

  it('keeps the pictures of a page closed before their rows were written', async () => {
    const { store, bytes, index, put, reopen } = setUp();
    await put(1);
    // The page goes away with these rows still waiting for their batch.
    void store.put(url(2), png(2));
    void store.put(url(3), png(3));
    // Two unwritten copies of one address: after the sweep the later one must win.
    void store.put(url(3), new Blob(['newer 3'], { type: 'image/webp' }));
    await vi.advanceTimersByTimeAsync(0);
    await bytes.put('from-an-older-version', '', png(4));
    expect(index.count()).toBe(1);

    // Shares the index and bytes but none of the first store's waiting rows, so pictures 2 and 3
    // can only be recovered from the bytes.
    const next = reopen();
    await next.sweep();
    expect(await (await next.get(url(1)))?.text()).toBe('picture 1');
    expect(await (await next.get(url(2)))?.text()).toBe('picture 2');
    const newer = await next.get(url(3));
    expect([newer?.type, await newer?.text()]).toEqual(['image/webp', 'newer 3']);
    expect(index.count()).toBe(3);
    expect(new Set(await bytes.keys())).toEqual(index.storedKeys());
  });

  it('a clear forgets every picture, the ones whose rows are not written yet as well', async () => {
    const { store, bytes, index, put, reopen } = setUp();
    await put(1);
    await put(2);
    const waiting = store.put(url(3), png(3));
    await vi.advanceTimersByTimeAsync(0);
    await store.clear();
    // No timer has moved since the clear, so the waiting put must settle without its batch delay
    // elapsing. The delay is run out afterwards to show that no late batch brings the row back.
    await waiting;
    await vi.advanceTimersByTimeAsync(COMMIT_DELAY_MS);
    for (const n of [1, 2, 3]) expect(await store.get(url(n))).toBeNull();
    expect(index.count()).toBe(0);
    expect(await bytes.keys()).toEqual([]);
    // Nothing left for the next page to index again.
    await reopen().sweep();
    expect(index.count()).toBe(0);
  });
});
