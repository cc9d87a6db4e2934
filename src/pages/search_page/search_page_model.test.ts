// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { setApiHostForTests } from '#/backend/api_requests/api_host';
import { startRecorder, type LoopbackRecorder } from '../../../test_support/loopback_recorder';
import { ApiCallResponse } from '#/backend/api_requests/api_call_response';
import { ApiPagingParams } from '#/backend/api_requests/api_paging_params';
import { PageLoadFailed } from '#/plinth/ui/paging/paging_controller';
import { readSearchPage, readSearchResult, SearchPageModel } from './search_page_model';

let service: LoopbackRecorder;
/** Each answer's items: the searched text and the page, so a mixed list shows itself. */
let held: (() => void)[] = [];
/**
 * While true, answers are queued in held instead of sent, which lets a test choose the order they
 * arrive in.
 */
let holdAnswers = false;

beforeAll(async () => {
  service = await startRecorder();
  // The model's calls take their host from here, so they reach the loopback recorder; afterAll
  // puts the host back before the recorder closes.
  setApiHostForTests(service.origin);
});
afterAll(async () => {
  setApiHostForTests(undefined);
  await service.close();
});
beforeEach(() => {
  // Emptied in place because the array belongs to the recorder, which goes on adding to it; one
  // test's requests must not count in the next.
  service.requests.length = 0;
  held = [];
  holdAnswers = false;
  service.respond((req, res) => {
    const query = new URL(req.url, service.origin).searchParams;
    // Pages 0 and 1 hold three items each and page 2 onwards is empty, so a list can load twice
    // before it ends.
    const page = Number(query.get('page'));
    const items =
      page < 2
        ? [0, 1, 2].map((i) => ({ originalType: 'question', q: query.get('q'), page, i }))
        : [];
    const send = () => {
      res.writeHead(200, { 'Content-Type': 'application/json' });
      res.end(JSON.stringify({ content: items }));
    };
    if (holdAnswers) held.push(send);
    else send();
  });
});

const searches = () =>
  service.requests.map((r) => {
    const query = new URL(r.url, service.origin).searchParams;
    // The wire drops the blank after "Bearer".
    return [query.get('q'), query.get('page'), r.headers.authorization];
  });

/** The model with its list joined to its request function, as the page joins them. */
function searchPage(keyword?: string) {
  const model = new SearchPageModel(keyword);
  const list = model.searchResultPagingController;
  // Every load the list started, so a test can wait for the superseded ones to have ended too.
  const loads: Promise<void>[] = [];
  // A page request from the controller leads straight into loadPage, whose promise is kept;
  // without this listener requestNextPage would have nobody here to load the page.
  list.addPageRequestListener(
    (key) => void loads.push(list.loadPage(key, model.searchResultApiCall)),
  );
  const nextPage = async () => {
    list.requestNextPage();
    await vi.waitFor(() => expect(list.isLoadingPage).toBe(false));
  };
  return { model, list, nextPage, allLoaded: () => Promise.all(loads) };
}

describe('the search text', () => {
  it('starts with the keyword, without a token, and keeps it for later pages typed over', async () => {
    const { model, list, nextPage } = searchPage('abc');
    await nextPage();
    model.searchInputController.text = 'xyz';
    await nextPage();
    // The second page still asks for abc because typing changes the controller's text, while
    // searchedText is updated only by refreshResults.
    expect(searches()).toEqual([
      ['abc', '0', 'Bearer'],
      ['abc', '1', 'Bearer'],
    ]);
    expect(new Set(list.itemList!.map((item) => (item as { q: string }).q))).toEqual(
      new Set(['abc']),
    );
  });

  it('opened without a keyword, searches for the empty text', async () => {
    const { nextPage } = searchPage();
    await nextPage();
    expect(searches()).toEqual([['', '0', 'Bearer']]);
  });

  it('a search takes the field text from page 0; an empty field starts nothing', async () => {
    const { model, list, nextPage } = searchPage('abc');
    await nextPage();
    model.searchInputController.text = '';
    // Returns at the check for empty text, before the refresh, so the three items of page 0 of abc
    // are still there.
    await model.search();
    expect(list.itemList).toHaveLength(3);
    model.searchInputController.text = 'xyz';
    // Not awaited yet: the search settles once a first page is in, and the nextPage call below is
    // what asks for that page.
    const searching = model.search();
    await nextPage();
    await searching;
    await nextPage();
    expect(searches().map(([q, page]) => `${q}:${page}`)).toEqual(['abc:0', 'xyz:0', 'xyz:1']);
    expect(list.itemList!.every((item) => (item as { q: string }).q === 'xyz')).toBe(true);
  });

  it('two searches in a row keep only the second one, whatever order the answers come in', async () => {
    const { model, list, allLoaded } = searchPage('first');
    holdAnswers = true;
    void model.refreshResults();
    list.requestNextPage();
    // Once this request is out it carries the text first, so changing the field afterwards does
    // not alter the answer being held.
    await vi.waitFor(() => expect(held).toHaveLength(1));
    model.searchInputController.text = 'second';
    void model.refreshResults();
    list.requestNextPage();
    await vi.waitFor(() => expect(held).toHaveLength(2));
    // The newer answer goes out first and fills the list with the three second items; the older
    // one follows and must leave them alone.
    held[1]!();
    await vi.waitFor(() => expect(list.itemList).toHaveLength(3));
    held[0]!();
    // Waits for the superseded load as well, since checking earlier could pass before the late
    // answer had its chance to be added.
    await allLoaded();
    expect(list.itemList!.map((item) => (item as { q: string }).q)).toEqual([
      'second',
      'second',
      'second',
    ]);
  });

  // Blanks count as text, because search compares with the empty string and does not trim. The
  // long case is 2000 characters, but each Khmer letter takes three bytes and so nine characters
  // once escaped, which makes about 10,000 in the address.
  it.each([
    ['blanks only', '   '],
    ['URL characters', '100% a&b=c #tag ?x /y +z'],
    ['Khmer', 'សំនួរ ចម្លើយ'],
    ['emoji', '📚 books 👩🏽‍🎓'],
    ['a long text', 'ក'.repeat(1000) + 'x'.repeat(1000)],
  ])('sends %s exactly as typed', async (_name, text) => {
    const { model, nextPage } = searchPage('start');
    await nextPage();
    model.searchInputController.text = text;
    const searching = model.search();
    await nextPage();
    await searching;
    expect(searches().at(-1)?.slice(0, 2)).toEqual([text, '0']);
  });
});

describe('a search result', () => {
  it.each([
    [
      'a user',
      {
        originalType: 'user',
        title: 'Sok Dara',
        username: '012345678',
        url: 'x/profile/012345678',
      },
      { kind: 'user', title: 'Sok Dara', username: '012345678' },
      { route: 'Profile', username: '012345678' },
    ],
    [
      'a question',
      { originalType: 'question', title: 'Why?', username: 'u', url: 'https://h/qna/question/42' },
      { kind: 'question', title: 'Why?', username: 'u' },
      { route: 'QuestionDetail', questionId: 42 },
    ],
    [
      'an article',
      { originalType: 'blog', title: 'How', username: 'u', url: 'https://h/qna/blog/7' },
      { kind: 'blog', title: 'How', username: 'u' },
      { route: 'ArticleDetail', questionId: 7 },
    ],
    [
      'a question whose link does not end in a number',
      { originalType: 'question', title: 'T', username: 'u', url: 'https://h/qna/question/abc' },
      { kind: 'question', title: 'T', username: 'u' },
      undefined,
    ],
    [
      'a question without title, user name or link',
      { originalType: 'question' },
      { kind: 'question', title: 'null', username: 'null' },
      undefined,
    ],
    [
      'a user without a user name',
      { originalType: 'user', title: 'Nobody' },
      { kind: 'user', title: 'Nobody', username: 'null' },
      undefined,
    ],
    [
      'another kind',
      { originalType: 'book', title: 'B' },
      { kind: undefined, title: '' },
      undefined,
    ],
    ['no kind at all', { title: 'B', url: '/1' }, { kind: undefined, title: '' }, undefined],
    ['not an object', 'text', { kind: undefined }, undefined],
  ])('%s', (_name, item, shown, target) => {
    const card = readSearchResult(item);
    // Compares only the fields listed in the row, which is why the last rows can leave out the
    // title or user name. The target is checked apart with toEqual, so a row that expects
    // undefined fails if a target appears.
    expect(card).toMatchObject(shown);
    expect(card.target).toEqual(target);
  });
});

describe('readSearchPage', () => {
  const question = { originalType: 'question', title: 'T', url: '/qna/question/1' };
  const read = (content: unknown) =>
    readSearchPage(ApiPagingParams.first, new ApiCallResponse({ content }, 200));

  it.each([
    ['only nulls', [null, null, null]],
    ['items whose every field is null', [{ originalType: null, title: null, url: null }]],
    ['only kinds the app does not show', [{ originalType: 'book' }, 'text', 7]],
    ['no items', []],
  ])('a page of %s ends the list: the reader sees the empty text', (_, content) => {
    // The first three rows have items but no readable kind, so readSearchPage itself ends the
    // list; the empty one skips that check and ends as readApiPage reads it.
    expect(read(content)).toEqual({ items: [], nextKey: null });
  });

  it('keeps a page with a readable result whole, its blank cards as they are', () => {
    // One readable kind is enough to make the every check fail, and the page then passes through
    // unchanged, null included.
    const page = read([null, question]);
    expect(page.items).toEqual([null, question]);
    expect(page.nextKey).not.toBeNull();
  });

  it('turns an unreadable answer into a failure, not an end', () => {
    // The error comes from readApiPage, before the kinds are looked at, so a body that is
    // undefined is not mistaken for a page without results.
    expect(() =>
      readSearchPage(ApiPagingParams.first, new ApiCallResponse(undefined, 200)),
    ).toThrow(PageLoadFailed);
  });
});
