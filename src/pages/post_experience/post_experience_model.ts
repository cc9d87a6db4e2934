/*
 * Posts an experience through the same `sendPost` course as an article, but with no form check and
 * no message while sending. `post` supplies the send call, both result messages and the tab, and
 * stores the response afterwards. In the app the send ends in `sendOrKeepPost`, which either
 * answers with a response or reports `kept` or `full`.
 */
import type { ApiCallResponse } from '#/backend/api_requests/api_call_response';
import {
  POST_FAILED_MESSAGE,
  type PostingDeps,
} from '#/components/photo_posting_block/photo_posting_model';
import { TitledPostModel } from '#/components/photo_posting_block/titled_post_model';
import { cssVar } from '#/plinth/theme/colors';
import { openListPage } from '#/actions/navigation_actions';
import { sendOrKeepPost } from '#/actions/outbox/outbox';
import {
  appPhotoPostingDeps,
  showPostKept,
} from '#/components/photo_posting_block/photo_posting_block_widget';
import { ComposerDraft } from '#/plinth/platform/drafts/composer_draft';
import type { KeptPhoto } from '#/plinth/platform/drafts/draft_store';

export interface PostExperienceDeps extends PostingDeps {
  addExperience(args: {
    authToken: string;
    title: string;
    content: string;
    morePhotos: readonly unknown[];
    /** Photos picked while the service could not be reached. */
    kept?: readonly KeptPhoto[];
    /** The content as typed. */
    typed?: string;
  }): Promise<ApiCallResponse | 'kept' | 'full'>;
}

/** The app's sharing of an experience. */
export const postExperienceDeps: PostExperienceDeps = {
  ...appPhotoPostingDeps,
  // The photos arrive as `morePhotos` but are handed on as `uploaded`, apart from the `kept` ones
  // that still need uploading. The draft takes the text as typed, with real line breaks, and falls
  // back to `content`.
  addExperience: ({ title, content, morePhotos, kept, typed }) =>
    sendOrKeepPost({
      kind: 'experience',
      fields: { title, content },
      draft: { title, content: typed ?? content },
      uploaded: morePhotos as Record<string, unknown>[],
      photos: kept,
    }),
  showKept: showPostKept,
  pushListPage: openListPage,
};

/** No checks: any texts go as they are, and the service decides. */
export class PostExperienceModel extends TitledPostModel {
  readonly photoForm = 'experience';
  readonly draft = new ComposerDraft('experience');
  addExperienceResult: ApiCallResponse | undefined = undefined;

  async post(deps: PostExperienceDeps): Promise<void> {
    const result = await this.sendPost(deps, {
      // Answering true without asking `formKey` also lets a post go out when no form is mounted.
      validate: () => true,
      send: (authToken, morePhotos, kept) =>
        deps.addExperience({
          authToken,
          ...this.typedTexts(),
          morePhotos,
          kept,
        }),
      succeeded: {
        message: 'Your post successfully submitted.',
        durationMs: 4000,
        backgroundColor: cssVar('customColor1'),
      },
      failed: {
        message: POST_FAILED_MESSAGE,
        durationMs: 4000,
        backgroundColor: cssVar('secondary'),
      },
      showTab: 2,
      clearFields: () => this.clearFields(),
    });
    // Without a response the result of the previous try stays.
    if (result) this.addExperienceResult = result;
    // Runs after the awaited send, because only then is it settled whether the fields were
    // cleared.
    this.dropDraftWhenCleared();
  }
}
