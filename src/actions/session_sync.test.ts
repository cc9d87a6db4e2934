// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PLAppState, secureWriteQueue } from '#/app_state';
import { router } from '#/plinth/nav/navigator';
import { clearStoredPictures } from '#/plinth/platform/image_cache/load_image';
import { SecureStore, memoryBackend } from '#/plinth/platform/secure_store';
import { hiddenPosts } from './hidden_posts';
import { takeUpSession } from './session_sync';

/**
 * Read afresh whenever the mocked getNavigator is called, so a case can change the page after the
 * mock is in place. takeUpSession resolves this path to a route to decide whether the tab stands
 * on a sign-in page.
 */
let topLocation = '/homePage';
vi.mock('#/plinth/nav/navigator', () => ({
  router: { goNamed: vi.fn() },
  getNavigator: () => ({ top: { location: topLocation } }),
}));

const SIGNED_IN = { username: '012345678', token: 't1', userInfo: { username: '012345678' } };
type Session = typeof SIGNED_IN | undefined;

let store: SecureStore;
let notified: number;

/** This tab holds `mine`; the shared store holds `stored`, as another tab left it. */
async function tabs(mine: Session, stored: Session, at: string) {
  store = new SecureStore(memoryBackend());
  const state = PLAppState.resetForTests(store);
  if (mine) {
    state.username = mine.username;
    state.token = mine.token;
    state.userInfo = mine.userInfo;
  }
  // The setters only queue their writes. Draining first lets the session of `mine` reach the store
  // before its keys are deleted and `stored` is written directly, outside the queue; otherwise a
  // late write could overwrite what the other tab is meant to have left.
  await secureWriteQueue.drain();
  for (const key of ['pl_username', 'pl_token', 'pl_userInfo']) await store.delete(key);
  if (stored) {
    await store.setString('pl_username', stored.username);
    await store.setString('pl_token', stored.token);
    await store.setString('pl_userInfo', JSON.stringify(stored.userInfo));
  }
  topLocation = at;
  notified = 0;
  state.subscribe(() => notified++);
  // Serves as a probe: takeUpSession empties hiddenPosts only when the user name changes, so
  // whether post 7 is still hidden shows if the user's data was dropped.
  hiddenPosts.hidePost('question', 7);
}

beforeEach(() => {
  vi.mocked(router.goNamed).mockClear();
  vi.mocked(clearStoredPictures).mockClear();
});

const other = { username: '098765432', token: 't2', userInfo: { username: '098765432' } };

// Whatever a message says, the tab follows the store: a message is only "look again".
describe('a tab told that the session changed', () => {
  // Reloading gives back the same user name, tokens and userInfo in these cases, so takeUpSession
  // returns at its comparison, before it clears, notifies or navigates. An absent userInfo counts
  // as null on both sides.
  it.each([
    ['signed in, the store unchanged (a forged sign-out)', SIGNED_IN, SIGNED_IN, '/homePage', []],
    ['signed in on a sign-in page, the store unchanged', SIGNED_IN, SIGNED_IN, '/login', []],
    ['signed out already, the store still empty', undefined, undefined, '/login', []],
    ['signed out already, on a content page', undefined, undefined, '/articles', []],
  ] as const)('%s: moves nothing', async (_name, mine, stored, at, moves) => {
    await tabs(mine, stored, at);
    await takeUpSession();
    expect(vi.mocked(router.goNamed).mock.calls).toEqual(moves);
    expect(PLAppState.instance.username).toBe(mine?.username ?? '');
    expect(notified).toBe(0);
    expect(hiddenPosts.isHidden('question', 7, undefined)).toBe(true);
    expect(clearStoredPictures).not.toHaveBeenCalled();
  });

  // With a user in the store, /login and / lead to HomePage while /articles stays put, even for a
  // different user. With none left, a tab that had one goes to Login.
  it.each([
    ['signed out in the store', SIGNED_IN, undefined, '/articles', [['Login']], ''],
    ['signed in on the login page', undefined, SIGNED_IN, '/login', [['HomePage']], SIGNED_IN],
    ['signed in on the start page', undefined, SIGNED_IN, '/', [['HomePage']], SIGNED_IN],
    ['another user, on a content page', SIGNED_IN, other, '/articles', [], other],
  ] as const)('%s: follows the store', async (_name, mine, stored, at, moves, after) => {
    await tabs(mine, stored, at);
    await takeUpSession();
    expect(vi.mocked(router.goNamed).mock.calls).toEqual(moves);
    const state = PLAppState.instance;
    expect(state.username).toBe(after === '' ? '' : after.username);
    expect(state.token).toBe(after === '' ? '' : after.token);
    // reloadPersistedState doesn't notify; the single call comes from the empty update that
    // follows it.
    expect(notified).toBe(1);
    // What one user hid, and the pictures kept for them, go with the user.
    expect(hiddenPosts.isHidden('question', 7, undefined)).toBe(false);
    expect(clearStoredPictures).toHaveBeenCalledTimes(1);
  });

  // The left-over token makes the two sessions differ, so the early return is not taken. Staying
  // put rests on the later check that the tab held a user name before.
  it('signed out already, with a token but no user left in the store: moves nothing', async () => {
    await tabs(undefined, undefined, '/articles');
    await store.setString('pl_token', 'left-over');
    await takeUpSession();
    expect(router.goNamed).not.toHaveBeenCalled();
  });

  // Token t1 becomes t3 under an unchanged user name, so listeners are told but the hidden posts
  // stay.
  it('a new sign-in of the same user elsewhere is taken up where the tab is', async () => {
    await tabs(SIGNED_IN, { ...SIGNED_IN, token: 't3' }, '/articles');
    await takeUpSession();
    expect(PLAppState.instance.token).toBe('t3');
    expect(notified).toBe(1);
    expect(router.goNamed).not.toHaveBeenCalled();
    expect(hiddenPosts.isHidden('question', 7, undefined)).toBe(true);
  });
});
