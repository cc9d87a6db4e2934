import { useLocalizations } from '#/plinth/i18n/localizations_context';
import { HtmlView } from '#/plinth/ui/html_view/html_view';
import { useDrawnCount } from '#/plinth/ui/paging/use_drawn_count';
import { ShownText } from '#/plinth/ui/shown_text/shown_text';
import { readBookAnswer } from './book_detail_model';
import styles from './book_detail.module.css';
import { T } from '#/plinth/i18n/translations/text_names';

const ANSWER_PORTRAIT = '/assets/images/userAvatar.png';

// Each answer draws its server HTML as well: a few at a time keep every task short.
const ANSWERS_PER_STEP = 4;

export interface BookAnswersProps {
  /** The answers as the service sent them; each is read when it is drawn. */
  answers: readonly unknown[];
  onComment: () => void;
}

/** The book's answers as bubbles, drawn as the reader nears them. */
export function BookAnswers({ answers, onComment }: BookAnswersProps) {
  const t = useLocalizations();
  const [drawn, endRef] = useDrawnCount(answers.length, ANSWERS_PER_STEP);
  return (
    <ul className={styles.answers}>
      {answers.slice(0, drawn).map((entry, index) => {
        const answer = readBookAnswer(entry);
        return (
          <li key={index} className={styles.answer} data-testid="book-answer">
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
                {t.getText(T.addComment)}
              </button>
            </div>
          </li>
        );
      })}
      {drawn < answers.length && <li ref={endRef} aria-hidden="true" />}
    </ul>
  );
}
