import type { ApiCallResponse } from '#/backend/api_requests/api_call_response';
import { ApiPagingParams } from '#/backend/api_requests/api_paging_params';
import { NonTokenTavloApiDataGroup } from '#/backend/api_requests/data_groups';
import { type ApiPagingController, readApiPage } from '#/backend/api_requests/paged_call';
import { FocusNode } from '#/plinth/controls/text_field/focus_node';
import { TextController } from '#/plinth/controls/text_field/text_controller';
import { PlinthModel } from '#/plinth/model/plinth_model';
import { type Page, PagingController } from '#/plinth/ui/paging/paging_controller';
import { waitForNonEmptyFirstPage } from '#/plinth/ui/paging/wait_for_first_page';
import { getJsonField, jsonText } from '#/plinth/utils/json_path';
import { jsonNameOrNone } from '#/plinth/utils/json_reading';
import { getIdFromUrl } from '#/plinth/utils/text';

/** The debouncer tag of the search field; the home page's field shares it, and so its wait. */
export const SEARCH_INPUT_TAG = '_model.searchInputController';

export class SearchPageModel extends PlinthModel {
  readonly searchInputFocusNode = new FocusNode();
  readonly searchInputController: TextController;
  readonly searchInputControllerValidator = undefined;
  readonly searchResultPagingController: ApiPagingController = new PagingController(
    ApiPagingParams.first,
    readSearchPage,
  );
  /**
   * The text the results were started with. Every page of one list asks for it, so a text typed
   * since, without a new search, can't append its results under another text's.
   */
  private searchedText: string;
  private readonly requests = new AbortController();

  constructor(keyword = '') {
    super();
    this.searchInputController = new TextController(keyword);
    this.searchedText = keyword;
  }

  /** The field takes the focus when the page opens. */
  override initState(): void {
    this.searchInputFocusNode.requestFocus();
  }

  get searchResultText(): string {
    return this.searchedText;
  }

  /** One page of the results of the searched text. */
  readonly searchResultApiCall = (pageKey: ApiPagingParams): Promise<ApiCallResponse> =>
    NonTokenTavloApiDataGroup.searchCall.call({
      q: this.searchedText,
      page: String(pageKey.nextPageNumber),
      signal: this.requests.signal,
    });

  /** The search key and the search icon: nothing for an empty field, else a new search. */
  async search(): Promise<void> {
    if (this.searchInputController.text === '') return;
    await this.refreshResults();
  }

  /** Pull-to-refresh: the field's text, whatever it is, from page 0 again. */
  async refreshResults(): Promise<void> {
    this.searchedText = this.searchInputController.text;
    this.searchResultPagingController.refresh();
    await this.waitForOnePageForSearchResult();
  }

  waitForOnePageForSearchResult(): Promise<void> {
    return waitForNonEmptyFirstPage(() => this.searchResultPagingController);
  }

  override dispose(): void {
    this.requests.abort();
    this.searchInputFocusNode.dispose();
    this.searchInputController.dispose();
    this.searchResultPagingController.dispose();
  }
}

export type SearchResultKind = 'user' | 'question' | 'blog';

export type SearchResultTarget =
  | { route: 'Profile'; username: string }
  | { route: 'QuestionDetail' | 'ArticleDetail'; questionId: number };

export interface SearchResultCard {
  /** Undefined for a result of another or no kind: an empty card. */
  kind: SearchResultKind | undefined;
  title: string;
  username: string;
  /** Where a tap goes; undefined when it opens nothing. */
  target: SearchResultTarget | undefined;
}

function idFromUrl(item: unknown): number | undefined {
  try {
    return getIdFromUrl(jsonText(item, '$.url'));
  } catch {
    return undefined;
  }
}

function targetOf(kind: SearchResultKind, item: unknown): SearchResultTarget | undefined {
  if (kind === 'user') {
    // A user without a user name has no profile to open.
    const username = jsonNameOrNone(item, '$.username');
    return username === undefined ? undefined : { route: 'Profile', username };
  }
  const questionId = idFromUrl(item);
  if (questionId === undefined) return undefined;
  return { route: kind === 'question' ? 'QuestionDetail' : 'ArticleDetail', questionId };
}

/** What one result shows and opens, by its "$.originalType". */
export function readSearchResult(item: unknown): SearchResultCard {
  const type = getJsonField(item, '$.originalType');
  if (type !== 'user' && type !== 'question' && type !== 'blog') {
    return { kind: undefined, title: '', username: '', target: undefined };
  }
  return {
    kind: type,
    title: jsonText(item, '$.title'),
    username: jsonText(item, '$.username'),
    target: targetOf(type, item),
  };
}

/**
 * A page of results as `readApiPage` reads it, except that a page holding no readable result
 * at all (only nulls or unknown kinds) ends the list, so the reader sees the empty text rather
 * than a column of blank cards.
 */
export function readSearchPage(
  key: ApiPagingParams,
  response: ApiCallResponse,
): Page<ApiPagingParams, unknown> {
  const page = readApiPage(key, response);
  if (page.items.length > 0 && page.items.every((item) => !readSearchResult(item).kind)) {
    return { items: [], nextKey: null };
  }
  return page;
}
