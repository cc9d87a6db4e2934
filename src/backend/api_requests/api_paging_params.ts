import { getJsonField } from '#/plinth/utils/json_path';
import type { ApiCallResponse } from './api_call_response';

/** The key of one page request of a paged list. */
export class ApiPagingParams {
  constructor(
    readonly nextPageNumber: number,
    readonly numItems: number,
    readonly lastResponse: ApiCallResponse | undefined,
  ) {
    Object.freeze(this);
  }

  /** The key of the first page: page 0, nothing loaded yet. */
  static readonly first = new ApiPagingParams(0, 0, undefined);

  equals(other: unknown): boolean {
    return (
      other instanceof ApiPagingParams &&
      other.nextPageNumber === this.nextPageNumber &&
      other.numItems === this.numItems &&
      other.lastResponse === this.lastResponse
    );
  }

  toString(): string {
    return (
      `PagingParams(nextPageNumber: ${this.nextPageNumber}, numItems: ${this.numItems}, ` +
      `lastResponse: ${this.lastResponse === undefined ? 'null' : String(this.lastResponse)},)`
    );
  }
}

export interface PageResult {
  items: unknown[];
  /** Undefined once the list has ended. */
  nextKey: ApiPagingParams | undefined;
}

/**
 * One page of a list read from "$.content" of `response`. Only an empty page ends the list; a
 * failed request or an answer without that list counts as empty.
 */
export function pageOf(key: ApiPagingParams, response: ApiCallResponse): PageResult {
  const content = getJsonField(response.jsonBody, '$.content');
  const items = Array.isArray(content) ? (content as unknown[]) : [];
  if (items.length === 0) return { items, nextKey: undefined };
  return {
    items,
    nextKey: new ApiPagingParams(key.nextPageNumber + 1, key.numItems + items.length, response),
  };
}
