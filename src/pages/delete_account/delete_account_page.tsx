/*
 * Loads the explanation of account deletion and hands it, with the button's action, to the shared
 * explained-action widget. Pressing the button runs the steps from the model file through
 * `ExplainedActionModel`, and the outcome decides whether the page redraws. The sign-in guard
 * covers the whole page, since the deletion needs a token.
 */
import { ExplainedActionModel } from '#/components/explained_action/explained_action_model';
import { ExplainedActionWidget } from '#/components/explained_action/explained_action_widget';
import { useLocalizations } from '#/plinth/i18n/localizations_context';
import { usePageModel } from '#/plinth/model/plinth_model';
import { useBuildRequest } from '#/plinth/page/use_build_request';
import { useSignInGuard } from '#/plinth/page/use_sign_in_guard';
import { useRedrawAfter } from '#/plinth/ui/use_redraw_after';
import { T } from '#/plinth/i18n/translations/text_names';
import { deleteAccountDeps, requestDeleteExplanation } from './delete_account_model';

/** Deletes the account after the service's explanation and a confirmation, then signs out. */
export default function DeleteAccountWidget() {
  const model = usePageModel(ExplainedActionModel);
  const t = useLocalizations();
  const { redrawCount, redrawAfter } = useRedrawAfter();
  useSignInGuard();
  // `redrawCount` is the one dependency, as the explanation's key is fixed. `isFailure` answers
  // false for every response, so none is classed as a failure here.
  const explanation = useBuildRequest((signal) => requestDeleteExplanation(signal), [redrawCount], {
    isFailure: () => false,
  });

  const deleteAccount = () =>
    redrawAfter(model.run(deleteAccountDeps(t)), (outcome) => outcome !== 'cancelled');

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
