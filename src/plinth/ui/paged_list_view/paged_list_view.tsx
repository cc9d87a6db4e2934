import { type ReactNode, useCallback, useRef } from 'react';
import type { PagedItems } from '#/plinth/ui/paging/paging_controller';
import { pagedItemKey } from '#/plinth/ui/paging/paged_item_key';
import { type PagedViewCommonProps, PagedViewFrame } from '#/plinth/ui/paging/paged_view_frame';
import {
  loadMoreTriggerIndex,
  usePagingController,
} from '#/plinth/ui/paging/use_paging_controller';
import { WindowedList } from '#/plinth/ui/windowed_list/windowed_list';

export interface PagedListViewProps<Item> extends PagedViewCommonProps {
  pagingController: PagedItems<Item>;
  renderItem: (item: Item, index: number) => ReactNode;
  /** E.g. "Key5no_": each item's box carries `data-key` "Key5no_<index>_of_<count>". */
  itemKeyPrefix?: string;
  /** Space between items. */
  gap?: number;
  /** An item's height before it is drawn, for items of about one size (`TILE_HEIGHT_ESTIMATE`). */
  estimatedItemSize?: number;
}

/**
 * A vertical list of a paging controller's items, drawn only near the screen, that asks for the
 * next page once a row from three before the end is drawn.
 */
export function PagedListView<Item>({
  pagingController,
  renderItem,
  itemKeyPrefix,
  gap = 0,
  estimatedItemSize,
  ...frame
}: PagedListViewProps<Item>) {
  const scrollRef = useRef<HTMLDivElement>(null);
  const { items, loading, ended, failed, generation } = usePagingController(pagingController);
  const count = items?.length ?? 0;
  const rowData = useCallback(
    (index: number) => ({
      'data-key': itemKeyPrefix ? pagedItemKey(itemKeyPrefix, index, count) : undefined,
    }),
    [itemKeyPrefix, count],
  );
  const askNext = useCallback(() => pagingController.requestNextPage(), [pagingController]);
  return (
    <PagedViewFrame
      {...frame}
      scrollRef={scrollRef}
      items={items}
      loading={loading}
      ended={ended}
      failed={failed}
      onRetry={pagingController.retry.bind(pagingController)}
    >
      {items && (
        <WindowedList
          // A refresh starts a new list, from the top.
          key={generation}
          items={items}
          renderRow={renderItem}
          rowData={rowData}
          gap={gap}
          onNearEnd={askNext}
          nearEndIndex={loadMoreTriggerIndex(count)}
          estimatedRowSize={estimatedItemSize}
        />
      )}
    </PagedViewFrame>
  );
}
