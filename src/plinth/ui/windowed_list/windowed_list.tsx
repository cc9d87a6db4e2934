import { type ReactNode, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Virtualizer } from 'virtua';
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
  className?: string;
}

/** The nearest element around `el` that scrolls vertically. */
function scrollingParent(el: HTMLElement): HTMLElement | null {
  for (let at = el.parentElement; at; at = at.parentElement) {
    const { overflowY } = getComputedStyle(at);
    if (overflowY === 'auto' || overflowY === 'scroll') return at;
  }
  return null;
}

/** Where the list begins inside the content of `scroller`. */
function offsetIn(list: HTMLElement, scroller: HTMLElement): number {
  return (
    list.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop
  );
}

interface RowProps<Item> {
  index: number;
  item: Item;
  renderRow: (item: Item, index: number) => ReactNode;
  gap: number;
  data: Record<string, string | undefined> | undefined;
  near: boolean;
  onNearEnd: () => void;
}

function Row<Item>({ index, item, renderRow, gap, data, near, onNearEnd }: RowProps<Item>) {
  // A new key or a moved end leaves the row's content as it was.
  const content = useMemo(() => renderRow(item, index), [renderRow, item, index]);
  useEffect(() => {
    if (near) onNearEnd();
  }, [near, onNearEnd]);
  return (
    <div
      {...data}
      data-index={index}
      style={index > 0 && gap > 0 ? { paddingTop: gap } : undefined}
    >
      {content}
    </div>
  );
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
  className,
}: WindowedListProps<Item>) {
  const boxRef = useRef<HTMLDivElement>(null);
  const scrollRef = useRef<HTMLElement | null>(null);
  const [found, setFound] = useState(false);
  const [startMargin, setStartMargin] = useState(0);

  // The scroller is known only once the list is in the document; the rows follow in the same paint.
  useLayoutEffect(() => {
    const box = boxRef.current;
    if (!box) return;
    const scroller = scrollingParent(box);
    scrollRef.current = scroller;
    setFound(true);
    if (!scroller) return;
    const measure = () => setStartMargin(Math.max(0, Math.round(offsetIn(box, scroller))));
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    // What lies above the list (a header, a tab bar) can change its height.
    const observer = new ResizeObserver(measure);
    observer.observe(scroller);
    if (scroller.firstElementChild) observer.observe(scroller.firstElementChild);
    return () => observer.disconnect();
  }, []);

  // Without measuring, the end is near once the row at `nearEndIndex` comes into view.
  useEffect(() => {
    if (CAN_MEASURE || !onNearEnd || typeof IntersectionObserver === 'undefined') return;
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
  }, [items, nearEndIndex, onNearEnd]);

  const nearEnd = onNearEnd ?? noop;
  const row = (item: Item, index: number, windowed: boolean) => (
    <Row
      key={index}
      index={index}
      item={item}
      renderRow={renderRow}
      gap={gap}
      data={rowData?.(index)}
      near={windowed && index >= nearEndIndex}
      onNearEnd={nearEnd}
    />
  );
  return (
    <div ref={boxRef} className={`${styles.list} ${className ?? ''}`}>
      {!CAN_MEASURE
        ? // Without a layout to measure (a test document), every row is drawn and none is near.
          items.map((item, index) => row(item, index, false))
        : found && (
            <Virtualizer
              data={items}
              scrollRef={scrollRef.current ? scrollRef : undefined}
              startMargin={startMargin}
            >
              {(item, index) => row(item, index, true)}
            </Virtualizer>
          )}
    </div>
  );
}

const CAN_MEASURE = typeof ResizeObserver !== 'undefined';
const noop = () => {};
