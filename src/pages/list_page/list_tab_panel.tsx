import { memo, type ReactNode, useDeferredValue, useState } from 'react';
import { useAppState } from '#/app_state';
import { BookGridWidget } from '#/components/book_grid/book_grid_widget';
import { ExperienceGridWidget } from '#/components/experience_grid/experience_grid_widget';
import { ItemGridWidget } from '#/components/item_grid/item_grid_widget';
import {
  WaitingWrites,
  useWaitingEntries,
} from '#/components/waiting_writes/waiting_writes_widget';
import { PagedListView } from '#/plinth/ui/paged_list_view/paged_list_view';
import { PagedMasonryGrid } from '#/plinth/ui/paged_masonry_grid/paged_masonry_grid';
import { usePagedList } from '#/plinth/ui/paging/use_paged_list';
import { TILE_HEIGHT_ESTIMATE } from '#/plinth/ui/windowed_list/windowed_list';
import type { ListPageModel, ListTab } from './list_page_model';
import styles from './list_page.module.css';

// The list's bottom stays clear of the shell's floating bar.
const LIST_PADDING = '10px 10px 88px';

function renderTile(tab: ListTab, item: unknown): ReactNode {
  switch (tab.name) {
    case 'questionList':
      return (
        <div className={styles.whiteCard}>
          <ItemGridWidget item={item} itemType="question" />
        </div>
      );
    case 'articleList':
      return (
        <div className={styles.whiteCard}>
          <ItemGridWidget item={item} itemType="article" />
        </div>
      );
    case 'experienceList':
      return (
        <div className={styles.whiteCard}>
          <ExperienceGridWidget item={item} itemType="experience" />
        </div>
      );
    case 'bookList':
      return <BookGridWidget book={item} />;
  }
}

/**
 * One tab's list, built when the tab is first chosen. It draws again only for its own list or the
 * reader's waiting posts, not when another tab is chosen.
 */
export const ListTabPanel = memo(function ListTabPanel({
  model,
  tab,
}: {
  model: ListPageModel;
  tab: ListTab;
}) {
  const { token } = useAppState();
  // A tab built for the first time leaves the tap's own drawing (the page, the tab bar) to come
  // first: its list follows in a drawing that gives way to the browser. A list made before, as
  // after a deep visit, is drawn at once, as it was left.
  const [isNew] = useState(() => !model.hasPagingController(tab.name));
  const built = useDeferredValue(true, !isNew);
  const controller = usePagedList(model.pagingController(tab.name), (key) =>
    model.requestPage(tab, token, key),
  );
  const common = { testId: `list-${tab.listType}`, itemKeyPrefix: tab.keyPrefix };
  const waiting = useWaitingEntries();
  if (!built) return null;
  if (tab.name === 'bookList') {
    return (
      <PagedMasonryGrid
        {...common}
        pagingController={controller}
        crossAxisSpacing={10}
        mainAxisSpacing={10}
        padding={LIST_PADDING}
        renderItem={(item) => renderTile(tab, item)}
      />
    );
  }
  const list = (
    <PagedListView
      estimatedItemSize={TILE_HEIGHT_ESTIMATE}
      {...common}
      pagingController={controller}
      gap={10}
      padding={LIST_PADDING}
      renderItem={(item) => renderTile(tab, item)}
      // Only the questions can be pulled; the pull does not wait for the first page.
      onRefresh={tab.name === 'questionList' ? () => controller.refresh() : undefined}
    />
  );
  const kind = WAITING_KIND[tab.name];
  if (!waiting.some((e) => e.kind === kind)) return list;
  // The reader's own posts that wait on the device come first, marked so.
  return (
    <div className={styles.withWaiting}>
      <WaitingWrites shows={(e) => e.kind === kind} />
      <div className={styles.waitingList}>{list}</div>
    </div>
  );
});

const WAITING_KIND: Partial<Record<ListTab['name'], string>> = {
  questionList: 'question',
  articleList: 'article',
  experienceList: 'experience',
};
