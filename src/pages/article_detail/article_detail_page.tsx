/*
 * Fetches one article and draws it in a DetailFrame, which receives the request's state and a
 * function that draws the loaded item. The two ad requests wait for the article's value and depend
 * on it. Closing the loop, the comment button opens a gated sheet through redrawAfter, whose count
 * is among the article request's dependencies, so a redraw fetches the article with its comments
 * again. The page's model makes the requests and owns the child models for the photo and the
 * counters.
 */
import { useAppState } from '#/app_state';
import { ArticleCommentWidget } from '#/components/comment_sheets/comment_sheet_widget';
import { AdSlot } from '#/components/detail_parts/ad_slot';
import { CommentBubbles } from '#/components/detail_parts/comment_bubbles';
import { CommentButton } from '#/components/detail_parts/comment_button';
import { detailAnimations } from '#/components/detail_parts/detail_animations';
import { DetailFrame, notAPost } from '#/components/detail_parts/detail_frame';
import { DownloadShareButton } from '#/components/detail_parts/download_share_button';
import { openGatedSheet } from '#/components/detail_parts/open_gated_sheet';
import { PhotoList } from '#/components/detail_parts/photo_list';
import detail from '#/components/detail_parts/detail.module.css';
import { ItemCountWidget } from '#/components/item_count/item_count_widget';
import { Animated, useAnimationsMap } from '#/plinth/animations/animated';
import { useLocalizations } from '#/plinth/i18n/localizations_context';
import { usePageModel, wrapWithModel } from '#/plinth/model/plinth_model';
import { WaitingWrites, onPost } from '#/components/waiting_writes/waiting_writes_widget';
import type { RouteProps } from '#/plinth/nav/route_table';
import { useBuildRequest } from '#/plinth/page/use_build_request';
import { useRedrawAfter } from '#/plinth/ui/use_redraw_after';
import { ArticleCard } from './article_card';
import { ArticleDetailModel, readArticle } from './article_detail_model';
import styles from './article_detail.module.css';
import { T } from '#/plinth/i18n/translations/text_names';

/** One article: author, title picture, body, photos, counters, comments and two ad slots. */
export default function ArticleDetailWidget({ questionId }: RouteProps<'ArticleDetail'>) {
  const model = usePageModel(ArticleDetailModel);
  const { token } = useAppState();
  const t = useLocalizations();
  const animationsMap = useAnimationsMap(detailAnimations);
  const { redrawCount, redrawAfter } = useRedrawAfter();
  // The token is a dependency because the answer depends on the reader: signing in or out has to
  // fetch again for the likes to show as theirs. Without redrawCount in the list, a redraw would
  // keep the old comments.
  const article = useBuildRequest(
    (signal) => model.requestArticle(token, questionId, signal),
    [questionId, token, redrawCount],
    { isFailure: notAPost },
  );
  const shown = article.value;
  // Both ad slots stay idle until the article has a value, so an article that does not load asks
  // for no ads. With shown as the dependency, a newly fetched article asks for them anew.
  const adsTop = useBuildRequest((signal) => model.requestAds('1', signal), [shown], {
    enabled: shown !== undefined,
  });
  const adsBottom = useBuildRequest((signal) => model.requestAds('2', signal), [shown], {
    enabled: shown !== undefined,
  });
  // The sheet gets the same questionId as the request, so a comment goes to the article on screen.
  const comment = () =>
    redrawAfter(
      openGatedSheet((close) => <ArticleCommentWidget articleId={questionId} close={close} />),
    );

  // Reads the raw item on each draw and keeps no copy in state, so the fields match the latest
  // answer. An undefined comment list leaves out the bubbles but keeps the heading; an empty list
  // still mounts them.
  const body = (item: Record<string, unknown>) => {
    const a = readArticle(item);
    return (
      <>
        <Animated info={animationsMap.containerOnPageLoadAnimation}>
          <ArticleCard model={model} article={a} />
        </Animated>
        <PhotoList photos={a.photos} padding={8} />
        <AdSlot ads={adsTop} keyPrefix="Keyi2n_" padding={8} />
        <div className={styles.counters}>
          {wrapWithModel(model.itemCountModel, <ItemCountWidget {...a.counters} />)}
        </div>
        <h2 className={detail.heading}>{t.getText(T.comments)}</h2>
        {a.comments !== undefined && (
          <Animated info={animationsMap.listViewOnPageLoadAnimation}>
            <CommentBubbles
              className={detail.bubblesInset}
              comments={a.comments}
              keyPrefix="Key71r_"
            />
          </Animated>
        )}
        <WaitingWrites shows={onPost(questionId, 'articleId')} />
        <CommentButton label={t.getText(T.articleDetailComment)} onPressed={comment} />
        <AdSlot ads={adsBottom} keyPrefix="Keyb5m_" padding={8} />
      </>
    );
  };

  return (
    <DetailFrame
      detail={article}
      title={t.getText(T.articleDetailArticle)}
      actions={<DownloadShareButton />}
      testId="article-detail"
    >
      {body}
    </DetailFrame>
  );
}
