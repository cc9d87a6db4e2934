import { PLAppState } from '#/app_state';
import { router } from '#/plinth/nav/navigator';
import { useAfterFirstFrame } from './use_after_first_frame';

/**
 * The sign-in guard of a page that needs a user: right after its first frame, the login page is
 * pushed over it when nobody is signed in, so a signed-out visitor sees the page drawn once under it.
 * `needed` (read at the first frame) is false for a page that needs a user only in some visits.
 */
export function useSignInGuard(needed = true): void {
  useAfterFirstFrame(() => {
    if (needed && !PLAppState.instance.isSignedIn) router.pushNamed('Login');
  });
}
