/*
 * Checks the home page's request table and the two functions that read a block's answer. The
 * requests run against a stubbed API manager, so nothing goes over the network, while the readers
 * are fed hand-made responses. The two tables of cases belong together: one counts the entries
 * drawn, the other tells an empty list from a failed answer.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiCallResponse } from '#/backend/api_requests/api_call_response';
import { ApiManager, type ApiCallOptions } from '#/backend/api_requests/api_manager';
import { blockEntries, HOME_BLOCKS, listBlockFailed } from './home_page_model';

afterEach(() => {
  // The API manager is a shared instance, so a spy left on it would leak into the next test.
  vi.restoreAllMocks();
});

describe('a home block', () => {
  it('sends its request: ads by slot, the newest lists with the token', async () => {
    const sent: ApiCallOptions[] = [];
    // Records the options instead of sending them. A failed answer will do, as only the requests
    // are looked at.
    vi.spyOn(ApiManager.instance, 'makeApiCall').mockImplementation(async (options) => {
      sent.push(options);
      return ApiCallResponse.failed();
    });
    const signal = new AbortController().signal;
    // Awaited one at a time, so the recorded order is the table's order, which the page relies on
    // when it starts its requests.
    for (const block of HOME_BLOCKS) await block.send('tok', signal);
    // Only the path is compared, which keeps the configured host out of the test. The ad rows
    // expect no Authorization header although each block is given the token, because the ad
    // requests ignore it. For the lists just the page number is pinned among the parameters.
    expect(
      sent.map((o) => [new URL(o.apiUrl).pathname, o.params, o.headers?.Authorization, o.signal]),
    ).toEqual([
      ['/api/data/ads', { pageName: 'homepage', position: '1' }, undefined, signal],
      ['/api/data/ads', { pageName: 'homepage', position: '2' }, undefined, signal],
      ['/api/data/qna/questions', expect.objectContaining({ pageNo: 0 }), 'Bearer tok', signal],
      ['/api/data/ads', { pageName: 'homepage', position: '3' }, undefined, signal],
      ['/api/data/qna/articles', expect.objectContaining({ pageNo: 0 }), 'Bearer tok', signal],
      ['/api/data/ads', { pageName: 'homepage', position: '4' }, undefined, signal],
    ]);
  });

  // The last column is the number of entries kept. The status plays no part: a list sent with a
  // 500 still gives its 1 entry. The oversized list of 100,000 is cut to 50.
  it.each([
    ['a list', new ApiCallResponse({ content: [{ id: 1 }, { id: 2 }] }, 200), 2],
    ['a list with an error status', new ApiCallResponse({ content: [{ id: 1 }] }, 500), 1],
    ['an empty list', new ApiCallResponse({ content: [] }, 200), 0],
    ['no answer', ApiCallResponse.failed(), 0],
    ['an HTML error page', new ApiCallResponse(undefined, 500), 0],
    ['"content" that is a map', new ApiCallResponse({ content: { id: 1 } }, 200), 0],
    ['"content" that is a text', new ApiCallResponse({ content: 'x' }, 200), 0],
    ['a body that is a list', new ApiCallResponse([{ id: 1 }], 200), 0],
    ['an oversized list', new ApiCallResponse({ content: Array(100_000).fill('x') }, 200), 50],
  ])('shows the entries of %s', (_name, response, count) => {
    expect(blockEntries(response)).toHaveLength(count);
  });

  // An empty list gives 0 entries, just as a missing answer does, but only the latter counts as
  // failed and so offers a retry. A 2xx status does not save a body without a list.
  it.each([
    ['a list', new ApiCallResponse({ content: [{ id: 1 }] }, 200), false],
    ['an empty list', new ApiCallResponse({ content: [] }, 200), false],
    ['a list with an error status', new ApiCallResponse({ content: [{ id: 1 }] }, 500), false],
    ['no answer', ApiCallResponse.failed(), true],
    ['an error page', new ApiCallResponse(undefined, 502), true],
    [
      'a 2xx that is no JSON (a portal, an empty or cut-off body)',
      new ApiCallResponse(undefined, 200),
      true,
    ],
    ['no content', new ApiCallResponse(null, 204), true],
    ['a body without "content"', new ApiCallResponse({ id: 12 }, 200), true],
  ])('as a list, counts %s as failed: %s', (_name, response, failed) => {
    expect(listBlockFailed(response)).toBe(failed);
  });
});
