import { PLAppState, useAppState } from '#/app_state';
import { ArticleCommentWidget } from '#/components/comment_sheets/comment_sheet_widget';
import { detailAnimations } from '#/components/detail_parts/detail_animations';
import { DetailFrame, notAPost } from '#/components/detail_parts/detail_frame';
import { openGatedSheet } from '#/components/detail_parts/open_gated_sheet';
import { signInGate } from '#/components/sign_in_gate/sign_in_gate';
import { PhotoList } from '#/components/detail_parts/photo_list';
import detail from '#/components/detail_parts/detail.module.css';
import { Animated, useAnimationsMap } from '#/plinth/animations/animated';
import { PLButtonWidget } from '#/plinth/controls/button/pl_button_widget';
import { PLForm } from '#/plinth/controls/text_field/pl_form';
import { PLTextField } from '#/plinth/controls/text_field/pl_text_field';
import { useLocalizations } from '#/plinth/i18n/localizations_context';
import { usePageModel } from '#/plinth/model/plinth_model';
import { router } from '#/plinth/nav/navigator';
import type { RouteProps } from '#/plinth/nav/route_table';
import { serializeParam } from '#/plinth/nav/serialization';
import { useBuildRequest } from '#/plinth/page/use_build_request';
import { cssVar } from '#/plinth/theme/colors';
import { HtmlView } from '#/plinth/ui/html_view/html_view';
import { NetImage } from '#/plinth/ui/net_image/net_image';
import { showSnackBar } from '#/plinth/ui/snack_bar/snack_bar_queue';
import { useRedrawAfter } from '#/plinth/ui/use_redraw_after';
import { BookDetailModel, readBook, type BookAnswerDeps } from './book_detail_model';
import styles from './book_detail.module.css';
import { T } from '#/plinth/i18n/translations/text_names';
import { ComposerDraft } from '#/plinth/platform/drafts/composer_draft';
import { useComposerDraft } from '#/plinth/platform/drafts/use_composer_draft';
import { WaitingWrites, onPost } from '#/components/waiting_writes/waiting_writes_widget';
import { BookAnswers } from './book_answers';
import { ShownText } from '#/plinth/ui/shown_text/shown_text';

/** The portrait of every answer: a picture of the app's own, not one from an outside host. */

function snack(message: string): void {
  showSnackBar({
    message,
    durationMs: 4000,
    backgroundColor: cssVar('secondary'),
    textColor: cssVar('primaryText'),
  });
}

/** One book: title, picture, description, photos, its answers and the answer form. */
export default function BookDetailWidget({ itemId }: RouteProps<'BookDetail'>) {
  const model = usePageModel(BookDetailModel);
  const { username } = useAppState();
  const t = useLocalizations();
  const animationsMap = useAnimationsMap(detailAnimations);
  const { redrawCount, redraw, redrawAfter } = useRedrawAfter();
  const book = useBuildRequest(
    (signal) => model.requestBook(itemId, signal),
    [itemId, redrawCount],
    { isFailure: notAPost },
  );
  const { controller, focusNode } = model.ensureAnswerField();
  model.answerDraft ??= new ComposerDraft(`answer:${itemId}`);
  const draftFailure = useComposerDraft(model.answerDraft, { content: controller });

  const body = (item: Record<string, unknown>) => {
    const b = readBook(item);
    const flow: BookAnswerDeps = {
      signedIn: () => PLAppState.instance.username !== '',
      showSignInGate: () => {
        const gate = signInGate();
        if (gate) void redrawAfter(gate);
      },
      send: (content) => model.requestAddAnswer(itemId, content),
      showSnackBar: snack,
      openQuestionPage: () =>
        router.pushNamed('QuestionDetail', {
          queryParameters: b.id === undefined ? {} : { questionId: serializeParam(b.id, 'int') },
        }),
      redraw: () => redraw(),
    };
    const comment = () =>
      void redrawAfter(
        openGatedSheet((close) => <ArticleCommentWidget articleId={b.id} close={close} />, {
          draggable: true,
        }),
      );
    return (
      <>
        <Animated info={animationsMap.containerOnPageLoadAnimation}>
          <article className={`${detail.card} ${detail.roundedBottom} ${styles.card}`}>
            <h2 className={styles.title} data-testid="book-title">
              <ShownText text={b.title} />
            </h2>
            <span className={`${detail.dateText} ${styles.date}`}>{b.date}</span>
            {b.picture !== undefined && (
              <div className={styles.picture}>
                <NetImage
                  className={detail.titlePicture}
                  testId="title-picture"
                  src={b.picture}
                  height={200}
                  fit="fitWidth"
                  borderRadius={8}
                />
              </div>
            )}
            {b.description !== undefined && (
              <HtmlView className={styles.description} html={b.description} withServiceStyles />
            )}
          </article>
        </Animated>
        <PhotoList photos={b.photos} padding={17} />
        <h2 className={detail.heading}>{t.getText(T.bookDetailAnswers)}</h2>
        <Animated info={animationsMap.listViewOnPageLoadAnimation}>
          <BookAnswers answers={b.answers} onComment={comment} />
        </Animated>
        <WaitingWrites shows={onPost(b.id, 'questionId', 'articleId')} />
        <PLForm formKey={model.formKey} className={styles.form}>
          {username !== '' && (
            <PLTextField
              className={styles.answerField}
              controller={controller}
              focusNode={focusNode}
              hint={t.getText(T.bookDetailWriteYourAnswerHere)}
              aria-label={t.getText(T.bookDetailWriteYourAnswerHere)}
              multiline
              minLines={4}
              maxLines={4}
            />
          )}
          {draftFailure !== undefined && (
            <p className={styles.draftFailure} role="alert">
              {t.getText(T.theServiceDidNotAcceptThis)} ({draftFailure})
            </p>
          )}
          <div className={styles.answerButton}>
            <PLButtonWidget
              text={t.getText(T.bookDetailAnswer)}
              onPressed={() => model.submitAnswer(flow)}
              options={{
                width: 270,
                height: 50,
                color: cssVar('primary'),
                elevation: 3,
                textStyle: {
                  fontFamily: 'Urbanist',
                  fontSize: 18,
                  fontWeight: 500,
                  color: cssVar('primaryBtnText'),
                },
                borderSide: { color: 'transparent', width: 1 },
              }}
            />
          </div>
        </PLForm>
      </>
    );
  };

  return (
    <DetailFrame detail={book} title={t.getText(T.aboutBook)} testId="book-detail">
      {body}
    </DetailFrame>
  );
}
