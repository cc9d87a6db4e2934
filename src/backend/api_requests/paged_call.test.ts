/*
 * Drives a paging controller with prepared answers and checks the items, the next key and the end
 * flag it is left with. A test hands loadPage a page key and a function returning the pending
 * answer, so no network is involved. Where order matters, a deferred promise holds an answer back
 * until the list has been refreshed or disposed. The last test goes through requestNextPage and a
 * listener instead, as a list on screen would.
 */
import { describe, expect, it, vi } from 'vitest';
import { ApiCallResponse } from './api_call_response';
import { ApiPagingParams } from './api_paging_params';
import { createApiPagingController } from './paged_call';

const answer = (jsonBody: unknown, status = 200) => new ApiCallResponse(jsonBody, status);

/**
 * A promise settled from outside. The executor runs at once, so resolve is set before the function
 * returns.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

describe('an API list appends an answer', () => {
  // Starts at page 2 with 10 items already counted, so an answer with two items must lead to page
  // 3 and 12 items, and one with a single item to 11.
  const key = new ApiPagingParams(2, 10, undefined);

  it.each([
    ['a page with items', answer({ content: [{ id: 1 }, { id: 2 }] }), 2, { page: 3, items: 12 }],
    ['an empty page', answer({ content: [] }), 0, null],
    ['an answer without "$.content"', answer({ error: 'boom' }, 500), 0, null],
    ['"$.content" that is not a list', answer({ content: { id: 1 } }), 0, null],
    ['a failed request', ApiCallResponse.failed(), 0, null],
    [
      'an error status with a content list',
      answer({ content: [{ id: 7 }] }, 500),
      1,
      { page: 3, items: 11 },
    ],
  ])('%s', async (_name, response, added, next) => {
    const controller = createApiPagingController();
    await controller.loadPage(key, () => Promise.resolve(response));
    expect(controller.itemList).toHaveLength(added);
    if (next === null) {
      expect(controller.nextPageKey).toBeNull();
      expect(controller.hasEnded).toBe(true);
    } else {
      expect(controller.nextPageKey?.nextPageNumber).toBe(next.page);
      expect(controller.nextPageKey?.numItems).toBe(next.items);
      expect(controller.nextPageKey?.lastResponse).toBe(response);
    }
  });

  it('ends the list like an empty page when the request rejects', async () => {
    const controller = createApiPagingController();
    await controller.loadPage(key, () => Promise.reject(new Error('offline')));
    expect(controller.itemList).toEqual([]);
    expect(controller.hasEnded).toBe(true);
  });

  it('drops an answer that arrives after a refresh, and one after the controller is gone', async () => {
    const controller = createApiPagingController();
    const late = deferred<ApiCallResponse>();
    const loading = controller.loadPage(ApiPagingParams.first, () => late.promise);
    // The refresh comes while the first load is still pending, so its answer belongs to a list
    // that no longer exists and must not be added after 'fresh'.
    controller.refresh();
    await controller.loadPage(ApiPagingParams.first, async () => answer({ content: ['fresh'] }));
    late.resolve(answer({ content: ['stale'] }));
    await loading;
    expect(controller.itemList).toEqual(['fresh']);

    const pending = deferred<ApiCallResponse>();
    // The key is not null here: the page with 'fresh' had an item, so the list has not ended.
    const orphan = controller.loadPage(controller.nextPageKey!, () => pending.promise);
    controller.dispose();
    pending.resolve(answer({ content: ['x'] }));
    await orphan;
    expect(controller.itemList).toEqual(['fresh']);
  });

  it('pages through a list: a short page does not end it, the following empty one does', async () => {
    const pages = [[1, 2, 3, 4, 5], [6, 7], []];
    // The page number picks the entry: five items, then two, then none.
    const request = vi.fn(async (k: ApiPagingParams) =>
      answer({ content: pages[k.nextPageNumber] }),
    );
    const controller = createApiPagingController();
    controller.addPageRequestListener((k) => void controller.loadPage(k, request));
    // Four rounds for three pages: the last one asks after the list has ended and must not reach
    // the request function, hence the calls 0, 1 and 2 below.
    for (let i = 0; i < 4; i++) {
      controller.requestNextPage();
      // The listener doesn't wait for the load, so each round has to see it finished before the
      // next page is requested.
      await vi.waitFor(() => expect(controller.isLoadingPage).toBe(false));
    }
    expect(request.mock.calls.map(([k]) => k.nextPageNumber)).toEqual([0, 1, 2]);
    expect(controller.itemList).toEqual([1, 2, 3, 4, 5, 6, 7]);
    expect(controller.hasEnded).toBe(true);
  });
});
