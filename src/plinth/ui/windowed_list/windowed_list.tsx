import { type ReactNode, useEffect, useMemo, useRef, useState } from 'react';
import { Virtualizer } from 'virtua';
import { useDrawnCount } from '#/plinth/ui/paging/use_drawn_count';
import { CAN_MEASURE, useScrollingParent } from './use_scrolling_parent';
import { WindowedRow } from './windowed_row';
import styles from './windowed_list.module.css';

export interface WindowedListProps<Item> {
  items: readonly Item[];
  renderRow: (item: Item, index: number) => ReactNode;
  /** Attributes of each row's box, such as its `data-key`. */
  rowData?: (index: number) => Record<`data-${string}`, string | undefined>;
  /** Space between rows. */
  gap?: number;
  /**
   * Called whenever a row from `nearEndIndex` on is drawn: the end is near the screen, also after
   * a jump there in one step (the End key, a drag of the scroll bar, a fling).
   */
  onNearEnd?: () => void;
  nearEndIndex?: number;
  /**
   * A row's height before it is measured, for rows of about one size (tiles), so what follows the
   * list (the next page's spinner) starts below the screen and is not pushed down once the first
   * rows are measured. Without it, unmeasured rows are estimated from the measured ones.
   */
  estimatedRowSize?: number;
  /**
   * Keeps the first and the last row drawn wherever the screen is, for lists inside a longer page
   * (a post's answers and comments): Tab from what stands above or below reaches the list, and
   * the newest entry (the reader's own, just sent) is in the page.
   */
  keepEnds?: boolean;
  /**
   * Lists of at most this many rows are drawn whole: for a few light rows (an answer's comments)
   * finding the scroller and measuring cost more than the rows.
   */
  wholeUpTo?: number;
  /**
   * Rows of some cost (an HTML body, an avatar and a name): rows coming into view beyond what one
   * task may draw stand at `estimatedRowSize` and are drawn over the next tasks.
   */
  spreadRows?: boolean;
  className?: string;
}

/**
 * Rows drawn only near the screen of the element that scrolls them (the list's own scroller or
 * the page around it), so a long list costs about one screen of rows. Rows keep their place in the
 * scroll height by their measured or estimated sizes.
 */
export function WindowedList<Item>({
  items,
  renderRow,
  rowData,
  gap = 0,
  onNearEnd,
  nearEndIndex = Infinity,
  estimatedRowSize,
  keepEnds = false,
  wholeUpTo = 0,
  spreadRows = false,
  className,
}: WindowedListProps<Item>) {
  const boxRef = useRef<HTMLDivElement>(null);
  const whole = CAN_MEASURE && items.length <= wholeUpTo;
  const { scrollRef, found, startMargin } = useScrollingParent(boxRef, !whole);
  const [stepped, endRef] = useDrawnCount(CAN_MEASURE ? 0 : items.length, UNMEASURED_STEP);
  const drawn = whole ? items.length : stepped;
  const plain = whole || !CAN_MEASURE;
  // Read once: the window's height is a layout read, and only the first drawing uses it.
  const [firstRows] = useState(() => estimatedRowSize && firstScreenRows(estimatedRowSize));

  // Without measuring, the end is near once the row at `nearEndIndex` comes into view.
  useEffect(() => {
    if (!plain || !onNearEnd || typeof IntersectionObserver === 'undefined') return;
    const target = boxRef.current?.querySelector(`:scope > [data-index="${nearEndIndex}"]`);
    if (!target) return;
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((e) => e.isIntersecting)) onNearEnd();
      },
      { root: scrollRef.current, rootMargin: '0px 0px 250px 0px' },
    );
    observer.observe(target);
    return () => observer.disconnect();
  }, [plain, items, drawn, nearEndIndex, onNearEnd, scrollRef]);

  const last = items.length - 1;
  const kept = useMemo(() => (keepEnds && last >= 0 ? [0, last] : undefined), [keepEnds, last]);
  const nearEnd = onNearEnd ?? noop;
  const row = (item: Item, index: number, windowed: boolean) => (
    <WindowedRow
      key={index}
      index={index}
      item={item}
      renderRow={renderRow}
      gapAbove={index > 0 ? gap : 0}
      data={rowData?.(index)}
      near={windowed && index >= nearEndIndex}
      onNearEnd={nearEnd}
      waitSize={windowed && spreadRows ? estimatedRowSize : undefined}
    />
  );
  return (
    <div ref={boxRef} className={`${styles.list} ${className ?? ''}`}>
      {plain ? (
        // A short list is drawn whole. Without a layout to measure (a test document, an old
        // browser), rows are drawn a step at a time as the end of what is drawn nears the screen.
        // No row counts as near here.
        <>
          {items.slice(0, drawn).map((item, index) => row(item, index, false))}
          {drawn < items.length && <div ref={endRef} aria-hidden="true" />}
        </>
      ) : (
        found && (
          <Virtualizer
            data={items}
            scrollRef={scrollRef.current ? scrollRef : undefined}
            startMargin={startMargin}
            itemSize={estimatedRowSize}
            keepMounted={kept}
            // Rows of a known size fill the first screen as the list is drawn, rather than in
            // a second drawing forced inside the browser's first measuring of the list.
            ssrCount={firstRows}
          >
            {(item, index) => row(item, index, true)}
          </Virtualizer>
        )
      )}
    </div>
  );
}

export const noop = () => {};

/** How many rows of `rowSize` a screen holds, with one more for the row cut by its bottom. */
function firstScreenRows(rowSize: number): number {
  return Math.ceil(window.innerHeight / rowSize) + 1;
}

/** Rows drawn at a time where nothing can be measured: about a screenful of short rows. */
const UNMEASURED_STEP = 20;

/** About the height of a post's tile, for `estimatedRowSize`. */
export const TILE_HEIGHT_ESTIMATE = 400;
