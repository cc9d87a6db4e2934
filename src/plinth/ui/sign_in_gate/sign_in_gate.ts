import type { ReactNode } from 'react';
import { PLAppState } from '#/app_state';
import { cssVar } from '#/plinth/theme/colors';
import { showModalBottomSheet } from '#/plinth/ui/sheets/sheet_service';
import { showSnackBar } from '#/plinth/ui/snack_bar/snack_bar_queue';

/**
 * The gate in front of an action that needs a signed-in user. Signed in (a non-empty user name):
 * true, and the action goes on. Signed out: the snack bar "Login first", then a bottom sheet with
 * the login prompt that `renderLoginPrompt` draws, and false, so the action does nothing else.
 */
export function ensureSignedIn(
  renderLoginPrompt: (close: () => void) => ReactNode,
  onPromptClosed?: () => void,
): boolean {
  if (PLAppState.instance.isSignedIn) return true;
  showSnackBar({ message: 'Login first', durationMs: 4000, backgroundColor: cssVar('secondary') });
  const sheet = showModalBottomSheet<void>((close) => renderLoginPrompt(() => close()));
  if (onPromptClosed) void sheet.result.then(onPromptClosed);
  return false;
}
