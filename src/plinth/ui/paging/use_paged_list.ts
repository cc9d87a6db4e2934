import { useEffect, useLayoutEffect, useRef } from 'react';
import type { PagingController } from './paging_controller';

/**
 * Joins a page's newest request function to its list's controller for as long as the page is
 * mounted: the controller's page requests are loaded through the `request` of the latest render,
 * so a request may read page state (such as a search text) at the time it is sent. The listener
 * goes with the page; the controller belongs to the page model, which disposes it.
 */
export function usePagedList<Key, Item, Answer>(
  controller: PagingController<Key, Item, Answer>,
  request: (pageKey: Key) => Promise<Answer>,
): PagingController<Key, Item, Answer> {
  const latest = useRef(request);
  useLayoutEffect(() => {
    latest.current = request;
  });
  useEffect(
    () =>
      controller.addPageRequestListener(
        (key) => void controller.loadPage(key, (k) => latest.current(k)),
      ),
    [controller],
  );
  return controller;
}
