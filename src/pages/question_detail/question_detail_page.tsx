/*
 * Fetches one question and lays it out as a card, a counter row, the answers and the answer form.
 * The question's request depends on the question's id, the token and the redraw count, and both ad
 * requests wait for its value. DetailFrame gets that request together with a function that builds
 * the content from the loaded item. Sending an answer or closing a comment sheet feeds back
 * through the redraw helpers, which makes the question load again. The model outlives single
 * renders and holds the typed answer.
 */
import { useAppState } from '#/app_state';
import { useAnswerField } from '#/components/answer_composer/answer_composer';
import { AdSlot } from '#/components/detail_parts/ad_slot';
import { DetailFrame } from '#/components/detail_parts/detail_frame';
import { DownloadShareButton } from '#/components/detail_parts/download_share_button';
import { ItemCountWidget } from '#/components/item_count/item_count_widget';
import { WaitingWrites, onPost } from '#/components/waiting_writes/waiting_writes_widget';
import { Animated, useAnimationsMap } from '#/plinth/animations/animated';
import { useLocalizations } from '#/plinth/i18n/localizations_context';
import { T } from '#/plinth/i18n/translations/text_names';
import { usePageModel, wrapWithModel } from '#/plinth/model/plinth_model';
import type { RouteProps } from '#/plinth/nav/route_table';
import { useRedrawAfter } from '#/plinth/ui/use_redraw_after';
import { AnswerList } from './answer_card';
import { QuestionCard } from './question_card';
import {
  QuestionAnswerForm,
  answerCommentsOpener,
  questionAnimations,
  questionAnswerDeps,
  useQuestionRequests,
} from './question_detail_parts';
import { QuestionDetailModel, readQuestion } from './question_detail_model';
import styles from './question_detail.module.css';

/** One question with its answers and their comments, the answer form and two ad slots. */
export default function QuestionDetailWidget({ questionId }: RouteProps<'QuestionDetail'>) {
  const model = usePageModel(QuestionDetailModel);
  // The token goes into the question's request, so a reader who signs in gets the question again
  // with their own likes.
  const { token, isSignedIn } = useAppState();
  const t = useLocalizations();
  const animationsMap = useAnimationsMap(questionAnimations);
  // The answer form redraws the page too; typing redraws only the field.
  const { redrawCount, redraw, redrawAfter } = useRedrawAfter();
  const { question, adsTop, adsBottom } = useQuestionRequests(
    model,
    questionId,
    token,
    redrawCount,
  );
  // Called outside the isSignedIn test further down, because hooks must run in the same order on
  // each render even when no form is drawn.
  const answerField = useAnswerField(model, questionId);
  const deps = questionAnswerDeps(model, questionId, redraw, redrawAfter);
  const openComments = answerCommentsOpener(questionId, redrawAfter);

  // Reads the item afresh on each build; a question without an answers list gives an empty array,
  // so AnswerList needs no check for undefined.
  const body = (item: Record<string, unknown>) => {
    const q = readQuestion(item);
    return (
      <>
        <AdSlot ads={adsTop} keyPrefix="Keyn2w_" />
        <Animated info={animationsMap.containerOnPageLoadAnimation}>
          <QuestionCard model={model} question={q} />
        </Animated>
        <div className={styles.counters}>
          {wrapWithModel(model.itemCountModel, <ItemCountWidget {...q.counters} />)}
        </div>
        <h2 className={styles.heading}>{t.getText(T.answers)}</h2>
        <Animated info={animationsMap.listViewOnPageLoadAnimation1}>
          <AnswerList
            answers={q.answers}
            commentsAnimation={animationsMap.listViewOnPageLoadAnimation2}
            onComment={openComments}
          />
        </Animated>
        <WaitingWrites shows={onPost(questionId, 'questionId')} />
        {isSignedIn && <QuestionAnswerForm model={model} field={answerField} deps={deps} />}
        <AdSlot ads={adsBottom} keyPrefix="Key9te_" />
      </>
    );
  };

  return (
    <DetailFrame
      detail={question}
      title={t.getText(T.question)}
      actions={<DownloadShareButton />}
      testId="question-detail"
    >
      {body}
    </DetailFrame>
  );
}
