/*
 * Pins down how a post's kind is chosen, which tab the model opens on, and what a list request
 * sends. The request test alone reaches the API layer, through a spy that records the options.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiCallResponse } from '#/backend/api_requests/api_call_response';
import { ApiManager } from '#/backend/api_requests/api_manager';
import { ApiPagingParams } from '#/backend/api_requests/api_paging_params';
import { interactListRequest, InteractPostsModel, postKindOf } from './interact_posts_model';

afterEach(() => vi.restoreAllMocks());

describe('postKindOf', () => {
  // The 'constructor' row matters because a lookup in a plain object would find that inherited
  // name and take it for a known kind.
  it.each([
    [{ id: 1, type: 'article' }, 'article'],
    [{ id: 1, type: 'question' }, 'question'],
    [{ id: 1, type: 'experience' }, 'experience'],
    [{ id: 1 }, 'question'],
    [{ id: 1, type: null }, 'question'],
    [{ id: 1, type: 'constructor' }, 'question'],
    [{ id: 1, type: 3 }, 'question'],
    ['not a post', 'question'],
  ])('%j opens as %s', (item, kind) => {
    expect(postKindOf(item)).toBe(kind);
  });
});

describe('InteractPostsModel', () => {
  // An index beyond the last tab is lowered, 7 to 1, and -3 is raised to 0.
  it.each([
    [0, 0],
    [1, 1],
    [7, 1],
    [-3, 0],
    [Number.NaN, 0],
  ])('showTab %d opens tab %d', (showTab, tab) => {
    expect(new InteractPostsModel(showTab).tabBarController.index).toBe(tab);
  });

  it('asks for the list type by page number with the token', async () => {
    const seen: unknown[] = [];
    vi.spyOn(ApiManager.instance, 'makeApiCall').mockImplementation(async (options) => {
      seen.push([new URL(options.apiUrl).pathname, options.params, options.headers]);
      return new ApiCallResponse({ content: [] }, 200);
    });
    // Of the paging key, the page number 3 is what shows up in the parameters; the 15 is not sent.
    await interactListRequest('saved-question', 'tok')(new ApiPagingParams(3, 15, undefined));
    expect(seen).toEqual([
      [
        '/api/data/user/user-interact/saved-question',
        { pageNo: 3 },
        { 'Content-Type': 'application/json', Authorization: 'Bearer tok' },
      ],
    ]);
  });
});
