import { succeededOrNone, type ApiCallResponse } from '#/backend/api_requests/api_call_response';
import { PlinthModel } from '#/plinth/model/plinth_model';
import { FocusNode } from '#/plinth/controls/text_field/focus_node';

/** What the confirm action needs of the page; replaced in tests. */
export interface ClearDataSteps {
  /** True only when the user confirmed. */
  confirm(): Promise<boolean>;
  clearData(): Promise<ApiCallResponse>;
  showCleared(): Promise<void>;
  showFailed(): Promise<void>;
  openChooser(): void;
}

export type ClearOutcome = 'cancelled' | 'cleared' | 'failed';

export class ClearDataSubmitModel extends PlinthModel {
  readonly unfocusNode = new FocusNode();
  clearDataResult: ApiCallResponse | undefined;

  /**
   * Asks, clears, and on success says so and opens a fresh chooser. A refused or unanswered
   * clearing says that it failed and stays, so it never passes for a success.
   */
  async confirmClear(steps: ClearDataSteps): Promise<ClearOutcome> {
    if (!(await steps.confirm())) return 'cancelled';
    this.clearDataResult = await steps.clearData();
    if (!succeededOrNone(this.clearDataResult)) {
      await steps.showFailed();
      return 'failed';
    }
    await steps.showCleared();
    steps.openChooser();
    return 'cleared';
  }

  override dispose(): void {
    this.unfocusNode.dispose();
  }
}
