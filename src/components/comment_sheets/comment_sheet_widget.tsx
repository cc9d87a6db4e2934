import { useRef, useState, useSyncExternalStore } from 'react';
import { PLAppState, useAppState } from '#/app_state';
import { succeededOrNone, type ApiCallResponse } from '#/backend/api_requests/api_call_response';
import { TokenTavloApiDataGroup } from '#/backend/api_requests/data_groups';
import { avatarUrl } from '#/components/profile_photo/avatar_url';
import { PLButtonWidget } from '#/plinth/controls/button/pl_button_widget';
import { FormFieldController } from '#/plinth/controls/form_field_controller';
import { useLocalizations } from '#/plinth/i18n/localizations_context';
import { useCreateModel } from '#/plinth/model/plinth_model';
import { router } from '#/plinth/nav/navigator';
import { serializeParam } from '#/plinth/nav/serialization';
import { FAILURE_COLOR, cssVar, type ColorRole } from '#/plinth/theme/colors';
import { NetImage } from '#/plinth/ui/net_image/net_image';
import { closeTopSheet } from '#/plinth/ui/sheets/sheet_service';
import { showSnackBar } from '#/plinth/ui/snack_bar/snack_bar_queue';
import { jsonText } from '#/plinth/utils/json_path';
import { multilineFormat } from '#/plinth/utils/text';
import { useRedrawAfter } from '#/plinth/ui/use_redraw_after';
import {
  AnswerCommentModel,
  ArticleCommentModel,
  ExperienceCommentModel,
  type CommentSheetModel,
} from './comment_sheet_model';
import styles from './comment_sheet.module.css';
import type { TextKey } from '#/plinth/i18n/translations/text_names';
import { T } from '#/plinth/i18n/translations/text_names';

type Id = number | undefined;

interface SheetKind {
  hintKey: TextKey;
  labelKey: TextKey;
  send(token: string, text: string): Promise<ApiCallResponse>;
  success: { durationMs: number; color: ColorRole };
  /** The detail page that opens, replacing the page stack, after a success. */
  then: { route: 'QuestionDetail' | 'ArticleDetail' | 'ExperienceDetail'; param: string; id: Id };
}

interface CommentSheetProps<M extends CommentSheetModel> {
  kind: SheetKind;
  modelType: abstract new () => M;
  makeModel: () => M;
  close?: () => void;
}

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
  const [controller] = useState(() => {
    model.textController ??= new FormFieldController<string>('');
    model.textFieldFocusNode ??= fieldRef;
    return model.textController;
  });
  const text = useSyncExternalStore(controller.subscribe, () => controller.value ?? '');
  const [message, setMessage] = useState<string | undefined>(undefined);
  const [focused, setFocused] = useState(false);
  const { redraw } = useRedrawAfter();

  const press = async () => {
    const typed = controller.value ?? '';
    const problem = model.textControllerValidator?.(t, typed);
    setMessage(problem);
    if (problem !== undefined) return;
    model.addCommentResult = await kind.send(PLAppState.instance.token, multilineFormat(typed));
    if (succeededOrNone(model.addCommentResult)) {
      showSnackBar({
        message: 'Your comment submitted.',
        durationMs: kind.success.durationMs,
        backgroundColor: cssVar(kind.success.color),
        textColor: cssVar('primaryText'),
      });
      if (close) close();
      else closeTopSheet();
      router.goNamed(kind.then.route, {
        queryParameters: { [kind.then.param]: serializeParam(kind.then.id, 'int') },
      });
    } else {
      showSnackBar({
        message: 'Submit error...',
        durationMs: 4000,
        backgroundColor: FAILURE_COLOR,
        textColor: cssVar('primaryText'),
      });
    }
    redraw();
  };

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
        <span className={styles.name}>{jsonText(userInfo, '$.name')}</span>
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
          onChange={(e) => (controller.value = e.target.value)}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
        />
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

const data = () => TokenTavloApiDataGroup;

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
      kind={{
        hintKey: T.enterYourCommentHere,
        labelKey: T.answerCommentComment,
        send: (authToken, text) =>
          data().addAnswerCommentCall.call({ authToken, text, answerId, questionId }),
        success: { durationMs: 2000, color: 'customColor1' },
        then: { route: 'QuestionDetail', param: 'questionId', id: questionId },
      }}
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
      kind={{
        hintKey: T.articleCommentEnterYourCommentHere,
        labelKey: T.articleCommentComment,
        send: (authToken, text) =>
          data().addArticleCommentCall.call({ authToken, text, articleId }),
        success: { durationMs: 2000, color: 'secondary' },
        then: { route: 'ArticleDetail', param: 'questionId', id: articleId },
      }}
    />
  );
}

export interface ExperienceCommentWidgetProps {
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
      kind={{
        hintKey: T.experienceCommentEnterYourCommentHere,
        labelKey: T.experienceCommentComment,
        send: (authToken, text) =>
          data().addExperienceCommentCall.call({ authToken, text, experienceId }),
        success: { durationMs: 4000, color: 'secondary' },
        then: { route: 'ExperienceDetail', param: 'itemId', id: experienceId },
      }}
    />
  );
}
