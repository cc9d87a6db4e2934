import { useEffect, useState } from 'react';

/** A hidden document paints no frames; the next part comes after this long all the same. */
const UNPAINTED_WAIT_MS = 100;

/** Calls `next` in a task of its own once the frame that shows what is drawn now is painted. */
export function afterPaint(next: () => void): () => void {
  let pending = true;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const run = () => {
    if (!pending) return;
    pending = false;
    next();
  };
  const frame = requestAnimationFrame(() => (timer = setTimeout(run, 0)));
  const backup = setTimeout(run, UNPAINTED_WAIT_MS);
  return () => {
    pending = false;
    cancelAnimationFrame(frame);
    clearTimeout(timer);
    clearTimeout(backup);
  };
}

/**
 * How many of a page's `count` parts, top to bottom, to draw: the first at once and each next one
 * after the previous is painted, so that the screen shows before what lies below it is built and
 * no one task lays out the whole page. Parts only ever add below, so nothing drawn moves. The
 * count is kept in `kept`, so that a page drawn again lays out at once, as it was left.
 */
export function useStagedReveal(count: number, kept: { revealedParts: number }): number {
  const [shown, setShown] = useState(() => Math.max(1, kept.revealedParts));
  useEffect(() => {
    kept.revealedParts = shown;
    if (shown >= count) return;
    return afterPaint(() => setShown(shown + 1));
  }, [shown, count, kept]);
  return shown;
}
