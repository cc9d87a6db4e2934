import { type ReactNode, useRef } from 'react';
import type { PagingController } from '#/plinth/ui/paging/paging_controller';
import { type PagedViewCommonProps, PagedViewFrame } from '#/plinth/ui/paging/paged_view_frame';
import {
  loadMoreTriggerIndex,
  useLoadMoreTrigger,
  usePagingController,
} from '#/plinth/ui/paging/use_paging_controller';
import { pagedItemKey } from '#/plinth/ui/paging/paged_item_key';
import styles from './paged_list_view.module.css';

export interface PagedListViewProps<Item> extends PagedViewCommonProps {
  pagingController: PagingController<Item>;
  renderItem: (item: Item, index: number) => ReactNode;
  /** E.g. "Key5no_": each item is keyed "Key5no_<index>_of_<count>" and so built anew on every append. */
  itemKeyPrefix?: string;
  /** Space between items. */
  gap?: number;
}

/** A vertical list of a paging controller's items that asks for the next page near its end. */
export function PagedListView<Item>({
  pagingController,
  renderItem,
  itemKeyPrefix,
  gap = 0,
  ...frame
}: PagedListViewProps<Item>) {
  const scrollRef = useRef<HTMLDivElement>(null);
  const { items, loading, ended } = usePagingController(pagingController);
  const count = items?.length ?? 0;
  const triggerRef = useLoadMoreTrigger(
    pagingController as PagingController<unknown>,
    scrollRef,
    count,
  );
  const trigger = loadMoreTriggerIndex(count);
  return (
    <PagedViewFrame {...frame} scrollRef={scrollRef} items={items} loading={loading} ended={ended}>
      <div className={styles.list} style={{ gap }}>
        {items?.map((item, index) => {
          const key = itemKeyPrefix ? pagedItemKey(itemKeyPrefix, index, count) : String(index);
          return (
            <div
              key={key}
              data-key={itemKeyPrefix ? key : undefined}
              data-index={index}
              ref={index === trigger ? triggerRef : undefined}
            >
              {renderItem(item, index)}
            </div>
          );
        })}
      </div>
    </PagedViewFrame>
  );
}
