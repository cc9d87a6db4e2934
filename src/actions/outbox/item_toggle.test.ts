/*
 * Checks that a like or follow kept on the device is sent later only if the service's state
 * differs from the wish. The cases keep wishes with `keepToggleWish` in an environment of their
 * own, and those about sending then run `flushOutbox` on it. Spies on the API calls supply the
 * state that is read first and count the toggles that follow. An entry leaves the store once its
 * wish is met, and waits there while the state cannot be read.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiCallResponse } from '#/backend/api_requests/api_call_response';
import {
  GetExperienceDetailCall,
  GetQuestionDetailCall,
  UpdateItemRecordCall,
} from '#/backend/api_requests/data_groups';
import { GetUserProfileInfoCall } from '#/backend/api_requests/user_group';
import { memoryKeptBackend } from '#/plinth/platform/kept_answers/kept_answer_store';
import { OutboxStore } from '#/plinth/platform/outbox/outbox_store';
import { keepToggleWish } from './item_toggle';
import { appOutboxEnv } from './outbox';
import { flushOutbox, type OutboxSenderEnv } from './outbox_sender';

const answer = (status: number, body: unknown = {}) => new ApiCallResponse(body, status);

/**
 * Starts from the app's own environment and replaces what would reach outside the test: entries
 * live in memory, the session is fixed, the device counts as online, and `exclusive` runs its task
 * directly.
 */
function env(): OutboxSenderEnv {
  return {
    ...appOutboxEnv,
    store: new OutboxStore(memoryKeptBackend()),
    session: () => ({ owner: 'sokha', token: 'tk' }),
    online: () => true,
    exclusive: (task) => task(),
    changed: () => undefined,
  };
}

// The spies sit on prototypes shared by the whole file, so they have to be taken off after each
// case.
afterEach(() => vi.restoreAllMocks());

describe('likes and follows made offline', () => {
  it('keep only the last wish per item', async () => {
    const e = env();
    await keepToggleWish('like', '1-7-1', { on: true }, e);
    await keepToggleWish('like', '1-8-1', { on: true }, e);
    await keepToggleWish('like', '1-7-1', { on: false }, e);
    const kept = await e.store.list('sokha');
    // The second wish for 1-7-1 removes the first and is put as a new entry, so it now comes after
    // 1-8-1, with `on` as 0.
    expect(kept.map((k) => [k.fields.record, k.fields.on])).toEqual([
      ['1-8-1', 1],
      ['1-7-1', 0],
    ]);
  });

  // The toggle call carries only the record, not the wanted state, so the state read decides:
  // `amILike` 1 with a wish of true sends nothing, while 1 with false sends one toggle.
  it.each([
    ['a like the service lacks is sent', '1-7-1', { amILike: 0 }, true, 1],
    ['a like the service has is not', '1-7-1', { amILike: 1 }, true, 0],
    ['an unlike of a liked post is sent', '1-7-1', { amILike: 1 }, false, 1],
    ['an experience is read from its own page', '1-9-3', { amILike: 0 }, true, 1],
  ])('%s', async (_n, record, state, on, sends) => {
    const e = env();
    const question = vi
      .spyOn(GetQuestionDetailCall.prototype, 'call')
      .mockResolvedValue(answer(200, state));
    const experience = vi
      .spyOn(GetExperienceDetailCall.prototype, 'call')
      .mockResolvedValue(answer(200, state));
    const toggle = vi.spyOn(UpdateItemRecordCall.prototype, 'call').mockResolvedValue(answer(200));
    await keepToggleWish('like', record, { on }, e);
    expect(await flushOutbox(e)).toBe('done');
    expect(toggle).toHaveBeenCalledTimes(sends);
    if (sends) expect(toggle).toHaveBeenCalledWith({ authToken: 'tk', itemRecordStr: record });
    // The end of the record picks the page that is read: 1-9-3 asks for the experience, 1-7-1 for
    // the question.
    expect((record.endsWith('-3') ? experience : question).mock.calls[0]?.[0]).toMatchObject({
      authToken: 'tk',
    });
    // The entry is gone even where nothing was sent, as the service already had the wanted state.
    expect(await e.store.list('sokha')).toEqual([]);
  });

  it('a follow reads the profile; a state it cannot read sends nothing and waits', async () => {
    const e = env();
    const profile = vi
      .spyOn(GetUserProfileInfoCall.prototype, 'call')
      .mockResolvedValue(answer(-1));
    const toggle = vi.spyOn(UpdateItemRecordCall.prototype, 'call').mockResolvedValue(answer(200));
    await keepToggleWish('follow', '2-4-7', { on: true, username: '010999000' }, e);
    // With status -1 there is no state to compare with, so the entry stays for the next flush,
    // which reads `amIFollow` 0 and sends it.
    expect(await flushOutbox(e)).toBe('waiting');
    expect(toggle).not.toHaveBeenCalled();
    profile.mockResolvedValue(answer(200, { userInfo: { amIFollow: 0 } }));
    expect(await flushOutbox(e)).toBe('done');
    expect(profile).toHaveBeenLastCalledWith({ authToken: 'tk', username: '010999000' });
    expect(toggle).toHaveBeenCalledOnce();
  });
});
