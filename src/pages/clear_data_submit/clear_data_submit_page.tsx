/*
 * Turns the route's `deleteType` into a known kind, loads the explanation for that kind and runs
 * the clearing when the button is pressed. After the first frame an unknown kind is sent back to
 * the chooser, and a signed-out visitor with a known kind goes to the login page. The redraw count
 * ties a finished run back to the explanation request.
 */
import { PLAppState } from '#/app_state';
import { clearDataKindOf } from '#/backend/api_requests/clear_data_kinds';
import { ExplainedActionModel } from '#/components/explained_action/explained_action_model';
import { ExplainedActionWidget } from '#/components/explained_action/explained_action_widget';
import { useLocalizations } from '#/plinth/i18n/localizations_context';
import { usePageModel } from '#/plinth/model/plinth_model';
import { router } from '#/plinth/nav/navigator';
import type { RouteProps } from '#/plinth/nav/route_table';
import { useAfterFirstFrame } from '#/plinth/page/use_after_first_frame';
import { useBuildRequest } from '#/plinth/page/use_build_request';
import { useRedrawAfter } from '#/plinth/ui/use_redraw_after';
import { T } from '#/plinth/i18n/translations/text_names';
import { clearDataDeps, requestClearExplanation } from './clear_data_submit_model';

/** Confirms the clearing of one kind of own data, after the service's explanation. */
export default function ClearDataSubmitWidget({ deleteType }: RouteProps<'ClearDataSubmit'>) {
  const model = usePageModel(ExplainedActionModel);
  const t = useLocalizations();
  const { redrawCount, redrawAfter } = useRedrawAfter();
  // Only a known kind chooses what is explained and deleted; anything else asks nothing.
  const kind = clearDataKindOf(deleteType);
  useAfterFirstFrame(() => {
    if (!kind) router.goNamed('ClearData');
    else if (!PLAppState.instance.isSignedIn) router.pushNamed('Login');
  });
  // `kind!` is sound here because `enabled` holds the request back while there is no kind.
  // `isFailure` answers false for every response, so no answer is classed as a failure by this
  // page.
  const explanation = useBuildRequest(
    (signal) => requestClearExplanation(kind!, signal),
    [kind, redrawCount],
    { enabled: kind !== undefined, isFailure: () => false },
  );

  // A cancelled run changed nothing, so it is left out of the redraw.
  const confirm = () =>
    redrawAfter(model.run(clearDataDeps(t, kind!)), (outcome) => outcome !== 'cancelled');

  return (
    <ExplainedActionWidget
      explanation={kind ? explanation.value : undefined}
      title={t.getText(T.deleteData)}
      buttonText={t.getText(T.confirmClearData)}
      onPressed={confirm}
      testId="clear-data-submit-page"
    />
  );
}
