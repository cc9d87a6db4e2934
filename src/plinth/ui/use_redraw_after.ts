import { useCallback, useState } from 'react';

/**
 * For the page that opens a sheet or dialog: `redrawAfter(result)` redraws the page once the
 * overlay has closed; `redrawCount` changes each time, so requests made while the page builds can
 * list it among their triggers. `changed` tells a closing that changed something from one that
 * changed nothing (a cancel), which leaves the page as it is. After the page has gone the redraw
 * is a no-op.
 */
export function useRedrawAfter(): {
  redrawCount: number;
  redrawAfter: <T>(pending: Promise<T>, changed?: (result: T) => boolean) => Promise<T>;
} {
  const [redrawCount, setRedrawCount] = useState(0);
  const redrawAfter = useCallback(
    <T>(pending: Promise<T>, changed?: (result: T) => boolean): Promise<T> => {
      const bump = () => setRedrawCount((n) => n + 1);
      pending.then((result) => {
        if (!changed || changed(result)) bump();
      }, bump);
      return pending;
    },
    [],
  );
  return { redrawCount, redrawAfter };
}
