/*
 * Lays out the values `readBook` has already prepared; nothing is fetched or parsed here. The prop
 * type is taken from that function's return value, so a field renamed there shows up here as a
 * type error.
 */
import detail from '#/components/detail_parts/detail.module.css';
import { HtmlView } from '#/plinth/ui/html_view/html_view';
import { NetImage } from '#/plinth/ui/net_image/net_image';
import { ShownText } from '#/plinth/ui/shown_text/shown_text';
import type { readBook } from './book_detail_model';
import styles from './book_detail.module.css';

/** The book itself: title, date, picture and description. */
export function BookCard({ book: b }: { book: ReturnType<typeof readBook> }) {
  // A missing title or date arrives as the text 'null' and is shown as such, while an undefined
  // picture or description leaves out its whole block.
  return (
    <article className={`${detail.card} ${detail.roundedBottom} ${styles.card}`}>
      <h2 className={styles.title} data-testid="book-title">
        <ShownText text={b.title} />
      </h2>
      <span className={`${detail.dateText} ${styles.date}`}>{b.date}</span>
      {b.picture !== undefined && (
        <div className={styles.picture}>
          <NetImage
            className={detail.titlePicture}
            testId="title-picture"
            src={b.picture}
            height={200}
            fit="fitWidth"
            borderRadius={8}
          />
        </div>
      )}
      {b.description !== undefined && (
        <HtmlView className={styles.description} html={b.description} withServiceStyles />
      )}
    </article>
  );
}
