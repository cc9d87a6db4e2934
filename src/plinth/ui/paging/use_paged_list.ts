import { useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import { useKeptMark } from '#/plinth/page/page_kept_marks';
import { keptAnswerRefresh, keptAtOf } from '#/plinth/platform/kept_answers/kept_status';
import type { PagingController } from './paging_controller';

/**
 * Joins a page's newest request function to its list's controller for as long as the page is
 * mounted: the controller's page requests are loaded through the `request` of the latest render,
 * so a request may read page state (such as a search text) at the time it is sent. The listener
 * goes with the page; the controller belongs to the page model, which disposes it. Pages read from
 * the device mark the page's offline bar, and the list starts again when the network is back.
 */
export function usePagedList<Key, Item, Answer>(
  controller: PagingController<Key, Item, Answer>,
  request: (pageKey: Key) => Promise<Answer>,
): PagingController<Key, Item, Answer> {
  const latest = useRef(request);
  useLayoutEffect(() => {
    latest.current = request;
  });
  // The oldest page of this start of the list that came from the device, if any.
  const [kept, setKept] = useState<{ generation: number; answer: Answer } | undefined>();
  useEffect(
    () =>
      controller.addPageRequestListener((key) => {
        const generation = controller.generation;
        void controller.loadPage(key, async (k) => {
          const askedAt = keptAnswerRefresh.getVersion();
          const answer = await latest.current(k);
          if (keptAtOf(answer) !== undefined && generation === controller.generation) {
            // Asked before the network came back: the list starts again at once.
            if (askedAt !== keptAnswerRefresh.getVersion()) controller.refresh();
            else
              setKept((held) => (held?.generation === generation ? held : { generation, answer }));
          }
          return answer;
        });
      }),
    [controller],
  );
  const generationOf = () => controller.generation;
  const generation = useSyncExternalStore(controller.subscribe, generationOf, generationOf);
  const shownKept = kept?.generation === generation ? kept.answer : undefined;
  useKeptMark(shownKept);
  // Back online (or a late answer came): a list with kept pages starts again from the service.
  useEffect(() => {
    if (shownKept === undefined) return;
    return keptAnswerRefresh.subscribe(() => controller.refresh());
  }, [controller, shownKept]);
  return controller;
}
