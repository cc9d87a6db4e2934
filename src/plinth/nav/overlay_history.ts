// Puts each open sheet and dialog in history, so browser back closes the top one first.
import { overlayEntries, subscribeOverlays, type OverlayEntry } from '#/plinth/ui/overlay_store';
import type { Navigator, OverlayHandle } from './navigator';

/** Follows the open sheets and dialogs until the returned function is called. */
export function bindOverlaysToHistory(navigator: Navigator): () => void {
  const handles = new Map<OverlayEntry, OverlayHandle>();
  const sync = () => {
    const open = overlayEntries();
    for (const [entry, handle] of handles) {
      if (!open.includes(entry)) {
        handles.delete(entry);
        handle.close();
      }
    }
    for (const entry of open) {
      if (!handles.has(entry)) {
        handles.set(
          entry,
          navigator.openOverlay(() => {
            handles.delete(entry);
            entry.close(undefined);
          }),
        );
      }
    }
  };
  sync();
  const unsubscribe = subscribeOverlays(sync);
  return () => {
    unsubscribe();
    handles.clear();
  };
}
