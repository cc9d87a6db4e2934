import { useSyncExternalStore } from 'react';
import { Listenable } from '#/plinth/utils/listenable';

/**
 * A page model's redraw signal. Flows that outlive a render (a request, a dialog, a count-down)
 * change the model and call `changed`; the page draws again from the model's fields.
 */
export class ModelChanges extends Listenable {
  changed(): void {
    this.notifyListeners();
  }
}

/** Redraws the caller on each `changed` of the model's signal. */
export function useModelChanges(changes: ModelChanges): number {
  return useSyncExternalStore(changes.subscribe, changes.getVersion);
}
