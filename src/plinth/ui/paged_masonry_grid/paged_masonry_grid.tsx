import {
  type CSSProperties,
  type ReactNode,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
} from 'react';
import type { PagedItems } from '#/plinth/ui/paging/paging_controller';
import { type PagedViewCommonProps, PagedViewFrame } from '#/plinth/ui/paging/paged_view_frame';
import { pagedItemKey } from '#/plinth/ui/paging/paged_item_key';
import {
  loadMoreTriggerIndex,
  useLoadMoreTrigger,
  usePagingController,
} from '#/plinth/ui/paging/use_paging_controller';
import { useProgressiveCount } from '#/plinth/ui/paging/use_progressive_count';
import { columnTops, placeInColumns } from './masonry_columns';
import styles from './paged_masonry_grid.module.css';
import { CAN_MEASURE } from '#/plinth/ui/windowed_list/use_scrolling_parent';
import { WindowedMasonry } from './windowed_masonry';

export interface PagedMasonryGridProps<Item> extends PagedViewCommonProps {
  pagingController: PagedItems<Item>;
  renderItem: (item: Item, index: number) => ReactNode;
  /** Each item's box carries `data-key` "<prefix><index>_of_<count>". */
  itemKeyPrefix?: string;
  /** Space between the two columns. */
  crossAxisSpacing?: number;
  /** Space between items of a column. */
  mainAxisSpacing?: number;
}

interface BodyProps<Item> {
  items: readonly Item[];
  count: number;
  renderItem: (item: Item, index: number) => ReactNode;
  itemKeyPrefix: string | undefined;
  crossAxisSpacing: number;
  mainAxisSpacing: number;
  triggerRef: (element: HTMLElement | null) => void;
}

/**
 * The items of one generation of the list. Every item is drawn once, in its own box at column
 * width, and the boxes are placed after layout: a new box joins the column that is shorter at
 * that moment and stays in it, and all boxes move down when one above them changes height.
 */
function MasonryBody<Item>({
  items,
  count,
  renderItem,
  itemKeyPrefix,
  crossAxisSpacing,
  mainAxisSpacing,
  triggerRef,
}: BodyProps<Item>) {
  const gridRef = useRef<HTMLDivElement>(null);
  const columns = useRef<(0 | 1)[]>([]);

  const layOut = useCallback(() => {
    const grid = gridRef.current;
    if (!grid) return;
    const boxes = Array.from(grid.children) as HTMLElement[];
    const heights = boxes.map((box) => box.offsetHeight);
    const placed = columns.current.slice(0, boxes.length);
    const before = columnTops(placed, heights, mainAxisSpacing);
    columns.current = placeInColumns(
      placed,
      before.columnHeights,
      heights.slice(placed.length),
      mainAxisSpacing,
    );
    const { tops, columnHeights } = columnTops(columns.current, heights, mainAxisSpacing);
    boxes.forEach((box, index) => {
      const column = columns.current[index]!;
      box.dataset.column = String(column);
      box.style.top = `${tops[index]}px`;
      box.style.left = column === 0 ? '0px' : `calc(50% + ${crossAxisSpacing / 2}px)`;
    });
    grid.style.height = `${Math.max(...columnHeights)}px`;
  }, [crossAxisSpacing, mainAxisSpacing]);

  // Placed before paint, so a new box is never seen at the top.
  useLayoutEffect(layOut);

  const observer = useRef<ResizeObserver | null>(null);
  useLayoutEffect(() => {
    const grid = gridRef.current;
    if (!grid || typeof ResizeObserver === 'undefined') return;
    observer.current ??= new ResizeObserver(() => layOut());
    for (const box of grid.children) observer.current.observe(box);
  });
  useEffect(() => () => observer.current?.disconnect(), []);

  const trigger = loadMoreTriggerIndex(count);
  return (
    <div
      ref={gridRef}
      className={styles.grid}
      style={{ '--pl-masonry-cross-gap': `${crossAxisSpacing}px` } as CSSProperties}
    >
      {items.map((item, index) => (
        <div
          // A list only grows or starts over (a new body), so the index names an item for good.
          key={index}
          className={styles.item}
          data-key={itemKeyPrefix ? pagedItemKey(itemKeyPrefix, index, count) : undefined}
          data-index={index}
          ref={index === trigger ? triggerRef : undefined}
        >
          {renderItem(item, index)}
        </div>
      ))}
    </div>
  );
}

/**
 * A two-column masonry grid of a paging controller's items, drawn only near the screen; each item
 * joins the shorter column.
 */
export function PagedMasonryGrid<Item>({
  pagingController,
  renderItem,
  itemKeyPrefix,
  crossAxisSpacing = 0,
  mainAxisSpacing = 0,
  ...frame
}: PagedMasonryGridProps<Item>) {
  const scrollRef = useRef<HTMLDivElement>(null);
  const {
    items: loaded,
    loading,
    ended,
    failed,
    generation,
  } = usePagingController(pagingController);
  const count = loaded?.length ?? 0;
  const drawn = useProgressiveCount(count, generation);
  const items = useMemo(() => loaded?.slice(0, drawn) ?? null, [loaded, drawn]);
  const triggerRef = useLoadMoreTrigger(pagingController, scrollRef, count);
  // Asked once the drawn boxes are measured and placed, so the next page's spinner appears below
  // them rather than where their estimates put it.
  const askNext = useCallback(
    () => void requestAnimationFrame(() => pagingController.requestNextPage()),
    [pagingController],
  );

  return (
    <PagedViewFrame
      {...frame}
      scrollRef={scrollRef}
      items={loaded}
      loading={loading}
      ended={ended}
      failed={failed}
      onRetry={pagingController.retry.bind(pagingController)}
    >
      {loaded && CAN_MEASURE && (
        <WindowedMasonry
          key={generation}
          items={loaded}
          renderItem={renderItem}
          itemKeyPrefix={itemKeyPrefix}
          crossAxisSpacing={crossAxisSpacing}
          mainAxisSpacing={mainAxisSpacing}
          onNearEnd={askNext}
          nearEndIndex={loadMoreTriggerIndex(count)}
        />
      )}
      {items && !CAN_MEASURE && (
        // Without a layout to measure (a test document), every item is drawn and placed.
        <MasonryBody
          key={generation}
          items={items}
          count={count}
          renderItem={renderItem}
          itemKeyPrefix={itemKeyPrefix}
          crossAxisSpacing={crossAxisSpacing}
          mainAxisSpacing={mainAxisSpacing}
          triggerRef={triggerRef}
        />
      )}
    </PagedViewFrame>
  );
}
