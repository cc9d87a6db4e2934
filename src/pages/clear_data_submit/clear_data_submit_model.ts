/*
 * Builds the explanation request and the steps for clearing one kind of the user's own data. The
 * same `kind` serves twice, as the config key of the explanation and as the `deleteType` of the
 * clearing, so the text shown and the data cleared belong together. The steps are returned as
 * callbacks, so building them sends nothing and opens no dialog.
 */
import { PLAppState } from '#/app_state';
import type { ClearDataKind } from '#/backend/api_requests/clear_data_kinds';
import { TokenTavloApiDataGroup } from '#/backend/api_requests/data_groups';
import { TavloApiUserGroup } from '#/backend/api_requests/user_group';
import { confirmDeletion } from '#/components/confirm_deletion/confirm_deletion_dialog';
import type { ExplainedActionDeps } from '#/components/explained_action/explained_action_model';
import type { PLLocalizations } from '#/plinth/i18n/localizations';
import { router } from '#/plinth/nav/navigator';
import { showInfoDialog } from '#/plinth/ui/dialogs/dialog_service';

/** The service's explanation of what clearing `kind` deletes. */
export function requestClearExplanation(kind: ClearDataKind, signal: AbortSignal) {
  return TokenTavloApiDataGroup.getConfigDataCall.call({ keyName: kind, signal });
}

/** The clearing of one kind of own data: asked, sent, told; a success opens a fresh chooser. */
export function clearDataDeps(t: PLLocalizations, kind: ClearDataKind): ExplainedActionDeps {
  return {
    confirm: () => confirmDeletion(t),
    // The token is read when the request is sent, not when the steps are built, so a token that
    // changed while the confirmation was open is the one used.
    act: () =>
      TavloApiUserGroup.clearDataCall.call({
        authToken: PLAppState.instance.token,
        deleteType: kind,
      }),
    showDone: () =>
      showInfoDialog({
        title: t.getVariableText({ kmText: 'ចំណាំ', enText: 'Attention' }),
        content: t.getVariableText({
          kmText: 'ទិន្នន័យរបស់អ្នកត្រូវបានលុបរួចរាល់',
          enText: 'You data has been clear successfully.',
        }),
      }),
    showFailed: () =>
      showInfoDialog({
        title: t.getVariableText({ kmText: 'ចំណាំ', enText: 'Attention' }),
        content: t.getVariableText({
          kmText: 'មិនអាចលុបទិន្នន័យរបស់អ្នកបានទេ។ សូមព្យាយាមម្ដងទៀតនៅពេលក្រោយ។',
          enText: 'Your data could not be cleared. Please try again later.',
        }),
      }),
    afterDone: () => router.pushNamed('ClearData'),
  };
}
