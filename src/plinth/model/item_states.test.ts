/*
 * Exercises the store of item states and the stamps that order its answers. Every case that uses a
 * store builds its own, so held states never leak between cases, while the stamp clock is shared
 * by the module and only ever grows. The checks therefore compare stamps with each other or use
 * small fixed ones.
 */
import { describe, expect, it } from 'vitest';
import { answerStamp, ItemStates, nextStamp, stampAnswer } from './item_states';

describe('the one state of each item', () => {
  it('marks every object of an answer with when it was asked for', () => {
    const answer = { content: [{ id: 1, user: { name: 'a' } }, { id: 2 }] };
    const asked = nextStamp();
    stampAnswer(answer, asked);
    expect(
      [answer, answer.content[0], answer.content[0]?.user, answer.content[1]].map(answerStamp),
    ).toEqual([asked, asked, asked, asked]);
    expect([answerStamp({ id: 3 }), answerStamp('text'), answerStamp(null)]).toEqual([0, 0, 0]);
  });

  it.each([
    ['a newer answer replaces what is held', 7, { on: 0, count: 9, stamp: 7 }],
    ['an older answer does not', 3, { on: 1, count: 4, stamp: 5 }],
    ['nor one of the same moment', 5, { on: 1, count: 4, stamp: 5 }],
  ])('%s', (_name, stamp, held) => {
    // The held stamp is 5 and a newcomer must be strictly greater: 7 replaces it, while 3 and 5
    // are dropped.
    const states = new ItemStates();
    states.seen('k', { on: 1, count: 4, stamp: 5 });
    states.seen('k', { on: 0, count: 9, stamp });
    expect(states.get('k')).toEqual({ ...held, pending: false });
  });

  it('keeps a pending wish over any answer, and tells only the item’s listeners', async () => {
    const states = new ItemStates();
    const told: string[] = [];
    states.subscribe('a', () => told.push('a'));
    states.subscribe('b', () => told.push('b'));
    let answer!: (ok: boolean) => void;
    const toggling = states.toggle(
      'a',
      { on: 0, count: 2, stamp: 1 },
      () => new Promise((r) => (answer = r)),
    );
    // This stamp is later than the toggle's own, so only the pending flag keeps the answer out.
    states.seen('a', { on: 0, count: 2, stamp: nextStamp() });
    expect(states.get('a')).toMatchObject({ on: 1, count: 3, pending: true });
    answer(true);
    await expect(toggling).resolves.toMatchObject({ kind: 'done', before: { on: 0 } });
    expect(states.get('a')).toMatchObject({ on: 1, count: 3, pending: false });
    // One notice for the wish and one for its confirmation; the dropped answer gives none.
    expect(told).toEqual(['a', 'a']);
  });

  it('goes back to what it held when the service refuses or the send throws', async () => {
    const states = new ItemStates();
    states.seen('k', { on: 1, count: 4, stamp: 1 });
    await expect(
      states.toggle('k', { on: 1, count: 4, stamp: 1 }, async () => false),
    ).resolves.toEqual({
      kind: 'refused',
    });
    await expect(
      states.toggle('k', { on: 1, count: 4, stamp: 1 }, () => Promise.reject(new Error('x'))),
    ).rejects.toThrow('x');
    // Stamp 1 shows that the earlier entry itself came back, not the toggle's later stamp.
    expect(states.get('k')).toEqual({ on: 1, count: 4, stamp: 1, pending: false });
  });
});
