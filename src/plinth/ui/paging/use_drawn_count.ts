import { useEffect, useState } from 'react';

/** How far below the screen the end of what is drawn may come before more is drawn. */
const AHEAD = '0px 0px 800px 0px';

/**
 * How many of `total` entries to draw: a first `step`, then `step` more each time the end of what
 * is drawn comes near the screen, so a long list costs only what the reader scrolls through. Put
 * the returned ref on an element after the last drawn entry.
 */
export function useDrawnCount(
  total: number,
  step: number,
): [count: number, endRef: (element: HTMLElement | null) => void] {
  const [wanted, setWanted] = useState(step);
  const [end, setEnd] = useState<HTMLElement | null>(null);
  const count = Math.min(total, wanted);

  useEffect(() => {
    if (!end || count >= total || typeof IntersectionObserver === 'undefined') return;
    // Observed anew after each step, so an end still near the screen asks for the next one.
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((e) => e.isIntersecting)) setWanted((n) => Math.max(n, count + step));
      },
      { rootMargin: AHEAD },
    );
    observer.observe(end);
    return () => observer.disconnect();
  }, [end, count, total, step]);
  return [count, setEnd];
}
