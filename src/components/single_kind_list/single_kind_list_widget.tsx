/*
 * Shows a model's posts in the layout that suits their kind. The paging hook ties the model's
 * controller to its page request: the controller names a page key, the model fetches that page,
 * and the view draws the items gathered so far. Both layouts share the same controller and
 * refresh.
 */
import { useAppState } from '#/app_state';
import { BookGridWidget } from '#/components/book_grid/book_grid_widget';
import { ExperienceGridWidget } from '#/components/experience_grid/experience_grid_widget';
import { ItemGridWidget } from '#/components/item_grid/item_grid_widget';
import { PagedListView } from '#/plinth/ui/paged_list_view/paged_list_view';
import { TILE_HEIGHT_ESTIMATE } from '#/plinth/ui/windowed_list/windowed_list';
import { PagedMasonryGrid } from '#/plinth/ui/paged_masonry_grid/paged_masonry_grid';
import { usePagedList } from '#/plinth/ui/paging/use_paged_list';
import type { SingleKindListModel } from './single_kind_list_model';
import styles from './single_kind_list.module.css';

/**
 * Every post of the model's kind, newest first, loaded page by page as the reader scrolls, with
 * pull-to-refresh: articles and experiences as a list, books as a two-column grid.
 */
export function SingleKindList({ model }: { model: SingleKindListModel }) {
  const { token } = useAppState();
  // The token is passed for every kind; the model itself leaves it out for books.
  const list = usePagedList(model.pagingController, (key) => model.getDataListPage(token, key));
  // The arrow keeps the method bound to its model; passed bare, refresh would lose `this`.
  const refresh = () => model.refresh();
  // The hooks stay above this early return so that they run in the same order for every kind.
  if (model.listType === 'books') {
    return (
      <PagedMasonryGrid
        pagingController={list}
        onRefresh={refresh}
        crossAxisSpacing={10}
        mainAxisSpacing={10}
        padding="10px 0"
        className={styles.view}
        testId="books-grid"
        renderItem={(book) => (
          <div className={styles.bookCell}>
            <BookGridWidget book={book} />
          </div>
        )}
      />
    );
  }
  // Only articles and experiences get here, so whatever is not an article is drawn as an
  // experience; a new kind would need its own branch.
  return (
    <PagedListView
      estimatedItemSize={TILE_HEIGHT_ESTIMATE}
      pagingController={list}
      onRefresh={refresh}
      gap={10}
      padding="5px 0"
      className={styles.view}
      testId={`${model.listType}-list`}
      renderItem={(item) =>
        model.listType === 'articles' ? (
          <ItemGridWidget item={item} itemType="article" />
        ) : (
          <ExperienceGridWidget item={item} itemType="experience" />
        )
      }
    />
  );
}
