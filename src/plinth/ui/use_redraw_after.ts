import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * The one redraw helper of pages and components. `redraw(change?)` runs the change and draws
 * again; `redrawAfter(result, changed?)` draws again once a sheet or dialog has closed, unless
 * `changed` says the closing changed nothing (a cancel); `redrawCount` moves with each, so
 * requests made while the page builds can list it among their triggers. After the caller has
 * gone, a redraw does nothing, not even its change.
 */
export function useRedrawAfter(): {
  redrawCount: number;
  redraw: (change?: () => void) => void;
  redrawAfter: <T>(pending: Promise<T>, changed?: (result: T) => boolean) => Promise<T>;
} {
  const [redrawCount, setRedrawCount] = useState(0);
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const redraw = useCallback((change?: () => void) => {
    if (!mounted.current) return;
    change?.();
    setRedrawCount((n) => n + 1);
  }, []);
  const redrawAfter = useCallback(
    <T>(pending: Promise<T>, changed?: (result: T) => boolean): Promise<T> => {
      const bump = () => redraw();
      pending.then((result) => {
        if (!changed || changed(result)) bump();
      }, bump);
      return pending;
    },
    [redraw],
  );
  return { redrawCount, redraw, redrawAfter };
}
