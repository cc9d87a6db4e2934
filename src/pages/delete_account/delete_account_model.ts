import { succeededOrNone, type ApiCallResponse } from '#/backend/api_requests/api_call_response';
import { FocusNode } from '#/plinth/controls/text_field/focus_node';
import { PlinthModel } from '#/plinth/model/plinth_model';

/** What the delete action needs of the page; replaced in tests. */
export interface DeleteAccountSteps {
  /** True only when the user confirmed. */
  confirm(): Promise<boolean>;
  deleteAccount(): Promise<ApiCallResponse>;
  showDeleted(): Promise<void>;
  showFailed(): Promise<void>;
  logout(): Promise<void>;
}

export type DeleteOutcome = 'cancelled' | 'deleted' | 'failed';

export class DeleteAccountModel extends PlinthModel {
  readonly unfocusNode = new FocusNode();
  deleteAccountResult: ApiCallResponse | undefined;

  /** Asks, deletes, and signs out only once the service accepted and the user read that. */
  async deleteAccount(steps: DeleteAccountSteps): Promise<DeleteOutcome> {
    if (!(await steps.confirm())) return 'cancelled';
    this.deleteAccountResult = await steps.deleteAccount();
    if (!succeededOrNone(this.deleteAccountResult)) {
      await steps.showFailed();
      return 'failed';
    }
    await steps.showDeleted();
    await steps.logout();
    return 'deleted';
  }

  override dispose(): void {
    this.unfocusNode.dispose();
  }
}
