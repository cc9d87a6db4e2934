import { useCallback } from 'react';
import { ProfilePhotoWidget } from '#/components/profile_photo/profile_photo_widget';
import { ShownText } from '#/plinth/ui/shown_text/shown_text';
import { entryKey, readComment } from './detail_fields';
import styles from './detail.module.css';
import { ThreadList } from './thread_list';

/** About a bubble of one or two lines with its name and date. */
const COMMENT_SIZE = 80;
/** Bubbles are light: a few are drawn whole, without the windowing's measuring. */
const WHOLE_UP_TO = 10;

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

/** Comments as avatar and bubble rows: name and date, the text below; drawn only near the screen. */
export function CommentBubbles({
  comments,
  keyPrefix,
  avatarSize = 50,
  tone = 'card',
  className,
}: CommentBubblesProps) {
  const count = comments.length;
  const rowData = useCallback(
    (index: number) => ({ 'data-key': entryKey(keyPrefix, index, count) }),
    [keyPrefix, count],
  );
  const renderRow = useCallback(
    (entry: unknown) => {
      const comment = readComment(entry);
      return (
        <div className={styles.comment}>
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
        </div>
      );
    },
    [avatarSize, tone],
  );
  return (
    <div className={[styles.comments, className].filter(Boolean).join(' ')} data-testid="comments">
      <ThreadList
        entries={comments}
        renderEntry={renderRow}
        entrySize={COMMENT_SIZE}
        wholeUpTo={WHOLE_UP_TO}
        rowData={rowData}
      />
    </div>
  );
}
