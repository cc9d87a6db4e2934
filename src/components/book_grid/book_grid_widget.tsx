/*
 * Draws one book of a list from the untyped JSON the service sent, reading each value by its path
 * while rendering. A click and the handlers from linkKeys share one open function, which pushes
 * the detail page with the book's id alone, not the book.
 */
import { useAppState } from '#/app_state';
import { fileUrlOrEmpty } from '#/components/profile_photo/avatar_url';
import { useCreateModel } from '#/plinth/model/plinth_model';
import { router } from '#/plinth/nav/navigator';
import { serializeParam } from '#/plinth/nav/serialization';
import { linkKeys } from '#/plinth/ui/link_keys';
import { NetImage } from '#/plinth/ui/net_image/net_image';
import { pictureAspect } from '#/plinth/ui/net_image/picture_aspect';
import { getJsonField, jsonText } from '#/plinth/utils/json_path';
import { jsonIntOrNone, jsonPresent } from '#/plinth/utils/json_reading';
import { BookGridModel } from './book_grid_model';
import styles from './book_grid.module.css';
import { ShownText } from '#/plinth/ui/shown_text/shown_text';

export interface BookGridWidgetProps {
  /** One book as the service's list sends it. */
  book: unknown;
}

/** A book cover's shape, for a cover whose picture gives no size (and for a book without one). */
const COVER_ASPECT = 3 / 4;

/** The card of one book; a tap anywhere opens the book's page. */
export function BookGridWidget({ book }: BookGridWidgetProps) {
  useAppState();
  useCreateModel(BookGridModel, () => new BookGridModel());
  // The address comes from the thumbnail, but the box's shape is worked out from the whole $.photo
  // object. Where that gives no size, COVER_ASPECT applies: 3 / 4 makes a cover 150 px wide 200 px
  // high.
  const cover = fileUrlOrEmpty(book, '$.photo.thumbnail');
  const open = () =>
    router.pushNamed('BookDetail', {
      queryParameters: { itemId: serializeParam(jsonIntOrNone(book, '$.id'), 'int') },
    });
  // A div has no keyboard activation of its own, unlike a button, so linkKeys gets the same
  // handler as onClick; change both together.
  return (
    <div
      className={`${styles.card} pl-pressable`}
      onClick={open}
      {...linkKeys(open)}
      data-testid="book-grid"
    >
      <NetImage
        className={styles.cover}
        src={cover}
        borderRadius={10}
        style={{ aspectRatio: pictureAspect(getJsonField(book, '$.photo'), COVER_ASPECT) }}
      />
      <span className={styles.title}>
        <ShownText text={jsonText(book, '$.title')} lines={3} />
      </span>
      {jsonPresent(book, '$.bookType') && (
        <span className={styles.type}>
          <ShownText text={jsonText(book, '$.bookType.name')} lines={1} />
        </span>
      )}
      <span className={styles.price}>
        <ShownText text={jsonText(book, '$.price')} lines={1} />
      </span>
    </div>
  );
}
