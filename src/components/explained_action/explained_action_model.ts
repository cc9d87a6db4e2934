import { succeededOrNone, type ApiCallResponse } from '#/backend/api_requests/api_call_response';
import { FocusNode } from '#/plinth/controls/text_field/focus_node';
import { PlinthModel } from '#/plinth/model/plinth_model';

/** What an explained action needs of its page; replaced in tests. */
export interface ExplainedActionDeps {
  /** True only when the user confirmed. */
  confirm(): Promise<boolean>;
  /** The action at the service. */
  act(): Promise<ApiCallResponse>;
  showDone(): Promise<void>;
  showFailed(): Promise<void>;
  /** What follows once the user has read that it was done. */
  afterDone(): Promise<void> | void;
}

export type ExplainedOutcome = 'cancelled' | 'done' | 'failed';

/** The clearing of own data and the deletion of the account: asked, done, and told. */
export class ExplainedActionModel extends PlinthModel {
  readonly unfocusNode = new FocusNode();
  result: ApiCallResponse | undefined;

  /**
   * Asks, acts, and goes on only once the service accepted and the user read that. A refused or
   * unanswered action says that it failed and stays, so it never passes for a success.
   */
  async run(deps: ExplainedActionDeps): Promise<ExplainedOutcome> {
    if (!(await deps.confirm())) return 'cancelled';
    this.result = await deps.act();
    if (!succeededOrNone(this.result)) {
      await deps.showFailed();
      return 'failed';
    }
    await deps.showDone();
    await deps.afterDone();
    return 'done';
  }

  override dispose(): void {
    this.unfocusNode.dispose();
  }
}
