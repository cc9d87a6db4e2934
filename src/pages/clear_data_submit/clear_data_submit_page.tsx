import { PLAppState } from '#/app_state';
import { TokenTavloApiDataGroup } from '#/backend/api_requests/data_groups';
import { clearDataKindOf } from '#/backend/api_requests/clear_data_kinds';
import { TavloApiUserGroup } from '#/backend/api_requests/user_group';
import { confirmDeletion } from '#/components/confirm_deletion/confirm_deletion_dialog';
import { ExplainedActionModel } from '#/components/explained_action/explained_action_model';
import { ExplainedActionWidget } from '#/components/explained_action/explained_action_widget';
import { useLocalizations } from '#/plinth/i18n/localizations_context';
import { usePageModel } from '#/plinth/model/plinth_model';
import { router } from '#/plinth/nav/navigator';
import type { RouteProps } from '#/plinth/nav/route_table';
import { useAfterFirstFrame } from '#/plinth/page/use_after_first_frame';
import { useBuildRequest } from '#/plinth/page/use_build_request';
import { showInfoDialog } from '#/plinth/ui/dialogs/dialog_service';
import { useRedrawAfter } from '#/plinth/ui/use_redraw_after';
import { T } from '#/plinth/i18n/translations/text_names';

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
  const explanation = useBuildRequest(
    (signal) => TokenTavloApiDataGroup.getConfigDataCall.call({ keyName: kind!, signal }),
    [kind, redrawCount],
    { enabled: kind !== undefined, isFailure: () => false },
  );

  const confirm = () =>
    redrawAfter(
      model.run({
        confirm: () => confirmDeletion(t),
        act: () =>
          TavloApiUserGroup.clearDataCall.call({
            authToken: PLAppState.instance.token,
            deleteType: kind!,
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
              kmText: 'មិនអាចលុបទិន្នន័យរបស់អ្នកបានទេ។ សូមព្យាយាមម្តងទៀតនៅពេលក្រោយ។',
              enText: 'Your data could not be cleared. Please try again later.',
            }),
          }),
        afterDone: () => router.pushNamed('ClearData'),
      }),
    );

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
