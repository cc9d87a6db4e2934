// One session for every open tab of the app: a sign-in, a logout or an account deletion in one
// tab reaches the others, which read the session again from the shared encrypted store. The
// messages say only what happened; the session itself never leaves the store.
import { PLAppState, secureWriteQueue } from '#/app_state';
import { hiddenPosts } from './hidden_posts';
import { getNavigator, router } from '#/plinth/nav/navigator';
import { routeAtPath } from '#/plinth/nav/route_paths';
import type { RouteName } from '#/plinth/nav/route_table';
import { TabChannel } from '#/plinth/platform/tab_channel';

export type SessionMessage = { kind: 'signed-in' } | { kind: 'signed-out' };

const channel = new TabChannel<SessionMessage>('tavlo-session');

// Pages of a signed-out user: a tab on one of them goes home when another tab signs in.
const SIGN_IN_PAGES = new Set<RouteName>([
  'StartPage',
  'Login',
  'Register',
  'ForgotPassword',
  'ResetPassword',
]);

/** Tells the other tabs, once this tab's store holds the change. */
export function announceSession(kind: SessionMessage['kind']): void {
  void secureWriteQueue.drain().then(() => channel.post({ kind }));
}

/** What a tab does when another tab's session changed; returns once it has. */
export async function takeUpSession(message: SessionMessage): Promise<void> {
  const state = PLAppState.instance;
  const before = state.username;
  await state.reloadPersistedState();
  if (state.username !== before) hiddenPosts.clear();
  state.update(() => {});
  if (message.kind === 'signed-out' || !state.isSignedIn) {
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

/** Follows the other tabs' sign-ins and sign-outs for the life of the app. */
export function followOtherTabs(): () => void {
  // One after another, so a sign-out and the next sign-in land in their order.
  let queue = Promise.resolve();
  return channel.subscribe((message) => {
    queue = queue.then(() => takeUpSession(message)).catch(() => undefined);
  });
}
