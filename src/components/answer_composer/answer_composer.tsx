import type { FocusNode } from '#/plinth/controls/text_field/focus_node';
import type { FormKey } from '#/plinth/controls/text_field/form_key';
import type { TextController } from '#/plinth/controls/text_field/text_controller';
import { PLButtonWidget } from '#/plinth/controls/button/pl_button_widget';
import { PLForm } from '#/plinth/controls/text_field/pl_form';
import { PLTextField } from '#/plinth/controls/text_field/pl_text_field';
import { useLocalizations } from '#/plinth/i18n/localizations_context';
import { T } from '#/plinth/i18n/translations/text_names';
import { ComposerDraft } from '#/plinth/platform/drafts/composer_draft';
import { useComposerDraft } from '#/plinth/platform/drafts/use_composer_draft';
import { cssVar } from '#/plinth/theme/colors';
import type { TextValidator } from '#/plinth/controls/text_field/pl_text_field';

/** What the composer needs of a detail page's model. */
export interface AnswerComposerModel {
  readonly formKey: FormKey;
  answerDraft: ComposerDraft | undefined;
  ensureAnswerField(): { controller: TextController; focusNode: FocusNode };
}

export interface AnswerField {
  controller: TextController;
  focusNode: FocusNode;
  /** The refusal a kept draft came back with, to show under the field. */
  draftFailure: string | undefined;
}

/** The answer field of one post, its draft kept on the device under the post's id. */
export function useAnswerField(model: AnswerComposerModel, postId: number | undefined): AnswerField {
  const { controller, focusNode } = model.ensureAnswerField();
  model.answerDraft ??= new ComposerDraft(`answer:${postId}`);
  const draftFailure = useComposerDraft(model.answerDraft, { content: controller });
  return { controller, focusNode, draftFailure };
}

export interface AnswerComposerProps {
  model: AnswerComposerModel;
  field: AnswerField;
  /** The field is left out for a signed-out reader; the button stays. */
  fieldShown: boolean;
  hint: string;
  buttonText: string;
  onAnswer: () => void;
  validator?: TextValidator | undefined;
  maxLines: number;
  button: { width: number; height: number; transparentBorder?: boolean };
  /** With `button`, the button sits in a box of its own. */
  classNames: {
    form: string | undefined;
    field: string | undefined;
    draftFailure: string | undefined;
    button?: string | undefined;
  };
}

/** The answer form under a post: the field, a draft's refusal and the "Answer" button. */
export function AnswerComposer(props: AnswerComposerProps) {
  const t = useLocalizations();
  const { field, classNames, button } = props;
  const answerButton = (
    <PLButtonWidget
      text={props.buttonText}
      onPressed={props.onAnswer}
      options={{
        width: button.width,
        height: button.height,
        color: cssVar('primary'),
        elevation: 3,
        textStyle: {
          fontFamily: 'Urbanist',
          fontSize: 18,
          fontWeight: 500,
          color: cssVar('primaryBtnText'),
        },
        ...(button.transparentBorder ? { borderSide: { color: 'transparent', width: 1 } } : {}),
      }}
    />
  );
  return (
    <PLForm formKey={props.model.formKey} className={classNames.form}>
      {props.fieldShown && (
        <PLTextField
          className={classNames.field}
          controller={field.controller}
          focusNode={field.focusNode}
          validator={props.validator}
          hint={props.hint}
          aria-label={props.hint}
          multiline
          minLines={4}
          maxLines={props.maxLines}
        />
      )}
      {field.draftFailure !== undefined && (
        <p className={classNames.draftFailure} role="alert">
          {t.getText(T.theServiceDidNotAcceptThis)} ({field.draftFailure})
        </p>
      )}
      {!('button' in classNames) ? (
        answerButton
      ) : (
        <div className={classNames.button}>{answerButton}</div>
      )}
    </PLForm>
  );
}
