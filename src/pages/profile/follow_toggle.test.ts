/*
 * Checks how the follow state is read, shown, sent and taken back. `profile` builds service
 * answers, and `deferred` holds a reply open so that the state between tap and answer can be
 * looked at. Each toggle test starts with its own `ItemStates`, so no follow state carries over
 * from another test.
 */
import { describe, expect, it, vi } from 'vitest';
import { ApiCallResponse } from '#/backend/api_requests/api_call_response';
import { ItemStates, nextStamp, stampAnswer } from '#/plinth/model/item_states';
import { FOLLOW_FAILED_MESSAGE, FollowToggle, followRecord, readAmIFollow } from './follow_toggle';

const profile = (amIFollow: unknown, extra: Record<string, unknown> = {}) => ({
  userInfo: { id: 7, name: 'Dara', amIFollow, ...extra },
});
const ok = () => new ApiCallResponse({ message: 'done' }, 200);

/**
 * A promise runs its executor at once, so `resolve` is already set when the function returns; the
 * `!` tells the compiler so.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

describe('readAmIFollow', () => {
  // Only 1 and the text '1' count as following. Other values, `true` and 2 among them, read as 0,
  // so an unexpected answer never shows a tick.
  it.each([
    [1, 1],
    ['1', 1],
    [0, 0],
    [2, 0],
    [undefined, 0],
    [null, 0],
    ['yes', 0],
    [1.5, 0],
    [true, 0],
    [{}, 0],
  ])('%j reads as %i', (value, expected) => {
    expect(readAmIFollow(profile(value))).toBe(expected);
  });

  it('reads 0 from an answer without user information', () => {
    expect(readAmIFollow(undefined)).toBe(0);
    expect(readAmIFollow({ message: 'Unknown user.' })).toBe(0);
  });
});

describe('FollowToggle', () => {
  it('sends the follow record and reports by the state that was shown', async () => {
    const toggle = new FollowToggle(new ItemStates());
    const send = vi.fn(async () => ok());
    const shown = profile(0);

    const first = await toggle.toggle(shown, { gate: () => true, send });
    // The middle part is the user's id, here 7; the last test gets `2-12-7` for id 12.
    expect(send).toHaveBeenLastCalledWith('2-7-7');
    expect(first).toEqual({ kind: 'done', following: 1, message: "You've follow Dara" });
    expect(toggle.following(shown)).toBe(1);

    // A second tap on the same screen follows the state the service now holds.
    const second = await toggle.toggle(shown, { gate: () => true, send });
    // `shown` still says 0, yet this tap unfollows: the toggle starts from the stored state, which
    // the first tap set to 1.
    expect(second).toEqual({
      kind: 'done',
      following: 0,
      message: "You've successfully unfollow Dara",
    });
    expect(toggle.following(shown)).toBe(0);
  });

  it('takes the state of a newer answer over its own, but not of an older one', async () => {
    const toggle = new FollowToggle(new ItemStates());
    await toggle.toggle(profile(0), { gate: () => true, send: async () => ok() });
    // A new object for the same user still shows 1, so the state belongs to the user and not to
    // the answer object. Once the answer carries a newer stamp, its own 0 wins.
    const fresh = profile(0);
    expect(toggle.following(fresh)).toBe(1);
    stampAnswer(fresh, nextStamp());
    expect(toggle.following(fresh)).toBe(0);
  });

  it('shows the new state at once and ignores taps while the toggle is on its way', async () => {
    const toggle = new FollowToggle(new ItemStates());
    const answer = deferred<ApiCallResponse>();
    const send = vi.fn(() => answer.promise);
    const shown = profile(1);

    // Not awaited, so the checks below run while the reply is open: the state has already gone
    // from 1 to 0 and the box is pending.
    const first = toggle.toggle(shown, { gate: () => true, send });
    expect(toggle.pending(shown)).toBe(true);
    expect(toggle.following(shown)).toBe(0);
    // The second tap gets its answer while the first is still waiting, and `send` stays at one
    // call.
    expect(await toggle.toggle(shown, { gate: () => true, send })).toEqual({ kind: 'busy' });
    expect(send).toHaveBeenCalledTimes(1);

    answer.resolve(ok());
    expect(await first).toMatchObject({ kind: 'done', following: 0 });
    expect(toggle.pending(shown)).toBe(false);
  });

  it.each([
    ['refused', new ApiCallResponse('Unauthorized', 401)],
    ['unanswered', ApiCallResponse.failed()],
    ['server error', new ApiCallResponse(undefined, 500)],
  ])('goes back to the state shown before when the toggle is %s', async (_name, result) => {
    const toggle = new FollowToggle(new ItemStates());
    const shown = profile(1);
    // Holding the reply back shows the early 0 first; only after the failed result does the state
    // return to 1.
    const answer = deferred<ApiCallResponse>();
    const pending = toggle.toggle(shown, { gate: () => true, send: () => answer.promise });
    expect(toggle.following(shown)).toBe(0);
    answer.resolve(result);
    const outcome = await pending;
    expect(outcome).toEqual({ kind: 'failed', message: FOLLOW_FAILED_MESSAGE });
    expect(toggle.following(shown)).toBe(1);
    // `toBe` asks for the very same object, so the failed response stays available to the caller
    // unchanged.
    expect(toggle.lastResult).toBe(result);
    expect(toggle.pending(shown)).toBe(false);
  });

  it('sends nothing while signed out', async () => {
    const toggle = new FollowToggle(new ItemStates());
    const send = vi.fn(async () => ok());
    const outcome = await toggle.toggle(profile(0), { gate: () => false, send });
    expect(outcome).toEqual({ kind: 'gated' });
    expect(send).not.toHaveBeenCalled();
  });

  it('frees the box again when sending throws', async () => {
    const toggle = new FollowToggle(new ItemStates());
    // A thrown error differs from a failed response: it reaches the caller as a rejection instead
    // of a `failed` outcome. The pending mark and the early state must still be undone, or the box
    // would ignore later taps.
    const send = vi.fn(async () => Promise.reject(new Error('boom')));
    const shown = profile(0);
    await expect(toggle.toggle(shown, { gate: () => true, send })).rejects.toThrow('boom');
    expect(toggle.pending(shown)).toBe(false);
    expect(toggle.following(shown)).toBe(0);
  });

  it('reports a missing name as "null" and a missing id in the record', async () => {
    const toggle = new FollowToggle(new ItemStates());
    const send = vi.fn(async () => ok());
    // An answer without `userInfo` does not stop the toggle: the missing id and name both appear
    // as the word null.
    const outcome = await toggle.toggle({}, { gate: () => true, send });
    expect(send).toHaveBeenCalledWith('2-null-7');
    expect(outcome).toMatchObject({ message: "You've follow null" });
    expect(followRecord({ userInfo: { id: 12 } })).toBe('2-12-7');
  });
});
