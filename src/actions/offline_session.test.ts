import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PLAppState } from '#/app_state';
import { ApiCallResponse } from '#/backend/api_requests/api_call_response';
import { TokenTavloApiAuthGroup } from '#/backend/api_requests/auth_groups';
import { router } from '#/plinth/nav/navigator';
import { memoryBackend, SecureStore } from '#/plinth/platform/secure_store';
import { RECHECK_MS, checkSessionWhenBack } from './offline_session';

let answers: number[];

beforeEach(() => {
  vi.useFakeTimers();
  const state = PLAppState.resetForTests(new SecureStore(memoryBackend()));
  state.token = 't1';
  state.username = 'dara';
  vi.spyOn(TokenTavloApiAuthGroup.loginCheckCall, 'call').mockImplementation(
    async () => new ApiCallResponse(null, answers.shift() ?? -1),
  );
  vi.spyOn(router, 'goNamed').mockImplementation(() => {});
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('a session let through offline', () => {
  it('is cleared by the first 401 once the service answers, and the login page opens', async () => {
    answers = [-1, 401];
    const stop = checkSessionWhenBack('t1');
    await vi.advanceTimersByTimeAsync(RECHECK_MS);
    expect(PLAppState.instance.token).toBe('t1');
    window.dispatchEvent(new Event('online'));
    await vi.waitFor(() => expect(router.goNamed).toHaveBeenCalledWith('Login'));
    expect(PLAppState.instance.token).toBe('');
    stop();
  });

  it.each([200, 500])('stays after an answer %s, and is not checked again', async (status) => {
    answers = [status];
    checkSessionWhenBack('t1');
    window.dispatchEvent(new Event('online'));
    await vi.advanceTimersByTimeAsync(RECHECK_MS * 3);
    expect(TokenTavloApiAuthGroup.loginCheckCall.call).toHaveBeenCalledTimes(1);
    expect(PLAppState.instance.token).toBe('t1');
    expect(router.goNamed).not.toHaveBeenCalled();
  });
});
