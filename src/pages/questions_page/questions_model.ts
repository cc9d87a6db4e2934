/*
 * Holds the paging state of the question list and the call that fetches one page of it. The page
 * requests share one abort signal, so disposing the model cancels those still running.
 */
import type { ApiCallResponse } from '#/backend/api_requests/api_call_response';
import type { ApiPagingParams } from '#/backend/api_requests/api_paging_params';
import { createApiPagingController } from '#/backend/api_requests/paged_call';
import { GetDataListCall } from '#/backend/api_requests/standalone_calls';
import { PlinthModel } from '#/plinth/model/plinth_model';
import { waitForNonEmptyFirstPage } from '#/plinth/ui/paging/wait_for_first_page';

export class QuestionsModel extends PlinthModel {
  readonly listViewPagingController = createApiPagingController();
  /**
   * An aborted signal cannot be used again, so this is aborted only in dispose and not on refresh.
   */
  private readonly requests = new AbortController();

  /** One page of the newest questions, sent without the token. */
  readonly listViewApiCall = (pageKey: ApiPagingParams): Promise<ApiCallResponse> =>
    GetDataListCall.call({
      listType: 'questions',
      pageNo: pageKey.nextPageNumber,
      signal: this.requests.signal,
    });

  /** Pull-to-refresh: page 0 again, then the wait for a first page with items. */
  async refresh(): Promise<void> {
    // Resets before waiting; in the other order the wait could end on the old first page.
    this.listViewPagingController.refresh();
    await this.waitForOnePageForListView();
  }

  waitForOnePageForListView(): Promise<void> {
    return waitForNonEmptyFirstPage(() => this.listViewPagingController);
  }

  override dispose(): void {
    this.requests.abort();
    this.listViewPagingController.dispose();
  }
}
