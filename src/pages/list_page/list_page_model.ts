import type { ApiCallResponse } from '#/backend/api_requests/api_call_response';
import type { ApiPagingParams } from '#/backend/api_requests/api_paging_params';
import {
  type ApiPagingController,
  createApiPagingController,
} from '#/backend/api_requests/paged_call';
import { GetDataListCall } from '#/backend/api_requests/standalone_calls';
import { FocusNode } from '#/plinth/controls/text_field/focus_node';
import { PlinthModel } from '#/plinth/model/plinth_model';
import { TabController } from '#/plinth/ui/tab_view/tab_controller';
import type { TextKey } from '#/plinth/i18n/translations/text_names';
import { T } from '#/plinth/i18n/translations/text_names';

export type ListTabName = 'questionList' | 'articleList' | 'experienceList' | 'bookList';

export interface ListTab {
  readonly name: ListTabName;
  readonly listType: 'questions' | 'articles' | 'experiences' | 'books';
  /** The `data-key` prefix of the tab's items. */
  readonly keyPrefix: string;
  /** Whether its requests carry the signed-in user's token; the books tab's never do. */
  readonly withToken: boolean;
  readonly labelKey: TextKey;
}

/** The four tabs, in order. */
export const LIST_TABS: readonly ListTab[] = [
  {
    name: 'questionList',
    listType: 'questions',
    keyPrefix: 'Key5no_',
    withToken: true,
    labelKey: T.listPageQuestions,
  },
  {
    name: 'articleList',
    listType: 'articles',
    keyPrefix: 'Keykrs_',
    withToken: true,
    labelKey: T.listPageArticles,
  },
  {
    name: 'experienceList',
    listType: 'experiences',
    keyPrefix: 'Keytia_',
    withToken: true,
    labelKey: T.listPageExperiences,
  },
  {
    name: 'bookList',
    listType: 'books',
    keyPrefix: 'Key0a1_',
    withToken: false,
    labelKey: T.listPageBooks,
  },
];

/** The tab shown first: the address's `showTab`, limited to the four tabs there are. */
export function initialTab(showTab: number): number {
  if (!Number.isSafeInteger(showTab)) return 0;
  return Math.min(Math.max(showTab, 0), LIST_TABS.length - 1);
}

export class ListPageModel extends PlinthModel {
  readonly unfocusNode = new FocusNode();
  private tabs: TabController | undefined;
  private readonly controllers = new Map<ListTabName, ApiPagingController>();
  private readonly requests = new AbortController();

  /** The tab controller, made on the first call with the tab to show first. */
  tabBarController(showTab: number): TabController {
    this.tabs ??= new TabController(LIST_TABS.length, initialTab(showTab));
    return this.tabs;
  }

  /** A tab's list, made when the tab is first built and kept for the life of the page. */
  pagingController(name: ListTabName): ApiPagingController {
    let controller = this.controllers.get(name);
    if (!controller) {
      controller = createApiPagingController();
      this.controllers.set(name, controller);
    }
    return controller;
  }

  /** Whether a tab's list has been made. */
  hasPagingController(name: ListTabName): boolean {
    return this.controllers.has(name);
  }

  /** One page of a tab's list; `token` is the app state's, left out for the books tab. */
  requestPage(tab: ListTab, token: string, pageKey: ApiPagingParams): Promise<ApiCallResponse> {
    return GetDataListCall.call({
      ...(tab.withToken ? { authToken: token } : {}),
      listType: tab.listType,
      pageNo: pageKey.nextPageNumber,
      signal: this.requests.signal,
    });
  }

  override dispose(): void {
    this.requests.abort();
    this.unfocusNode.dispose();
    this.tabs?.dispose();
    for (const controller of this.controllers.values()) controller.dispose();
  }
}
