import type { ApiCallResponse } from '#/backend/api_requests/api_call_response';
import {
  PhotoPostingModel,
  POST_FAILED_MESSAGE,
  type PostingDeps,
} from '#/components/photo_posting_block/photo_posting_model';
import { FocusNode } from '#/plinth/controls/text_field/focus_node';
import { FormKey } from '#/plinth/controls/text_field/form_key';
import { TextController } from '#/plinth/controls/text_field/text_controller';
import { cssVar } from '#/plinth/theme/colors';
import { multilineFormat } from '#/plinth/utils/text';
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
export class PostExperienceModel extends PhotoPostingModel {
  readonly photoForm = 'experience';
  readonly formKey = new FormKey();
  readonly draft = new ComposerDraft('experience');
  readonly titleFocusNode = new FocusNode();
  readonly titleController = new TextController();
  readonly contentFocusNode = new FocusNode();
  readonly contentController = new TextController();
  addExperienceResult: ApiCallResponse | undefined = undefined;

  async post(env: PostExperienceDeps): Promise<void> {
    const result = await this.sendPost(env, {
      validate: () => true,
      send: (authToken, morePhotos, kept) =>
        env.addExperience({
          authToken,
          title: this.titleController.text,
          content: multilineFormat(this.contentController.text),
          morePhotos,
          kept,
          typed: this.contentController.text,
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
      clearFields: () => {
        this.titleController.clear();
        this.contentController.clear();
      },
    });
    if (result) this.addExperienceResult = result;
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
