/*
 * Imitates a paged list endpoint inside the page. Each request notes its page number, builds the
 * items by arithmetic and answers with status 200 after a delay, so repeated runs give the same
 * content.
 */
import { ApiCallResponse } from '#/backend/api_requests/api_call_response';
import type { ApiPagingParams } from '#/backend/api_requests/api_paging_params';

export interface FakeItem {
  id: number;
  title: string;
  height: number;
}

export interface FakePageSource {
  request: (key: ApiPagingParams) => Promise<ApiCallResponse>;
  /** Page numbers asked for, in order. */
  readonly asked: number[];
}

/** An in-page stand-in for a list endpoint: `pages` full pages, then an empty one. */
export function fakePageSource({
  pageSize = 20,
  pages = 5,
  delayMs = 300,
}: { pageSize?: number; pages?: number; delayMs?: number } = {}): FakePageSource {
  const asked: number[] = [];
  return {
    asked,
    request: (key) => {
      // Noted before the answer is due, so pages still on their way are listed too, and a repeated
      // request appears twice.
      asked.push(key.nextPageNumber);
      const page = key.nextPageNumber;
      const content: FakeItem[] =
        page < pages
          ? Array.from({ length: pageSize }, (_, i) => {
              // Pages count from 0 and ids from 1. With 20 per page, page 1 starts at 1 * 20 + 0 +
              // 1 = 21, whose height is 60 + (777 % 90) = 117. Heights stay between 60 and 149.
              const id = page * pageSize + i + 1;
              return { id, title: `Item ${id}`, height: 60 + ((id * 37) % 90) };
            })
          : [];
      return new Promise((resolve) =>
        setTimeout(() => resolve(new ApiCallResponse({ content }, 200)), delayMs),
      );
    },
  };
}
