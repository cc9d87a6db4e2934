import { LoginPromptWidget } from '#/components/login_prompt/login_prompt_widget';
import { useSignInGate } from '#/plinth/page/use_sign_in_gate';
import { ensureSignedIn } from '#/plinth/ui/sign_in_gate/sign_in_gate';

const renderLoginPrompt = () => <LoginPromptWidget />;

/**
 * The sign-in gate of an action: true when someone is signed in; otherwise "Login first" and the
 * login prompt in a bottom sheet, and false. `onPromptClosed` runs when the sheet has closed.
 */
export function passSignInGate(onPromptClosed?: () => void): boolean {
  return ensureSignedIn(renderLoginPrompt, onPromptClosed);
}

/** The same gate as a promise: none when someone is signed in, else the prompt's closing. */
export function signInGate(): Promise<void> | undefined {
  let closed!: () => void;
  const prompt = new Promise<void>((resolve) => (closed = resolve));
  return passSignInGate(() => closed()) ? undefined : prompt;
}

/** The gate of a user's page without a guard of its own, once after its first frame. */
export function useLoginPromptGate(): void {
  useSignInGate(renderLoginPrompt);
}
