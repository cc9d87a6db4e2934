import { describe, expect, it, vi } from 'vitest';
import { ApiCallResponse } from '#/backend/api_requests/api_call_response';
import { ItemCountModel, type LikeToggleDeps } from './item_count_model';

function deps(answer: Promise<ApiCallResponse>) {
  const d: LikeToggleDeps = { send: vi.fn(() => answer), showSnackBar: vi.fn() };
  return d;
}
const snacks = (d: LikeToggleDeps) => vi.mocked(d.showSnackBar).mock.calls.map(([o]) => o.message);

describe('the like toggle', () => {
  it.each([
    [0, 1, 'You liked this post.'],
    [1, 0, 'You unliked this post.'],
  ])('a success turns the heart from %i to %i and says so', async (before, after, message) => {
    const model = new ItemCountModel();
    model.likeState = before;
    const d = deps(Promise.resolve(new ApiCallResponse({}, 200)));
    await model.toggleLike('1-9-5', d, () => true);
    expect(d.send).toHaveBeenCalledWith('1-9-5', after === 1);
    expect([model.likeState, snacks(d)]).toEqual([after, [message]]);
  });

  it.each([
    ['a refusal turns the heart back', new ApiCallResponse(undefined, 500), true, 0],
    [
      'an answer after the row has gone keeps the new heart',
      new ApiCallResponse({}, 200),
      false,
      1,
    ],
  ])('%s and says nothing', async (_name, answer, shown, after) => {
    const model = new ItemCountModel();
    const d = deps(Promise.resolve(answer));
    const drawn: number[] = [];
    await model.toggleLike(
      '1-9-5',
      d,
      () => shown,
      () => drawn.push(model.likeState),
    );
    // The heart turned before the answer came.
    expect(drawn).toEqual([1]);
    expect([model.likeState, snacks(d), model.toggling]).toEqual([after, [], false]);
  });

  it('ignores taps while a request is on its way', async () => {
    const model = new ItemCountModel();
    let answer!: (r: ApiCallResponse) => void;
    const d = deps(new Promise((resolve) => (answer = resolve)));
    const first = model.toggleLike('1-9-5', d, () => true);
    await model.toggleLike('1-9-5', d, () => true);
    answer(new ApiCallResponse({}, 200));
    await first;
    expect([vi.mocked(d.send).mock.calls.length, model.likeState]).toEqual([1, 1]);
  });
});
