import { AppStateNotifier } from '#/plinth/nav/app_state_notifier';

/**
 * Runs `load` once the splash has given way and the browser is idle, so that code wanted soon
 * after start-up is not part of the first load. Returns a clean-up for an effect.
 */
export function prefetchAfterStartUp(load: () => Promise<unknown>): () => void {
  const notifier = AppStateNotifier.instance;
  const idle = window.requestIdleCallback ?? ((cb: () => void) => window.setTimeout(cb, 200));
  const cancelIdle = window.cancelIdleCallback ?? window.clearTimeout;
  let handle: number | undefined;
  const check = () => {
    if (notifier.loading || handle !== undefined) return;
    unsubscribe();
    handle = idle(() => void load().catch(() => {}));
  };
  const unsubscribe = notifier.subscribe(check);
  check();
  return () => {
    unsubscribe();
    if (handle !== undefined) cancelIdle(handle);
  };
}
