import type { ApiCallResponse } from '#/backend/api_requests/api_call_response';
import { NonTokenTavloApiDataGroup } from '#/backend/api_requests/data_groups';
import { GetDataListCall } from '#/backend/api_requests/standalone_calls';
import { serviceHost } from '#/config';
import { FocusNode } from '#/plinth/controls/text_field/focus_node';
import { TextController } from '#/plinth/controls/text_field/text_controller';
import { PlinthModel } from '#/plinth/model/plinth_model';
import { getJsonField } from '#/plinth/utils/json_path';
import { T } from '#/plinth/i18n/translations/text_names';

export class HomePageModel extends PlinthModel {
  readonly searchInputFocusNode = new FocusNode();
  readonly searchInputController = new TextController();
  readonly searchInputControllerValidator = undefined;
  /** Every ad slot has answered, or the wait for them is over. */
  adsSettled = false;
  /** How many of the page's parts, top to bottom, have been drawn. */
  revealedParts = 0;

  override dispose(): void {
    this.searchInputFocusNode.dispose();
    this.searchInputController.dispose();
  }
}

// The same tag as the search page's field: a keystroke on either page restarts the one wait.
export const SEARCH_INPUT_TAG = '_model.searchInputController';

export type HomeBlockName = 'ads1' | 'ads2' | 'questions' | 'ads3' | 'articles' | 'ads4';

export interface HomeBlock {
  readonly name: HomeBlockName;
  /** The `data-key` prefix of the block's entries. */
  readonly keyPrefix: string;
  readonly send: (token: string, signal: AbortSignal) => Promise<ApiCallResponse>;
}

const ads =
  (position: string) =>
  (_token: string, signal: AbortSignal): Promise<ApiCallResponse> =>
    NonTokenTavloApiDataGroup.getAdsImagesCall.call({ pageName: 'homepage', position, signal });

const newest =
  (listType: string) =>
  (token: string, signal: AbortSignal): Promise<ApiCallResponse> =>
    GetDataListCall.call({ authToken: token, listType, pageNo: 0, signal });

/** The page's six requests, in the order they are started. */
export const HOME_BLOCKS: readonly [
  HomeBlock,
  HomeBlock,
  HomeBlock,
  HomeBlock,
  HomeBlock,
  HomeBlock,
] = [
  { name: 'ads1', keyPrefix: 'Keyhbl_', send: ads('1') },
  { name: 'ads2', keyPrefix: 'Keyicu_', send: ads('2') },
  { name: 'questions', keyPrefix: 'Keyjrd_', send: newest('questions') },
  { name: 'ads3', keyPrefix: 'Keywfd_', send: ads('3') },
  { name: 'articles', keyPrefix: 'Keyffc_', send: newest('articles') },
  { name: 'ads4', keyPrefix: 'Keynxd_', send: ads('4') },
];

/**
 * Far more than a block is ever sent (five posts, a few ads); an answer with more would draw
 * every one of them at once and can take the page down, so the rest are left out.
 */
export const MAX_BLOCK_ENTRIES = 50;

/** The entries of a block's answer: "$.content" when it is a list, else none at all. */
export function blockEntries(response: ApiCallResponse): readonly unknown[] {
  const content = getJsonField(response.jsonBody, '$.content');
  return Array.isArray(content) ? content.slice(0, MAX_BLOCK_ENTRIES) : [];
}

/**
 * Whether a list block's answer failed: it holds no "$.content" list (no answer, an error or a
 * portal's page, an empty or unreadable body). The ads' slots stay empty on such an answer.
 */
export function listBlockFailed(response: ApiCallResponse): boolean {
  return !Array.isArray(getJsonField(response.jsonBody, '$.content'));
}

/** The four category tiles, in screen order: label key and the list page's tab they open. */
export const HOME_TILES = [
  { labelKey: T.qA, showTab: 0 },
  { labelKey: T.article, showTab: 1 },
  { labelKey: T.experiences, showTab: 2 },
  { labelKey: T.books, showTab: 3 },
] as const;

/** What the share button shares, whatever the lists show: the app's download page. */
export function downloadPageUrl(): string {
  return new URL('/view/download', serviceHost).href;
}
