import { useCallback, useEffect, useReducer, useRef, type RefObject } from 'react';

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

export interface Rect {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** The on-screen rectangle of an element, or undefined when it has no box. */
export function getWidgetBoundingBox(ref: RefObject<Element | null>): Rect | undefined {
  try {
    const el = ref.current;
    if (!el || !el.isConnected) return undefined;
    const r = el.getBoundingClientRect();
    return { left: r.left, top: r.top, width: r.width, height: r.height };
  } catch {
    return undefined;
  }
}
