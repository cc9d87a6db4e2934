/*
 * Loads one experience and draws it with the shared detail parts. The request's state goes to
 * `DetailFrame`, which is also given `body` as a function of the loaded item, so the drawing code
 * deals only with an item that is there. Commenting opens a sheet and then feeds the redraw count,
 * which is one of the request's dependencies, so the comments are read again from the service.
 */
import { useAppState } from '#/app_state';
import { ExperienceCommentWidget } from '#/components/comment_sheets/comment_sheet_widget';
import { CommentBubbles } from '#/components/detail_parts/comment_bubbles';
import { CommentButton } from '#/components/detail_parts/comment_button';
import { ContentBlock } from '#/components/detail_parts/content_block';
import { detailAnimations } from '#/components/detail_parts/detail_animations';
import { DetailFrame, notAPost } from '#/components/detail_parts/detail_frame';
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
import { NetImage } from '#/plinth/ui/net_image/net_image';
import { useRedrawAfter } from '#/plinth/ui/use_redraw_after';
import { ExperienceDetailModel, readExperience } from './experience_detail_model';
import styles from './experience_detail.module.css';
import { T } from '#/plinth/i18n/translations/text_names';
import { ShownText } from '#/plinth/ui/shown_text/shown_text';

/** One shared experience: title, main photo, body, further photos, counters and comments. */
export default function ExperienceDetailWidget({ itemId }: RouteProps<'ExperienceDetail'>) {
  // This model also owns the counters' model, which it starts and disposes with itself. The page
  // passes that one to `ItemCountWidget` through `wrapWithModel`, so its life follows the page's.
  const model = usePageModel(ExperienceDetailModel);
  const { token, photoBaseUrl } = useAppState();
  const t = useLocalizations();
  const animationsMap = useAnimationsMap(detailAnimations);
  const { redrawCount, redrawAfter } = useRedrawAfter();
  // The token is a dependency because the answer depends on the reader: signing in while the page
  // is open has to ask again, or the likes would still be those of a visitor. Answers that
  // `notAPost` picks out count as failures and not as an experience.
  const experience = useBuildRequest(
    (signal) => model.requestExperience(token, itemId, signal),
    [itemId, token, redrawCount],
    { isFailure: notAPost },
  );
  // The comment isn't added to the list on the spot; it shows up through the new request that
  // follows the redraw.
  const comment = () =>
    redrawAfter(
      openGatedSheet((close) => <ExperienceCommentWidget experienceId={itemId} close={close} />),
    );

  // A plain function, not a component, so it must not call hooks. `readExperience` leaves `photo`
  // undefined when the item has none, and `comments` can be undefined too, hence the two checks
  // below. An empty comment list still passes its check, and `photos` falls back to an empty list,
  // so it needs none.
  const body = (item: Record<string, unknown>) => {
    const e = readExperience(item, photoBaseUrl);
    return (
      <>
        <Animated info={animationsMap.containerOnPageLoadAnimation}>
          <article className={`${detail.card} ${detail.roundedBottom}`}>
            <h2 className={detail.titleText} data-testid="experience-title">
              <ShownText text={e.title} />
            </h2>
            <span className={detail.dateText}>{e.date}</span>
            {e.photo !== undefined && (
              <NetImage
                className={detail.titlePicture}
                testId="title-picture"
                src={e.photo}
                height={200}
                fit="fitWidth"
                borderRadius={8}
              />
            )}
            <ContentBlock block={e.content} plainClassName={styles.plain} />
          </article>
        </Animated>
        <PhotoList photos={e.photos} padding={17} />
        <div className={styles.counters}>
          {wrapWithModel(model.itemCountModel, <ItemCountWidget {...e.counters} />)}
        </div>
        <h2 className={detail.heading}>{t.getText(T.experienceDetailComments)}</h2>
        {e.comments !== undefined && (
          <Animated info={animationsMap.listViewOnPageLoadAnimation}>
            <CommentBubbles
              className={detail.bubblesInset}
              comments={e.comments}
              keyPrefix="Keyq0k_"
              tone="white"
            />
          </Animated>
        )}
        <WaitingWrites shows={onPost(itemId, 'experienceId')} />
        <CommentButton label={t.getText(T.experienceDetailComment)} onPressed={comment} />
      </>
    );
  };

  return (
    <DetailFrame detail={experience} title={t.getText(T.experience)} testId="experience-detail">
      {body}
    </DetailFrame>
  );
}
