import { Suspense, lazy, useEffect, useSyncExternalStore } from 'react';
import { AppStateNotifier } from '#/plinth/nav/app_state_notifier';
import { SnackBarHost } from '#/plinth/ui/snack_bar/snack_bar_host';
import { overlayEntries, subscribeOverlays } from '#/plinth/ui/overlay_store';

const loadLayer = () => import('./overlay_layer');
const OverlayLayer = lazy(loadLayer);

/**
 * Fetches the layer once the splash has given way and the browser is idle: the first sheet then
 * opens without a wait, and the first load does not carry it. A sheet opened sooner loads it.
 */
function prefetchLayerAfterStartUp(): () => void {
  const notifier = AppStateNotifier.instance;
  const idle = window.requestIdleCallback ?? ((cb: () => void) => window.setTimeout(cb, 200));
  const cancelIdle = window.cancelIdleCallback ?? window.clearTimeout;
  let handle: number | undefined;
  const check = () => {
    if (notifier.loading || handle !== undefined) return;
    unsubscribe();
    handle = idle(() => void loadLayer());
  };
  const unsubscribe = notifier.subscribe(check);
  check();
  return () => {
    unsubscribe();
    if (handle !== undefined) cancelIdle(handle);
  };
}

/** Mounted once at the root: the open sheets and dialogs, nested in opening order, and the snack bar. */
export function OverlayHost() {
  const entries = useSyncExternalStore(subscribeOverlays, overlayEntries, overlayEntries);
  useEffect(prefetchLayerAfterStartUp, []);
  return (
    <>
      {entries.length > 0 && (
        <Suspense fallback={null}>
          <OverlayLayer entries={entries} index={0} />
        </Suspense>
      )}
      <SnackBarHost />
    </>
  );
}
