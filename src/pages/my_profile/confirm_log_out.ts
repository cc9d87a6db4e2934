import { waitingCount } from '#/actions/outbox/outbox';
import type { PLLocalizations } from '#/plinth/i18n/localizations';
import { T } from '#/plinth/i18n/translations/text_names';
import { showConfirmDialog } from '#/plinth/ui/dialogs/dialog_service';
import { fillText } from '#/plinth/ui/snack_bar/text_notice';

/** Asks before the log-out; true when the reader confirmed. */
export async function confirmLogOut(t: PLLocalizations): Promise<boolean> {
  // Waiting posts go with the session: the dialog says so and asks for that instead.
  const waiting = await waitingCount();
  return (
    (await showConfirmDialog(
      waiting === 0
        ? {
            title: 'Logout',
            content: 'Are you to logout?',
            cancelLabel: 'No',
            confirmLabel: 'Yes, Logout now',
          }
        : {
            title: 'Logout',
            content:
              waiting === 1
                ? t.getText(T.text1PostHasNotBeenSent)
                : fillText(t.getText(T.nPostsHaveNotBeenSent), { n: waiting }),
            cancelLabel: t.getText(T.outboxCancel),
            confirmLabel: t.getText(T.logOutAndDelete),
          },
    )) === true
  );
}
