import { type RefObject, useEffect, useState, useSyncExternalStore } from 'react';
import type { PagedItems } from './paging_controller';

/** Redraws on every change of `controller`, and asks for the first page whenever it has no items. */
export function usePagingController<Item>(controller: PagedItems<Item>): {
  items: readonly Item[] | null;
  loading: boolean;
  ended: boolean;
  failed: boolean;
  generation: number;
} {
  const version = useSyncExternalStore(controller.subscribe, controller.getVersion);
  const items = controller.itemList;
  useEffect(() => {
    if (controller.itemList === null) controller.requestNextPage();
  }, [controller, version]);
  return {
    items,
    loading: controller.isLoadingPage,
    ended: controller.hasEnded,
    failed: controller.loadFailed,
    generation: controller.generation,
  };
}

/** The index of the item whose appearance asks for the next page: three before the end. */
export function loadMoreTriggerIndex(count: number): number {
  return count < 3 ? 0 : count - 3;
}

/**
 * A ref for the trigger item; when it comes into view (or within 250 px of it) the controller is
 * asked for its next page. The item is watched anew after every change of the list, so a trigger
 * that stays in view keeps asking until the list has ended.
 */
export function useLoadMoreTrigger(
  controller: PagedItems<unknown>,
  root: RefObject<HTMLElement | null>,
  count: number,
): (element: HTMLElement | null) => void {
  const [target, setTarget] = useState<HTMLElement | null>(null);
  const version = useSyncExternalStore(controller.subscribe, controller.getVersion);
  useEffect(() => {
    if (!target || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((e) => e.isIntersecting)) controller.requestNextPage();
      },
      { root: root.current, rootMargin: '0px 0px 250px 0px' },
    );
    observer.observe(target);
    return () => observer.disconnect();
  }, [controller, root, target, count, version]);
  return setTarget;
}
