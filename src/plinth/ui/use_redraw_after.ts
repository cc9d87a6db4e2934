import { useCallback, useState } from 'react';

/**
 * For the page that opens a sheet or dialog: `redrawAfter(result)` redraws the page once the
 * overlay has closed; `redrawCount` changes each time, so requests made while the page builds can
 * list it among their triggers. After the page has gone the redraw is a no-op.
 */
export function useRedrawAfter(): {
  redrawCount: number;
  redrawAfter: <T>(pending: Promise<T>) => Promise<T>;
} {
  const [redrawCount, setRedrawCount] = useState(0);
  const redrawAfter = useCallback(<T>(pending: Promise<T>): Promise<T> => {
    const bump = () => setRedrawCount((n) => n + 1);
    pending.then(bump, bump);
    return pending;
  }, []);
  return { redrawCount, redrawAfter };
}
