/*
 * Checks that the session check sent ahead at start-up is handed over once, to a caller with the
 * same token whose signal is still live, counting calls through a spy on the login check.
 */
import { describe, expect, it, vi } from 'vitest';
import { ApiCallResponse } from '#/backend/api_requests/api_call_response';
import { LoginCheckCall } from '#/backend/api_requests/auth_groups';
import { sendSessionCheckEarly, sessionCheck } from './early_session_check';

const live = () => new AbortController().signal;

describe('the start-up session check', () => {
  it('answers the first start page that asks with the same token, and only that one', async () => {
    const call = vi
      .spyOn(LoginCheckCall.prototype, 'call')
      .mockImplementation(async () => new ApiCallResponse({}, 200));
    sendSessionCheckEarly('t1');
    expect(call).toHaveBeenCalledTimes(1);

    // A start page that went before the answer leaves it to the next one.
    const gone = new AbortController();
    gone.abort();
    await sessionCheck('t1', gone.signal);
    expect((await sessionCheck('t1', live())).statusCode).toBe(200);
    expect(call).toHaveBeenCalledTimes(1);

    // Later checks, and checks of another token, go out afresh.
    await sessionCheck('t1', live());
    expect(call).toHaveBeenCalledTimes(2);
    sendSessionCheckEarly('t2');
    await sessionCheck('t3', live());
    expect(call.mock.calls.at(-1)?.[0]).toMatchObject({ authToken: 't3' });
    // Four calls by now: the early one for t1, its repeat, the early one for t2, and t3's own, as
    // the answer for t2 is not given to another token.
    expect(call).toHaveBeenCalledTimes(4);
  });

  it('sends nothing without a stored session', () => {
    const call = vi.spyOn(LoginCheckCall.prototype, 'call');
    sendSessionCheckEarly('');
    expect(call).not.toHaveBeenCalled();
  });
});
