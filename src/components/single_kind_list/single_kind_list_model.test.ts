/*
 * Drives the list model without rendering anything: a fake call answers the page requests and fake
 * timers control the wait after a refresh. The controller only announces which page it wants, so a
 * listener has to load it through the model, as joined() arranges. The cases cover page order and
 * the end of the list, the token sent for a kind, and how a refresh or a request ends.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiCallResponse } from '#/backend/api_requests/api_call_response';
import { ApiPagingParams } from '#/backend/api_requests/api_paging_params';
import { type DataListCall, type SingleKind, SingleKindListModel } from './single_kind_list_model';

class TestList extends SingleKindListModel {
  constructor(
    call?: DataListCall,
    readonly listType: SingleKind = 'articles',
  ) {
    // listType is a parameter property, assigned only after super returns, so the base constructor
    // must not read it.
    super(call);
  }
}

const page = (...ids: number[]) => new ApiCallResponse({ content: ids.map((id) => ({ id })) }, 200);

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/** A model joined to its list as its page joins it, answering from `pages` in order. */
function joined(pages: ApiCallResponse[], token = 'tok') {
  // Answers are taken off the array, and once it is used up each further request gets an empty
  // page, which ends the list.
  const call = vi.fn<DataListCall>(async () => pages.shift() ?? page());
  const model = new TestList(call);
  const list = model.pagingController;
  list.addPageRequestListener(
    (key) => void list.loadPage(key, (k) => model.getDataListPage(token, k)),
  );
  return { model, list, call };
}

describe('a list of one kind', () => {
  it('asks for each page once, in order, with the token, and ends at an empty page', async () => {
    const { list, call } = joined([page(1, 2, 3, 4, 5), page(6, 7)]);
    // Each round asks twice, and the second request must be ignored while the first is out. Rounds
    // one to three fetch pages 0, 1 and 2; the empty third page ends the list, so round four sends
    // nothing. The short page of two items does not end it.
    for (let i = 0; i < 4; i++) {
      list.requestNextPage();
      list.requestNextPage();
      await vi.advanceTimersByTimeAsync(0);
    }
    expect(call.mock.calls.map(([a]) => [a.listType, a.pageNo, a.authToken])).toEqual([
      ['articles', 0, 'tok'],
      ['articles', 1, 'tok'],
      ['articles', 2, 'tok'],
    ]);
    expect(list.itemList).toHaveLength(7);
    expect(list.hasEnded).toBe(true);
  });

  it.each([
    ['articles', 'tok'],
    ['experiences', 'tok'],
    ['books', ''],
  ] as const)('%s are asked for with the token %j', async (kind, sent) => {
    const call = vi.fn<DataListCall>(async () => page());
    await new TestList(call, kind).getDataListPage('tok', ApiPagingParams.first);
    expect(call.mock.calls[0]?.[0]).toMatchObject({ listType: kind, authToken: sent });
  });

  it.each([
    ['an empty first page', page()],
    ['a failed first page', ApiCallResponse.failed()],
    ['a first page with items', page(1)],
  ])('a refresh ends at the first check after %s', async (_case, answer) => {
    const { model, list } = joined([page(9), answer]);
    list.requestNextPage();
    await vi.advanceTimersByTimeAsync(0);
    let done = false;
    void model.refresh().then(() => (done = true));
    list.requestNextPage();
    // The answer is in well before this, yet the refresh is still waiting at 49 ms; its first
    // check comes at 50.
    await vi.advanceTimersByTimeAsync(49);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
  });

  it('going away aborts the request out and ends a waiting refresh', async () => {
    let signal: AbortSignal | undefined;
    const model = new TestList(async (args) => {
      signal = args.signal;
      // This promise never settles, so the request is still out when the model is disposed, and
      // the refresh can end only because the model has gone.
      return new Promise<ApiCallResponse>(() => {});
    });
    const list = model.pagingController;
    list.addPageRequestListener(
      (key) => void list.loadPage(key, (k) => model.getDataListPage('', k)),
    );
    let done = false;
    void model.refresh().then(() => (done = true));
    list.requestNextPage();
    model._dispose();
    await vi.advanceTimersByTimeAsync(50);
    expect(signal?.aborted).toBe(true);
    expect(done).toBe(true);
  });
});
