import { useEffect, useState } from 'react';

/** Items drawn per frame: about a phone screen of tiles, so that no frame blocks for long. */
export const RENDER_CHUNK = 6;

/**
 * How many of `total` items to draw now: up to one chunk (`chunk` items) at once, then one more chunk each frame
 * until all are drawn. A new `generation` (a refresh) starts again from one chunk.
 */
export function useProgressiveCount(
  total: number,
  generation: number,
  chunk: number = RENDER_CHUNK,
): number {
  const [state, setState] = useState({ generation, count: chunk });
  const current = state.generation === generation ? state : { generation, count: chunk };
  if (current !== state) setState(current);
  const count = Math.min(total, current.count);

  useEffect(() => {
    if (count >= total) return;
    const id = requestAnimationFrame(() =>
      setState((s) => (s.generation === generation ? { generation, count: s.count + chunk } : s)),
    );
    return () => cancelAnimationFrame(id);
  }, [count, total, generation, chunk]);
  return count;
}
