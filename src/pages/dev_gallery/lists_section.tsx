/*
 * Demonstrates the paged list and the masonry grid on fake data: a list, a grid, an empty list and
 * a long list filled by hand. The first three pair a fake page source with a controller that loads
 * through it, while the long list has a bare controller that gets its rows from a button. Sources
 * and controllers are kept in state, so a redraw doesn't lose the pages already loaded.
 */
import { useRef, useState, useSyncExternalStore } from 'react';
import type { ApiCallResponse } from '#/backend/api_requests/api_call_response';
import { ApiPagingParams } from '#/backend/api_requests/api_paging_params';
import { PagedListView } from '#/plinth/ui/paged_list_view/paged_list_view';
import { PagedMasonryGrid } from '#/plinth/ui/paged_masonry_grid/paged_masonry_grid';
import { createApiPagingController, loadApiPage } from '#/plinth/ui/paging/api_paging';
import { PagingController } from '#/plinth/ui/paging/paging_controller';
import { waitForNonEmptyFirstPage } from '#/plinth/ui/paging/wait_for_first_page';
import { type FakeItem, fakePageSource } from './fake_page_source';
import { DemoButton } from './demo_button';
import styles from './dev_gallery.module.css';

type Request = (key: ApiPagingParams) => Promise<ApiCallResponse>;

/** A paging controller kept for the page's life, loading pages through the newest `request`. */
function usePagedSource(request: Request): PagingController<unknown> {
  // The controller is built once, so its callback would keep the first `request` for good. Reading
  // through this ref, which is rewritten on every render, gives it the newest one.
  const latest = useRef(request);
  latest.current = request;
  const [controller] = useState(() => {
    // The loader gets `() => c` rather than `c` because the callback is written before `c` has its
    // value. It may run only after `createApiPagingController` has returned; reading `c` earlier
    // would throw.
    const c: PagingController<unknown> = createApiPagingController(
      (key) =>
        void loadApiPage(
          () => c,
          key,
          (k) => latest.current(k),
        ),
    );
    return c;
  });
  return controller;
}

function Item({ item, index }: { item: FakeItem; index: number }) {
  // The height is a minimum, so a long title can make the row taller than its item asks.
  return (
    <div className={styles.item} data-testid="list-item" style={{ minHeight: item.height }}>
      #{index} {item.title}
    </div>
  );
}

export function ListsSection() {
  // The initialiser runs once per mount. Calling `fakePageSource()` straight in the body would
  // make a new source, with a new `asked` record, on every render.
  const [list] = useState(() => fakePageSource());
  const [grid] = useState(() => fakePageSource({ pageSize: 10, pages: 3 }));
  const [empty] = useState(() => fakePageSource({ pages: 0 }));
  const listController = usePagedSource(list.request);
  const gridController = usePagedSource(grid.request);
  const emptyController = usePagedSource(empty.request);
  // Redraws with the list, so the line of asked pages stays current.
  useSyncExternalStore(listController.subscribe, listController.getVersion);
  // No loading callback is given here, unlike the controllers from `usePagedSource`.
  const [bench] = useState(() => new PagingController<unknown>(ApiPagingParams.first));

  // The reset comes first, so the wait is for the new first page and not the old one. The returned
  // promise lets the pull-to-refresh know when the reload is over.
  const refresh = async (controller: PagingController<unknown>) => {
    controller.refresh();
    await waitForNonEmptyFirstPage(() => controller);
  };

  return (
    <>
      <section className={styles.section}>
        <h2>Paged list (pull down to refresh)</h2>
        <div className={styles.box}>
          <PagedListView
            testId="paged-list"
            pagingController={listController}
            itemKeyPrefix="KeyGal_"
            gap={10}
            padding={10}
            renderItem={(item, index) => <Item item={item as FakeItem} index={index} />}
            onRefresh={() => refresh(listController)}
          />
        </div>
        <p data-testid="list-requests">Pages asked: {list.asked.join(',')}</p>
      </section>

      <section className={styles.section}>
        <h2>Two-column masonry grid</h2>
        <div className={styles.box}>
          <PagedMasonryGrid
            testId="paged-grid"
            pagingController={gridController}
            crossAxisSpacing={10}
            mainAxisSpacing={10}
            padding={10}
            renderItem={(item, index) => <Item item={item as FakeItem} index={index} />}
            onRefresh={() => refresh(gridController)}
          />
        </div>
      </section>

      <section className={styles.section}>
        <h2>Empty list</h2>
        <div className={styles.box}>
          <PagedListView
            testId="empty-paged-list"
            pagingController={emptyController}
            renderItem={() => null}
            onRefresh={() => refresh(emptyController)}
          />
        </div>
      </section>

      <section className={styles.section}>
        <h2>Long list</h2>
        <DemoButton
          data-testid="bench-append"
          onClick={() => {
            // Ids go on from the rows already present: the first press gives 1 to 1000, the second
            // 1001 to 2000. Heights vary from 48 to 87 to exercise uneven rows; for `i` = 4, 52 %
            // 40 is 12, so the height is 60. They depend on `i` alone, so each press repeats the
            // same pattern.
            const start = bench.itemList?.length ?? 0;
            bench.appendLastPage(
              Array.from({ length: 1000 }, (_, i) => ({
                id: start + i + 1,
                title: `Row ${start + i + 1}`,
                height: 48 + ((i * 13) % 40),
              })),
            );
          }}
        >
          Append 1,000 items
        </DemoButton>
        <div className={styles.box}>
          <PagedListView
            testId="bench-list"
            pagingController={bench}
            gap={6}
            padding={6}
            renderItem={(item, index) => (
              <div data-bench-item>
                <Item item={item as FakeItem} index={index} />
              </div>
            )}
          />
        </div>
      </section>
    </>
  );
}
