/*
 * Wraps the shared SingleKindList in a page with a title bar; BooksModel picks the content through
 * its `listType`, so paging and drawing are left to the shared parts.
 */
import { SingleKindList } from '#/components/single_kind_list/single_kind_list_widget';
import { useAppState } from '#/app_state';
import { useLocalizations } from '#/plinth/i18n/localizations_context';
import { usePageModel } from '#/plinth/model/plinth_model';
import { router } from '#/plinth/nav/navigator';
import { PageScaffold } from '#/plinth/page/page_scaffold/page_scaffold';
import { BooksModel } from './books_model';
import styles from './books.module.css';
import { T } from '#/plinth/i18n/translations/text_names';

/** Every book, newest first, page by page, in two columns. */
export default function BooksWidget() {
  const model = usePageModel(BooksModel);
  useAppState();
  const t = useLocalizations();
  return (
    <PageScaffold
      appBar={{
        title: <h1 className={styles.title}>{t.getText(T.booksBooks)}</h1>,
        // Names its target, so back leads to HomePage whichever page the reader came from.
        onBack: () => router.pushNamed('HomePage'),
      }}
      className={styles.page}
      testId="books-page"
    >
      <SingleKindList model={model} />
    </PageScaffold>
  );
}
