import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PLAppState, secureWriteQueue } from '#/app_state';
import { ApiCallResponse } from '#/backend/api_requests/api_call_response';
import { TokenTavloApiAuthGroup } from '#/backend/api_requests/auth_groups';
import { router } from '#/plinth/nav/navigator';
import { memoryBackend, SecureStore } from '#/plinth/platform/secure_store';
import { RECHECK_MS, checkSessionWhenBack } from './offline_session';
import { takeUpSession } from './session_sync';

vi.mock('./session_sync', async (actual) => {
  const real = await actual<typeof import('./session_sync')>();
  return { ...real, takeUpSession: vi.fn(real.takeUpSession) };
});

let answers: number[];
let store: SecureStore;

beforeEach(() => {
  vi.useFakeTimers();
  store = new SecureStore(memoryBackend());
  const state = PLAppState.resetForTests(store);
  state.token = 't1';
  state.username = 'dara';
  vi.spyOn(TokenTavloApiAuthGroup.loginCheckCall, 'call').mockImplementation(
    async () => new ApiCallResponse(null, answers.shift() ?? -1),
  );
  vi.spyOn(router, 'goNamed').mockImplementation(() => {});
});

afterEach(async () => {
  // A check still reading the store must not reach the next test's state.
  await Promise.all(vi.mocked(takeUpSession).mock.results.map((r) => r.value));
  vi.mocked(takeUpSession).mockClear();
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

  it('a late 401 for it leaves a newer sign-in alone', async () => {
    let answer!: (response: ApiCallResponse) => void;
    vi.mocked(TokenTavloApiAuthGroup.loginCheckCall.call).mockImplementationOnce(
      () => new Promise((resolve) => (answer = resolve)),
    );
    const stop = checkSessionWhenBack('t1');
    window.dispatchEvent(new Event('online'));
    expect(TokenTavloApiAuthGroup.loginCheckCall.call).toHaveBeenCalledWith({ authToken: 't1' });
    // Signed out and in again while the check was on its way.
    PLAppState.instance.token = 't2';
    answer(new ApiCallResponse(null, 401));
    await vi.advanceTimersByTimeAsync(RECHECK_MS * 2);
    expect(PLAppState.instance.token).toBe('t2');
    expect(PLAppState.instance.username).toBe('dara');
    expect(router.goNamed).not.toHaveBeenCalled();
    expect(TokenTavloApiAuthGroup.loginCheckCall.call).toHaveBeenCalledTimes(1);
    stop();
  });

  it('a 401 for it leaves the newer sign-in of another tab in the shared store', async () => {
    answers = [401];
    const stop = checkSessionWhenBack('t1');
    await secureWriteQueue.drain();
    await store.setString('pl_token', 't2');
    window.dispatchEvent(new Event('online'));
    await vi.waitFor(() => expect(PLAppState.instance.token).toBe('t2'));
    await vi.advanceTimersByTimeAsync(RECHECK_MS);
    expect(await store.getString('pl_token')).toBe('t2');
    expect(await store.getString('pl_username')).toBe('dara');
    expect(router.goNamed).not.toHaveBeenCalledWith('Login');
    stop();
  });
});
