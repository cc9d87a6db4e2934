import { AnswerCommentWidget } from '#/components/comment_sheets/comment_sheet_widget';
import { AnswerComposer, type AnswerField } from '#/components/answer_composer/answer_composer';
import { answerPageDeps } from '#/components/answer_composer/answer_deps';
import { slideInFromRight } from '#/components/detail_parts/detail_animations';
import { notAPost } from '#/components/detail_parts/detail_frame';
import { openGatedSheet } from '#/components/detail_parts/open_gated_sheet';
import { useLocalizations } from '#/plinth/i18n/localizations_context';
import { T } from '#/plinth/i18n/translations/text_names';
import { asValidator } from '#/plinth/model/plinth_model';
import { router } from '#/plinth/nav/navigator';
import { serializeParam } from '#/plinth/nav/serialization';
import { useBuildRequest } from '#/plinth/page/use_build_request';
import type { QuestionDetailModel, AnswerDeps } from './question_detail_model';
import styles from './question_detail.module.css';

type RedrawAfter = (pending: Promise<unknown>) => Promise<unknown>;

/** The card slides in first, the answers and their comments 300 ms later. */
export function questionAnimations() {
  return {
    containerOnPageLoadAnimation: slideInFromRight(0),
    listViewOnPageLoadAnimation1: slideInFromRight(300),
    listViewOnPageLoadAnimation2: slideInFromRight(300),
  };
}

/** The question, asked again at each redraw, and the ads of its two slots. */
export function useQuestionRequests(
  model: QuestionDetailModel,
  questionId: number | undefined,
  token: string,
  redrawCount: number,
) {
  const question = useBuildRequest(
    (signal) => model.requestQuestion(token, questionId, signal),
    [questionId, token, redrawCount],
    { isFailure: notAPost },
  );
  const shown = question.value;
  // The content asks for its ads again each time it is built from a newer answer.
  const adsTop = useBuildRequest((signal) => model.requestAds('1', signal), [shown], {
    enabled: shown !== undefined,
  });
  const adsBottom = useBuildRequest((signal) => model.requestAds('2', signal), [shown], {
    enabled: shown !== undefined,
  });
  return { question, adsTop, adsBottom };
}

/** The answer flow of this question: a success puts a fresh copy of the page on top. */
export function questionAnswerDeps(
  model: QuestionDetailModel,
  questionId: number | undefined,
  redraw: () => void,
  redrawAfter: RedrawAfter,
): AnswerDeps {
  return {
    ...answerPageDeps(redraw, redrawAfter),
    send: (content, typed) => model.requestAddAnswer(questionId, content, typed),
    pushFreshCopy: () =>
      router.pushNamed('QuestionDetail', {
        queryParameters: { questionId: serializeParam(questionId, 'int') },
      }),
  };
}

/** Opens the comments of one answer; the page redraws once the sheet has closed. */
export function answerCommentsOpener(questionId: number | undefined, redrawAfter: RedrawAfter) {
  return (answerId: number | undefined) =>
    void redrawAfter(
      openGatedSheet((close) => (
        <AnswerCommentWidget answerId={answerId} questionId={questionId} close={close} />
      )),
    );
}

export interface QuestionAnswerFormProps {
  model: QuestionDetailModel;
  field: AnswerField;
  deps: AnswerDeps;
}

/** The answer form of a signed-in reader: an empty answer is refused. */
export function QuestionAnswerForm({ model, field, deps }: QuestionAnswerFormProps) {
  const t = useLocalizations();
  return (
    <AnswerComposer
      model={model}
      field={field}
      fieldShown
      validator={asValidator(model.answerContentControllerValidator, t)}
      hint={t.getText(T.writeYourAnswerHere)}
      buttonText={t.getText(T.answer)}
      onAnswer={() => model.submitAnswer(deps)}
      maxLines={10}
      button={{ width: 150, height: 40 }}
      classNames={{
        form: styles.form,
        field: styles.answerField,
        draftFailure: styles.draftFailure,
      }}
    />
  );
}
