import { ProfilePhotoWidget } from '#/components/profile_photo/profile_photo_widget';
import { type CommentView, entryKey } from './detail_fields';
import styles from './detail.module.css';
import { ShownText } from '#/plinth/ui/shown_text/shown_text';

export interface CommentBubblesProps {
  comments: readonly CommentView[];
  /** The Part's key prefix of the avatars, "Key71r_" and so on. */
  keyPrefix: string;
  avatarSize?: number;
  /** "white" keeps the bubble white in both themes. */
  tone?: 'card' | 'white';
  className?: string;
}

/** Comments as avatar and bubble rows: name and date, the text below. */
export function CommentBubbles({
  comments,
  keyPrefix,
  avatarSize = 50,
  tone = 'card',
  className,
}: CommentBubblesProps) {
  return (
    <ul className={[styles.comments, className].filter(Boolean).join(' ')} data-testid="comments">
      {comments.map((comment, index) => {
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
              <p className={styles.commentText}>{comment.text}</p>
            </div>
          </li>
        );
      })}
    </ul>
  );
}
