import { useEffect, useState } from 'react';

/** Items drawn per frame: a long page is added over several frames, no frame blocking for long. */
export const RENDER_CHUNK = 25;

/**
 * How many of `total` items to draw now: up to one chunk at once, then one more chunk each frame
 * until all are drawn. A new `generation` (a refresh) starts again from one chunk.
 */
export function useProgressiveCount(total: number, generation: number): number {
  const [state, setState] = useState({ generation, count: RENDER_CHUNK });
  const current = state.generation === generation ? state : { generation, count: RENDER_CHUNK };
  if (current !== state) setState(current);
  const count = Math.min(total, current.count);

  useEffect(() => {
    if (count >= total) return;
    const id = requestAnimationFrame(() =>
      setState((s) =>
        s.generation === generation ? { generation, count: s.count + RENDER_CHUNK } : s,
      ),
    );
    return () => cancelAnimationFrame(id);
  }, [count, total, generation]);
  return count;
}
