/*
 * Exercises the list page's model without rendering it: the choice of the opening tab, the
 * requests of the tabs, and paging to the end of a list. The API manager is replaced by a fake
 * that answers by page number, and the array it returns fills up with the options of each request
 * as the test goes on.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiCallResponse } from '#/backend/api_requests/api_call_response';
import { ApiManager, type ApiCallOptions } from '#/backend/api_requests/api_manager';
import { PLParameters } from '#/plinth/nav/parameters';
import { initialTab, LIST_TABS, ListPageModel } from './list_page_model';

afterEach(() => {
  vi.restoreAllMocks();
});

/** Every request the model sends, answered by `pages` by page number. */
function fakeService(pages: (pageNo: number) => unknown[]) {
  const sent: ApiCallOptions[] = [];
  vi.spyOn(ApiManager.instance, 'makeApiCall').mockImplementation(async (options) => {
    sent.push(options);
    return new ApiCallResponse({ content: pages(Number(options.params?.pageNo)) }, 200);
  });
  return sent;
}

describe('the tab shown first', () => {
  it.each([
    [undefined, 0],
    ['0', 0],
    ['1', 1],
    ['2', 2],
    ['3', 3],
    ['4', 3],
    ['9', 3],
    ['-1', 0],
    ['abc', 0],
    ['1.5', 0],
    ['99999999999999999999', 0],
  ])('showTab=%s opens tab %i', (value, tab) => {
    // The text goes through the real parameter parser first, so the rows check parsing and
    // limiting together: '9' is lowered to 3 and 'abc' ends at 0.
    const query = new Map(value === undefined ? [] : [['showTab', value]]);
    const showTab = new PLParameters({ queryParameters: query }).getInt('showTab');
    expect(initialTab(showTab)).toBe(tab);
    expect(new ListPageModel().tabBarController(showTab).index).toBe(tab);
  });

  it('is taken once: later builds keep the tab the user chose', () => {
    const model = new ListPageModel();
    model.tabBarController(1).index = 2;
    expect(model.tabBarController(1).index).toBe(2);
  });
});

describe('the tabs request their pages', () => {
  // The books request is handed no token, yet its header is still present, with nothing after
  // 'Bearer '.
  it('with the token, except the books tab', async () => {
    const sent = fakeService(() => []);
    const model = new ListPageModel();
    for (const tab of LIST_TABS) {
      await model.requestPage(tab, 'tok', model.pagingController(tab.name).firstPageKey);
    }
    expect(sent.map((o) => [new URL(o.apiUrl).pathname, o.headers?.Authorization])).toEqual([
      ['/api/data/qna/questions', 'Bearer tok'],
      ['/api/data/qna/articles', 'Bearer tok'],
      ['/api/data/qna/experiences', 'Bearer tok'],
      ['/api/data/qna/books', 'Bearer '],
    ]);
  });

  // Pages 0 and 1 bring the same five items and page 2 is empty. Repeats are kept, so 5 + 5 gives
  // 10, and the empty page ends the list; the loop's fourth request therefore sends nothing.
  it('a service that answers the same page twice gives a longer list, then ends', async () => {
    const page = [1, 2, 3, 4, 5].map((id) => ({ id }));
    const sent = fakeService((pageNo) => (pageNo < 2 ? page : []));
    const model = new ListPageModel();
    const tab = LIST_TABS[0]!;
    const list = model.pagingController(tab.name);
    // Has to be added before the first request, since this listener does the loading.
    list.addPageRequestListener(
      (key) => void list.loadPage(key, (k) => model.requestPage(tab, '', k)),
    );
    for (let i = 0; i < 4; i++) {
      list.requestNextPage();
      // The listener does not hand back its promise, so the test polls until the page has loaded
      // before asking for the next.
      await vi.waitFor(() => expect(list.isLoadingPage).toBe(false));
    }
    expect(sent.map((o) => o.params?.pageNo)).toEqual([0, 1, 2]);
    expect(list.itemList).toHaveLength(10);
    expect(list.hasEnded).toBe(true);
  });
});
