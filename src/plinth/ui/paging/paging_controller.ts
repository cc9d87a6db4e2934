import type { ApiPagingParams } from '#/backend/api_requests/api_paging_params';
import { Listenable } from '#/plinth/utils/listenable';

export type PageRequestListener = (pageKey: ApiPagingParams) => void;

/**
 * The state of one paged list: the loaded items (null until the first page has been appended and
 * after every refresh), the key of the next page (null once the list has ended) and whether a page
 * has been asked for and not yet appended. `generation` changes with every refresh, so a loader
 * can tell an answer that belongs to an earlier start of the list.
 */
export class PagingController<Item = unknown> extends Listenable {
  private items: Item[] | null = null;
  private nextKey: ApiPagingParams | null;
  private asked = false;
  private gen = 0;
  private isDisposed = false;
  private readonly pageRequestListeners = new Set<PageRequestListener>();

  constructor(readonly firstPageKey: ApiPagingParams) {
    super();
    this.nextKey = firstPageKey;
  }

  get itemList(): readonly Item[] | null {
    return this.items;
  }

  get nextPageKey(): ApiPagingParams | null {
    return this.nextKey;
  }

  get generation(): number {
    return this.gen;
  }

  /** A page has been asked for and not appended yet. */
  get isLoadingPage(): boolean {
    return this.asked;
  }

  get hasEnded(): boolean {
    return this.items !== null && this.nextKey === null;
  }

  get disposed(): boolean {
    return this.isDisposed;
  }

  addPageRequestListener(listener: PageRequestListener): () => void {
    this.pageRequestListeners.add(listener);
    return () => this.pageRequestListeners.delete(listener);
  }

  /** The view's ask for the next page: at most once per page, and not after the end. */
  requestNextPage(): void {
    const key = this.nextKey;
    if (this.isDisposed || this.asked || key === null) return;
    this.asked = true;
    this.changed();
    for (const listener of [...this.pageRequestListeners]) listener(key);
  }

  appendPage(newItems: readonly Item[], nextPageKey: ApiPagingParams | null): void {
    if (this.isDisposed) return;
    this.items = [...(this.items ?? []), ...newItems];
    this.nextKey = nextPageKey;
    this.asked = false;
    this.changed();
  }

  appendLastPage(newItems: readonly Item[]): void {
    this.appendPage(newItems, null);
  }

  /** Drops every loaded item and starts again from the first key. */
  refresh(): void {
    if (this.isDisposed) return;
    this.items = null;
    this.nextKey = this.firstPageKey;
    this.asked = false;
    this.gen += 1;
    this.changed();
  }

  dispose(): void {
    this.isDisposed = true;
    this.pageRequestListeners.clear();
    this.clearListeners();
  }

  private changed(): void {
    this.notifyListeners();
  }
}
