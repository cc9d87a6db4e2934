/*
 * Lays out the form shared by the posting pages and ties it to the page's model, which owns the
 * texts, photos, focus and flags. Photo and post changes reach it through `usePhotoChanges`, while
 * the draft hook reads and refills the same controllers and photo lists. Posting itself is left to
 * `onPost`; the form only holds the button back during an upload.
 */
import { useEffect } from 'react';
import { PLAppState } from '#/app_state';
import { passSignInGate } from '#/components/sign_in_gate/sign_in_gate';
import { PLButtonWidget } from '#/plinth/controls/button/pl_button_widget';
import type { FocusNode } from '#/plinth/controls/text_field/focus_node';
import type { FormKey } from '#/plinth/controls/text_field/form_key';
import { PLForm } from '#/plinth/controls/text_field/pl_form';
import { PLTextField, type TextValidator } from '#/plinth/controls/text_field/pl_text_field';
import type { TextController } from '#/plinth/controls/text_field/text_controller';
import { cssVar } from '#/plinth/theme/colors';
import { PhotoPostingBlock, usePhotoChanges } from './photo_posting_block_widget';
import type { PhotoPostingModel } from './photo_posting_model';
import styles from './posting_form.module.css';
import type { ComposerDraft } from '#/plinth/platform/drafts/composer_draft';
import { useComposerDraft } from '#/plinth/platform/drafts/use_composer_draft';
import { useLocalizations } from '#/plinth/i18n/localizations_context';
import { T } from '#/plinth/i18n/translations/text_names';

/** A posting page's model as the form reads it. */
export interface PostingFormModel extends PhotoPostingModel {
  /**
   * Handed to `PLForm` and also used by the submit key, so both work on the same form.
   */
  readonly formKey: FormKey;
  readonly titleFocusNode: FocusNode;
  readonly titleController: TextController;
  readonly contentFocusNode: FocusNode;
  readonly contentController: TextController;
  /** Whether the page has asked a signed-out visitor to sign in yet. */
  entryGateShown: boolean;
  readonly draft: ComposerDraft;
}

export interface PostingFormProps {
  model: PostingFormModel;
  titleHint: string;
  contentHint: string;
  /**
   * Giving either validator turns on `autovalidate` for the whole form, not just for its own
   * field.
   */
  titleValidator?: TextValidator;
  contentValidator?: TextValidator;
  /** The keyboard's submit key in a field checks the form. */
  submitValidates: boolean;
  addLabel: string;
  postLabel: string;
  postWidth: number;
  onPost: () => Promise<void>;
}

/**
 * The form of the article and experience pages: title, content, the photo block and the post
 * button. A visitor who reached the page signed out is asked to sign in on arrival, before
 * typing anything that could not be sent.
 */
export function PostingForm({
  model,
  titleHint,
  contentHint,
  titleValidator,
  contentValidator,
  submitValidates,
  addLabel,
  postLabel,
  postWidth,
  onPost,
}: PostingFormProps) {
  // The photo block subscribes for itself, but the post button lies outside it and depends on
  // `isUploading`, so the form needs its own subscription.
  usePhotoChanges(model);
  // Connects the saved draft with the two text controllers and the photo lists. A defined
  // `failure` is shown in the alert above the post button; undefined leaves the alert out.
  const failure = useComposerDraft(
    model.draft,
    { title: model.titleController, content: model.contentController },
    {
      // Copies are handed over because the model pushes to and splices its own arrays, which would
      // otherwise change the draft's lists as well.
      take: () => ({ uploaded: [...model.photoUploaded], photos: [...model.keptPhotos] }),
      // Replaces both lists, so photos already in the model don't mix with the draft's; a list the
      // draft lacks becomes empty. Plain assignment notifies nobody, hence the explicit
      // `changed()`, without which the grid would keep showing the old photos.
      give: (draft) => {
        model.photoUploaded = [...(draft.uploaded ?? [])];
        model.keptPhotos = [...(draft.photos ?? [])];
        model.photoChanges.changed();
      },
      subscribe: model.photoChanges.subscribe,
    },
  );
  const t = useLocalizations();
  // The flag lives on the model, so mounting the form again with the same model doesn't ask twice.
  // It is set before the gate is called, and stays false for a visitor who arrives signed in.
  useEffect(() => {
    if (model.entryGateShown || PLAppState.instance.isSignedIn) return;
    model.entryGateShown = true;
    passSignInGate();
  }, [model]);
  // When undefined, the title field gets neither a submit handler nor the "done" key. The
  // multiline content field takes no submit handler in either case.
  const validate = submitValidates ? () => model.formKey.validate() : undefined;
  // While photos upload the post waits, so none of them is left out of it.
  const canPost = !model.isUploading;
  // `canPost` covers uploads only. A second tap while a post is on its way is stopped by
  // `isPosting` in the model's `sendPost`, which then returns without sending.
  return (
    <div className={styles.scroll}>
      <PLForm formKey={model.formKey} autovalidate={!!(titleValidator || contentValidator)}>
        <div className={styles.column}>
          <PLTextField
            className={styles.field}
            controller={model.titleController}
            focusNode={model.titleFocusNode}
            hint={titleHint}
            aria-label={titleHint}
            validator={titleValidator}
            enterKeyHint={validate ? 'done' : undefined}
            onSubmitted={validate}
          />
          <PLTextField
            className={styles.field}
            controller={model.contentController}
            focusNode={model.contentFocusNode}
            hint={contentHint}
            aria-label={contentHint}
            validator={contentValidator}
            multiline
            minLines={5}
          />
          <PhotoPostingBlock model={model} addLabel={addLabel} />
          {failure !== undefined && (
            <p className={styles.failure} role="alert">
              {t.getText(T.theServiceDidNotAcceptThis)} ({failure})
            </p>
          )}
          <div className={styles.post} data-testid="post-now">
            <PLButtonWidget
              text={postLabel}
              onPressed={canPost ? onPost : undefined}
              options={{
                width: postWidth,
                height: 50,
                color: cssVar('primary'),
                disabledColor: cssVar('secondaryText'),
                elevation: 3,
                padding: { start: 0, top: 0, end: 0, bottom: 0 },
                textStyle: {
                  fontFamily: 'Lexend Deca',
                  fontSize: 16,
                  fontWeight: 500,
                  color: cssVar('primaryBtnText'),
                },
                borderSide: { color: 'transparent', width: 1 },
              }}
            />
          </div>
        </div>
      </PLForm>
    </div>
  );
}
