import { Animated } from '#/plinth/animations/animated';
import { useCallback } from 'react';
import type { AnimationInfo } from '#/plinth/animations/animation_info';
import { useLocalizations } from '#/plinth/i18n/localizations_context';
import { CommentBubbles } from '#/components/detail_parts/comment_bubbles';
import { ThreadList } from '#/components/detail_parts/thread_list';
import { ContentBlock } from '#/components/detail_parts/content_block';
import { entryKey } from '#/components/detail_parts/detail_fields';
import { ProfilePhotoWidget } from '#/components/profile_photo/profile_photo_widget';
import { openProfileOf } from '#/components/profile_photo/open_profile';
import { readAnswer } from './question_detail_model';
import detail from '#/components/detail_parts/detail.module.css';
import styles from './question_detail.module.css';
import { T } from '#/plinth/i18n/translations/text_names';
import { ShownText } from '#/plinth/ui/shown_text/shown_text';

export interface AnswerCardProps {
  /**
   * The type follows the return type of `readAnswer`, so a field renamed or removed there causes a
   * type error here. The import is type-only and loads nothing at run time.
   */
  answer: ReturnType<typeof readAnswer>;
  index: number;
  /**
   * This is the length of the full list, not the number drawn so far, so the entry key built from
   * it stays the same while further cards are added.
   */
  count: number;
  commentsAnimation: AnimationInfo;
  onComment: () => void;
}

/** One answer: its author, its content by "postFrom", the comment link and its comments. */
export function AnswerCard({
  answer,
  index,
  count,
  commentsAnimation,
  onComment,
}: AnswerCardProps) {
  const t = useLocalizations();
  const link = t.getText(T.comment);
  return (
    <div className={styles.answerEntry} data-testid="answer">
      <div className={styles.answerCard}>
        <div className={detail.author} data-key={entryKey('Keybsh_', index, count)}>
          <ProfilePhotoWidget size={50} user={answer.user} />
          <div className={detail.authorTexts}>
            <button
              type="button"
              className={detail.name}
              onClick={() => openProfileOf(answer.user)}
              disabled={answer.username === undefined}
            >
              <ShownText text={answer.name} lines={2} />
            </button>
            {answer.date !== undefined && <span className={detail.date}>{answer.date}</span>}
          </div>
        </div>
        <ContentBlock
          block={{ form: answer.form, text: answer.content }}
          withServiceStyles={false}
          plainClassName={styles.answerText}
        />
        {link !== '' && (
          <button type="button" className={styles.commentLink} onClick={onComment}>
            {link}
          </button>
        )}
      </div>
      {answer.comments !== undefined && (
        <Animated info={commentsAnimation}>
          <CommentBubbles
            className={styles.answerComments}
            comments={answer.comments}
            keyPrefix="Keyok2_"
            avatarSize={35}
          />
        </Animated>
      )}
    </div>
  );
}

/** About an answer card of a few lines with its comment link, and a comment under it. */
const ANSWER_SIZE = 240;
/**
 * A few answers are drawn whole: an answer's comments are windowed of their own, and a windowed
 * list around them would measure again each time theirs settles.
 */
const ANSWERS_WHOLE_UP_TO = 3;

export interface AnswerListProps {
  /** The answers as the service sent them; each is read when it is drawn. */
  answers: readonly unknown[];
  commentsAnimation: AnimationInfo;
  /**
   * The id can be undefined when an answer has none, and the comment link still works then, so the
   * handler must accept that case.
   */
  onComment: (answerId: number | undefined) => void;
}

/** The question's answers, drawn only near the screen, each with its own windowed comments. */
export function AnswerList({ answers, commentsAnimation, onComment }: AnswerListProps) {
  const count = answers.length;
  const renderRow = useCallback(
    (entry: unknown, index: number) => {
      const answer = readAnswer(entry);
      return (
        <AnswerCard
          answer={answer}
          index={index}
          count={count}
          commentsAnimation={commentsAnimation}
          onComment={() => onComment(answer.id)}
        />
      );
    },
    [count, commentsAnimation, onComment],
  );
  return (
    <ThreadList
      className={styles.answers}
      entries={answers}
      renderEntry={renderRow}
      entrySize={ANSWER_SIZE}
      wholeUpTo={ANSWERS_WHOLE_UP_TO}
    />
  );
}
