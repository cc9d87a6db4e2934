import { ProfilePhotoWidget } from '#/components/profile_photo/profile_photo_widget';
import { useDrawnCount } from '#/plinth/ui/paging/use_drawn_count';
import { entryKey, readComment } from './detail_fields';
import styles from './detail.module.css';
import { ShownText } from '#/plinth/ui/shown_text/shown_text';

// About a screenful of bubbles at a time.
const COMMENTS_PER_STEP = 12;

export interface CommentBubblesProps {
  /** The comments as the service sent them; each is read when it is drawn. */
  comments: readonly unknown[];
  /** The Part's key prefix of the avatars, "Key71r_" and so on. */
  keyPrefix: string;
  avatarSize?: number;
  /** "white" keeps the bubble white in both themes. */
  tone?: 'card' | 'white';
  className?: string;
}

/** Comments as avatar and bubble rows: name and date, the text below; drawn as the reader nears them. */
export function CommentBubbles({
  comments,
  keyPrefix,
  avatarSize = 50,
  tone = 'card',
  className,
}: CommentBubblesProps) {
  const [drawn, endRef] = useDrawnCount(comments.length, COMMENTS_PER_STEP);
  return (
    <ul className={[styles.comments, className].filter(Boolean).join(' ')} data-testid="comments">
      {comments.slice(0, drawn).map((entry, index) => {
        const comment = readComment(entry);
        const key = entryKey(keyPrefix, index, comments.length);
        return (
          <li key={index} className={styles.comment} data-key={key}>
            <ProfilePhotoWidget size={avatarSize} user={comment.user} />
            <div className={tone === 'white' ? `${styles.bubble} ${styles.white}` : styles.bubble}>
              <div className={styles.bubbleHead}>
                <span className={styles.commentName}>
                  <ShownText text={comment.name} lines={2} />
                </span>
                <span className={styles.commentDate}>{comment.date}</span>
              </div>
              <p className={styles.commentText}>
                <ShownText text={comment.text} max={Infinity} />
              </p>
            </div>
          </li>
        );
      })}
      {drawn < comments.length && <li ref={endRef} aria-hidden="true" />}
    </ul>
  );
}
