/*
 * Tests `toggleLike` with a faked request and snack bar but with the real `ItemStates` store. The
 * heart is read from that store under the post's key, not from the model, because the store is
 * where the toggle writes.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiCallResponse } from '#/backend/api_requests/api_call_response';
import { ItemStates, likeKey } from '#/plinth/model/item_states';
import { ItemCountModel, type LikeToggleDeps } from './item_count_model';

function deps(answer: Promise<ApiCallResponse>) {
  const d: LikeToggleDeps = { send: vi.fn(() => answer), showSnackBar: vi.fn() };
  return d;
}
const snacks = (d: LikeToggleDeps) => vi.mocked(d.showSnackBar).mock.calls.map(([o]) => o.message);
const heart = () => ItemStates.instance.get(likeKey('1-9-5'));

// The store is a single shared instance and the cases use the same key, so a heart left over from
// one case would change the start of the next.
beforeEach(() => ItemStates.instance.clear());

describe('the like toggle', () => {
  it.each([
    [0, 1, 'You liked this post.'],
    [1, 0, 'You unliked this post.'],
  ] as const)(
    'a success turns the heart from %i to %i and says so',
    async (before, after, message) => {
      const model = new ItemCountModel();
      const d = deps(Promise.resolve(new ApiCallResponse({}, 200)));
      await model.toggleLike('1-9-5', { on: before, count: 3, stamp: 1 }, d, () => true);
      expect(d.send).toHaveBeenCalledWith('1-9-5');
      expect([heart()?.on, heart()?.pending, snacks(d)]).toEqual([after, false, [message]]);
    },
  );

  it.each([
    ['a refusal turns the heart back', new ApiCallResponse(undefined, 500), true, undefined],
    [
      'an answer after the row has gone keeps the new heart',
      new ApiCallResponse({}, 200),
      false,
      1,
    ],
  ])('%s and says nothing', async (_name, answer, shown, after) => {
    const model = new ItemCountModel();
    // The promise executor runs at once, so `release` is set before it is used. Holding the answer
    // back lets the test look at the pending state.
    let release!: () => void;
    const d = deps(new Promise((r) => (release = () => r(answer))));
    const toggling = model.toggleLike('1-9-5', { on: 0, count: 3, stamp: 1 }, d, () => shown);
    // The heart turned before the answer came.
    expect(heart()).toMatchObject({ on: 1, count: 4, pending: true });
    release();
    await toggling;
    // After the refusal `on` is expected to be undefined, not 0. In the second case the heart
    // stays at 1, but `shown()` is false, so no message follows.
    expect([heart()?.on, snacks(d)]).toEqual([after, []]);
  });

  it('ignores taps while a request is on its way', async () => {
    const model = new ItemCountModel();
    let answer!: (r: ApiCallResponse) => void;
    const d = deps(new Promise((resolve) => (answer = resolve)));
    const seen = { on: 0, count: 3, stamp: 1 } as const;
    const first = model.toggleLike('1-9-5', seen, d, () => true);
    // This await finishes while the first request is still open, which shows that the second tap
    // is dropped and not queued. If it waited for the answer, the test would hang here.
    await model.toggleLike('1-9-5', seen, d, () => true);
    answer(new ApiCallResponse({}, 200));
    await first;
    expect([vi.mocked(d.send).mock.calls.length, heart()?.on]).toEqual([1, 1]);
  });
});
