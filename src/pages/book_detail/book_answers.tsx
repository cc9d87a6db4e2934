/*
 * Turns raw answer entries into bubbles through ThreadList, which gets the untouched array and a
 * row function. An entry is parsed by `readBookAnswer` inside that function, so the cost of
 * reading falls on rows as they are drawn and not on the whole list at once.
 */
import { useCallback } from 'react';
import { ThreadList } from '#/components/detail_parts/thread_list';
import { useLocalizations } from '#/plinth/i18n/localizations_context';
import { HtmlView } from '#/plinth/ui/html_view/html_view';
import { ShownText } from '#/plinth/ui/shown_text/shown_text';
import { readBookAnswer } from './book_detail_model';
import styles from './book_detail.module.css';
import { T } from '#/plinth/i18n/translations/text_names';

/**
 * One fixed picture serves each answer; the entry's user supplies just the name.
 */
const ANSWER_PORTRAIT = '/assets/images/userAvatar.png';

/** About an answer bubble: its text twice (plain and as HTML) and the comment chip. */
const ANSWER_SIZE = 130;

export interface BookAnswersProps {
  /** The answers as the service sent them; each is read when it is drawn. */
  answers: readonly unknown[];
  /**
   * Gets no argument, so it can't tell which answer's chip was pressed; the book page opens the
   * comment sheet for the book's own id.
   */
  onComment: () => void;
}

/** The book's answers as bubbles, drawn only near the screen. */
export function BookAnswers({ answers, onComment }: BookAnswersProps) {
  const t = useLocalizations();
  const addComment = t.getText(T.addComment);
  // Keeps the same function between renders until the label or the handler changes, so ThreadList
  // isn't given a new renderer without need.
  const renderRow = useCallback(
    (entry: unknown) => {
      // A null entry is still drawn: name and date become the text 'null', the undefined content
      // falls back to 'null' in the paragraph, and no HtmlView is made.
      const answer = readBookAnswer(entry);
      return (
        <div className={styles.answer} data-testid="book-answer">
          <img className={styles.portrait} src={ANSWER_PORTRAIT} alt="" width={40} height={40} />
          <div className={styles.answerColumn}>
            <div className={styles.bubble}>
              <div className={styles.bubbleHead}>
                <span className={styles.answerName}>
                  <ShownText text={answer.name} lines={2} />
                </span>
                <span className={styles.answerDate}>{answer.date}</span>
              </div>
              <p className={styles.answerText}>{answer.content ?? 'null'}</p>
              {answer.content !== undefined && <HtmlView html={answer.content} />}
            </div>
            <button type="button" className={styles.chip} onClick={onComment}>
              {addComment}
            </button>
          </div>
        </div>
      );
    },
    [addComment, onComment],
  );
  return (
    <ThreadList
      className={styles.answers}
      entries={answers}
      renderEntry={renderRow}
      entrySize={ANSWER_SIZE}
    />
  );
}
