import { useEffect, useRef, type MouseEvent } from 'react';
import { useAppState } from '#/app_state';
import { Icon } from '#/plinth/controls/icon/icon';
import { useLocalizations } from '#/plinth/i18n/localizations_context';
import { useCreateModel } from '#/plinth/model/plinth_model';
import { shareText } from '#/plinth/platform/share';
import { cssVar } from '#/plinth/theme/colors';
import { useItemState } from '#/plinth/model/use_item_state';
import { ItemCountModel, likeToggleDeps } from './item_count_model';
import styles from './item_count.module.css';

export interface ItemCountWidgetProps {
  viewCount: number;
  commentCount: number;
  likeCount: number;
  shareLink: string;
  /** 1 when the signed-in user likes the post; anything else reads as not liked. */
  amILike: number;
  /** The item-record text the like toggle sends, as the service made it. */
  likeParam: string;
  /** When the answer these values came from was asked for (`answerStamp`); 0 when unknown. */
  answeredAt?: number;
}

/** Views, comments, likes with the like toggle, and share, under a post. */
export function ItemCountWidget({
  viewCount,
  commentCount,
  likeCount,
  shareLink,
  amILike,
  likeParam,
  answeredAt = 0,
}: ItemCountWidgetProps) {
  useAppState();
  const t = useLocalizations();
  const model = useCreateModel(ItemCountModel, () => new ItemCountModel());
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const key = model.stateKey(likeParam);
  const state = useItemState(key, amILike === 1 ? 1 : 0, Math.max(0, likeCount), answeredAt);

  // The heart and the count change at once on every copy of the post, and go back when the
  // service refuses the toggle.
  const toggleLike = async (event: MouseEvent) => {
    event.stopPropagation();
    await model.toggleLike(likeParam, state, likeToggleDeps, () => mounted.current);
  };

  const share = async (event: MouseEvent) => {
    event.stopPropagation();
    await shareText(shareLink);
  };

  const liked = state.on === 1;
  const likes = state.count ?? 0;
  return (
    <div className={styles.row} data-testid="item-count">
      <span className={styles.group}>
        <Icon
          name="visibility"
          color={cssVar('secondaryText')}
          label={t.getVariableText({ kmText: 'ចំនួនអ្នកមើល', enText: 'Views' })}
        />
        <span className={styles.number} data-testid="view-count">
          {viewCount}
        </span>
      </span>
      <span className={styles.group}>
        <Icon
          name="mode_comment"
          color={cssVar('secondaryText')}
          label={t.getVariableText({ kmText: 'ចំនួនមតិយោបល់', enText: 'Comments' })}
        />
        <span className={styles.number} data-testid="comment-count">
          {commentCount}
        </span>
      </span>
      <button
        type="button"
        className={`${styles.group} ${styles.tap}`}
        aria-pressed={liked}
        aria-label={t.getVariableText({ kmText: 'ចូលចិត្ត', enText: 'Like' })}
        onClick={toggleLike}
        data-testid="like-toggle"
      >
        <Icon
          name={liked ? 'favorite_fill' : 'favorite'}
          color={cssVar(liked ? 'error' : 'secondaryText')}
        />
        <span className={styles.number} data-testid="like-count">
          {likes}
        </span>
      </button>
      <button
        type="button"
        className={`${styles.group} ${styles.tap}`}
        aria-label={t.getVariableText({ kmText: 'ចែករំលែក', enText: 'Share' })}
        onClick={share}
        data-testid="share"
      >
        <Icon name="share" color={cssVar('secondaryText')} />
      </button>
    </div>
  );
}
