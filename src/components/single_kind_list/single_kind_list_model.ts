import type { ApiCallResponse } from '#/backend/api_requests/api_call_response';
import type { ApiPagingParams } from '#/backend/api_requests/api_paging_params';
import {
  type ApiPagingController,
  createApiPagingController,
} from '#/backend/api_requests/paged_call';
import { GetDataListCall } from '#/backend/api_requests/standalone_calls';
import { PlinthModel } from '#/plinth/model/plinth_model';
import { waitForFirstPageOrEnd } from '#/plinth/ui/paging/wait_for_first_page';

/** The service's lists of one kind of post. */
export type SingleKind = 'articles' | 'experiences' | 'books';

export type DataListCall = (args: {
  authToken: string;
  listType: string;
  pageNo: number;
  signal?: AbortSignal;
}) => Promise<ApiCallResponse>;

/**
 * The model of a page that lists every post of one kind, newest first, five a page: its paging
 * controller, the request of one page and the wait after a refresh. Requests still out when the
 * page goes are aborted and their answers dropped.
 */
export abstract class SingleKindListModel extends PlinthModel {
  abstract readonly listType: SingleKind;
  readonly pagingController: ApiPagingController = createApiPagingController();
  private readonly leaving = new AbortController();

  constructor(private readonly call: DataListCall = (args) => GetDataListCall.call(args)) {
    super();
  }

  /**
   * The request of the page at `key`. Articles and experiences carry the reader's token so that
   * likes show as theirs; books are asked for without one.
   */
  getDataListPage(token: string, key: ApiPagingParams): Promise<ApiCallResponse> {
    return this.call({
      authToken: this.listType === 'books' ? '' : token,
      listType: this.listType,
      pageNo: key.nextPageNumber,
      signal: this.leaving.signal,
    });
  }

  /** Pull-to-refresh: start the list again and wait for its first page or its end. */
  refresh(): Promise<void> {
    this.pagingController.refresh();
    return waitForFirstPageOrEnd(() => this.pagingController);
  }

  override dispose(): void {
    this.leaving.abort();
    this.pagingController.dispose();
  }
}
