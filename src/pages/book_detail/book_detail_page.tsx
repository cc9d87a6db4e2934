/*
 * Fetches one book, hands the request to DetailFrame and supplies a `body` function that draws the
 * received item. `body` reads the item once with `readBook`, then builds the handlers that need
 * its id. Answering goes through `model.submitAnswer`, which decides the order of gate, sending,
 * notice and navigation, while this page supplies the actual calls. A changed `redrawCount` makes
 * the book request run again, so new answers can appear.
 */
import { useAppState } from '#/app_state';
import { AnswerComposer, useAnswerField } from '#/components/answer_composer/answer_composer';
import { answerPageDeps } from '#/components/answer_composer/answer_deps';
import { ArticleCommentWidget } from '#/components/comment_sheets/comment_sheet_widget';
import { detailAnimations } from '#/components/detail_parts/detail_animations';
import { DetailFrame, notAPost } from '#/components/detail_parts/detail_frame';
import { openGatedSheet } from '#/components/detail_parts/open_gated_sheet';
import { PhotoList } from '#/components/detail_parts/photo_list';
import detail from '#/components/detail_parts/detail.module.css';
import { Animated, useAnimationsMap } from '#/plinth/animations/animated';
import { useLocalizations } from '#/plinth/i18n/localizations_context';
import { usePageModel } from '#/plinth/model/plinth_model';
import { router } from '#/plinth/nav/navigator';
import type { RouteProps } from '#/plinth/nav/route_table';
import { serializeParam } from '#/plinth/nav/serialization';
import { useBuildRequest } from '#/plinth/page/use_build_request';
import { useRedrawAfter } from '#/plinth/ui/use_redraw_after';
import { BookDetailModel, readBook, type BookAnswerDeps } from './book_detail_model';
import styles from './book_detail.module.css';
import { T } from '#/plinth/i18n/translations/text_names';
import { WaitingWrites, onPost } from '#/components/waiting_writes/waiting_writes_widget';
import { BookAnswers } from './book_answers';
import { BookCard } from './book_card';

/** One book: title, picture, description, photos, its answers and the answer form. */
export default function BookDetailWidget({ itemId }: RouteProps<'BookDetail'>) {
  const model = usePageModel(BookDetailModel);
  const { isSignedIn } = useAppState();
  const t = useLocalizations();
  const animationsMap = useAnimationsMap(detailAnimations);
  const { redrawCount, redraw, redrawAfter } = useRedrawAfter();
  // Both the route's id and the redraw count are dependencies: leaving out the first would keep an
  // old book on screen, leaving out the second would stop a redraw from fetching again.
  const book = useBuildRequest(
    (signal) => model.requestBook(itemId, signal),
    [itemId, redrawCount],
    { isFailure: notAPost },
  );
  // Called here and not inside `body`, because hooks must run in the same order on each render and
  // `body` is a plain function called by DetailFrame.
  const answerField = useAnswerField(model, itemId);

  const body = (item: Record<string, unknown>) => {
    const b = readBook(item);
    // The shared page dependencies are spread first, and the two steps particular to a book are
    // added after them. They are rebuilt with `body`, so they close over the item now drawn.
    const deps: BookAnswerDeps = {
      ...answerPageDeps(redraw, redrawAfter),
      // Files the answer under the route's id, whereas the question page below is opened with the
      // id read from the received book.
      send: (content) => model.requestAddAnswer(itemId, content),
      // A book whose id can't be read as an integer opens the page with no parameters, not with
      // the text 'undefined'. An id of 12 gives a `questionId` made from 12.
      openQuestionPage: () =>
        router.pushNamed('QuestionDetail', {
          queryParameters: b.id === undefined ? {} : { questionId: serializeParam(b.id, 'int') },
        }),
    };
    // The promise from the sheet goes to `redrawAfter`, which ties the redraw to the sheet instead
    // of to the click. Each answer's chip shares this handler, and the sheet is given the book's
    // id.
    const comment = () =>
      void redrawAfter(
        openGatedSheet((close) => <ArticleCommentWidget articleId={b.id} close={close} />, {
          draggable: true,
        }),
      );
    return (
      <>
        <Animated info={animationsMap.containerOnPageLoadAnimation}>
          <BookCard book={b} />
        </Animated>
        <PhotoList photos={b.photos} padding={17} />
        <h2 className={detail.heading}>{t.getText(T.bookDetailAnswers)}</h2>
        <Animated info={animationsMap.listViewOnPageLoadAnimation}>
          <BookAnswers answers={b.answers} onComment={comment} />
        </Animated>
        <WaitingWrites shows={onPost(b.id, 'questionId', 'articleId')} />
        <AnswerComposer
          model={model}
          field={answerField}
          fieldShown={isSignedIn}
          hint={t.getText(T.bookDetailWriteYourAnswerHere)}
          buttonText={t.getText(T.bookDetailAnswer)}
          onAnswer={() => model.submitAnswer(deps)}
          maxLines={4}
          button={{ width: 270, height: 50, transparentBorder: true }}
          classNames={{
            form: styles.form,
            field: styles.answerField,
            draftFailure: styles.draftFailure,
            button: styles.answerButton,
          }}
        />
      </>
    );
  };

  return (
    <DetailFrame detail={book} title={t.getText(T.aboutBook)} testId="book-detail">
      {body}
    </DetailFrame>
  );
}
