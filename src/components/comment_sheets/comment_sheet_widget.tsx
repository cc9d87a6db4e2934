/*
 * Draws one shared comment form and wraps it three times, for answers, articles and experiences.
 * Each wrapper supplies a model class, a way to build it and a kind, which carries the draft key
 * and the text keys. The typed text lives in a controller held by the model, so the field, the
 * draft and the sending all work from one value. A press runs the model's check first and sends
 * only when it finds no problem. An unsent draft is restored after the form mounts.
 */
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { useAppState } from '#/app_state';
import { avatarUrl } from '#/components/profile_photo/avatar_url';
import { PLButtonWidget } from '#/plinth/controls/button/pl_button_widget';
import { FormFieldController } from '#/plinth/controls/form_field_controller';
import { useLocalizations } from '#/plinth/i18n/localizations_context';
import { useCreateModel } from '#/plinth/model/plinth_model';
import { cssVar } from '#/plinth/theme/colors';
import { NetImage } from '#/plinth/ui/net_image/net_image';
import { closeTopSheet } from '#/plinth/ui/sheets/sheet_service';
import { jsonText } from '#/plinth/utils/json_path';
import { useRedrawAfter } from '#/plinth/ui/use_redraw_after';
import {
  AnswerCommentModel,
  ArticleCommentModel,
  ExperienceCommentModel,
  answerCommentKind,
  articleCommentKind,
  experienceCommentKind,
  type CommentSheetKind,
  type CommentSheetModel,
} from './comment_sheet_model';
import styles from './comment_sheet.module.css';
import { ShownText } from '#/plinth/ui/shown_text/shown_text';
import { ComposerDraft } from '#/plinth/platform/drafts/composer_draft';
import { T } from '#/plinth/i18n/translations/text_names';

/**
 * The class and the factory share M, so a wrapper can't pair one model's type with another's
 * instance. The class is typed as abstract because this component never constructs it; only
 * makeModel does.
 */
interface CommentSheetProps<M extends CommentSheetModel> {
  kind: CommentSheetKind;
  modelType: abstract new () => M;
  makeModel: () => M;
  close?: () => void;
}

/**
 * The first render equips the model, an effect then restores the draft, typing updates the
 * controller and schedules a save, and a press checks and sends.
 */
function CommentSheet<M extends CommentSheetModel>({
  kind,
  modelType,
  makeModel,
  close,
}: CommentSheetProps<M>) {
  const { userInfo } = useAppState();
  const t = useLocalizations();
  const model = useCreateModel(modelType, makeModel);
  const fieldRef = useRef<HTMLTextAreaElement>(null);
  // A state initialiser runs at mount, so the controller exists before the first subscription and
  // before the effect. The ??= keeps what the model already has, so a repeated run, as in React's
  // strict mode, does not discard the text. The draft key is therefore taken from the kind of the
  // first render.
  const [controller] = useState(() => {
    model.textController ??= new FormFieldController<string>('');
    model.textFieldFocusNode ??= fieldRef;
    model.draft ??= new ComposerDraft(kind.draftKey);
    return model.textController;
  });
  // The reason stored with a draft whose sending was refused; it is shown only while no check
  // message takes its place.
  const [failure, setFailure] = useState<string | undefined>(undefined);
  useEffect(() => {
    // Turned off by the cleanup, so a draft that arrives after unmounting changes nothing.
    let live = true;
    void model.draft?.restore().then((draft) => {
      if (!live || !draft) return;
      // Restoring takes time and the reader may already be typing: a draft "abc" fills an empty
      // field but never replaces a "d" typed meanwhile.
      if ((controller.value ?? '') === '') controller.value = draft.fields.text ?? '';
      // An empty failure text becomes undefined, since the alert below is drawn for any value
      // other than undefined.
      setFailure(draft.failure || undefined);
    });
    return () => {
      live = false;
    };
  }, [model, controller]);
  // The controller lives outside React state; subscribing redraws the form when the restore or the
  // typing changes it. The '' fallback keeps the textarea controlled when the value is null.
  const text = useSyncExternalStore(controller.subscribe, () => controller.value ?? '');
  // Set only by a press, so a message stays while the reader corrects the text and goes at the
  // next press that passes.
  const [message, setMessage] = useState<string | undefined>(undefined);
  const [focused, setFocused] = useState(false);
  const { redraw } = useRedrawAfter();

  // Returns a promise that lasts as long as the send, so the button can tell when the work is
  // over. An article comment "ab" gets a message and stops here; "abc" goes on to the send.
  const press = async () => {
    const problem = model.check(t);
    setMessage(problem);
    if (problem !== undefined) return;
    // The model gets the closing function instead of the sheet closing here, because a refused
    // comment must leave the sheet open with its text.
    await model.send(kind, close ?? closeTopSheet);
    redraw();
  };

  // The inline colour gives the border only to an idle field without a message; focus or a message
  // makes it transparent.
  const outlined = !focused && message === undefined;
  return (
    <form
      className={styles.sheet}
      noValidate
      onSubmit={(e) => e.preventDefault()}
      data-testid="comment-sheet"
    >
      <div className={styles.handle} />
      <div className={styles.user}>
        <NetImage src={avatarUrl(userInfo)} width={50} height={50} borderRadius="50%" />
        <span className={styles.name}>
          <ShownText text={jsonText(userInfo, '$.name')} lines={2} />
        </span>
      </div>
      <div className={styles.field}>
        <textarea
          ref={fieldRef}
          className={styles.input}
          style={{ borderColor: outlined ? cssVar('primaryBackground') : 'transparent' }}
          rows={4}
          value={text}
          placeholder={t.getText(kind.hintKey)}
          aria-label={t.getText(kind.hintKey)}
          aria-invalid={message !== undefined}
          onChange={(e) => {
            const typed = e.target.value;
            // Updated before the save is scheduled. The save's callback reads the controller when
            // it runs, so after several quick keystrokes it stores the latest text.
            controller.value = typed;
            model.draft?.scheduleSave(() => ({ fields: { text: controller.value ?? '' } }));
            // Emptying the field discards the draft, so that the old text does not return when the
            // sheet is next opened.
            if (typed === '') void model.draft?.clear();
          }}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
        />
        {failure !== undefined && message === undefined && (
          <p className={styles.message} role="alert" data-testid="draft-failure">
            {t.getText(T.theServiceDidNotAcceptThis)} ({failure})
          </p>
        )}
        {message !== undefined && (
          <p className={styles.message} role="alert">
            {message}
          </p>
        )}
      </div>
      <div className={styles.button}>
        <PLButtonWidget
          text={t.getText(kind.labelKey)}
          onPressed={press}
          options={{
            width: 270,
            height: 50,
            color: cssVar('primary'),
            textStyle: {
              fontFamily: 'Urbanist',
              fontSize: 18,
              fontWeight: 500,
              color: cssVar('primaryBtnText'),
            },
            elevation: 3,
            padding: { start: 0, top: 0, end: 0, bottom: 0 },
            borderSide: { color: 'transparent', width: 1 },
          }}
        />
      </div>
    </form>
  );
}

/**
 * Both ids go into the kind: answer 3 of question 1 has the draft key "answerComment:1:3", and the
 * question's id leads to the page opened after sending.
 */
export interface AnswerCommentWidgetProps {
  answerId?: number;
  questionId?: number;
  /** Closes the sheet that holds it; without it the top sheet is closed. */
  close?: () => void;
}

/** The sheet for a comment on one answer of a question. */
export function AnswerCommentWidget({ answerId, questionId, close }: AnswerCommentWidgetProps) {
  return (
    <CommentSheet
      close={close}
      modelType={AnswerCommentModel}
      makeModel={() => new AnswerCommentModel()}
      kind={answerCommentKind(answerId, questionId)}
    />
  );
}

export interface ArticleCommentWidgetProps {
  /** An article's id; the book page passes its book's id, which the service files with it. */
  articleId?: number;
  close?: () => void;
}

/** The sheet for a comment on an article (and on a book, through the same call). */
export function ArticleCommentWidget({ articleId, close }: ArticleCommentWidgetProps) {
  return (
    <CommentSheet
      close={close}
      modelType={ArticleCommentModel}
      makeModel={() => new ArticleCommentModel()}
      kind={articleCommentKind(articleId)}
    />
  );
}

export interface ExperienceCommentWidgetProps {
  /**
   * Required here, while the ids of the other two sheets may be undefined.
   */
  experienceId: number;
  close?: () => void;
}

/** The sheet for a comment on a shared experience. */
export function ExperienceCommentWidget({ experienceId, close }: ExperienceCommentWidgetProps) {
  return (
    <CommentSheet
      close={close}
      modelType={ExperienceCommentModel}
      makeModel={() => new ExperienceCommentModel()}
      kind={experienceCommentKind(experienceId)}
    />
  );
}
