// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PLAppState, secureWriteQueue } from '#/app_state';
import { SecureStore, memoryBackend } from '#/plinth/platform/secure_store';
import { hiddenPosts } from './hidden_posts';
import { storeLoginResult } from './login_result';
import { takeUpSession } from './session_sync';

// Vitest hoists this call above the imports, so the modules loaded here get the mocked navigator:
// no page opens, and the top page has one fixed location.
vi.mock('#/plinth/nav/navigator', () => ({
  router: { pushNamed: vi.fn(), goNamed: vi.fn() },
  getNavigator: () => ({ top: { location: '/homePage' } }),
}));

const answer = (username: string) => ({
  userInfo: { name: username },
  roles: [],
  username,
  token: `token-${username}`,
  refreshToken: '',
});

/** Signed in as `username` in this tab, with a post and an author hidden. */
async function signedInHiding(username: string) {
  // The store is returned as well, so that a test can write to it directly, the way another tab
  // would.
  const store = new SecureStore(memoryBackend());
  const state = PLAppState.resetForTests(store);
  hiddenPosts.clearForTests();
  // Signing in comes before hiding: `storeLoginResult` clears the hidden sets whenever the name
  // differs from the one in the state.
  storeLoginResult(answer(username), 'pw', username);
  // The queued writes of this sign-in must land first, or a late one could overwrite the name a
  // test puts into the store.
  await secureWriteQueue.drain();
  hiddenPosts.hidePost('question', 4);
  hiddenPosts.hideAuthor('someone');
  return { state, store };
}
const stillHidden = () => hiddenPosts.isHidden('question', 4, undefined);

describe('the hidden posts go with the user who hid them', () => {
  beforeEach(() => vi.clearAllMocks());

  it.each([
    ['another user signs in here', 'sok', false],
    ['the same user signs in again', 'dara', true],
  ])('when %s', async (_case, next, kept) => {
    await signedInHiding('dara');
    storeLoginResult(answer(next), 'pw', next);
    expect(stillHidden()).toBe(kept);
    // Article 9 was never hidden itself, so only its author `someone` can make this true; the line
    // above covers the set of posts.
    expect(hiddenPosts.isHidden('article', 9, 'someone')).toBe(kept);
  });

  it.each([
    ['signs in as another user', 'sok', false],
    ['signs in again as the same user', 'dara', true],
    ['signs out', '', false],
  ])('when another tab %s', async (_case, next, kept) => {
    const { store } = await signedInHiding('dara');
    // What the other tab left in the shared store.
    await store.setString('pl_username', next);
    await takeUpSession();
    expect(stillHidden()).toBe(kept);
  });
});
