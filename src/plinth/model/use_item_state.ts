import { useCallback, useEffect } from 'react';
import { useHeldStore, usePageActivity } from '#/plinth/nav/page_stack/page_entry';
import { ItemStates, pickShown, type ItemState } from './item_states';

/**
 * The state a copy of an item shows: the app's one state of the item, or what the copy's own
 * answer says (`on`, `count`, asked for at `stamp`) when that is newer, which then becomes the
 * app's. A page below the top catches up when it is shown again.
 */
export function useItemState(key: string, on: 0 | 1, count: number | undefined, stamp: number) {
  const store = ItemStates.instance;
  const subscribe = useCallback(
    (listener: () => void) => store.subscribe(key, listener),
    [store, key],
  );
  const held = useHeldStore(
    usePageActivity(),
    subscribe,
    useCallback(() => store.get(key), [store, key]),
  );
  useEffect(() => store.seen(key, { on, count, stamp }), [store, key, on, count, stamp]);
  return pickShown(held, { on, count, stamp }) satisfies ItemState;
}
