// One session for every open tab of the app: a sign-in, a logout or an account deletion in one
// tab reaches the others, which read the session again from the shared encrypted store. A message
// only says "look again": what a tab does follows from what the store holds, so a message posted
// by some other page of the origin moves nothing. The session itself never leaves the store.
import { ItemStates } from '#/plinth/model/item_states';
import { PLAppState, secureWriteQueue } from '#/app_state';
import { hiddenPosts } from './hidden_posts';
import { getNavigator, router } from '#/plinth/nav/navigator';
import { routeAtPath } from '#/plinth/nav/route_paths';
import type { RouteName } from '#/plinth/nav/route_table';
import { clearStoredPictures } from '#/plinth/platform/image_cache/load_image';
import { TabChannel } from '#/plinth/platform/tab_channel';

const channel = new TabChannel<unknown>('tavlo-session');

// Pages of a signed-out user: a tab on one of them goes home when another tab signs in.
const SIGN_IN_PAGES = new Set<RouteName>([
  'StartPage',
  'Login',
  'Register',
  'ForgotPassword',
  'ResetPassword',
]);

/** Tells the other tabs to read the session again, once this tab's store holds the change. */
export function announceSession(): Promise<void> {
  return secureWriteQueue.drain().then(() => channel.post({ kind: 'session-changed' }));
}

/** What tells one session from another. */
function sessionOf(state: PLAppState): string {
  return JSON.stringify([state.username, state.token, state.refreshToken, state.userInfo ?? null]);
}

/** What a tab does when told to look again; returns once it has. */
export async function takeUpSession(): Promise<void> {
  const state = PLAppState.instance;
  const before = state.username;
  const held = sessionOf(state);
  await state.reloadPersistedState();
  // The store holds what this tab holds: nothing happened, whatever the message said.
  if (sessionOf(state) === held) return;
  if (state.username !== before) {
    // What the last user hid, and the pictures this tab's index kept for them, go with them.
    hiddenPosts.clear();
    ItemStates.instance.clear();
    void clearStoredPictures().catch(() => undefined);
  }
  state.update(() => {});
  if (!state.isSignedIn) {
    // Nothing to leave for a tab that was signed out already.
    if (before !== '') router.goNamed('Login');
  } else if (onSignInPage()) {
    router.goNamed('HomePage');
  }
}

function onSignInPage(): boolean {
  const top = getNavigator().top.location;
  const route = routeAtPath(new URL(top, 'http://app').pathname);
  return route === undefined || SIGN_IN_PAGES.has(route);
}

// One after another, so a sign-out and the next sign-in land in their order.
let queue = Promise.resolve();

/** Follows the other tabs' sign-ins and sign-outs for the life of the app. */
export function followOtherTabs(): () => void {
  return channel.subscribe(() => {
    queue = queue.then(takeUpSession).catch(() => undefined);
  });
}

/** Resolves once every message heard so far has been taken up (for tests). */
export function otherTabsTakenUp(): Promise<void> {
  return queue;
}
