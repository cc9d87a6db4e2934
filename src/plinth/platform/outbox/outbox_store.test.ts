/*
 * Exercises the outbox and draft stores over in-memory backends, a fresh one per test. Entries and
 * drafts go in through the stores, while damaged or misplaced records are put straight into the
 * backend's map, under keys made of the owner, a null character and an id. The tests then check
 * what is returned, what is left in the map and whether the notice callback ran.
 */
import { describe, expect, it, vi } from 'vitest';
import { DraftStore } from '#/plinth/platform/drafts/draft_store';
import { memoryKeptBackend } from '#/plinth/platform/kept_answers/kept_answer_store';
import { newEntryId, OutboxStore, type OutboxEntry } from './outbox_store';

/**
 * Every call takes a new id, so two entries with the same owner and text never replace each other.
 */
const entry = (owner: string, text: string): OutboxEntry => ({
  id: newEntryId(),
  owner,
  kind: 'answer',
  fields: { content: text, questionId: 1 },
  maybeArrived: false,
});

describe('the outbox store', () => {
  it("lists one reader's entries in the order made, never another's", async () => {
    const store = new OutboxStore(memoryKeptBackend());
    for (const [owner, text] of [
      ['a', '1'],
      ['b', 'x'],
      ['a', '2'],
      ['ab', 'y'],
    ]) {
      // Puts may fall in the same millisecond; the counter inside the id still sorts "1" before
      // "2".
      await store.put(entry(owner!, text!));
    }
    const texts = async (owner: string) => (await store.list(owner)).map((e) => e.fields.content);
    expect(await texts('a')).toEqual(['1', '2']);
    expect(await texts('b')).toEqual(['x']);
    // One reader's logout leaves the others' entries, "ab" too.
    await store.clearOwner('a');
    expect(await texts('a')).toEqual([]);
    expect(await texts('b')).toEqual(['x']);
    // The null character ends the owner's part of the key, so the prefix for "a" does not match
    // keys of "ab".
    expect(await texts('ab')).toEqual(['y']);
  });

  it.each([
    ['another version', (e: OutboxEntry) => ({ ...e, v: 2 })],
    ['an unknown kind', (e: OutboxEntry) => ({ ...e, v: 1, kind: 'poll' })],
    ['a token among its fields', (e: OutboxEntry) => ({ ...e, v: 1, fields: { token: {} } })],
    ['no object', () => 'garbage'],
  ])('drops an entry of %s with a notice, keeping the rest', async (_n, damage) => {
    const backend = memoryKeptBackend();
    const store = new OutboxStore(backend);
    const good = entry('a', 'good');
    const bad = entry('a', 'bad');
    await store.put(good);
    await store.put(bad);
    // Overwrites the record under the key `put` used. The cases with `v: 1` pass the version
    // check, so it is their kind or fields that get them refused.
    backend.map.set(`a\u0000${bad.id}`, damage(bad));
    const notice = vi.fn();
    expect((await store.list('a', notice)).map((e) => e.id)).toEqual([good.id]);
    // The notice comes once per listing, after the loop, however many entries were dropped.
    expect(notice).toHaveBeenCalledOnce();
    expect(backend.map.size).toBe(1);
  });

  it('holds the photo cap over every entry', async () => {
    const store = new OutboxStore(memoryKeptBackend(), 100);
    const withPhoto = (n: number) => ({
      ...entry('a', 'p'),
      photos: [{ name: 'p.jpg', bytes: new Uint8Array(n) }],
    });
    expect(await store.put(withPhoto(60))).toBe(true);
    expect(await store.put(withPhoto(41))).toBe(false);
    // 60 + 41 is 101, past the cap of 100, but 60 + 40 meets it exactly and is accepted.
    expect(await store.put(withPhoto(40))).toBe(true);
    expect(await store.list('a')).toHaveLength(2);
  });
});

describe('the draft store', () => {
  it("keeps drafts per reader and drops one that is not the reader's", async () => {
    const backend = memoryKeptBackend();
    const drafts = new DraftStore(backend);
    await drafts.write('a', 'answer:1', { fields: { content: 'mine' } });
    expect(await drafts.read('b', 'answer:1')).toBeUndefined();
    expect(await drafts.read('a', 'answer:1')).toEqual(
      expect.objectContaining({ fields: { content: 'mine' } }),
    );
    // A record moved under another reader's key is not theirs.
    backend.map.set('b\u0000answer:1', backend.map.get('a\u0000answer:1'));
    const notice = vi.fn();
    expect(await drafts.read('b', 'answer:1', notice)).toBeUndefined();
    expect(notice).toHaveBeenCalledOnce();
    // An emptied field removes the draft.
    await drafts.write('a', 'answer:1', { fields: { content: '' } });
    // Looks in the map itself, since a read giving undefined would not prove the record is gone.
    expect(backend.map.has('a\u0000answer:1')).toBe(false);
  });
});
