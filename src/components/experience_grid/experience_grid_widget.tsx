/*
 * Draws one experience from a list as a card: an author line, a body with picture, title and
 * description, and a counter row. The raw item is read in two ways: `postBasics` gathers the
 * common post fields, while the picture and the counts are read by JSON path. Click areas are
 * nested, so the inner ones stop their event from bubbling and one tap does one thing. The author
 * line leads to the profile, the body to the detail page, and the two texts to the clipboard.
 */
import { useAppState } from '#/app_state';
import { navigateToDetail } from '#/actions/navigation_actions';
import { ItemCountWidget } from '#/components/item_count/item_count_widget';
import { counterValues, postBasics, TILE_PLACEHOLDER } from '#/components/item_grid/tile_fields';
import { fileUrlOrEmpty } from '#/components/profile_photo/avatar_url';
import { openProfileOf } from '#/components/profile_photo/open_profile';
import { ProfilePhotoWidget } from '#/components/profile_photo/profile_photo_widget';
import { useIsHidden } from '#/actions/hidden_posts';
import { useCreateModel, wrapWithModel } from '#/plinth/model/plinth_model';
import { copyToClipboard } from '#/plinth/platform/clipboard';
import { linkKeys } from '#/plinth/ui/link_keys';
import { NetImage } from '#/plinth/ui/net_image/net_image';
import { jsonPresent } from '#/plinth/utils/json_reading';
import { ExperienceGridModel } from './experience_grid_model';
import card from '#/components/item_grid/post_card.module.css';
import styles from './experience_grid.module.css';
import { CARD_TEXT_MAX, ShownText } from '#/plinth/ui/shown_text/shown_text';

export interface ExperienceGridWidgetProps {
  /** One experience as the service's lists send it. */
  item: unknown;
  /** "experience". */
  itemType: string;
}

/**
 * JSON paths, not values: `counterValues` reads them from the item and its result is spread into
 * `ItemCountWidget` as props. An item with `experienceViewCount: { viewCount: 7 }` has 7 at the
 * `views` path.
 */
const COUNTS = {
  views: '$.experienceViewCount.viewCount',
  comments: '$.experienceViewCount.commentCount',
  likes: '$.experienceViewCount.likeCount',
};

/** The card of one shared experience; the whole author line opens the author's profile. */
export function ExperienceGridWidget({ item, itemType }: ExperienceGridWidgetProps) {
  useAppState();
  const model = useCreateModel(ExperienceGridModel, () => new ExperienceGridModel());
  const post = postBasics(item);
  // Posts of an author the user stopped seeing leave every list.
  const hidden = useIsHidden(itemType, undefined, post.username);
  // This return has to stay below the hook calls. React needs the same hooks in the same order on
  // each render, and a card can turn from shown to hidden while it is mounted.
  if (hidden) return null;
  // Shared by the body's click and its keyboard handling through `linkKeys`, so both open the same
  // page. `void` drops the result, as no step here waits for the navigation.
  const openDetail = () => void navigateToDetail(post.id, itemType);

  return (
    <article className={card.card} data-testid="experience-grid" data-item-id={post.id}>
      <div
        className={`${card.author} ${styles.author}`}
        onClick={() => openProfileOf(item, '$.user.username')}
        data-testid="experience-author"
      >
        {/* The photo's own tap opens the same profile; it goes no further, so it opens once. */}
        <span onClick={(e) => e.stopPropagation()} className={styles.photo}>
          <ProfilePhotoWidget size={50} user={post.user} />
        </span>
        <div className={card.authorTexts}>
          <span className={styles.name}>
            <ShownText text={post.authorName} lines={2} />
          </span>
          <span className={card.date}>{post.date}</span>
        </div>
      </div>
      <div
        className={`${card.body} pl-pressable`}
        onClick={openDetail}
        {...linkKeys(openDetail)}
        data-testid="experience-body"
      >
        {jsonPresent(item, '$.photo') && (
          <NetImage
            className={card.picture}
            src={fileUrlOrEmpty(item, '$.photo.thumbnail')}
            blurHash={TILE_PLACEHOLDER}
            height={230}
            borderRadius={12}
          />
        )}
        <div
          className={card.title}
          onClick={(e) => {
            // The title lies inside the pressable body. Without this line the click would bubble
            // up, and copying the title would also open the detail page.
            e.stopPropagation();
            void copyToClipboard(post.title);
          }}
          data-testid="experience-title"
        >
          <ShownText text={post.title} lines={4} />
        </div>
        {post.description !== undefined && (
          <div
            className={`${card.description} ${styles.description}`}
            onClick={(e) => {
              // Stops the bubbling for the same reason as the title does: a tap here copies and
              // must not navigate.
              e.stopPropagation();
              // The check around this block already rules out undefined, but TypeScript does not
              // carry that narrowing of a property into the callback, hence the fallback.
              void copyToClipboard(post.description ?? '');
            }}
            data-testid="experience-description"
          >
            <ShownText text={post.description} max={CARD_TEXT_MAX} />
          </div>
        )}
      </div>
      {wrapWithModel(model.itemCountModel, <ItemCountWidget {...counterValues(item, COUNTS)} />)}
    </article>
  );
}
