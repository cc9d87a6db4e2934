import type { ApiCallResponse } from '#/backend/api_requests/api_call_response';
import { ItemCountModel } from '#/components/item_count/item_count_model';
import { ProfilePhotoModel } from '#/components/profile_photo/profile_photo_model';
import { FocusNode } from '#/plinth/controls/text_field/focus_node';
import { FormKey } from '#/plinth/controls/text_field/form_key';
import { TextController } from '#/plinth/controls/text_field/text_controller';
import type { PLLocalizations } from '#/plinth/i18n/localizations';
import { PlinthModel, type ContextValidator } from '#/plinth/model/plinth_model';
import { contentForm, jsonList } from '#/components/detail_parts/detail_fields';
import { counterValues, postBasics, titleImageUrl } from '#/components/item_grid/tile_fields';
import { getJsonField, jsonText } from '#/plinth/utils/json_path';
import { jsonIntOrNone, jsonNameOrNone, jsonPresent } from '#/plinth/utils/json_reading';
import { multilineFormat, multilineFormatView } from '#/plinth/utils/text';
import { T } from '#/plinth/i18n/translations/text_names';
import { NonTokenTavloApiDataGroup } from '#/backend/api_requests/data_groups';
import { sendOrKeep } from '#/actions/outbox/outbox';
import { ComposerDraft } from '#/plinth/platform/drafts/composer_draft';
import { showTextNotice } from '#/plinth/ui/snack_bar/text_notice';
import type { AnswerPageDeps } from '#/components/answer_composer/answer_deps';

/** An empty answer is refused; any other text goes, whatever its length. */
export function answerContentCheck(
  t: PLLocalizations,
  text: string | undefined,
): string | undefined {
  return text ? undefined : t.getText(T.pleaseWriteYourAnswerBeforeClick);
}

/** What sending an answer needs from the page, so the order of its steps can be followed. */
export interface AnswerDeps extends AnswerPageDeps {
  /** The answer as sent and as typed; `kept` when it waits on the device. */
  send(content: string, typed: string): Promise<ApiCallResponse | 'kept'>;
  /** A fresh copy of the question page on top of this one. */
  pushFreshCopy(): void;
}

export class QuestionDetailModel extends PlinthModel {
  readonly unfocusNode = new FocusNode();
  readonly formKey = new FormKey();
  // Made with the model (constructors do nothing else); initialised in initState.
  readonly profilePhotoModel1 = new ProfilePhotoModel();
  readonly itemCountModel = new ItemCountModel();
  answerContentFocusNode: FocusNode | undefined = undefined;
  answerContentController: TextController | undefined = undefined;
  answerContentControllerValidator: ContextValidator<PLLocalizations> | undefined = undefined;
  addAnswerResult: ApiCallResponse | undefined = undefined;
  answerDraft: ComposerDraft | undefined = undefined;

  override initState(): void {
    this.profilePhotoModel1._init();
    this.itemCountModel._init();
    this.answerContentControllerValidator = answerContentCheck;
  }

  /** The answer field's controller and focus, made where the model lacks them. */
  ensureAnswerField(): { controller: TextController; focusNode: FocusNode } {
    this.answerContentController ??= new TextController();
    this.answerContentFocusNode ??= new FocusNode();
    return { controller: this.answerContentController, focusNode: this.answerContentFocusNode };
  }

  /**
   * The "Answer" button: the sign-in gate, the form's check, the request, then its message; a
   * success clears the field and puts a fresh copy of the page on top.
   */
  async submitAnswer(flow: AnswerDeps): Promise<void> {
    if (!flow.signedIn()) {
      flow.showSignInGate();
      return;
    }
    if (!this.formKey.isMounted || !this.formKey.validate()) return;
    const text = this.answerContentController?.text ?? '';
    const result = await flow.send(multilineFormat(text), text);
    if (result === 'kept') {
      showTextNotice(T.savedOnThisPhoneItWill);
      this.answerContentController?.clear();
      void this.answerDraft?.clear();
      flow.redraw();
      flow.pushFreshCopy();
      return;
    }
    this.addAnswerResult = result;
    if (this.addAnswerResult.succeeded) {
      flow.showSnackBar('Answer submitted');
      this.answerContentController?.clear();
      void this.answerDraft?.clear();
      flow.redraw();
      flow.pushFreshCopy();
    } else {
      flow.showSnackBar('Submit answer fail.');
    }
    flow.redraw();
  }

  /** The question and its answers, as the reader sees them (their likes included). */
  requestQuestion(token: string, questionId: number | undefined, signal: AbortSignal) {
    return NonTokenTavloApiDataGroup.getQuestionDetailCall.call({
      authToken: token,
      questionId,
      signal,
    });
  }

  /** The reader's answer to the question, kept on the device when it cannot go now. */
  requestAddAnswer(questionId: number | undefined, content: string, typed: string) {
    return sendOrKeep({
      kind: 'answer',
      fields: { content, questionId: questionId ?? null },
      draft: { content: typed },
    });
  }

  /** The ads of one of the page's two slots. */
  requestAds(position: '1' | '2', signal: AbortSignal) {
    return NonTokenTavloApiDataGroup.getAdsImagesCall.call({
      pageName: 'question',
      position,
      signal,
    });
  }

  override dispose(): void {
    this.unfocusNode.dispose();
    this.profilePhotoModel1._dispose();
    this.itemCountModel._dispose();
    this.answerContentFocusNode?.dispose();
    this.answerContentController?.dispose();
  }
}

/** The question card and counter row, read from the question. */
export function readQuestion(item: unknown) {
  const basics = postBasics(item);
  return {
    user: basics.user,
    username: basics.username,
    authorName: basics.authorName,
    date: basics.date,
    title: multilineFormatView(basics.title),
    description:
      basics.description === undefined ? undefined : multilineFormatView(basics.description),
    // The question's own picture from the service host, as its tile shows it.
    picture: jsonPresent(item, '$.titleImgUrl') ? titleImageUrl(item) : undefined,
    counters: counterValues(item, {
      views: '$.viewCount',
      comments: '$.commentCount',
      likes: '$.likeCount',
    }),
    answers: jsonList(item, '$.answers') ?? [],
  };
}

/** One answer's card: its author, its content by "postFrom" and the comments under it. */
export function readAnswer(answer: unknown) {
  return {
    id: jsonIntOrNone(answer, '$.id'),
    user: getJsonField(answer, '$.user'),
    username: jsonNameOrNone(answer, '$.user.username'),
    name: jsonText(answer, '$.user.name'),
    date: jsonPresent(answer, '$.creationDate') ? jsonText(answer, '$.creationDate') : undefined,
    form: contentForm(answer),
    content: multilineFormatView(jsonText(answer, '$.content')),
    comments: jsonList(answer, '$.comments'),
  };
}
