import { succeededOrNone, type ApiCallResponse } from '#/backend/api_requests/api_call_response';
import { jsonList, titlePicture } from '#/components/detail_parts/detail_fields';
import { FocusNode } from '#/plinth/controls/text_field/focus_node';
import { FormKey } from '#/plinth/controls/text_field/form_key';
import { TextController } from '#/plinth/controls/text_field/text_controller';
import type { PLLocalizations } from '#/plinth/i18n/localizations';
import { PlinthModel, type ContextValidator } from '#/plinth/model/plinth_model';
import { getJsonField, jsonText } from '#/plinth/utils/json_path';
import { jsonIntOrNone } from '#/plinth/utils/json_reading';
import { NonTokenTavloApiDataGroup } from '#/backend/api_requests/data_groups';
import { sendOrKeep } from '#/actions/outbox/outbox';
import { ComposerDraft } from '#/plinth/platform/drafts/composer_draft';
import { showTextNotice } from '#/plinth/ui/snack_bar/text_notice';
import { T } from '#/plinth/i18n/translations/text_names';
import type { AnswerPageDeps } from '#/components/answer_composer/answer_deps';

/** What answering a book needs from the page, so the order of its steps can be followed. */
export interface BookAnswerDeps extends AnswerPageDeps {
  /** `kept` when the answer waits on the device. */
  send(content: string): Promise<ApiCallResponse | 'kept'>;
  /** The question page of the book's id, where the service shows the new answer. */
  openQuestionPage(): void;
}

export class BookDetailModel extends PlinthModel {
  readonly unfocusNode = new FocusNode();
  readonly formKey = new FormKey();
  answerContentFocusNode: FocusNode | undefined = undefined;
  answerContentController: TextController | undefined = undefined;
  /** None: every text passes, the empty one too. */
  answerContentControllerValidator: ContextValidator<PLLocalizations> | undefined = undefined;
  addAnswerResult: ApiCallResponse | undefined = undefined;
  answerDraft: ComposerDraft | undefined = undefined;

  ensureAnswerField(): { controller: TextController; focusNode: FocusNode } {
    this.answerContentController ??= new TextController();
    this.answerContentFocusNode ??= new FocusNode();
    return { controller: this.answerContentController, focusNode: this.answerContentFocusNode };
  }

  /**
   * The "Answer" button: the sign-in gate, then the text as typed goes to the answer call; the
   * typed text stays in the field either way.
   */
  async submitAnswer(flow: BookAnswerDeps): Promise<void> {
    if (!flow.signedIn()) {
      flow.showSignInGate();
      return;
    }
    if (!this.formKey.isMounted) return;
    this.formKey.validate();
    const result = await flow.send(this.answerContentController?.text ?? '');
    if (result === 'kept') {
      showTextNotice(T.savedOnThisPhoneItWill);
      void this.answerDraft?.clear();
      flow.redraw();
      return;
    }
    this.addAnswerResult = result;
    if (succeededOrNone(this.addAnswerResult)) {
      void this.answerDraft?.clear();
      flow.showSnackBar('Answer submitted');
      flow.openQuestionPage();
    } else {
      flow.showSnackBar('Submit answer fail.');
    }
    flow.redraw();
  }

  override dispose(): void {
    this.unfocusNode.dispose();
    this.answerContentFocusNode?.dispose();
    this.answerContentController?.dispose();
  }

  /** The reader's answer to the book, which the service files with the question call. */
  requestAddAnswer(bookId: number | undefined, content: string) {
    return sendOrKeep({
      kind: 'answer',
      fields: { content, questionId: bookId ?? null },
      draft: { content },
    });
  }

  /** The book, read without the token. */
  requestBook(id: number | undefined, signal: AbortSignal) {
    return NonTokenTavloApiDataGroup.getBookDetailCall.call({ id, signal });
  }
}

/** One answer under a book: shown as plain text and again as HTML. */
export function readBookAnswer(answer: unknown) {
  return {
    name: jsonText(answer, '$.user.name'),
    date: jsonText(answer, '$.creationDate'),
    content:
      getJsonField(answer, '$.content') === undefined ? undefined : jsonText(answer, '$.content'),
  };
}

/** The book card, its photos and answers; title and description as received. */
export function readBook(item: unknown) {
  return {
    id: jsonIntOrNone(item, '$.id'),
    title: jsonText(item, '$.title'),
    date: jsonText(item, '$.creationDate'),
    picture: titlePicture(item),
    description:
      getJsonField(item, '$.content') === undefined ? undefined : jsonText(item, '$.content'),
    photos: jsonList(item, '$.photos') ?? [],
    // Read as they are drawn: a book may hold very many.
    answers: jsonList(item, '$.answers') ?? [],
  };
}
