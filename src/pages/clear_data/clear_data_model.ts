/*
 * Supplies the rows of the data-clearing chooser and the page model that owns a focus node. The
 * last row has no `deleteType`, so code that reads the rows must treat a missing kind as a case of
 * its own.
 */
import type { ClearDataKind } from '#/backend/api_requests/clear_data_kinds';
import { FocusNode } from '#/plinth/controls/text_field/focus_node';
import { PlinthModel } from '#/plinth/model/plinth_model';
import type { TextKey } from '#/plinth/i18n/translations/text_names';
import { T } from '#/plinth/i18n/translations/text_names';

/** The chooser's rows: three kinds of data to clear, then the account itself. */
export const CLEAR_DATA_ROWS: readonly { key: TextKey; deleteType?: ClearDataKind }[] = [
  { key: T.deleteAllOfMyPost, deleteType: 'APP_CLEAR_ALL_POST_DATA' },
  { key: T.deleteAllOfMyQuestionsAnd, deleteType: 'APP_CLEAR_ALL_QNA_DATA' },
  { key: T.deleteAllOfMyExperiencePosts, deleteType: 'APP_CLEAR_ALL_EXPERIENCE_DATA' },
  { key: T.deleteMyAccount },
];

export class ClearDataModel extends PlinthModel {
  readonly unfocusNode = new FocusNode();

  override dispose(): void {
    // The node is created together with the model, so it ends with it.
    this.unfocusNode.dispose();
  }
}
