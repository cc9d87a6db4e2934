import { useCallback, useEffect, useRef, useState } from 'react';

export type AsyncAction = () => unknown;

// The failure of an action goes on to the page's report of uncaught errors; nothing swallows it.
function reportUncaught(error: unknown): void {
  if (typeof globalThis.reportError === 'function') globalThis.reportError(error);
  else
    setTimeout(() => {
      throw error;
    });
}

/**
 * Runs `action` on a tap unless the previous tap's work still runs; such taps are dropped, not
 * queued. The flag is tested and set synchronously, so two taps in one frame run the work once.
 */
export function useBusyGuard(action: AsyncAction | undefined): {
  busy: boolean;
  onTap: () => void;
} {
  const busyRef = useRef(false);
  const mountedRef = useRef(false);
  const [busy, setBusy] = useState(false);

  useEffect(() => {
    mountedRef.current = true;
    return () => {
      mountedRef.current = false;
    };
  }, []);

  const onTap = useCallback(() => {
    if (busyRef.current || !action) return;
    busyRef.current = true;
    setBusy(true);
    const done = () => {
      busyRef.current = false;
      if (mountedRef.current) setBusy(false);
    };
    let work: Promise<unknown>;
    try {
      work = Promise.resolve(action());
    } catch (error) {
      work = Promise.reject(error);
    }
    work.then(done, (error: unknown) => {
      done();
      reportUncaught(error);
    });
  }, [action]);

  return { busy, onTap };
}
