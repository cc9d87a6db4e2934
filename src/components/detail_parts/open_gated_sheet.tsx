import type { ReactNode } from 'react';
import { LoginPromptWidget } from '#/components/login_prompt/login_prompt_widget';
import { showModalBottomSheet, type SheetOptions } from '#/plinth/ui/sheets/sheet_service';
import { ensureSignedIn } from '#/plinth/ui/sign_in_gate/sign_in_gate';

/**
 * The sign-in gate: signed in, undefined; signed out, "Login first" and the login prompt, and
 * the promise of the prompt's closing.
 */
export function signInGate(): Promise<void> | undefined {
  let closed!: () => void;
  const prompt = new Promise<void>((resolve) => (closed = resolve));
  const signedIn = ensureSignedIn(
    () => <LoginPromptWidget />,
    () => closed(),
  );
  return signedIn ? undefined : prompt;
}

/** Opens a sheet behind the sign-in gate; settles when whichever sheet it was has closed. */
export function openGatedSheet(
  render: (close: () => void) => ReactNode,
  options: SheetOptions = {},
): Promise<void> {
  const gate = signInGate();
  if (gate) return gate;
  const sheet = showModalBottomSheet<void>((close) => render(() => close()), {
    draggable: false,
    ...options,
  });
  return sheet.result.then(() => undefined);
}
