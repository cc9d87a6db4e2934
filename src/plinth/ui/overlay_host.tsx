import { Suspense, lazy, useEffect, useSyncExternalStore } from 'react';
import { SnackBarHost } from '#/plinth/ui/snack_bar/snack_bar_host';
import { overlayEntries, subscribeOverlays } from '#/plinth/ui/overlay_store';
import { prefetchAfterStartUp } from '#/plinth/ui/prefetch_after_start_up';

const loadLayer = () => import('./overlay_layer');
const OverlayLayer = lazy(loadLayer);

/** Mounted once at the root: the open sheets and dialogs, nested in opening order, and the snack bar. */
export function OverlayHost() {
  const entries = useSyncExternalStore(subscribeOverlays, overlayEntries, overlayEntries);
  // The first sheet then opens without a wait, and the first load does not carry the layer.
  useEffect(() => prefetchAfterStartUp(loadLayer), []);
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
