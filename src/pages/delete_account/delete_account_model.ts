/*
 * Supplies the explanation request and the steps for deleting the signed-in user's account. The
 * steps are callbacks in the shape of `ExplainedActionDeps`, so the runner that receives them
 * calls each in its turn, and building the object has no effect by itself.
 */
import { PLAppState } from '#/app_state';
import { logout } from '#/actions/session_actions';
import { TokenTavloApiAuthGroup } from '#/backend/api_requests/auth_groups';
import { TokenTavloApiDataGroup } from '#/backend/api_requests/data_groups';
import { confirmDeletion } from '#/components/confirm_deletion/confirm_deletion_dialog';
import type { ExplainedActionDeps } from '#/components/explained_action/explained_action_model';
import type { PLLocalizations } from '#/plinth/i18n/localizations';
import { showInfoDialog } from '#/plinth/ui/dialogs/dialog_service';

/** The service's explanation of what deleting the account means. */
export function requestDeleteExplanation(signal: AbortSignal) {
  return TokenTavloApiDataGroup.getConfigDataCall.call({ keyName: 'APP_DELETE_ACCOUNT', signal });
}

/** The deletion: asked, sent with the token, told; a success signs out. */
export function deleteAccountDeps(t: PLLocalizations): ExplainedActionDeps {
  return {
    confirm: () => confirmDeletion(t),
    // The token is read at the moment of sending. Signing out has to stay behind this step, in
    // `afterDone`, because the request identifies the account by that token.
    act: () =>
      TokenTavloApiAuthGroup.deleteAccountCall.call({ authToken: PLAppState.instance.token }),
    showDone: () => showInfoDialog({ title: 'Info', content: 'Your account has been deleted' }),
    showFailed: () =>
      showInfoDialog({
        title: 'Info',
        content:
          "There are some errors while processing delete your account. If your account hasn't been deleted. Please do it later.",
      }),
    afterDone: logout,
  };
}
