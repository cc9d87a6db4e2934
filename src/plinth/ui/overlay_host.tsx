import { Suspense, lazy, useEffect, useSyncExternalStore } from 'react';
import { SnackBarHost } from '#/plinth/ui/snack_bar/snack_bar_host';
import { overlayEntries, subscribeOverlays } from '#/plinth/ui/overlay_store';

const loadLayer = () => import('./overlay_layer');
const OverlayLayer = lazy(loadLayer);

/** Mounted once at the root: the open sheets and dialogs, nested in opening order, and the snack bar. */
export function OverlayHost() {
  const entries = useSyncExternalStore(subscribeOverlays, overlayEntries, overlayEntries);
  useEffect(() => {
    // Fetch the layer once the page is idle, so the first sheet opens without a wait.
    const idle = window.requestIdleCallback ?? ((cb: () => void) => setTimeout(cb, 2000));
    idle(() => void loadLayer());
  }, []);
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
