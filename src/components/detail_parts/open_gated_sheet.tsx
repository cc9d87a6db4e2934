import type { ReactNode } from 'react';
import { LoginPromptWidget } from '#/components/login_prompt/login_prompt_widget';
import { showModalBottomSheet, type SheetOptions } from '#/plinth/ui/sheets/sheet_service';
import { ensureSignedIn } from '#/plinth/ui/sign_in_gate/sign_in_gate';

/**
 * Opens a sheet behind the sign-in gate: signed out, "Login first" and the login prompt instead.
 * `onClosed` runs once whichever sheet it was has closed; the promise settles then too.
 */
export function openGatedSheet(
  render: (close: () => void) => ReactNode,
  onClosed: () => void,
  options: SheetOptions = {},
): Promise<void> {
  let promptClosed!: () => void;
  const prompt = new Promise<void>((resolve) => (promptClosed = resolve));
  const signedIn = ensureSignedIn(
    (close) => <LoginPromptWidget close={close} />,
    () => {
      onClosed();
      promptClosed();
    },
  );
  if (!signedIn) return prompt;
  const sheet = showModalBottomSheet<void>((close) => render(() => close()), {
    draggable: false,
    ...options,
  });
  return sheet.result.then(onClosed);
}
