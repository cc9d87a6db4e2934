import type { ApiCallResponse } from '#/backend/api_requests/api_call_response';
import {
  PhotoPostingModel,
  POST_FAILED_MESSAGE,
  type PostingDeps,
} from '#/components/photo_posting_block/photo_posting_model';
import { FocusNode } from '#/plinth/controls/text_field/focus_node';
import { FormKey } from '#/plinth/controls/text_field/form_key';
import { TextController } from '#/plinth/controls/text_field/text_controller';
import type { PLLocalizations } from '#/plinth/i18n/localizations';
import type { ContextValidator } from '#/plinth/model/plinth_model';
import { cssVar } from '#/plinth/theme/colors';
import { type LengthRule, lengthCheckKey } from '#/plinth/utils/length_check';
import { multilineFormat } from '#/plinth/utils/text';
import { T } from '#/plinth/i18n/translations/text_names';
import { openListPage } from '#/actions/navigation_actions';
import { sendOrKeepPost } from '#/actions/outbox/outbox';
import {
  appPhotoPostingDeps,
  showPostKept,
} from '#/components/photo_posting_block/photo_posting_block_widget';
import { ComposerDraft } from '#/plinth/platform/drafts/composer_draft';
import type { KeptPhoto } from '#/plinth/platform/drafts/draft_store';

type Texts = Pick<PLLocalizations, 'getText'>;

const TITLE_RULE: LengthRule = {
  empty: T.postArticleFieldIsRequired,
  min: 10,
  tooShort: T.yourTitleIsTooShort,
  max: 500,
  tooLong: T.titleShouldntBeTooLong,
};
const CONTENT_RULE: LengthRule = {
  empty: T.postArticleFieldIsRequired2,
  min: 20,
  tooShort: T.postingArticleRequireAtleast20Character,
  max: 2000,
  tooLong: T.tooManyCharactersPleaseShortenYour,
};

const check = (rule: LengthRule) => (t: Texts, text: string | undefined) => {
  const key = lengthCheckKey(text, rule);
  return key === undefined ? undefined : t.getText(key);
};

export const articleTitleValidator = check(TITLE_RULE);
export const articleContentValidator = check(CONTENT_RULE);

export interface PostArticleDeps extends PostingDeps {
  addArticle(args: {
    authToken: string;
    title: string;
    content: string;
    photos: readonly unknown[];
    /** Photos picked while the service could not be reached. */
    kept?: readonly KeptPhoto[];
    /** The content as typed. */
    typed?: string;
  }): Promise<ApiCallResponse | 'kept' | 'full'>;
}

/** The app's posting of an article. */
export const postArticleDeps: PostArticleDeps = {
  ...appPhotoPostingDeps,
  addArticle: ({ title, content, photos, kept, typed }) =>
    sendOrKeepPost({
      kind: 'article',
      fields: { title, content },
      draft: { title, content: typed ?? content },
      uploaded: photos as Record<string, unknown>[],
      photos: kept,
    }),
  showKept: showPostKept,
  pushListPage: openListPage,
};

export class PostArticleModel extends PhotoPostingModel {
  readonly photoForm = 'article';
  readonly formKey = new FormKey();
  readonly draft = new ComposerDraft('article');
  readonly titleFocusNode = new FocusNode();
  readonly titleController = new TextController();
  // Set with the model, so the form's first frame already shows the messages.
  titleControllerValidator: ContextValidator<Texts> | undefined = articleTitleValidator;
  readonly contentFocusNode = new FocusNode();
  readonly contentController = new TextController();
  contentControllerValidator: ContextValidator<Texts> | undefined = articleContentValidator;
  addArticleResult: ApiCallResponse | undefined = undefined;

  async post(env: PostArticleDeps): Promise<void> {
    const result = await this.sendPost(env, {
      validate: () => this.formKey.isMounted && this.formKey.validate(),
      sending: {
        message: 'Submitting your article...',
        durationMs: 2000,
        backgroundColor: cssVar('secondary'),
      },
      send: (authToken, photos, kept) =>
        env.addArticle({
          authToken,
          title: this.titleController.text,
          content: multilineFormat(this.contentController.text),
          photos,
          kept,
          typed: this.contentController.text,
        }),
      succeeded: {
        message: 'Article successfully submitted.',
        durationMs: 4000,
        backgroundColor: cssVar('customColor1'),
      },
      failed: {
        message: POST_FAILED_MESSAGE,
        durationMs: 2000,
        backgroundColor: cssVar('secondary'),
      },
      showTab: 1,
      clearFields: () => {
        this.titleController.clear();
        this.contentController.clear();
      },
    });
    if (result) this.addArticleResult = result;
    if (this.titleController.text === '' && this.contentController.text === '')
      void this.draft.clear();
  }

  override dispose(): void {
    this.titleFocusNode.dispose();
    this.titleController.dispose();
    this.contentFocusNode.dispose();
    this.contentController.dispose();
    super.dispose();
  }
}
