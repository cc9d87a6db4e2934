import type { ReactNode } from 'react';
import { PLAppState } from '#/app_state';
import { ensureSignedIn } from '#/plinth/ui/sign_in_gate/sign_in_gate';
import { useAfterFirstFrame } from './use_after_first_frame';

/**
 * The sign-in gate of a page whose content belongs to a user (for a page without a sign-in guard
 * of its own): right after its first frame, when nobody is signed in, "Login first" and the login
 * prompt that `renderLoginPrompt` draws. The page stays, so the visitor can still go back.
 */
export function useSignInGate(renderLoginPrompt: (close: () => void) => ReactNode): void {
  useAfterFirstFrame(() => {
    if (!PLAppState.instance.isSignedIn) ensureSignedIn(renderLoginPrompt);
  });
}
