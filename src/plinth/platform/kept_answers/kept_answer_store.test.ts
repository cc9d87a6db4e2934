/*
 * Runs KeptAnswerStore over two in-memory backends, one for bodies and one for index entries, with
 * a clock that moves only where a test adds to it. Answers go in through the store and are read
 * back, and some tests also change or inspect the backends' maps directly. The order of reads
 * matters: a successful read renews an entry's time of use, and so changes what is dropped next.
 */
import { describe, expect, it } from 'vitest';
import {
  KEPT_LIMITS,
  KeptAnswerStore,
  memoryKeptBackend,
  type KeptAnswer,
} from './kept_answer_store';

const DAY = 24 * 60 * 60 * 1000;
/**
 * Only the byte caps are replaced; the age limit stays at the 30 days the first test counts on.
 */
const LIMITS = { ...KEPT_LIMITS, maxBytes: 4000, maxEntryBytes: 1500 };

function answer(bytes: number, savedAt = 1): KeptAnswer {
  return { status: 200, contentType: 'application/json', body: new Uint8Array(bytes), savedAt };
}

function setUp() {
  const bodies = memoryKeptBackend();
  const meta = memoryKeptBackend();
  const clock = { now: 1_000_000 };
  const store = new KeptAnswerStore(bodies, meta, () => clock.now, LIMITS);
  return { bodies, meta, clock, store };
}

describe('KeptAnswerStore', () => {
  it('gives back what it kept, and forgets what went unused for 30 days', async () => {
    const { store, clock } = setUp();
    await store.write('a', answer(3, 42));
    expect(await store.read('a')).toMatchObject({ status: 200, savedAt: 42 });
    // Reading is a use: the 30 days count from it.
    clock.now += 20 * DAY;
    expect(await store.read('a')).toBeDefined();
    // Now 49 days after the write but 29 after the last read, so still within the limit.
    clock.now += 29 * DAY;
    expect(await store.read('a')).toBeDefined();
    clock.now += 31 * DAY;
    expect(await store.read('a')).toBeUndefined();
  });

  it('holds the byte cap by dropping the least recently used answers first', async () => {
    const { store, clock } = setUp();
    // Each entry counts 960 for the body, 16 for the type and 1 for the key: four make 3908 bytes,
    // five 4885, over the cap of 4000.
    const quarter = 960; // four fit under the cap with their keys and types, five do not
    for (const key of ['a', 'b', 'c', 'd']) {
      await store.write(key, answer(quarter));
      clock.now += 1000;
    }
    await store.read('a'); // "b" is now the oldest in use
    clock.now += 1000;
    await store.write('e', answer(quarter));
    const left = [];
    for (const key of ['a', 'b', 'c', 'd', 'e']) if (await store.read(key)) left.push(key);
    expect(left).toEqual(['a', 'c', 'd', 'e']);
    // An answer larger than one entry may be is not kept at all.
    await store.write('huge', answer(LIMITS.maxEntryBytes + 1));
    expect(await store.read('huge')).toBeUndefined();
  });

  it.each([
    [
      'another version',
      { v: 2, status: 200, contentType: '', body: new Uint8Array(1), savedAt: 1 },
    ],
    ['another shape', { v: 1, status: '200', body: 'text' }],
    ['no object', 'garbage'],
  ])('drops a kept answer of %s and finds nothing', async (_name, stored) => {
    const { store, bodies, meta } = setUp();
    await store.write('a', answer(1));
    // The index entry stays intact, so the read gets as far as checking the body's form and must
    // then delete both halves.
    bodies.map.set('a', stored);
    expect(await store.read('a')).toBeUndefined();
    expect(bodies.map.has('a')).toBe(false);
    expect(meta.map.has('a')).toBe(false);
  });

  it('starts from what an earlier session left, dropping unreadable index rows and orphan bodies', async () => {
    const { bodies, meta, clock } = setUp();
    const first = new KeptAnswerStore(bodies, meta, () => clock.now, LIMITS);
    await first.write('a', answer(1));
    await first.write('b', answer(1));
    meta.map.set('b', { usedAt: 'yesterday' });
    bodies.map.set('orphan', { v: 1 });
    // A new store has no index in memory and must load it from `meta`. The bad row of "b" goes
    // first, which leaves its body without a row, so it is deleted like the orphan.
    const next = new KeptAnswerStore(bodies, meta, () => clock.now, LIMITS);
    expect(await next.read('a')).toBeDefined();
    expect(await next.read('b')).toBeUndefined();
    expect([...bodies.map.keys()]).toEqual(['a']);
  });

  it('on a full device drops the oldest answers and tries once more', async () => {
    const { store, bodies, clock } = setUp();
    for (const key of ['a', 'b', 'c', 'd']) {
      await store.write(key, answer(1));
      clock.now += 1000;
    }
    const set = bodies.set;
    let refusals = 1;
    // Refuses the first call only, so the retry reaches the real `set`.
    bodies.set = (key, value) => {
      if (refusals-- > 0) return Promise.reject(new DOMException('full', 'QuotaExceededError'));
      return set(key, value);
    };
    await store.write('e', answer(1));
    expect(await store.read('e')).toBeDefined();
    // The oldest quarter of the five made room.
    expect(await store.read('a')).toBeUndefined();
    // The index already counts "e", so a quarter is 5 / 4 rounded up: two entries, "a" and "b".
    expect(await store.read('b')).toBeUndefined();
    expect(await store.read('c')).toBeDefined();
  });

  it('clears everything', async () => {
    const { store, bodies, meta } = setUp();
    await store.write('a', answer(1));
    await store.clearAll();
    expect(await store.read('a')).toBeUndefined();
    expect(bodies.map.size + meta.map.size).toBe(0);
  });
});
