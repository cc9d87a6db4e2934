// @vitest-environment node
import sqlite3InitModule, { type Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { beforeAll, describe, expect, it } from 'vitest';
import { IMAGE_CACHE_LIMITS, MAX_UNUSED_MS } from './image_cache_limits';
import { ImageIndex } from './image_index';
import { MemoryBytes } from './picture_bytes';
import { PictureStore } from './picture_store';

let sqlite3: Sqlite3Static;
beforeAll(async () => {
  sqlite3 = await sqlite3InitModule();
});

function setUp() {
  let now = Date.UTC(2025, 0, 1);
  const bytes = new MemoryBytes();
  const index = new ImageIndex(new sqlite3.oo1.DB(':memory:', 'c'));
  const store = new PictureStore(index, bytes, () => now);
  return { store, bytes, index, advance: (ms: number) => (now += ms) };
}

const png = (n: number) => new Blob([`picture ${n}`], { type: 'image/png' });
const url = (n: number) => `https://files.example/${n}.png`;

describe('the picture store', () => {
  it('gives back what it stored, type included, and deletes the bytes of replaced copies', async () => {
    const { store, bytes } = setUp();
    await store.put(url(1), png(1));
    await store.put(url(1), new Blob(['newer'], { type: 'image/webp' }));
    const got = await store.get(url(1));
    expect(got?.type).toBe('image/webp');
    expect(await got?.text()).toBe('newer');
    expect(await bytes.keys()).toHaveLength(1);
  });

  it('keeps bytes and rows in step through eviction and expiry', async () => {
    const { store, bytes, index, advance } = setUp();
    for (let n = 0; n <= IMAGE_CACHE_LIMITS.maxPictures; n++) {
      await store.put(url(n), png(n));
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
    const { store, bytes, index } = setUp();
    await store.put(url(1), png(1));
    await bytes.remove(await bytes.keys());
    expect(await store.get(url(1))).toBeNull();
    expect(index.count()).toBe(0);

    await bytes.put('left-over', png(2));
    await store.put(url(3), png(3));
    await store.sweep();
    expect(await bytes.keys()).toEqual([...index.storedKeys()]);
    expect(await (await store.get(url(3)))?.text()).toBe('picture 3');
  });
});
