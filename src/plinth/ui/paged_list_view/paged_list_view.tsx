import { type CSSProperties, memo, type ReactNode, useLayoutEffect, useRef } from 'react';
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
  /**
   * E.g. "Key5no_": each item's box carries `data-key` "Key5no_<index>_of_<count>". Rows already
   * drawn are not drawn again on an append when `renderItem` keeps its identity (`useCallback`).
   */
  itemKeyPrefix?: string;
  /** Space between items. */
  gap?: number;
}

interface ChunkProps {
  items: readonly unknown[];
  start: number;
  end: number;
  renderItem: (item: never, index: number) => ReactNode;
}

function sameChunk(a: ChunkProps, b: ChunkProps): boolean {
  if (a.start !== b.start || a.end !== b.end || a.renderItem !== b.renderItem) return false;
  // An append makes a new list holding the same items: the chunk's own items decide.
  for (let i = a.start; i < a.end; i++) if (a.items[i] !== b.items[i]) return false;
  return true;
}

// One chunk of rows; chunks already drawn are skipped while later ones are added.
const Chunk = memo(function Chunk({ items, start, end, renderItem }: ChunkProps) {
  const rows: ReactNode[] = [];
  for (let index = start; index < end; index++) {
    // Keyed by index: a list only grows or starts over (a new generation), so an item keeps its
    // row, and its state, when pages are appended.
    rows.push(
      <div key={index} data-index={index}>
        {renderItem(items[index] as never, index)}
      </div>,
    );
  }
  return <div className={styles.chunk}>{rows}</div>;
}, sameChunk);

/** A vertical list of a paging controller's items that asks for the next page near its end. */
export function PagedListView<Item>({
  pagingController,
  renderItem,
  itemKeyPrefix,
  gap = 0,
  ...frame
}: PagedListViewProps<Item>) {
  const scrollRef = useRef<HTMLDivElement>(null);
  const { items, loading, ended, failed, generation } = usePagingController(pagingController);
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
        renderItem={renderItem as ChunkProps['renderItem']}
      />,
    );
  }
  // The item key holds the count and the trigger moves with it, so both change on every append:
  // they are set on the rows directly, so that rows already drawn are not drawn again for them.
  const listRef = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const list = listRef.current;
    if (!list) return;
    list.querySelectorAll<HTMLElement>(':scope > div > [data-index]').forEach((row) => {
      const index = Number(row.dataset.index);
      if (itemKeyPrefix) row.dataset.key = pagedItemKey(itemKeyPrefix, index, count);
      else delete row.dataset.key;
    });
    triggerRef(list.querySelector<HTMLElement>(`:scope > div > [data-index="${trigger}"]`));
  }, [itemKeyPrefix, count, drawn, generation, trigger, triggerRef]);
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
      <div
        ref={listRef}
        key={generation}
        className={styles.list}
        style={{ '--pl-list-gap': `${gap}px` } as CSSProperties}
      >
        {chunks}
      </div>
    </PagedViewFrame>
  );
}
