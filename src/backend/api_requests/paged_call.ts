import { PageLoadFailed, PagingController, type Page } from '#/plinth/ui/paging/paging_controller';
import type { ApiCallResponse } from './api_call_response';
import { ApiPagingParams, pageOf } from './api_paging_params';

/** A paged list of the service: keyed by `ApiPagingParams`, its items are "$.content" values. */
export type ApiPagingController = PagingController<ApiPagingParams, unknown, ApiCallResponse>;

/**
 * The page of an answer: "$.content"; an empty or list-less answer ends the list. A failed or
 * unreadable answer is no page: the list shows its failure, not an end.
 */
export function readApiPage(
  key: ApiPagingParams,
  response: ApiCallResponse,
): Page<ApiPagingParams, unknown> {
  if (!response.succeeded || response.jsonBody === undefined) throw new PageLoadFailed();
  const page = pageOf(key, response);
  return { items: page.items, nextKey: page.nextKey ?? null };
}

/** A list controller whose first key is page 0 with 0 items. */
export function createApiPagingController(): ApiPagingController {
  return new PagingController(ApiPagingParams.first, readApiPage);
}
