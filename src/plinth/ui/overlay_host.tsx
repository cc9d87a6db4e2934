import { Suspense, lazy, useEffect, useSyncExternalStore } from 'react';
import { SnackBarHost } from '#/plinth/ui/snack_bar/snack_bar_host';
import { overlayEntries, subscribeOverlays, type OverlayEntry } from '#/plinth/ui/overlay_store';
import {
  overlayFrame,
  placementVersion,
  subscribePlacement,
  topOverlayOwner,
} from '#/plinth/ui/overlay_placement';
import { prefetchAfterStartUp } from '#/plinth/ui/prefetch_after_start_up';

const loadLayer = () => import('./overlay_layer');
const OverlayLayer = lazy(loadLayer);

/** The open overlays by the page that opened them, each page's in opening order. */
function byOwner(entries: readonly OverlayEntry[]): [string | undefined, OverlayEntry[]][] {
  const groups = new Map<string | undefined, OverlayEntry[]>();
  for (const entry of entries) {
    const group = groups.get(entry.owner);
    if (group) group.push(entry);
    else groups.set(entry.owner, [entry]);
  }
  return [...groups];
}

/**
 * Mounted once at the root: the open sheets and dialogs, each page's nested in opening order and
 * drawn in that page's frame (only the top page's take input), and the snack bar.
 */
export function OverlayHost() {
  const entries = useSyncExternalStore(subscribeOverlays, overlayEntries, overlayEntries);
  useSyncExternalStore(subscribePlacement, placementVersion, placementVersion);
  const top = topOverlayOwner();
  // The first sheet then opens without a wait, and the first load does not carry the layer.
  useEffect(() => prefetchAfterStartUp(loadLayer), []);
  return (
    <>
      {entries.length > 0 && (
        <Suspense fallback={null}>
          {byOwner(entries).map(([owner, group]) => (
            <OverlayLayer
              key={owner ?? ''}
              entries={group}
              index={0}
              container={overlayFrame(owner)}
              active={owner === top}
            />
          ))}
        </Suspense>
      )}
      <SnackBarHost />
    </>
  );
}
