import { LoginPromptWidget } from '#/components/login_prompt/login_prompt_widget';
import { ensureSignedIn } from '#/plinth/ui/sign_in_gate/sign_in_gate';

/**
 * The sign-in gate of an action: true when someone is signed in; otherwise "Login first" and the
 * login prompt in a bottom sheet, and false. `onPromptClosed` runs when the sheet has closed.
 */
export function passSignInGate(onPromptClosed?: () => void): boolean {
  return ensureSignedIn(() => <LoginPromptWidget />, onPromptClosed);
}
