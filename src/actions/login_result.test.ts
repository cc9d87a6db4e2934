// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PLAppState, secureWriteQueue } from '#/app_state';
import { ApiCallResponse } from '#/backend/api_requests/api_call_response';
import { router } from '#/plinth/nav/navigator';
import { SecureStore, memoryBackend } from '#/plinth/platform/secure_store';
import { showSnackBar } from '#/plinth/ui/snack_bar/snack_bar_queue';
import { finishSignIn, readLoginAnswer } from './login_result';

vi.mock('#/plinth/nav/navigator', () => ({ router: { pushNamed: vi.fn() } }));
vi.mock('#/plinth/ui/snack_bar/snack_bar_queue', () => ({ showSnackBar: vi.fn() }));

const ANSWER = {
  userInfo: { id: 3, name: 'ដារា' },
  roles: ['ROLE_USER', 7],
  username: '012345678',
  token: 'tk',
  refreshToken: 'rt',
};

let store: SecureStore;
let written: string[];
let notified: number;
beforeEach(() => {
  vi.mocked(router.pushNamed).mockClear();
  vi.mocked(showSnackBar).mockClear();
  store = new SecureStore(memoryBackend());
  written = [];
  const setString = store.setString.bind(store);
  vi.spyOn(store, 'setString').mockImplementation((key, value) => {
    written.push(key);
    return setString(key, value);
  });
  notified = 0;
  PLAppState.resetForTests(store).subscribe(() => notified++);
});

describe('readLoginAnswer', () => {
  it.each([
    ['a refusal', new ApiCallResponse(ANSWER, 401)],
    ['no answer', ApiCallResponse.failed()],
    ['a success without a user name', new ApiCallResponse({ ...ANSWER, username: undefined }, 200)],
    ['a success without a token', new ApiCallResponse({ ...ANSWER, token: null }, 200)],
    ['an empty token', new ApiCallResponse({ ...ANSWER, token: '' }, 200)],
    ['a token that is not text', new ApiCallResponse({ ...ANSWER, token: 5 }, 200)],
    ['a success that is not JSON', new ApiCallResponse(undefined, 200)],
  ])('finds no session in %s', (_name, response) => {
    expect(readLoginAnswer(response)).toBeUndefined();
  });

  it('reads the roles as texts, a single role as a list and no roles as none', () => {
    const read = (roles: unknown) =>
      readLoginAnswer(new ApiCallResponse({ ...ANSWER, roles }, 200))?.roles;
    expect(read(['ROLE_USER', 7])).toEqual(['ROLE_USER', '7']);
    expect(read('ROLE_ADMIN')).toEqual(['ROLE_ADMIN']);
    expect(read(undefined)).toEqual([]);
  });
});

describe('finishSignIn', () => {
  const stored = async (key: string) => {
    await secureWriteQueue.drain();
    return store.getString(key);
  };

  it('stores the six values in order without notifying, then greets and opens the home page', async () => {
    const reply = new ApiCallResponse({ ...ANSWER, username: 'Reply-Name' }, 200);
    expect(await finishSignIn(reply, 'typed-pw')).toBe(true);
    const state = PLAppState.instance;
    expect([state.username, state.token, state.refreshToken, state.password]).toEqual([
      'Reply-Name',
      'tk',
      'rt',
      'typed-pw',
    ]);
    expect(state.roles).toEqual(['ROLE_USER', '7']);
    expect(await stored('pl_userInfo')).toBe('{"id":3,"name":"ដារា"}');
    expect(written).toEqual([
      'pl_userInfo',
      'pl_roles',
      'pl_username',
      'pl_token',
      'pl_refreshToken',
      'pl_password',
    ]);
    expect(notified).toBe(0);
    expect(vi.mocked(showSnackBar).mock.calls[0]![0]).toMatchObject({
      message: 'Login Success',
      durationMs: 1000,
    });
    expect(vi.mocked(router.pushNamed).mock.calls).toEqual([['HomePage']]);
  });

  it('can leave the signed-in user name as it is', async () => {
    PLAppState.instance.username = 'signed-in';
    await secureWriteQueue.drain();
    written.length = 0;
    await finishSignIn(new ApiCallResponse(ANSWER, 200), 'pw', { keepUsername: true });
    await secureWriteQueue.drain();
    expect(PLAppState.instance.username).toBe('signed-in');
    expect(written).not.toContain('pl_username');
  });

  it('stores nothing for a failed sign-in and opens a new login page', async () => {
    expect(
      await finishSignIn(new ApiCallResponse({ ...ANSWER, token: undefined }, 200), 'pw'),
    ).toBe(false);
    await secureWriteQueue.drain();
    expect(written).toEqual([]);
    expect(vi.mocked(showSnackBar).mock.calls[0]![0]).toMatchObject({
      message: 'Login Fail',
      durationMs: 4000,
      backgroundColor: '#EE8B60',
    });
    expect(vi.mocked(router.pushNamed).mock.calls).toEqual([['Login']]);
  });

  it('says "Login Success" and leaves only once the store holds the session', async () => {
    const backend = memoryBackend();
    const held: (() => void)[] = [];
    const set = backend.set;
    backend.set = (key, value) =>
      new Promise<void>((resolve) => held.push(() => void set(key, value).then(resolve)));
    store = new SecureStore(backend);
    PLAppState.resetForTests(store);
    let done = false;
    const signIn = finishSignIn(new ApiCallResponse(ANSWER, 200), 'pw').then(() => (done = true));
    await vi.waitFor(() => expect(held.length).toBeGreaterThan(0), { interval: 5 });
    expect(showSnackBar).not.toHaveBeenCalled();
    expect(router.pushNamed).not.toHaveBeenCalled();
    // Each write lets the next one start; the greeting waits for the last.
    while (!done) {
      held.splice(0).forEach((release) => release());
      await vi.waitFor(() => expect(held.length > 0 || done).toBe(true), { interval: 5 });
      if (!done) expect(showSnackBar).not.toHaveBeenCalled();
    }
    await signIn;
    expect(await new SecureStore(backend).getString('pl_token')).toBe('tk');
    expect(vi.mocked(showSnackBar).mock.calls[0]![0]).toMatchObject({ message: 'Login Success' });
  });
});
