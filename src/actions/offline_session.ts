import { PLAppState } from '#/app_state';
import { TokenTavloApiAuthGroup } from '#/backend/api_requests/auth_groups';
import { router } from '#/plinth/nav/navigator';
import { clearSession } from './session_actions';
import { takeUpSession } from './session_sync';

/** How often a session let through offline is checked again while the service stays away. */
export const RECHECK_MS = 30_000;

/** A session the service refused after the app opened with it: cleared, and the login page. */
export async function endRefusedSession(token: string): Promise<void> {
  // Only the session that was let through; a sign-in meanwhile, here or in another tab (the
  // shared store holds it), is another one.
  await takeUpSession();
  if (PLAppState.instance.token !== token) return;
  await clearSession();
  router.goNamed('Login');
}

/**
 * A session the start page let through unchecked (no answer at all) is checked once the service
 * answers: when the network comes back, or at the next try. A 401 then clears it and opens the
 * login page; any other answer leaves it as it is.
 */
export function checkSessionWhenBack(token: string): () => void {
  let done = false;
  let running = false;
  const stop = () => {
    done = true;
    clearInterval(timer);
    window.removeEventListener('online', recheck);
  };
  async function recheck(): Promise<void> {
    if (done || running) return;
    running = true;
    const response = await TokenTavloApiAuthGroup.loginCheckCall.call({ authToken: token });
    running = false;
    if (done || response.statusCode === -1) return;
    stop();
    if (response.statusCode === 401) await endRefusedSession(token);
  }
  const timer = setInterval(() => void recheck(), RECHECK_MS);
  window.addEventListener('online', recheck);
  return stop;
}
