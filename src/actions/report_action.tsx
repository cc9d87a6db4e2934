import { PLAppState } from '#/app_state';
import { TokenTavloApiDataGroup } from '#/backend/api_requests/data_groups';
import { ProcessingWidget } from '#/plinth/ui/processing_widget/processing_widget';
import { FAILURE_COLOR, cssVar } from '#/plinth/theme/colors';
import { showModalBottomSheet } from '#/plinth/ui/sheets/sheet_service';
import { showSnackBar } from '#/plinth/ui/snack_bar/snack_bar_queue';

export interface ReportOutcome {
  /** True when the service confirmed the action. */
  succeeded: boolean;
  /** Closes the busy sheet, which stays open until the caller is done. */
  closeBusySheet(): void;
}

/**
 * Hides or reports an item behind a busy sheet that only the caller closes, then tells the
 * outcome in a snack bar.
 */
export async function reportAction(
  id: number | null | undefined,
  itemType: string,
  reason: string,
  actionType: string,
): Promise<ReportOutcome> {
  const busy = showModalBottomSheet(
    () => (
      <div style={{ paddingBottom: 'env(keyboard-inset-height, 0px)' }}>
        <ProcessingWidget />
      </div>
    ),
    { dismissible: false, draggable: false, backgroundColor: 'transparent' },
  );
  const response = await TokenTavloApiDataGroup.reportCall.call({
    authToken: PLAppState.instance.token,
    actionType,
    type: `${actionType}_${itemType}`,
    itemId: id,
    reason,
  });
  if (response.succeeded) {
    showSnackBar({
      message: 'Your action has been updated.',
      durationMs: 2000,
      backgroundColor: cssVar('customColor1'),
    });
  } else {
    showSnackBar({
      message: 'Action update fail.',
      durationMs: 2000,
      backgroundColor: FAILURE_COLOR,
    });
  }
  return { succeeded: response.succeeded, closeBusySheet: () => busy.close() };
}
