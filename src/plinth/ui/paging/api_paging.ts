import { ApiCallResponse } from '#/backend/api_requests/api_call_response';
import { ApiPagingParams, pageOf } from '#/backend/api_requests/api_paging_params';
import { PagingController, type PageRequestListener } from './paging_controller';

export type ApiPageRequest = (pageKey: ApiPagingParams) => Promise<ApiCallResponse>;

/** A controller whose first key is page 0 with 0 items, asking `onPageRequest` for each page. */
export function createApiPagingController(
  onPageRequest: PageRequestListener,
): PagingController<unknown> {
  const controller = new PagingController<unknown>(ApiPagingParams.first);
  controller.addPageRequestListener(onPageRequest);
  return controller;
}

/**
 * The page loader of a list model: sends `request` for `pageKey` and appends "$.content" of the
 * answer. An empty, failed or list-less answer ends the list. The answer is dropped when the list
 * was refreshed, replaced or disposed while it was on its way.
 */
export async function loadApiPage(
  getController: () => PagingController<unknown> | undefined,
  pageKey: ApiPagingParams,
  request: ApiPageRequest | undefined,
): Promise<void> {
  const asked = getController();
  if (!asked || !request) return;
  const generation = asked.generation;
  let response: ApiCallResponse;
  try {
    response = await request(pageKey);
  } catch {
    response = ApiCallResponse.failed();
  }
  const controller = getController();
  if (!controller || controller !== asked || controller.disposed) return;
  if (controller.generation !== generation) return;
  const page = pageOf(pageKey, response);
  controller.appendPage(page.items, page.nextKey ?? null);
}
