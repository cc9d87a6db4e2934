/*
 * Spreads a growing item list over two columns and gives each column its own virtualizer inside
 * one shared scrolling parent. Placement runs during render: items without a column are assigned
 * one from the current column heights, then the item indexes are split per column and handed to
 * the virtualizers. The virtualizers' handles feed the next placement, since they report the
 * heights reached so far. Columns already assigned are kept across renders.
 */
import { type CSSProperties, type ReactNode, type RefObject, useMemo, useRef } from 'react';
import { Virtualizer, type VirtualizerHandle } from 'virtua';
import { pagedItemKey } from '#/plinth/ui/paging/paged_item_key';
import { useScrollingParent } from '#/plinth/ui/windowed_list/use_scrolling_parent';
import { TILE_HEIGHT_ESTIMATE } from '#/plinth/ui/windowed_list/windowed_list';
import { WindowedRow } from '#/plinth/ui/windowed_list/windowed_row';
import { placeInColumns } from './masonry_columns';
import styles from './paged_masonry_grid.module.css';

/**
 * `items` may only grow while the component is mounted, as earlier placements are reused by index;
 * the parent keys it by generation, so a refresh starts with no placements. `nearEndIndex` counts
 * in `items`, not within a column.
 */
export interface WindowedMasonryProps<Item> {
  items: readonly Item[];
  renderItem: (item: Item, index: number) => ReactNode;
  itemKeyPrefix: string | undefined;
  crossAxisSpacing: number;
  mainAxisSpacing: number;
  onNearEnd: () => void;
  nearEndIndex: number;
}

// A tile's height before it is measured.
const FIRST_ESTIMATE = TILE_HEIGHT_ESTIMATE;

/** A column's height as its windowing knows it: measured boxes and estimates for the rest. */
function columnHeight(handle: VirtualizerHandle | null, count: number, fallback: number): number {
  // An empty column has no last item, and `count - 1` would be -1.
  if (count === 0) return 0;
  if (!handle) return count * fallback;
  // Where the last item starts plus its own size is the column's bottom end.
  return handle.getItemOffset(count - 1) + handle.getItemSize(count - 1);
}

/**
 * The two columns of a masonry grid, each drawn only near the screen by the windowing library.
 * A new item joins the column that is shorter when it arrives and stays in it.
 */
export function WindowedMasonry<Item>({
  items,
  renderItem,
  itemKeyPrefix,
  crossAxisSpacing,
  mainAxisSpacing,
  onNearEnd,
  nearEndIndex,
}: WindowedMasonryProps<Item>) {
  const boxRef = useRef<HTMLDivElement>(null);
  const { scrollRef, found, startMargin } = useScrollingParent(boxRef);
  const handles: [RefObject<VirtualizerHandle | null>, RefObject<VirtualizerHandle | null>] = [
    useRef<VirtualizerHandle>(null),
    useRef<VirtualizerHandle>(null),
  ];
  const columns = useRef<(0 | 1)[]>([]);
  const placed = columns.current;
  // Must come before `byColumn` below, which reads the columns written here. The handles still
  // describe the lists drawn last, which hold just the placed items, so `counts` fits them.
  if (placed.length < items.length) {
    const counts = [placed.filter((c) => c === 0).length, placed.filter((c) => c === 1).length];
    const guess = (a: number, b: number) => (a + b) / Math.max(1, placed.length);
    const raw: [number, number] = [
      columnHeight(handles[0].current, counts[0]!, FIRST_ESTIMATE),
      columnHeight(handles[1].current, counts[1]!, FIRST_ESTIMATE),
    ];
    // New items have no height yet, so each is taken to be as high as the average placed one:
    // columns of 900 and 700 with 8 items give 200, and the first new item joins the column of
    // 700.
    const estimate = placed.length > 0 ? guess(raw[0], raw[1]) : FIRST_ESTIMATE;
    columns.current = placeInColumns(
      placed,
      raw,
      new Array<number>(items.length - placed.length).fill(estimate),
      mainAxisSpacing,
    );
  }
  const length = items.length;
  // `length` is enough as a dependency because the columns change only when items are added.
  // Columns 0, 1, 1, 1, 0 become the lists [0, 4] and [1, 2, 3].
  const byColumn = useMemo(() => {
    const lists: [number[], number[]] = [[], []];
    columns.current.slice(0, length).forEach((column, index) => lists[column].push(index));
    return lists;
  }, [length]);

  // The outer box is drawn even before the scrolling parent is found, because the search starts
  // from its ref; the columns follow once `found` is set.
  return (
    <div
      ref={boxRef}
      className={styles.columns}
      style={{ '--pl-masonry-cross-gap': `${crossAxisSpacing}px` } as CSSProperties}
    >
      {found &&
        byColumn.map((indexes, column) => (
          <div key={column} className={styles.column}>
            <Virtualizer
              ref={handles[column]}
              data={indexes}
              scrollRef={scrollRef.current ? scrollRef : undefined}
              startMargin={startMargin}
              itemSize={FIRST_ESTIMATE}
            >
              {(index, place) => (
                <WindowedRow
                  key={index}
                  index={index}
                  item={items[index] as Item}
                  renderRow={renderItem}
                  gapAbove={place > 0 ? mainAxisSpacing : 0}
                  data={{
                    'data-key': itemKeyPrefix
                      ? pagedItemKey(itemKeyPrefix, index, length)
                      : undefined,
                    'data-column': String(column),
                  }}
                  near={index >= nearEndIndex}
                  onNearEnd={onNearEnd}
                />
              )}
            </Virtualizer>
          </div>
        ))}
    </div>
  );
}
