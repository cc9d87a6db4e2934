// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { PLAppState, secureWriteQueue } from '#/app_state';
import { setApiHostForTests } from '#/backend/api_requests/api_host';
import { API_TIMEOUT_MS } from '#/backend/api_requests/api_manager';
import {
  jsonAnswer,
  startRecorder,
  type LoopbackRecorder,
} from '../../test_support/loopback_recorder';
import { router } from '#/plinth/nav/navigator';
import { SecureStore, memoryBackend } from '#/plinth/platform/secure_store';
import { showModalBottomSheet } from '#/plinth/ui/sheets/sheet_service';
import { showSnackBar } from '#/plinth/ui/snack_bar/snack_bar_queue';
import { clearStoredPictures } from '#/plinth/platform/image_cache/load_image';
import { navigateToDetail, navigateToLogin } from './navigation_actions';
import { reportAction } from './report_action';
import { hiddenPosts } from '#/actions/hidden_posts';
import { clearSession, loginAndUpdateData, logout, updateUserDetailInfo } from './session_actions';

// Vitest hoists these mocks above the imports, so the actions under test load the fakes and their
// navigation and messages can be read from the recorded calls.
vi.mock('#/plinth/nav/navigator', () => ({ router: { pushNamed: vi.fn(), goNamed: vi.fn() } }));
vi.mock('#/plinth/ui/snack_bar/snack_bar_queue', () => ({ showSnackBar: vi.fn() }));
// The sheet's result never settles, as if nobody closed it. An action that waited for that result
// would hang its test.
vi.mock('#/plinth/ui/sheets/sheet_service', () => ({
  showModalBottomSheet: vi.fn(() => ({ result: new Promise(() => {}), close: () => {} })),
}));

let recorder: LoopbackRecorder;
beforeAll(async () => {
  recorder = await startRecorder();
  // The origin is known only once the recorder listens, so the API host is redirected after the
  // start.
  setApiHostForTests(recorder.origin);
});
afterAll(async () => {
  setApiHostForTests(undefined);
  await recorder.close();
});

let store: SecureStore;
let written: string[];
let notified: number;
beforeEach(() => {
  vi.mocked(router.pushNamed).mockClear();
  vi.mocked(router.goNamed).mockClear();
  vi.mocked(showSnackBar).mockClear();
  vi.mocked(showModalBottomSheet).mockClear();
  // Emptied in place, because the recorder keeps adding to this same array; requests[0] is then
  // the current test's first request.
  recorder.requests.length = 0;
  store = new SecureStore(memoryBackend());
  written = [];
  // The real method is bound before the spy replaces it, so the wrapper can note the key and still
  // write the value.
  const setString = store.setString.bind(store);
  vi.spyOn(store, 'setString').mockImplementation((key, value) => {
    written.push(key);
    return setString(key, value);
  });
  const setStrings = store.setStrings.bind(store);
  vi.spyOn(store, 'setStrings').mockImplementation((values) => {
    // A batch adds its keys in the order given, so `written` shows the write order whichever of
    // the two methods was used.
    written.push(...values.map(([key]) => key));
    return setStrings(values);
  });
  // The state is rebuilt on the spied store, and the listener is added to this new state, so
  // `notified` counts only what happens after the setup.
  const state = PLAppState.resetForTests(store);
  notified = 0;
  state.subscribe(() => notified++);
});

async function stored(key: string) {
  // State changes reach the store through a queue; reading before it is empty could return the
  // value from before the change.
  await secureWriteQueue.drain();
  return store.getString(key);
}

const snackBars = () =>
  vi.mocked(showSnackBar).mock.calls.map(([o]) => [o.message, o.durationMs, o.backgroundColor]);
const pushed = () => vi.mocked(router.pushNamed).mock.calls;

/**
 * The answer differs on purpose from what must be stored: the role 5 is a number and has to become
 * text, and "other" is not the name typed at sign-in.
 */
const LOGIN_ANSWER = JSON.stringify({
  userInfo: { id: 1, name: 'សុខា' },
  roles: ['ROLE_USER', 5],
  token: 't0k',
  refreshToken: 'r1',
  username: 'other',
});

describe('loginAndUpdateData', () => {
  it('stores the six values in order, persists them and notifies once', async () => {
    recorder.respond(jsonAnswer(200, LOGIN_ANSWER));
    await loginAndUpdateData('pw"1', '012345678');
    const state = PLAppState.instance;
    expect(recorder.requests[0]!.url).toBe('/api/auth/signin');
    expect(state.userInfo).toEqual({ id: 1, name: 'សុខា' });
    expect(state.roles).toEqual(['ROLE_USER', '5']);
    // The user name kept is the one typed, 012345678, not the "other" of the answer.
    expect([state.token, state.refreshToken, state.username, state.password]).toEqual([
      't0k',
      'r1',
      '012345678',
      'pw"1',
    ]);
    // Several values change, but listeners hear of it once, so they do not see a half-filled
    // session.
    expect(notified).toBe(1);
    expect(await stored('pl_token')).toBe('t0k');
    expect(await stored('pl_username')).toBe('012345678');
    expect(await stored('pl_password')).toBe('pw"1');
    expect(await stored('pl_userInfo')).toBe('{"id":1,"name":"សុខា"}');
    // The exact list fixes both the order and the number of writes: a key written twice or left
    // out fails here.
    expect(written).toEqual([
      'pl_userInfo',
      'pl_roles',
      'pl_username',
      'pl_token',
      'pl_refreshToken',
      'pl_password',
    ]);
    expect(snackBars()).toEqual([['Login Success', 1000, 'var(--pl-custom-color1)']]);
    expect(pushed()).toEqual([]);
  });

  it('says "Login Success" only once the store holds the session', async () => {
    recorder.respond(jsonAnswer(200, LOGIN_ANSWER));
    let release!: () => void;
    const stored = new Promise<void>((resolve) => (release = resolve));
    // Holds back the first batch write until `release` is called. It then calls the prototype's
    // method, which goes around the spy, so this batch is not noted in `written`.
    vi.mocked(store.setStrings).mockImplementationOnce(async (values) => {
      await stored;
      return SecureStore.prototype.setStrings.call(store, values);
    });
    const login = loginAndUpdateData('pw', '012345678');
    // Waits until the write has begun; before that, the missing message would prove nothing about
    // the store.
    await vi.waitFor(() => expect(store.setStrings).toHaveBeenCalled(), { interval: 5 });
    expect(showSnackBar).not.toHaveBeenCalled();
    release();
    await login;
    expect(snackBars()).toEqual([['Login Success', 1000, 'var(--pl-custom-color1)']]);
    expect(await store.getString('pl_token')).toBe('t0k');
  });

  it('stores "null" for a missing refresh token and no roles for a missing list', async () => {
    recorder.respond(jsonAnswer(200, '{"token":"t","username":"u"}'));
    await loginAndUpdateData('p', 'u');
    const state = PLAppState.instance;
    // The missing refresh token is kept as the four-letter text "null", not as null or an empty
    // string, while missing user info stays undefined.
    expect([state.refreshToken, state.roles, state.userInfo]).toEqual(['null', [], undefined]);
  });

  // Four of the five cases answer with status 200, so the status alone does not make a sign-in. A
  // missing user name fails it too, even though the name stored on success is the typed one.
  it.each([
    ['a refusal', jsonAnswer(401, '{"message":"bad credentials"}')],
    ['a success without a token', jsonAnswer(200, '{"username":"u"}')],
    ['a success without a user name', jsonAnswer(200, '{"token":"t"}')],
    ['a success that is not JSON', jsonAnswer(200, '<html>portal</html>')],
    ['a token that is not text', jsonAnswer(200, '{"token":null}')],
  ])('treats %s as a failed sign-in', async (_name, responder) => {
    recorder.respond(responder);
    await loginAndUpdateData('p', 'u');
    expect(snackBars()).toEqual([['Login Fail', 4000, '#EE8B60']]);
    expect(pushed()).toEqual([['Login']]);
    expect(PLAppState.instance.token).toBe('');
    // A failed sign-in must not touch the store at all, not even to write empty values.
    expect(written).toEqual([]);
  });

  it('shows "Login Fail" when the service cannot be reached', async () => {
    // Nothing is expected to listen on this port, so the connection fails instead of returning an
    // error status. The host is put back in `finally` because the later tests share it.
    setApiHostForTests('http://127.0.0.1:1');
    try {
      await loginAndUpdateData('p', 'u');
    } finally {
      setApiHostForTests(recorder.origin);
    }
    expect(snackBars()).toEqual([['Login Fail', 4000, '#EE8B60']]);
  });
});

describe('loginAndUpdateData against a service that never answers', () => {
  // Runs even when the test fails; fake timers left in place would stall later tests that wait on
  // real ones.
  afterEach(() => vi.useRealTimers());

  it('gives up at the time limit and shows "Login Fail"', async () => {
    // The responder only signals that the request has arrived and sends nothing, so the client's
    // time limit is the one thing that can end the call.
    const reached = new Promise<void>((resolve) => recorder.respond(() => resolve()));
    // Installed before the sign-in starts, so that its time limit is set on the fake clock. Only
    // these two functions are replaced, which lets the real socket traffic go on.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    let ended = false;
    const login = loginAndUpdateData('p', 'u').then(() => (ended = true));
    await reached;
    // Stops one millisecond short of the limit, where the call must still be pending; the next
    // step of 1 ms reaches the limit exactly.
    await vi.advanceTimersByTimeAsync(API_TIMEOUT_MS - 1);
    expect(ended).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await login;
    expect(snackBars()).toEqual([['Login Fail', 4000, '#EE8B60']]);
    expect(pushed()).toEqual([['Login']]);
    expect(written).toEqual([]);
  });
});

describe('logout', () => {
  // pl_userInfo is left out because it is emptied differently: it ends as the text "null", while
  // these five end as empty strings.
  const SESSION_KEYS = ['pl_username', 'pl_token', 'pl_refreshToken', 'pl_password', 'pl_roles'];

  it('leaves nothing of the account in memory or in the store, and replaces the stack', async () => {
    recorder.respond(jsonAnswer(200, LOGIN_ANSWER));
    await loginAndUpdateData('pw', 'u');
    const state = PLAppState.instance;
    state.updateNewQuestionStruct((draft) => {
      draft.title = 'ខ្ញុំសួរ';
      draft.titleDescription = 'details';
    });
    hiddenPosts.hidePost('question', 4);
    hiddenPosts.hideAuthor('someone');
    // The draft must really be in the store before the logout, or its absence afterwards would
    // prove nothing.
    await secureWriteQueue.drain();
    expect(await store.getString('pl_newQuestion')).toContain('ខ្ញុំសួរ');
    // Both counters restart here, so the checks below see only the logout and not the sign-in or
    // the draft.
    notified = 0;
    written.length = 0;
    vi.mocked(clearStoredPictures).mockClear();

    await logout();
    // The pictures the reader opened go too, with their addresses.
    expect(clearStoredPictures).toHaveBeenCalledTimes(1);

    expect([state.username, state.token, state.refreshToken, state.password]).toEqual([
      '',
      '',
      '',
      '',
    ]);
    expect([state.roles, state.userInfo, state.isSignedIn]).toEqual([[], undefined, false]);
    expect(state.newQuestion.hasTitle() || state.newQuestion.hasTitleDescription()).toBe(false);
    expect(notified).toBe(1);
    // Awaited: the store already holds the emptied values when logout resolves.
    for (const key of SESSION_KEYS) expect(await store.getString(key)).toBe('');
    expect(await store.getString('pl_userInfo')).toBe('null');
    // The draft's key is removed, not emptied: reading it gives undefined, where the session keys
    // give an empty string.
    expect(await store.getString('pl_newQuestion')).toBeUndefined();
    // Resetting the draft in memory must not save an empty one again through the setters.
    expect(written).not.toContain('pl_newQuestion');
    expect(hiddenPosts.isHidden('question', 4, 'someone')).toBe(false);
    // goNamed is expected and pushNamed is not, so no page of the old account stays behind the
    // login page.
    expect(vi.mocked(router.goNamed).mock.calls).toEqual([['Login']]);
    expect(pushed()).toEqual([]);
    // The single request is the sign-in itself; logging out sends nothing to the service.
    expect(recorder.requests).toHaveLength(1);
  });

  it('clears a restored session and draft the same way', async () => {
    // Filled by hand and loaded as at a start of the app, so the clearing is also checked for
    // values this run did not set itself.
    const restored = new SecureStore(memoryBackend());
    for (const key of SESSION_KEYS) await restored.setString(key, 'old');
    await restored.setString('pl_userInfo', '{"name":"old"}');
    await restored.setString('pl_newQuestion', '{"title":"left behind"}');
    const state = PLAppState.resetForTests();
    await state.initializePersistedState(restored);
    // Confirms that the draft was restored; without this, the empty title below could pass with
    // nothing ever loaded.
    expect(state.newQuestion.title).toBe('left behind');
    await clearSession();
    expect(state.newQuestion.title).toBe('');
    expect(await restored.getString('pl_newQuestion')).toBeUndefined();
    for (const key of SESSION_KEYS) expect(await restored.getString(key)).toBe('');
    expect(await restored.getString('pl_userInfo')).toBe('null');
    // clearSession empties the account's data but leaves navigation to its caller, unlike logout.
    expect(vi.mocked(router.goNamed)).not.toHaveBeenCalled();
  });
});

describe('updateUserDetailInfo', () => {
  // { kept: true } is what the state holds before the call, so seeing it again means nothing was
  // replaced. The 500 answer carries a usable user name, which shows that the status alone is
  // enough to reject it.
  it.each([
    [
      'the whole JSON body',
      jsonAnswer(200, '{"username":"012","name":"ដារា"}'),
      { username: '012', name: 'ដារា' },
    ],
    ['nothing new for a body that is not JSON', jsonAnswer(200, 'oops'), { kept: true }],
    ['nothing new for a body of nulls', jsonAnswer(200, '{"username":null}'), { kept: true }],
    ['nothing new for a list', jsonAnswer(200, '[{"username":"012"}]'), { kept: true }],
    ['nothing new on failure', jsonAnswer(500, '{"username":"x"}'), { kept: true }],
  ])('stores %s', async (_name, responder, expected) => {
    const state = PLAppState.instance;
    state.userInfo = { kept: true };
    state.token = 'tk';
    recorder.respond(responder);
    await updateUserDetailInfo();
    expect(recorder.requests[0]!.headers.authorization).toBe('Bearer tk');
    expect(state.userInfo).toEqual(expected);
    // A failed refresh stays silent: the old details remain and no message appears.
    expect(snackBars()).toEqual([]);
  });
});

describe('reportAction', () => {
  // The rows give action, item and reason, while reportAction takes the action last. The first row
  // posts to /api/data/item-action/report with the type "report_user".
  it.each([
    ['report', 'user', 'User Hide Post'],
    ['report', 'question', 'User Report Post'],
    ['block', 'user', 'User Shop See This User Post'],
    ['block', 'article', 'User Hide Post'],
  ])('sends %s_%s behind a sheet only the caller closes', async (actionType, itemType, reason) => {
    PLAppState.instance.token = 'tk';
    recorder.respond(jsonAnswer(200, '{}'));
    await reportAction(9, itemType, reason, actionType);
    // The user can neither tap nor drag this sheet away, so the action itself has to close it once
    // the request ends.
    expect(showModalBottomSheet).toHaveBeenCalledWith(expect.any(Function), {
      dismissible: false,
      draggable: false,
      backgroundColor: 'transparent',
    });
    const req = recorder.requests[0]!;
    expect(req.url).toBe(`/api/data/item-action/${actionType}`);
    expect(JSON.parse(req.body.toString('utf8'))).toEqual({
      type: `${actionType}_${itemType}`,
      itemId: 9,
      reason,
    });
    expect(snackBars()).toEqual([
      ['Your action has been updated.', 2000, 'var(--pl-custom-color1)'],
    ]);
  });

  // The rows hold functions because the table is built before any hook runs, when the recorder
  // does not exist yet; each is called inside its test.
  it.each([
    ['an error status', () => recorder.respond(jsonAnswer(403, '{}'))],
    ['no answer', () => setApiHostForTests('http://127.0.0.1:1')],
  ])('shows "Action update fail." for %s', async (_name, arrange) => {
    arrange();
    try {
      // There is no item id here, yet the failure must still end in the message and not in a
      // thrown error.
      await reportAction(undefined, 'question', 'User Hide Post', 'block');
    } finally {
      setApiHostForTests(recorder.origin);
    }
    expect(snackBars()).toEqual([['Action update fail.', 2000, '#EE8B60']]);
  });
});

describe('navigation', () => {
  // Questions and articles share the parameter questionId, the other two use itemId, and ids are
  // passed as text, so 7 becomes "7". The book row has no id and its page still opens; toEqual
  // ignores undefined properties, so it would also accept a missing itemId.
  it.each([
    ['question', 7, ['QuestionDetail', { queryParameters: { questionId: '7' } }]],
    ['article', 7, ['ArticleDetail', { queryParameters: { questionId: '7' } }]],
    ['experience', 3, ['ExperienceDetail', { queryParameters: { itemId: '3' } }]],
    ['book', undefined, ['BookDetail', { queryParameters: { itemId: undefined } }]],
  ] as const)('opens the detail page of a %s', async (itemType, id, expected) => {
    await navigateToDetail(id, itemType);
    expect(pushed()).toEqual([expected]);
  });

  // "constructor" is a name that plain objects inherit, so a lookup by kind that did not check for
  // own keys would find something and try to navigate.
  it.each(['user', undefined, 'constructor'])('ignores the kind %s', async (itemType) => {
    await navigateToDetail(1, itemType);
    expect(pushed()).toEqual([]);
  });

  it('opens the login page only for a signed-out user', async () => {
    await navigateToLogin();
    expect(pushed()).toEqual([['Login']]);
    // Setting the user name is enough to count as signed in here, so the second call adds nothing
    // and the count stays at 1.
    PLAppState.instance.username = 'u';
    await navigateToLogin();
    expect(pushed()).toHaveLength(1);
  });
});
