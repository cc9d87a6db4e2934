import { type ReactNode, useEffect, useMemo, useRef, useState } from 'react';
import { takeRowTurn, waitForRowTurn } from './row_turns';

export interface WindowedRowProps<Item> {
  index: number;
  item: Item;
  renderRow: (item: Item, index: number) => ReactNode;
  /** Space above the row; the library's box around it holds it, so it is measured too. */
  gapAbove: number;
  data: Record<string, string | undefined> | undefined;
  /** The row is near the end of the list: once it comes near the screen it calls `onNearEnd`. */
  near: boolean;
  onNearEnd: () => void;
  /**
   * When set, a row shown in a task that has already drawn its budget of rows stands as an empty
   * box of this height (the list's estimate, its gap included) and draws its content in a later
   * task.
   */
  waitSize?: number;
}

/** How far below the screen a row counts as near it. */
const NEAR_MARGIN_PX = 250;

/** One drawn row of a windowed list or grid, marked with its place in `data-index`. */
export function WindowedRow<Item>({
  index,
  item,
  renderRow,
  gapAbove,
  data,
  near,
  onNearEnd,
  waitSize,
}: WindowedRowProps<Item>) {
  const [drawn, setDrawn] = useState(() => waitSize === undefined || takeRowTurn());
  useEffect(() => {
    if (drawn) return;
    return waitForRowTurn(() => setDrawn(true));
  }, [drawn]);
  // A new key or a moved end leaves the row's content as it was.
  const content = useMemo(
    () =>
      drawn ? (
        renderRow(item, index)
      ) : (
        <div aria-hidden="true" style={{ height: Math.max(0, (waitSize ?? 0) - gapAbove) }} />
      ),
    [drawn, renderRow, item, index, waitSize, gapAbove],
  );
  const box = useRef<HTMLDivElement>(null);
  // Drawn is not enough: the library draws rows past the screen before it has measured any, and
  // those must not ask for the next page. A jump to the end draws these rows on the screen.
  useEffect(() => {
    const el = box.current;
    if (!near || !el) return;
    if (typeof IntersectionObserver === 'undefined') return onNearEnd();
    let frame = 0;
    let inView = false;
    // Rows first stand at estimated places; two frames on, the library has measured and moved
    // them, and a row the observer still reports near the screen means it. The observer's word is
    // taken rather than the row's box: reading that forces a layout in the middle of a scroll.
    const observer = new IntersectionObserver(
      (entries) => {
        inView = entries[entries.length - 1]!.isIntersecting;
        if (!inView || frame) return;
        frame = requestAnimationFrame(() => {
          frame = requestAnimationFrame(() => {
            frame = 0;
            if (inView) onNearEnd();
          });
        });
      },
      { rootMargin: `0px 0px ${NEAR_MARGIN_PX}px 0px` },
    );
    observer.observe(el);
    return () => {
      observer.disconnect();
      cancelAnimationFrame(frame);
    };
  }, [near, onNearEnd]);
  return (
    <div
      ref={box}
      {...data}
      data-index={index}
      style={gapAbove > 0 ? { marginTop: gapAbove } : undefined}
    >
      {content}
    </div>
  );
}
