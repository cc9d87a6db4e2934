import { FocusNode } from '#/plinth/controls/text_field/focus_node';
import { FormKey } from '#/plinth/controls/text_field/form_key';
import { TextController } from '#/plinth/controls/text_field/text_controller';
import type { ComposerDraft } from '#/plinth/platform/drafts/composer_draft';
import { multilineFormat } from '#/plinth/utils/text';
import { PhotoPostingModel } from './photo_posting_model';

/** A post of a title, a content and photos: what articles and experiences share. */
export abstract class TitledPostModel extends PhotoPostingModel {
  readonly formKey = new FormKey();
  abstract readonly draft: ComposerDraft;
  readonly titleFocusNode = new FocusNode();
  readonly titleController = new TextController();
  readonly contentFocusNode = new FocusNode();
  readonly contentController = new TextController();

  /** The texts as sent: the content with its line breaks escaped, and as typed. */
  protected typedTexts(): { title: string; content: string; typed: string } {
    return {
      title: this.titleController.text,
      content: multilineFormat(this.contentController.text),
      typed: this.contentController.text,
    };
  }

  protected clearFields(): void {
    this.titleController.clear();
    this.contentController.clear();
  }

  /** A post that went, or was kept, leaves no draft behind. */
  protected dropDraftWhenCleared(): void {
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
