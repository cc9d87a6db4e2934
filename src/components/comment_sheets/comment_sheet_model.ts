import { submitWrite, type Write } from '#/actions/outbox/outbox';
import { succeededOrNone, type ApiCallResponse } from '#/backend/api_requests/api_call_response';
import { ComposerDraft } from '#/plinth/platform/drafts/composer_draft';
import { showTextNotice } from '#/plinth/ui/snack_bar/text_notice';
import { FormFieldController } from '#/plinth/controls/form_field_controller';
import type { PLLocalizations } from '#/plinth/i18n/localizations';
import { T, type TextKey } from '#/plinth/i18n/translations/text_names';
import { PlinthModel, type ContextValidator } from '#/plinth/model/plinth_model';
import { router } from '#/plinth/nav/navigator';
import { serializeParam } from '#/plinth/nav/serialization';
import { FAILURE_COLOR, cssVar, type ColorRole } from '#/plinth/theme/colors';
import { showSnackBar } from '#/plinth/ui/snack_bar/snack_bar_queue';
import { multilineFormat } from '#/plinth/utils/text';

export const ANSWER_COMMENT_MAX = 500;
export const ARTICLE_COMMENT_MIN = 3;
export const ARTICLE_COMMENT_MAX = 1000;

/** What differs between the three sheets: texts, the request, and where a success leads. */
export interface CommentSheetKind {
  hintKey: TextKey;
  labelKey: TextKey;
  /** The sheet's draft, one per post (and answer) commented on. */
  draftKey: string;
  /** The request of the text as sent; `typed` is the text as typed. */
  write(text: string, typed: string): Write;
  success: { durationMs: number; color: ColorRole };
  /** The detail page that opens, replacing the page stack, after a success. */
  then: {
    route: 'QuestionDetail' | 'ArticleDetail' | 'ExperienceDetail';
    param: string;
    id: number | undefined;
  };
}

/** What the three comment sheets keep: the form, the typed text and the last answer. */
export abstract class CommentSheetModel extends PlinthModel {
  readonly formKey = Symbol('comment form');
  textFieldFocusNode: { current: HTMLTextAreaElement | null } | undefined = undefined;
  textController: FormFieldController<string> | undefined = undefined;
  textControllerValidator: ContextValidator<PLLocalizations> | undefined = undefined;
  addCommentResult: ApiCallResponse | undefined = undefined;
  draft: ComposerDraft | undefined = undefined;

  /** The check's message for the text typed now; none when it may be sent. */
  check(t: PLLocalizations): string | undefined {
    return this.textControllerValidator?.(t, this.textController?.value ?? '');
  }

  /**
   * Sends the typed text; a success says so, closes the sheet and opens the post anew, on top of
   * nothing else. A refused or unanswered one says that it failed and keeps the text.
   */
  async send(kind: CommentSheetKind, close: () => void): Promise<void> {
    const typed = this.textController?.value ?? '';
    const outcome = await submitWrite(kind.write(multilineFormat(typed), typed));
    if (outcome.kind === 'kept' || outcome.kind === 'full') {
      void this.draft?.clear();
      showTextNotice(T.savedOnThisPhoneItWill);
      close();
      router.goNamed(kind.then.route, {
        queryParameters: { [kind.then.param]: serializeParam(kind.then.id, 'int') },
      });
      return;
    }
    this.addCommentResult = outcome.response;
    if (!succeededOrNone(this.addCommentResult)) {
      showSnackBar({
        message: 'Submit error...',
        durationMs: 4000,
        backgroundColor: FAILURE_COLOR,
        textColor: cssVar('primaryText'),
      });
      return;
    }
    showSnackBar({
      message: 'Your comment submitted.',
      durationMs: kind.success.durationMs,
      backgroundColor: cssVar(kind.success.color),
      textColor: cssVar('primaryText'),
    });
    void this.draft?.clear();
    close();
    router.goNamed(kind.then.route, {
      queryParameters: { [kind.then.param]: serializeParam(kind.then.id, 'int') },
    });
  }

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

/** A comment on one answer of a question. */
export function answerCommentKind(answerId?: number, questionId?: number): CommentSheetKind {
  return {
    hintKey: T.enterYourCommentHere,
    labelKey: T.answerCommentComment,
    draftKey: `answerComment:${questionId}:${answerId}`,
    write: (text, typed) => ({
      kind: 'answerComment',
      fields: { text, answerId: answerId ?? null, questionId: questionId ?? null },
      draft: { text: typed },
    }),
    success: { durationMs: 2000, color: 'customColor1' },
    then: { route: 'QuestionDetail', param: 'questionId', id: questionId },
  };
}

/** A comment on an article (and on a book, through the same call). */
export function articleCommentKind(articleId?: number): CommentSheetKind {
  return {
    hintKey: T.articleCommentEnterYourCommentHere,
    labelKey: T.articleCommentComment,
    draftKey: `articleComment:${articleId}`,
    write: (text, typed) => ({
      kind: 'articleComment',
      fields: { text, articleId: articleId ?? null },
      draft: { text: typed },
    }),
    success: { durationMs: 2000, color: 'secondary' },
    then: { route: 'ArticleDetail', param: 'questionId', id: articleId },
  };
}

/** A comment on a shared experience. */
export function experienceCommentKind(experienceId: number): CommentSheetKind {
  return {
    hintKey: T.experienceCommentEnterYourCommentHere,
    labelKey: T.experienceCommentComment,
    draftKey: `experienceComment:${experienceId}`,
    write: (text, typed) => ({
      kind: 'experienceComment',
      fields: { text, experienceId },
      draft: { text: typed },
    }),
    success: { durationMs: 4000, color: 'secondary' },
    then: { route: 'ExperienceDetail', param: 'itemId', id: experienceId },
  };
}
