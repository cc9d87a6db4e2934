import { useEffect, useRef } from 'react';

/**
 * Runs `callback` once, after the page's first frame, with a signal that aborts when the page
 * goes. StrictMode's trial unmount neither runs it twice nor aborts it.
 */
export function useAfterFirstFrame(callback: (signal: AbortSignal) => void): void {
  const started = useRef<{
    controller: AbortController;
    pendingAbort?: ReturnType<typeof setTimeout>;
  }>(undefined);
  const latest = useRef(callback);
  latest.current = callback;
  useEffect(() => {
    let run = started.current;
    if (run) {
      clearTimeout(run.pendingAbort);
      run.pendingAbort = undefined;
    } else {
      run = { controller: new AbortController() };
      started.current = run;
      const { signal } = run.controller;
      // The frame callback runs before that frame paints; the task after it runs once it has.
      requestAnimationFrame(() =>
        setTimeout(() => {
          if (!signal.aborted) latest.current(signal);
        }, 0),
      );
    }
    const current = run;
    return () => {
      current.pendingAbort = setTimeout(() => current.controller.abort(), 0);
    };
  }, []);
}
