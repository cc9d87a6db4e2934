/*
 * Holds the texts, checks and posting of an article, and leaves the general course of a post to
 * `TitledPostModel`. `post` gives `sendPost` the article's own parts: the form check, the
 * messages, the send call and the tab to show. The send goes through `PostArticleDeps`, which in
 * the app leads to `sendOrKeepPost` and in tests to a mock. The answer is a service response, or
 * `kept` or `full` for a post handled on the device.
 */
import type { ApiCallResponse } from '#/backend/api_requests/api_call_response';
import {
  POST_FAILED_MESSAGE,
  type PostingDeps,
} from '#/components/photo_posting_block/photo_posting_model';
import { TitledPostModel } from '#/components/photo_posting_block/titled_post_model';
import type { PLLocalizations } from '#/plinth/i18n/localizations';
import type { ContextValidator } from '#/plinth/model/plinth_model';
import { cssVar } from '#/plinth/theme/colors';
import { type LengthRule, lengthCheckKey } from '#/plinth/utils/length_check';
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

/**
 * Both bounds belong to the allowed range: 10 and 500 characters pass, 9 and 501 do not.
 */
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

/**
 * Takes the rule first and returns a validator that gets the language at each call. A 9-character
 * title yields the `tooShort` key, which is then turned into text; `undefined` means the text
 * passes.
 */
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
  // The sent fields use the escaped `content`, while the draft prefers `typed`, so reopened text
  // has its real line breaks. Without `typed` the draft falls back to `content`.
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

export class PostArticleModel extends TitledPostModel {
  readonly photoForm = 'article';
  readonly draft = new ComposerDraft('article');
  // Set with the model, so the form's first frame already shows the messages.
  titleControllerValidator: ContextValidator<Texts> | undefined = articleTitleValidator;
  contentControllerValidator: ContextValidator<Texts> | undefined = articleContentValidator;
  addArticleResult: ApiCallResponse | undefined = undefined;

  async post(deps: PostArticleDeps): Promise<void> {
    const result = await this.sendPost(deps, {
      // An unmounted form counts as invalid, and `&&` then skips `validate`, so nothing is sent.
      validate: () => this.formKey.isMounted && this.formKey.validate(),
      sending: {
        message: 'Submitting your article...',
        durationMs: 2000,
        backgroundColor: cssVar('secondary'),
      },
      // `typedTexts` is read when the send runs, before `clearFields` empties the controllers.
      send: (authToken, photos, kept) =>
        deps.addArticle({
          authToken,
          ...this.typedTexts(),
          photos,
          kept,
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
      clearFields: () => this.clearFields(),
    });
    // A call that brings no response leaves the result of an earlier post in place.
    if (result) this.addArticleResult = result;
    // Has to follow the awaited `sendPost`, since the fields are cleared in there.
    this.dropDraftWhenCleared();
  }
}
