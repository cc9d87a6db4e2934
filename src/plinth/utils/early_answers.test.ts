/*
 * Drives EarlyAnswers with a hand-set clock, so expiry is reached without waiting.
 */
import { describe, expect, it, vi } from 'vitest';
import { EARLY_ANSWER_MS, EarlyAnswers } from './early_answers';

describe('EarlyAnswers', () => {
  it('answers one reader of the same key while fresh; later reads ask anew', async () => {
    let now = 0;
    const early = new EarlyAnswers<string>(() => now);
    const live = new AbortController().signal;
    const fresh = vi.fn(async () => 'fresh');
    early.send('a', 'token', async () => 'early');
    expect(await early.take('a', 'other', live, fresh)).toBe('fresh');
    // The read with the wrong key removed the slot, so the request must be sent again before the
    // matching key can find it.
    early.send('a', 'token', async () => 'early');
    expect(await early.take('a', 'token', live, fresh)).toBe('early');
    expect(await early.take('a', 'token', live, fresh)).toBe('fresh');

    early.send('b', 'token', async () => 'early');
    // An age of 30001 is past the limit; at exactly 30000 the early answer would still be given.
    now = EARLY_ANSWER_MS + 1;
    expect(await early.take('b', 'token', live, fresh)).toBe('fresh');
  });
});
