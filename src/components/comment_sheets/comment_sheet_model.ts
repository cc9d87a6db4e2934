import type { ApiCallResponse } from '#/backend/api_requests/api_call_response';
import { FormFieldController } from '#/plinth/controls/form_field_controller';
import type { PLLocalizations } from '#/plinth/i18n/localizations';
import { PlinthModel, type ContextValidator } from '#/plinth/model/plinth_model';
import { T } from '#/plinth/i18n/translations/text_names';

export const ANSWER_COMMENT_MAX = 500;
export const ARTICLE_COMMENT_MIN = 3;
export const ARTICLE_COMMENT_MAX = 1000;

/** What the three comment sheets keep: the form, the typed text and the last answer. */
export abstract class CommentSheetModel extends PlinthModel {
  readonly formKey = Symbol('comment form');
  textFieldFocusNode: { current: HTMLTextAreaElement | null } | undefined = undefined;
  textController: FormFieldController<string> | undefined = undefined;
  textControllerValidator: ContextValidator<PLLocalizations> | undefined = undefined;
  addCommentResult: ApiCallResponse | undefined = undefined;

  override dispose(): void {
    this.textFieldFocusNode = undefined;
    this.textController?.dispose();
  }
}

// Lengths are UTF-16 code units of the whole text, nothing trimmed.
function answerCommentCheck(t: PLLocalizations, text: string | undefined): string | undefined {
  if (!text) return t.getText(T.answerCommentFieldIsRequired);
  if (text.length > ANSWER_COMMENT_MAX) return t.getText(T.tooMuchTextInOneComment);
  return undefined;
}

function articleCommentCheck(t: PLLocalizations, text: string | undefined): string | undefined {
  if (!text) return t.getText(T.articleCommentFieldIsRequired);
  if (text.length < ARTICLE_COMMENT_MIN) return t.getText(T.pleaseWriteMoreWords);
  if (text.length > ARTICLE_COMMENT_MAX) {
    return `Maximum ${ARTICLE_COMMENT_MAX} characters allowed, currently ${text.length}.`;
  }
  return undefined;
}

export class AnswerCommentModel extends CommentSheetModel {
  override initState(): void {
    this.textControllerValidator = answerCommentCheck;
  }
}

export class ArticleCommentModel extends CommentSheetModel {
  override initState(): void {
    this.textControllerValidator = articleCommentCheck;
  }
}

/** The experience sheet checks nothing: every text is sent, the empty one too. */
export class ExperienceCommentModel extends CommentSheetModel {}
