/*
 * Exercises the paged list, the masonry grid, an empty list, a kept-alive tab and a long list. One
 * page model owns the fake sources and paging controllers; usePagedList joins a controller to its
 * source's request function, and the views draw from the controller. The long list has no source
 * and is filled by its buttons instead. Pulling down on one of the first three views refreshes its
 * controller and waits for the first page.
 */
import { useSyncExternalStore } from 'react';
import {
  type ApiPagingController,
  createApiPagingController,
} from '#/backend/api_requests/paged_call';
import { KeepAliveWidgetWrapper, PlinthModel, usePageModel } from '#/plinth/model/plinth_model';
import { PagedListView } from '#/plinth/ui/paged_list_view/paged_list_view';
import { PagedMasonryGrid } from '#/plinth/ui/paged_masonry_grid/paged_masonry_grid';
import { usePagedList } from '#/plinth/ui/paging/use_paged_list';
import { TabController } from '#/plinth/ui/tab_view/tab_controller';
import { PLTabView } from '#/plinth/ui/tab_view/tab_view';
import { waitForNonEmptyFirstPage } from '#/plinth/ui/paging/wait_for_first_page';
import { type FakeItem, fakePageSource } from './fake_page_source';
import { DemoButton } from './demo_button';
import styles from './dev_gallery.module.css';

/**
 * Keeps sources and controllers together, outside the components, so they outlast redraws and
 * panels that come and go. Each view has its own pair, so loading or refreshing one leaves the
 * others alone.
 */
class ListsSectionModel extends PlinthModel {
  readonly list = fakePageSource();
  /**
   * Three pages of ten make 30 items, against 5 * 20 = 100 for the default source above.
   */
  readonly grid = fakePageSource({ pageSize: 10, pages: 3 });
  /**
   * With zero pages even page 0 is past the end, so the first answer is already empty.
   */
  readonly empty = fakePageSource({ pages: 0 });
  readonly listController = createApiPagingController();
  readonly gridController = createApiPagingController();
  readonly emptyController = createApiPagingController();
  /**
   * Not given to usePagedList, so no request ever fills it; its rows come from the append buttons.
   */
  readonly bench = createApiPagingController();
  readonly tabs = new TabController(2);
  /**
   * Zero delay still goes through a timer, so the answer arrives later and not within the request
   * call itself.
   */
  readonly tabList = fakePageSource({ delayMs: 0 });
  readonly tabListController = createApiPagingController();

  /**
   * Releases every controller the model created, including the tab controller. A controller added
   * to the model must be added here as well. The fake sources are plain objects and have nothing
   * to release.
   */
  override dispose() {
    this.listController.dispose();
    this.gridController.dispose();
    this.emptyController.dispose();
    this.bench.dispose();
    this.tabs.dispose();
    this.tabListController.dispose();
  }
}

/**
 * The item's own height is used as a minimum, which gives the rows and grid cells uneven sizes
 * while still letting a long title grow its box.
 */
function Item({ item, index }: { item: FakeItem; index: number }) {
  return (
    <div className={styles.item} data-testid="list-item" style={{ minHeight: item.height }}>
      #{index} {item.title}
    </div>
  );
}

export function ListsSection() {
  const model = usePageModel(ListsSectionModel);
  const { list, grid, empty, bench } = model;
  // The controller returned by the hook is the one to use from here on, for the view, the refresh
  // and the subscription below. The request function adds to list.asked in place, which React does
  // not notice by itself.
  const listController = usePagedList(model.listController, list.request);
  const gridController = usePagedList(model.gridController, grid.request);
  const emptyController = usePagedList(model.emptyController, empty.request);
  const tabListController = usePagedList(model.tabListController, model.tabList.request);
  // Redraws with the list, so the line of asked pages stays current.
  useSyncExternalStore(listController.subscribe, listController.getVersion);

  // Returns a promise that lasts until the wait for the first page is over, so a view's onRefresh
  // can follow the whole reload and not just its start. The refresh must come first, or the wait
  // could be met by the old items.
  const refresh = async (controller: ApiPagingController) => {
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
        <h2>Tab view (the first tab is kept alive)</h2>
        <div className={styles.box}>
          <PLTabView
            controller={model.tabs}
            style={{ height: '100%' }}
            tabs={[
              {
                label: 'Kept list',
                // The list is built inside the keep-alive wrapper, while the plain panel next to
                // it has none. Its controller belongs to the page model, so the loaded pages do
                // not depend on the panel staying mounted.
                panel: () => (
                  <KeepAliveWidgetWrapper
                    builder={() => (
                      <PagedListView
                        testId="tab-list"
                        scroll={false}
                        pagingController={tabListController}
                        gap={10}
                        padding={10}
                        renderItem={(item, index) => <Item item={item as FakeItem} index={index} />}
                      />
                    )}
                  />
                ),
              },
              { label: 'Plain', panel: () => <p data-testid="plain-tab">Built when shown</p> },
            ]}
          />
        </div>
      </section>

      <section className={styles.section}>
        <h2>Long list</h2>
        {[100, 1000].map((count) => (
          <DemoButton
            key={count}
            data-testid={`bench-append-${count}`}
            onClick={() => {
              // Read at the click, before appending, so ids carry on without repeats: an empty
              // list gives 0 and rows 1 to 100, and the next click on the same button starts at
              // 101.
              const start = bench.itemList?.length ?? 0;
              // Added as a last page, since there is no source to ask for more. Ids continue from
              // the earlier rows, but heights depend on the place within the batch: i = 4 gives 48
              // + (52 % 40) = 60, and all fall between 48 and 87.
              bench.appendLastPage(
                Array.from({ length: count }, (_, i) => ({
                  id: start + i + 1,
                  title: `Row ${start + i + 1}`,
                  height: 48 + ((i * 13) % 40),
                })),
              );
            }}
          >
            Append {count.toLocaleString('en')} items
          </DemoButton>
        ))}
        <div className={styles.box}>
          <PagedListView
            testId="bench-list"
            pagingController={bench}
            itemKeyPrefix="KeyBench_"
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
