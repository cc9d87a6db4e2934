import { useCallback, useEffect, useReducer, useRef } from 'react';

/** A redraw that does nothing (not even run its change) once the component is gone. */
export function useSafeSetState(): (change?: () => void) => void {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback((change?: () => void) => {
    if (!mounted.current) return;
    change?.();
    redraw();
  }, []);
}
