import { useRef } from 'react';
import { useAppState } from '#/app_state';
import { AnswerComposer, useAnswerField } from '#/components/answer_composer/answer_composer';
import { answerPageDeps } from '#/components/answer_composer/answer_deps';
import { AnswerCommentWidget } from '#/components/comment_sheets/comment_sheet_widget';
import { AdSlot } from '#/components/detail_parts/ad_slot';
import { slideInFromRight } from '#/components/detail_parts/detail_animations';
import { DetailFrame, notAPost } from '#/components/detail_parts/detail_frame';
import { DownloadShareButton } from '#/components/detail_parts/download_share_button';
import { openGatedSheet } from '#/components/detail_parts/open_gated_sheet';
import { openPhoto } from '#/components/detail_parts/photo_list';
import { ItemCountWidget } from '#/components/item_count/item_count_widget';
import { ProfilePhotoWidget } from '#/components/profile_photo/profile_photo_widget';
import { openProfileOf } from '#/components/profile_photo/open_profile';
import { Animated, useAnimationsMap } from '#/plinth/animations/animated';
import { useLocalizations } from '#/plinth/i18n/localizations_context';
import { asValidator, usePageModel, wrapWithModel } from '#/plinth/model/plinth_model';
import { router } from '#/plinth/nav/navigator';
import type { RouteProps } from '#/plinth/nav/route_table';
import { serializeParam } from '#/plinth/nav/serialization';
import { useBuildRequest } from '#/plinth/page/use_build_request';
import { NetImage } from '#/plinth/ui/net_image/net_image';
import { useRedrawAfter } from '#/plinth/ui/use_redraw_after';
import { AnswerList } from './answer_card';
import { QuestionDetailModel, readQuestion, type AnswerDeps } from './question_detail_model';
import detail from '#/components/detail_parts/detail.module.css';
import styles from './question_detail.module.css';
import { T } from '#/plinth/i18n/translations/text_names';
import { ShownText } from '#/plinth/ui/shown_text/shown_text';
import { WaitingWrites, onPost } from '#/components/waiting_writes/waiting_writes_widget';

/** One question with its answers and their comments, the answer form and two ad slots. */
export default function QuestionDetailWidget({ questionId }: RouteProps<'QuestionDetail'>) {
  const model = usePageModel(QuestionDetailModel);
  const { token, isSignedIn } = useAppState();
  const t = useLocalizations();
  const animationsMap = useAnimationsMap(() => ({
    containerOnPageLoadAnimation: slideInFromRight(0),
    listViewOnPageLoadAnimation1: slideInFromRight(300),
    listViewOnPageLoadAnimation2: slideInFromRight(300),
  }));
  // The answer form redraws the page too; typing redraws only the field.
  const { redrawCount, redraw, redrawAfter } = useRedrawAfter();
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
  const answerField = useAnswerField(model, questionId);
  const picture = useRef<HTMLButtonElement>(null);

  const deps: AnswerDeps = {
    ...answerPageDeps(redraw, redrawAfter),
    send: (content, typed) => model.requestAddAnswer(questionId, content, typed),
    pushFreshCopy: () =>
      router.pushNamed('QuestionDetail', {
        queryParameters: { questionId: serializeParam(questionId, 'int') },
      }),
  };
  const openComments = (answerId: number | undefined) =>
    void redrawAfter(
      openGatedSheet((close) => (
        <AnswerCommentWidget answerId={answerId} questionId={questionId} close={close} />
      )),
    );

  const body = (item: Record<string, unknown>) => {
    const q = readQuestion(item);
    return (
      <>
        <AdSlot ads={adsTop} keyPrefix="Keyn2w_" />
        <Animated info={animationsMap.containerOnPageLoadAnimation}>
          <article className={styles.card}>
            <div className={detail.author}>
              {wrapWithModel(
                model.profilePhotoModel1,
                <ProfilePhotoWidget size={50} user={q.user} />,
              )}
              <div className={detail.authorTexts}>
                <button
                  type="button"
                  className={detail.name}
                  onClick={() => openProfileOf(q.user)}
                  disabled={q.username === undefined}
                >
                  <ShownText text={q.authorName} lines={2} />
                </button>
                <span className={detail.date}>{q.date}</span>
              </div>
            </div>
            <h2 className={styles.title} data-testid="question-title">
              <ShownText text={q.title} />
            </h2>
            {q.description !== undefined && <p className={styles.description}>{q.description}</p>}
            {q.picture !== undefined && (
              <button
                ref={picture}
                type="button"
                className={styles.picture}
                disabled={q.picture === ''}
                aria-label={t.getVariableText({
                  kmText: 'មើលរូបភាពពេញអេក្រង់',
                  enText: 'View photo full screen',
                })}
                onClick={() => void openPhoto(q.picture ?? '', picture.current, 'surfLesson')}
                data-testid="question-picture"
              >
                <NetImage src={q.picture} width="100%" height={400} fit="cover" borderRadius={8} />
              </button>
            )}
          </article>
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
        {isSignedIn && (
          <AnswerComposer
            model={model}
            field={answerField}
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
        )}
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
