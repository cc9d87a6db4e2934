/*
 * Draws one post as a card and routes its taps. `postBasics` and `counterValues` turn the untyped
 * record into plain values, which lets the card cope with missing or mistyped fields. Taps are
 * split by nesting: the body opens the detail page, the like and share buttons inside it stop
 * their clicks from bubbling, and the author line and menu button sit outside it. Hiding goes
 * through a shared store: the report menu's callback writes to it, `useIsHidden` reads it, and a
 * hidden card renders nothing.
 */
import { useAppState } from '#/app_state';
import { navigateToDetail } from '#/actions/navigation_actions';
import { ItemCountWidget } from '#/components/item_count/item_count_widget';
import { openProfileOf } from '#/components/profile_photo/open_profile';
import { ProfilePhotoWidget } from '#/components/profile_photo/profile_photo_widget';
import { hiddenPosts, useIsHidden } from '#/actions/hidden_posts';
import { ReportMenuWidget } from '#/components/report_menu/report_menu_widget';
import { Icon } from '#/plinth/controls/icon/icon';
import { useLocalizations } from '#/plinth/i18n/localizations_context';
import { useCreateModel, wrapWithModel } from '#/plinth/model/plinth_model';
import { copyToClipboard } from '#/plinth/platform/clipboard';
import { cssVar } from '#/plinth/theme/colors';
import { useLongPress } from '#/plinth/ui/long_press/use_long_press';
import { linkKeys } from '#/plinth/ui/link_keys';
import { NetImage } from '#/plinth/ui/net_image/net_image';
import { showModalBottomSheet } from '#/plinth/ui/sheets/sheet_service';
import { jsonPresent } from '#/plinth/utils/json_reading';
import { useRedrawAfter } from '#/plinth/ui/use_redraw_after';
import { ItemGridModel } from './item_grid_model';
import { TILE_PLACEHOLDER, counterValues, postBasics, titleImageUrl } from './tile_fields';
import card from './post_card.module.css';
import styles from './item_grid.module.css';
import { CARD_TEXT_MAX, ShownText } from '#/plinth/ui/shown_text/shown_text';

export interface ItemGridWidgetProps {
  /** One question or article as the service's lists send it. */
  item: unknown;
  /** "question" or "article". */
  itemType: string;
}

/**
 * Paths for `counterValues`, which leaves the choice of count fields to its caller. The likes come
 * from `favoriteCount`, so a record with `favoriteCount: 5` gives the counter row a `likeCount` of
 * 5.
 */
const COUNTS = { views: '$.viewCount', comments: '$.commentCount', likes: '$.favoriteCount' };

/** The card of one question or article: author, picture, title, description, counter row. */
export function ItemGridWidget({ item, itemType }: ItemGridWidgetProps) {
  const { username: signedInAs } = useAppState();
  const t = useLocalizations();
  // Its `itemCountModel` is handed to the counter row through `wrapWithModel` below, so that model
  // starts and ends with the tile's own.
  const model = useCreateModel(ItemGridModel, () => new ItemGridModel());
  const { redraw } = useRedrawAfter();
  const post = postBasics(item);
  const hidden = useIsHidden(itemType, post.id, post.username);
  const titlePress = useLongPress(() => void copyToClipboard(post.title));
  // The hook has to run even without a description. The empty fallback is never copied, because
  // the element carrying these handlers is then not drawn.
  const descriptionPress = useLongPress(() => void copyToClipboard(post.description ?? ''));
  // Must stay below all the hooks: React needs the same hooks in each render, and an earlier
  // return would skip some once the post becomes hidden.
  if (hidden) return null;

  // The body's click handler, also given to the title's `linkKeys`. A click on the title or
  // description reaches it by bubbling.
  const openDetail = () => void navigateToDetail(post.id, itemType);
  // The menu reports back through `onBlocked`: 'post' hides this one item by type and id, and any
  // other value hides everything by the author's username.
  const openMenu = () => {
    const sheet = showModalBottomSheet<void>(
      (close) => (
        <ReportMenuWidget
          itemId={post.id}
          itemType={itemType}
          close={close}
          onBlocked={(what) =>
            what === 'post'
              ? hiddenPosts.hidePost(itemType, post.id)
              : hiddenPosts.hideAuthor(post.username)
          }
        />
      ),
      { backgroundColor: cssVar('secondaryBackground') },
    );
    // The sheet yields no value; its result serves only as the signal to redraw the tile.
    void sheet.result.then(() => redraw());
  };

  // A null `titleImgUrl` draws no picture box, while an empty string draws the box with an empty
  // address.
  return (
    <article className={card.card} data-testid="item-grid" data-item-id={post.id}>
      <div className={card.author}>
        <ProfilePhotoWidget size={50} user={post.user} />
        <div className={card.authorTexts}>
          <button
            type="button"
            className={styles.name}
            onClick={() => openProfileOf(item, '$.user.username')}
          >
            <ShownText text={post.authorName} lines={2} />
          </button>
          <span className={card.date}>{post.date}</span>
        </div>
        {signedInAs !== '' && (
          <button
            type="button"
            className={styles.more}
            aria-label={t.getVariableText({ kmText: 'ជម្រើសបន្ថែម', enText: 'More' })}
            onClick={openMenu}
            data-testid="more-button"
          >
            <Icon name="more_horiz" size={30} color={cssVar('secondaryText')} />
          </button>
        )}
      </div>
      <div className={`${card.body} pl-pressable`} onClick={openDetail} data-testid="item-body">
        {jsonPresent(item, '$.titleImgUrl') && (
          <NetImage
            className={card.picture}
            src={titleImageUrl(item)}
            blurHash={TILE_PLACEHOLDER}
            height={230}
            borderRadius={12}
          />
        )}
        <div
          className={card.title}
          {...linkKeys(openDetail)}
          {...titlePress}
          data-testid="item-title"
        >
          <ShownText text={post.title} lines={4} />
        </div>
        {post.description !== undefined && (
          <div
            className={`${card.description} ${styles.description}`}
            {...descriptionPress}
            data-testid="item-description"
          >
            <ShownText text={post.description} max={CARD_TEXT_MAX} />
          </div>
        )}
        {wrapWithModel(model.itemCountModel, <ItemCountWidget {...counterValues(item, COUNTS)} />)}
      </div>
    </article>
  );
}
