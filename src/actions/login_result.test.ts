// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PLAppState, secureWriteQueue } from '#/app_state';
import { ApiCallResponse } from '#/backend/api_requests/api_call_response';
import { router } from '#/plinth/nav/navigator';
import { SecureStore, memoryBackend } from '#/plinth/platform/secure_store';
import { showSnackBar } from '#/plinth/ui/snack_bar/snack_bar_queue';
import { finishSignIn, readLoginAnswer } from './login_result';

// Both mocks are hoisted above the imports, so `finishSignIn` opens no page and shows no message;
// the tests read its outcome from the recorded calls.
vi.mock('#/plinth/nav/navigator', () => ({ router: { pushNamed: vi.fn() } }));
vi.mock('#/plinth/ui/snack_bar/snack_bar_queue', () => ({ showSnackBar: vi.fn() }));

/**
 * The number among the roles and the Khmer name are deliberate: 7 must come out as the text '7',
 * and the name must be stored unescaped.
 */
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
  // The real method is bound before the spy replaces it; calling `store.setString` inside the spy
  // would call the spy again without end.
  const setString = store.setString.bind(store);
  vi.spyOn(store, 'setString').mockImplementation((key, value) => {
    written.push(key);
    return setString(key, value);
  });
  const setStrings = store.setStrings.bind(store);
  vi.spyOn(store, 'setStrings').mockImplementation((values) => {
    // Both spies add to the same list, so `written` shows the order of the keys whether they come
    // one at a time or as one batch.
    written.push(...values.map(([key]) => key));
    return setStrings(values);
  });
  notified = 0;
  // The reset comes first, as the listener has to sit on the state that the sign-in will use.
  PLAppState.resetForTests(store).subscribe(() => notified++);
});

describe('readLoginAnswer', () => {
  // Each row fails at one guard of `readLoginAnswer`: the refusal and the missing answer at
  // `succeeded`, the others at the check for non-empty text. The undefined body is read as '', in
  // which no user name is found.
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
    // Only the roles vary here. `readLoginAnswer` keeps roles only when it gets an array, so the
    // single text 'ROLE_ADMIN' depends on `getJsonField` being asked for a list.
    const read = (roles: unknown) =>
      readLoginAnswer(new ApiCallResponse({ ...ANSWER, roles }, 200))?.roles;
    expect(read(['ROLE_USER', 7])).toEqual(['ROLE_USER', '7']);
    expect(read('ROLE_ADMIN')).toEqual(['ROLE_ADMIN']);
    expect(read(undefined)).toEqual([]);
  });
});

describe('finishSignIn', () => {
  // The setters of the state only queue their writes, so the queue is drained before the store is
  // read.
  const stored = async (key: string) => {
    await secureWriteQueue.drain();
    return store.getString(key);
  };

  it('stores the six values in order without notifying, then greets and opens the home page', async () => {
    // The user name differs from the one in `ANSWER`, which shows that the stored name is taken
    // from this reply.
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
    // This assignment queues a write of `pl_username` itself. It is drained and the record
    // emptied, so that the last check sees the sign-in's writes alone.
    PLAppState.instance.username = 'signed-in';
    await secureWriteQueue.drain();
    written.length = 0;
    // With `keepUsername` the name is passed on as undefined, so '012345678' from the answer is
    // neither assigned nor stored.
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

  it('stores the session as one write, and says "Login Success" once it is stored', async () => {
    const backend = memoryBackend();
    // The old session is stored before the backend's writes are held back; afterwards this await
    // would never end, as nothing would release it.
    await new SecureStore(backend).setStrings([
      ['pl_username', 'old'],
      ['pl_token', 'old-t'],
    ]);
    const held: (() => void)[] = [];
    // Wraps a write so that it does not start until its entry in `held` is called; the caller's
    // promise resolves only once the real write has finished.
    const hold =
      <A extends unknown[]>(write: (...args: A) => Promise<void>) =>
      (...args: A) =>
        new Promise<void>((resolve) => held.push(() => void write(...args).then(resolve)));
    backend.set = hold(backend.set);
    backend.setMany = hold(backend.setMany!);
    PLAppState.resetForTests(new SecureStore(backend));
    /** What a reload would find. */
    const reload = async () => {
      // A new state over a new store shares nothing with the running one but the backend, so it
      // sees only what was really written.
      const fresh = new PLAppState();
      await fresh.initializePersistedState(new SecureStore(backend));
      return [fresh.username, fresh.token, fresh.password];
    };
    // The old session has no password stored, hence the '' in the first triple.
    const [before, after] = [
      ['old', 'old-t', ''],
      ['012345678', 'tk', 'pw'],
    ];
    let done = false;
    // Not awaited here, because the sign-in can only finish while the loop below releases its
    // writes. Inside the callback `held` is the result of the sign-in and hides the list of the
    // same name.
    const signIn = finishSignIn(new ApiCallResponse(ANSWER, 200), 'pw').then((held) => {
      done = true;
      return held;
    });
    // A write at a time: a reload between any two finds the old session or the new one.
    for (;;) {
      // Wakes up either for a write that is being held or for the end of the sign-in, so the loop
      // does not depend on how many writes there are.
      await vi.waitFor(() => expect(held.length > 0 || done).toBe(true), { interval: 5 });
      if (done) break;
      // The triple must match as a whole: a mix such as '012345678' with 'old-t' equals neither
      // session and fails.
      expect([before, after]).toContainEqual(await reload());
      expect(showSnackBar).not.toHaveBeenCalled();
      expect(router.pushNamed).not.toHaveBeenCalled();
      // The list is emptied before anything is released, so a write that follows from these waits
      // for the next round and gets its own reload check.
      held.splice(0).forEach((release) => release());
    }
    expect(await signIn).toBe(true);
    expect(await reload()).toEqual(after);
    expect(vi.mocked(showSnackBar).mock.calls[0]![0]).toMatchObject({ message: 'Login Success' });
    expect(vi.mocked(router.pushNamed).mock.calls).toEqual([['HomePage']]);
  });
});
