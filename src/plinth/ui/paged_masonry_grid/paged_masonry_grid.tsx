import { type ReactNode, useLayoutEffect, useMemo, useRef, useState } from 'react';
import type { PagingController } from '#/plinth/ui/paging/paging_controller';
import { type PagedViewCommonProps, PagedViewFrame } from '#/plinth/ui/paging/paged_view_frame';
import { pagedItemKey } from '#/plinth/ui/paging/paged_item_key';
import {
  loadMoreTriggerIndex,
  useLoadMoreTrigger,
  usePagingController,
} from '#/plinth/ui/paging/use_paging_controller';
import { useProgressiveCount } from '#/plinth/ui/paging/use_progressive_count';
import { placeInColumns } from './masonry_columns';
import styles from './paged_masonry_grid.module.css';

interface Placement<Item> {
  items: readonly Item[] | null;
  columns: (0 | 1)[];
}

// A refresh gives a list that does not continue the placed one, which is then placed anew.
function extendsList<Item>(placed: readonly Item[] | null, items: readonly Item[] | null): boolean {
  return (
    placed !== null &&
    items !== null &&
    placed.length <= items.length &&
    placed.every((item, i) => item === items[i])
  );
}

export interface PagedMasonryGridProps<Item> extends PagedViewCommonProps {
  pagingController: PagingController<Item>;
  renderItem: (item: Item, index: number) => ReactNode;
  itemKeyPrefix?: string;
  /** Space between the two columns. */
  crossAxisSpacing?: number;
  /** Space between items of a column. */
  mainAxisSpacing?: number;
}

/** A two-column masonry grid of a paging controller's items; each item joins the shorter column. */
export function PagedMasonryGrid<Item>({
  pagingController,
  renderItem,
  itemKeyPrefix,
  crossAxisSpacing = 0,
  mainAxisSpacing = 0,
  ...frame
}: PagedMasonryGridProps<Item>) {
  const scrollRef = useRef<HTMLDivElement>(null);
  const leftRef = useRef<HTMLDivElement>(null);
  const rightRef = useRef<HTMLDivElement>(null);
  const { items: loaded, loading, ended, generation } = usePagingController(pagingController);
  const count = loaded?.length ?? 0;
  const drawn = useProgressiveCount(count, generation);
  const items = useMemo(() => loaded?.slice(0, drawn) ?? null, [loaded, drawn]);
  const [placement, setPlacement] = useState<Placement<Item>>({ items: null, columns: [] });
  const triggerRef = useLoadMoreTrigger(
    pagingController as PagingController<unknown>,
    scrollRef,
    count,
  );

  // Items not placed yet are drawn hidden at column width, measured and placed before paint.
  const known = extendsList(placement.items, items) ? placement.columns : [];
  const measureRef = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    setPlacement((previous) => {
      if (items === null) return previous.items === null ? previous : { items: null, columns: [] };
      const same = extendsList(previous.items, items);
      const base = same ? previous.columns : [];
      if (base.length === items.length) return { items, columns: base };
      const measured = Array.from(measureRef.current?.children ?? [], (el) =>
        el instanceof HTMLElement ? el.offsetHeight : 0,
      );
      const heights: [number, number] = same
        ? [leftRef.current?.offsetHeight ?? 0, rightRef.current?.offsetHeight ?? 0]
        : [0, 0];
      const columns = placeInColumns(base, heights, measured, mainAxisSpacing);
      return { items, columns: columns.slice(0, items.length) };
    });
  }, [items, mainAxisSpacing]);

  const columns: [ReactNode[], ReactNode[]] = [[], []];
  const unplaced: ReactNode[] = [];
  items?.forEach((item, index) => {
    const column = known[index];
    const key = itemKeyPrefix ? pagedItemKey(itemKeyPrefix, index, count) : String(index);
    if (column === undefined) {
      unplaced.push(<div key={key}>{renderItem(item, index)}</div>);
      return;
    }
    columns[column].push(
      <div
        key={key}
        data-key={itemKeyPrefix ? key : undefined}
        data-index={index}
        ref={index === loadMoreTriggerIndex(count) ? triggerRef : undefined}
      >
        {renderItem(item, index)}
      </div>,
    );
  });

  return (
    <PagedViewFrame {...frame} scrollRef={scrollRef} items={loaded} loading={loading} ended={ended}>
      <div className={styles.grid} style={{ gap: crossAxisSpacing }}>
        {columns.map((children, i) => (
          <div
            key={i}
            ref={i === 0 ? leftRef : rightRef}
            className={styles.column}
            style={{ gap: mainAxisSpacing }}
          >
            {children}
          </div>
        ))}
        {unplaced.length > 0 && (
          <div
            ref={measureRef}
            className={styles.measure}
            style={{ width: `calc((100% - ${crossAxisSpacing}px) / 2)` }}
            aria-hidden="true"
          >
            {unplaced}
          </div>
        )}
      </div>
    </PagedViewFrame>
  );
}
