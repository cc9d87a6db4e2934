import type { ApiCallResponse } from '#/backend/api_requests/api_call_response';
import type { ApiPagingParams } from '#/backend/api_requests/api_paging_params';
import { createApiPagingController } from '#/backend/api_requests/paged_call';
import { TavloApiUserGroup } from '#/backend/api_requests/user_group';
import { PlinthModel } from '#/plinth/model/plinth_model';
import { waitForNonEmptyFirstPage } from '#/plinth/ui/paging/wait_for_first_page';

/** The model of a page that shows the followed-users list: its paging controller. */
export abstract class FollowedUsersPageModel extends PlinthModel {
  readonly listViewPagingController = createApiPagingController();

  /** After a pull-to-refresh: until a first page with users has come, or the bound has passed. */
  waitForOnePageForListView(): Promise<void> {
    return waitForNonEmptyFirstPage(() => this.listViewPagingController);
  }

  /** The pull-to-refresh of the page: the list starts again from page 0, then the wait. */
  async refreshListView(): Promise<void> {
    this.listViewPagingController.refresh();
    await this.waitForOnePageForListView();
  }

  override dispose(): void {
    this.listViewPagingController.dispose();
  }
}

/** The page request of the users whom the signed-in user follows. */
export function followedUsersRequest(
  authToken: string,
): (key: ApiPagingParams) => Promise<ApiCallResponse> {
  return (key) =>
    TavloApiUserGroup.getUserInteractDataCall.call({
      authToken,
      pageNo: key.nextPageNumber,
      interactType: 'people-i-followed',
    });
}
