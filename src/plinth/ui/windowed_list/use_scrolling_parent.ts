import { type RefObject, useLayoutEffect, useRef, useState } from 'react';

/** Whether the browser can measure what it draws; a test document cannot. */
export const CAN_MEASURE = typeof ResizeObserver !== 'undefined';

/** The nearest element around `el` that scrolls vertically. */
function scrollingParent(el: HTMLElement): HTMLElement | null {
  for (let at = el.parentElement; at; at = at.parentElement) {
    const { overflowY } = getComputedStyle(at);
    if (overflowY === 'auto' || overflowY === 'scroll') return at;
  }
  return null;
}

/** Where `box` begins inside the content of `scroller`. */
function offsetIn(box: HTMLElement, scroller: HTMLElement): number {
  return (
    box.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop
  );
}

/**
 * The element that scrolls `box` (its own list's scroller or the page around it), known once
 * `box` is in the document, and how far into that scroller's content `box` begins. Nothing is
 * looked up or measured while `active` is false.
 */
export function useScrollingParent(
  box: RefObject<HTMLElement | null>,
  active = true,
): {
  scrollRef: RefObject<HTMLElement | null>;
  found: boolean;
  startMargin: number;
} {
  const scrollRef = useRef<HTMLElement | null>(null);
  const [found, setFound] = useState(false);
  const [startMargin, setStartMargin] = useState(0);
  // Set before paint, so what depends on it is drawn in the same frame.
  useLayoutEffect(() => {
    const el = box.current;
    if (!el || !active) return;
    const scroller = scrollingParent(el);
    scrollRef.current = scroller;
    setFound(true);
    if (!scroller) return;
    const measure = () => setStartMargin(Math.max(0, Math.round(offsetIn(el, scroller))));
    measure();
    if (!CAN_MEASURE) return;
    // What lies above (a header, a tab bar) can change its height.
    const observer = new ResizeObserver(measure);
    observer.observe(scroller);
    if (scroller.firstElementChild) observer.observe(scroller.firstElementChild);
    return () => observer.disconnect();
  }, [box, active]);
  return { scrollRef, found, startMargin };
}
