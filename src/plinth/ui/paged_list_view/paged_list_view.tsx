import { type CSSProperties, memo, type ReactNode, useRef } from 'react';
import type { PagedItems } from '#/plinth/ui/paging/paging_controller';
import { pagedItemKey } from '#/plinth/ui/paging/paged_item_key';
import { type PagedViewCommonProps, PagedViewFrame } from '#/plinth/ui/paging/paged_view_frame';
import { RENDER_CHUNK, useProgressiveCount } from '#/plinth/ui/paging/use_progressive_count';
import {
  loadMoreTriggerIndex,
  useLoadMoreTrigger,
  usePagingController,
} from '#/plinth/ui/paging/use_paging_controller';
import styles from './paged_list_view.module.css';

export interface PagedListViewProps<Item> extends PagedViewCommonProps {
  pagingController: PagedItems<Item>;
  renderItem: (item: Item, index: number) => ReactNode;
  /** E.g. "Key5no_": each item's box carries `data-key` "Key5no_<index>_of_<count>". */
  itemKeyPrefix?: string;
  /** Space between items. */
  gap?: number;
}

interface ChunkProps {
  items: readonly unknown[];
  start: number;
  end: number;
  count: number;
  itemKeyPrefix: string | undefined;
  renderItem: (item: never, index: number) => ReactNode;
  /** The index of the trigger item when it is in this chunk, else -1. */
  trigger: number;
  triggerRef: (element: HTMLElement | null) => void;
}

// One chunk of rows; chunks already drawn are skipped while later ones are added.
const Chunk = memo(function Chunk({
  items,
  start,
  end,
  count,
  itemKeyPrefix,
  renderItem,
  trigger,
  triggerRef,
}: ChunkProps) {
  const rows: ReactNode[] = [];
  for (let index = start; index < end; index++) {
    // Keyed by index: a list only grows or starts over (a new generation), so an item keeps its
    // row, and its state, when pages are appended.
    rows.push(
      <div
        key={index}
        data-key={itemKeyPrefix ? pagedItemKey(itemKeyPrefix, index, count) : undefined}
        data-index={index}
        ref={index === trigger ? triggerRef : undefined}
      >
        {renderItem(items[index] as never, index)}
      </div>,
    );
  }
  return <div className={styles.chunk}>{rows}</div>;
});

/** A vertical list of a paging controller's items that asks for the next page near its end. */
export function PagedListView<Item>({
  pagingController,
  renderItem,
  itemKeyPrefix,
  gap = 0,
  ...frame
}: PagedListViewProps<Item>) {
  const scrollRef = useRef<HTMLDivElement>(null);
  const { items, loading, ended, generation } = usePagingController(pagingController);
  const count = items?.length ?? 0;
  const drawn = useProgressiveCount(count, generation);
  const triggerRef = useLoadMoreTrigger(pagingController, scrollRef, count);
  const trigger = loadMoreTriggerIndex(count);
  const chunks: ReactNode[] = [];
  for (let start = 0; items && start < drawn; start += RENDER_CHUNK) {
    const end = Math.min(drawn, start + RENDER_CHUNK);
    chunks.push(
      <Chunk
        key={start}
        items={items}
        start={start}
        end={end}
        count={count}
        itemKeyPrefix={itemKeyPrefix}
        renderItem={renderItem as ChunkProps['renderItem']}
        trigger={trigger >= start && trigger < end ? trigger : -1}
        triggerRef={triggerRef}
      />,
    );
  }
  return (
    <PagedViewFrame {...frame} scrollRef={scrollRef} items={items} loading={loading} ended={ended}>
      <div
        key={generation}
        className={styles.list}
        style={{ '--pl-list-gap': `${gap}px` } as CSSProperties}
      >
        {chunks}
      </div>
    </PagedViewFrame>
  );
}
