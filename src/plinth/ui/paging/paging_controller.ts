import { Listenable } from '#/plinth/utils/listenable';

/** One page of a list: its items and the key of the page after it (null: the list ends here). */
export interface Page<Key, Item> {
  readonly items: readonly Item[];
  readonly nextKey: Key | null;
}

export type PageRequestListener<Key> = (pageKey: Key) => void;

/** Turns the answer to the request for `key` into a page. */
export type PageReader<Key, Item, Answer> = (key: Key, answer: Answer) => Page<Key, Item>;

/** The reader of a list whose requests answer with pages already. */
export function passPage<Key, Item>(_key: Key, page: Page<Key, Item>): Page<Key, Item> {
  return page;
}

/** What a list view reads of its controller, whatever the controller's keys and answers. */
export interface PagedItems<Item> {
  readonly subscribe: (listener: () => void) => () => void;
  readonly getVersion: () => number;
  readonly itemList: readonly Item[] | null;
  readonly isLoadingPage: boolean;
  readonly hasEnded: boolean;
  readonly generation: number;
  readonly disposed: boolean;
  /** The last page asked for could not be loaded; it is asked for again only on `retry`. */
  readonly loadFailed: boolean;
  requestNextPage(): void;
  retry(): void;
}

/** Thrown by a page reader when an answer is no page at all (a failed or unreadable answer). */
export class PageLoadFailed extends Error {}

/**
 * The state of one paged list: the loaded items (null until the first page has been appended and
 * after every refresh), the key of the next page (null once the list has ended) and whether a page
 * has been asked for and not yet appended. `generation` changes with every refresh, so a loader
 * can tell an answer that belongs to an earlier start of the list.
 *
 * A page is asked for only once a page-request listener can answer: an ask that comes before any
 * listener waits, and the first listener to attach receives it.
 */
export class PagingController<Key, Item = unknown, Answer = Page<Key, Item>>
  extends Listenable
  implements PagedItems<Item>
{
  private items: Item[] | null = null;
  private nextKey: Key | null;
  private asked = false;
  private askWaiting = false;
  private failed = false;
  private gen = 0;
  private isDisposed = false;
  private readonly pageRequestListeners = new Set<PageRequestListener<Key>>();

  constructor(
    readonly firstPageKey: Key,
    private readonly readPage: PageReader<Key, Item, Answer>,
  ) {
    super();
    this.nextKey = firstPageKey;
  }

  get itemList(): readonly Item[] | null {
    return this.items;
  }

  get nextPageKey(): Key | null {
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

  get loadFailed(): boolean {
    return this.failed;
  }

  addPageRequestListener(listener: PageRequestListener<Key>): () => void {
    this.pageRequestListeners.add(listener);
    if (this.askWaiting) this.requestNextPage();
    return () => this.pageRequestListeners.delete(listener);
  }

  /** The view's ask for the next page: at most once per page, and not after the end. */
  requestNextPage(): void {
    const key = this.nextKey;
    if (this.isDisposed || this.asked || this.failed || key === null) return;
    if (this.pageRequestListeners.size === 0) {
      this.askWaiting = true;
      return;
    }
    this.askWaiting = false;
    this.asked = true;
    this.changed();
    for (const listener of [...this.pageRequestListeners]) listener(key);
  }

  /** Asks again for the page that could not be loaded. */
  retry(): void {
    if (!this.failed) return;
    this.failed = false;
    this.changed();
    this.requestNextPage();
  }

  /**
   * Sends `request` for `key` and appends the page read from its answer. A request or a reading
   * that fails leaves the list as it was, marked as failed, so the view can offer to try again.
   * The answer is dropped when the list was refreshed or disposed meanwhile.
   */
  async loadPage(key: Key, request: (key: Key) => Promise<Answer>): Promise<void> {
    if (this.isDisposed) return;
    const generation = this.gen;
    let page: Page<Key, Item> | undefined;
    try {
      page = this.readPage(key, await request(key));
    } catch {
      page = undefined;
    }
    if (this.isDisposed || generation !== this.gen) return;
    if (page) {
      this.appendPage(page.items, page.nextKey);
    } else {
      this.asked = false;
      this.failed = true;
      this.changed();
    }
  }

  appendPage(newItems: readonly Item[], nextPageKey: Key | null): void {
    if (this.isDisposed) return;
    this.items = [...(this.items ?? []), ...newItems];
    this.nextKey = nextPageKey;
    this.asked = false;
    this.askWaiting = false;
    this.failed = false;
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
    this.askWaiting = false;
    this.failed = false;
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
