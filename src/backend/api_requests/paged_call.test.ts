/*
 * Checks how a paged list takes in the service's answers: items and a next key from a good page,
 * the end on an empty one, and a failure that can be retried. The tests hand made-up answers to a
 * controller from `createApiPagingController`, so nothing is sent. Some call `loadPage` directly
 * and await it; others start it from a page listener that nobody awaits, so they wait for the
 * controller's state instead.
 */
import { describe, expect, it, vi } from 'vitest';
import { ApiCallResponse } from './api_call_response';
import { ApiPagingParams } from './api_paging_params';
import { createApiPagingController } from './paged_call';

const answer = (jsonBody: unknown, status = 200) => new ApiCallResponse(jsonBody, status);

/**
 * A promise with the function that settles it, so a test picks the moment an answer arrives. The
 * executor runs synchronously, so `resolve` is set before the return.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

describe('an API list appends an answer', () => {
  // Asks for page 2 with 10 items already in the list, so a page of 2 items must lead to page 3
  // with 12 items.
  const key = new ApiPagingParams(2, 10, undefined);

  it.each([
    ['a page with items', answer({ content: [{ id: 1 }, { id: 2 }] }), 2, { page: 3, items: 12 }],
    ['an empty page', answer({ content: [] }), 0, null],
    ['"$.content" that is not a list', answer({ content: { id: 1 } }), 0, null],
  ])('%s', async (_name, response, added, next) => {
    const controller = createApiPagingController();
    await controller.loadPage(key, () => Promise.resolve(response));
    expect(controller.itemList).toHaveLength(added);
    expect(controller.loadFailed).toBe(false);
    if (next === null) {
      expect(controller.nextPageKey).toBeNull();
      expect(controller.hasEnded).toBe(true);
    } else {
      expect(controller.nextPageKey?.nextPageNumber).toBe(next.page);
      expect(controller.nextPageKey?.numItems).toBe(next.items);
      expect(controller.nextPageKey?.lastResponse).toBe(response);
    }
  });

  // The status alone looks like success; the undefined JSON body is what makes `readApiPage` throw
  // `PageLoadFailed`.
  const portalPage = new ApiCallResponse(undefined, 200, {
    status: 200,
    headers: new Headers({ 'content-type': 'text/html' }),
    bodyBytes: new TextEncoder().encode('<html>Sign in to the network'),
  });

  // A failure is no end: the list stays as it was, says so, and asks for the same page on a retry.
  it.each<[string, (key: ApiPagingParams) => Promise<ApiCallResponse>]>([
    ['an error answer', () => Promise.resolve(answer({ error: 'boom' }, 500))],
    ['an error status with a content list', () => Promise.resolve(answer({ content: [7] }, 500))],
    ['no answer', () => Promise.resolve(ApiCallResponse.failed())],
    ['an unreadable 200', () => Promise.resolve(answer(undefined))],
    ["a portal's page", () => Promise.resolve(portalPage)],
    ['a rejected request', () => Promise.reject(new Error('offline'))],
  ])('fails on %s, and a retry asks for that page again', async (_name, failing) => {
    const controller = createApiPagingController();
    const request = vi.fn(failing);
    controller.addPageRequestListener((k) => void controller.loadPage(k, request));
    controller.requestNextPage();
    await vi.waitFor(() => expect(controller.loadFailed).toBe(true));
    expect(controller.itemList).toBeNull();
    expect(controller.hasEnded).toBe(false);
    expect(controller.isLoadingPage).toBe(false);
    // While the failure stands, asking for the next page sends nothing, so the count stays at 1
    // until `retry`.
    controller.requestNextPage();
    expect(request).toHaveBeenCalledTimes(1);
    request.mockImplementation(async () => answer({ content: ['a'] }));
    controller.retry();
    await vi.waitFor(() => expect(controller.itemList).toEqual(['a']));
    // Both requests carry page 0: the failure did not move the key on.
    expect(request.mock.calls.map(([k]) => k.nextPageNumber)).toEqual([0, 0]);
    expect(controller.loadFailed).toBe(false);
  });

  it('drops an answer that arrives after a refresh, and one after the controller is gone', async () => {
    const controller = createApiPagingController();
    const late = deferred<ApiCallResponse>();
    const loading = controller.loadPage(ApiPagingParams.first, () => late.promise);
    controller.refresh();
    await controller.loadPage(ApiPagingParams.first, async () => answer({ content: ['fresh'] }));
    late.resolve(answer({ content: ['stale'] }));
    // The late load must finish before the check; otherwise the test could pass merely because the
    // stale items had not come in yet.
    await loading;
    expect(controller.itemList).toEqual(['fresh']);

    const pending = deferred<ApiCallResponse>();
    const orphan = controller.loadPage(controller.nextPageKey!, () => pending.promise);
    controller.dispose();
    pending.resolve(answer({ content: ['x'] }));
    await orphan;
    expect(controller.itemList).toEqual(['fresh']);
  });

  it('pages through a list: a short page does not end it, the following empty one does', async () => {
    const pages = [[1, 2, 3, 4, 5], [6, 7], []];
    const request = vi.fn(async (k: ApiPagingParams) =>
      answer({ content: pages[k.nextPageNumber] }),
    );
    const controller = createApiPagingController();
    controller.addPageRequestListener((k) => void controller.loadPage(k, request));
    // Four rounds for three pages: the third gets the empty page and ends the list, so the fourth
    // must send nothing, which the page numbers 0, 1, 2 confirm.
    for (let i = 0; i < 4; i++) {
      controller.requestNextPage();
      await vi.waitFor(() => expect(controller.isLoadingPage).toBe(false));
    }
    expect(request.mock.calls.map(([k]) => k.nextPageNumber)).toEqual([0, 1, 2]);
    expect(controller.itemList).toEqual([1, 2, 3, 4, 5, 6, 7]);
    expect(controller.hasEnded).toBe(true);
  });
});
