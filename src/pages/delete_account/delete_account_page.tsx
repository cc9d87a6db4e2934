import { PLAppState } from '#/app_state';
import { logout } from '#/actions/session_actions';
import { TokenTavloApiAuthGroup } from '#/backend/api_requests/auth_groups';
import { TokenTavloApiDataGroup } from '#/backend/api_requests/data_groups';
import { confirmDeletion } from '#/components/confirm_deletion/confirm_deletion_dialog';
import { ExplainedActionModel } from '#/components/explained_action/explained_action_model';
import { ExplainedActionWidget } from '#/components/explained_action/explained_action_widget';
import { useLocalizations } from '#/plinth/i18n/localizations_context';
import { usePageModel } from '#/plinth/model/plinth_model';
import { useBuildRequest } from '#/plinth/page/use_build_request';
import { useSignInGuard } from '#/plinth/page/use_sign_in_guard';
import { showInfoDialog } from '#/plinth/ui/dialogs/dialog_service';
import { useRedrawAfter } from '#/plinth/ui/use_redraw_after';
import { T } from '#/plinth/i18n/translations/text_names';

/** Deletes the account after the service's explanation and a confirmation, then signs out. */
export default function DeleteAccountWidget() {
  const model = usePageModel(ExplainedActionModel);
  const t = useLocalizations();
  const { redrawCount, redrawAfter } = useRedrawAfter();
  useSignInGuard();
  const explanation = useBuildRequest(
    (signal) =>
      TokenTavloApiDataGroup.getConfigDataCall.call({ keyName: 'APP_DELETE_ACCOUNT', signal }),
    [redrawCount],
    { isFailure: () => false },
  );

  const deleteAccount = () =>
    redrawAfter(
      model.run({
        confirm: () => confirmDeletion(t),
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
      }),
    );

  return (
    <ExplainedActionWidget
      explanation={explanation.value}
      title={t.getText(T.deleteAccount)}
      buttonText={t.getText(T.deleteAccountDeleteMyAccount)}
      onPressed={deleteAccount}
      testId="delete-account-page"
    />
  );
}
