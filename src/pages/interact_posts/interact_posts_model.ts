import type { ApiCallResponse } from '#/backend/api_requests/api_call_response';
import type { ApiPagingParams } from '#/backend/api_requests/api_paging_params';
import { createApiPagingController } from '#/backend/api_requests/paged_call';
import { TavloApiUserGroup } from '#/backend/api_requests/user_group';
import { PlinthModel } from '#/plinth/model/plinth_model';
import { TabController } from '#/plinth/ui/tab_view/tab_controller';
import { getJsonField } from '#/plinth/utils/json_path';
import type { TextKey } from '#/plinth/i18n/translations/text_names';
import { T } from '#/plinth/i18n/translations/text_names';

/** What tells the liked page from the saved page. */
export interface InteractPostsConfig {
  readonly titleKey: TextKey;
  readonly firstTabKey: TextKey;
  readonly secondTabKey: TextKey;
  readonly firstListType: string;
  readonly secondListType: string;
  readonly firstKeyPrefix: string;
  readonly secondKeyPrefix: string;
}

export const FAVORITED: InteractPostsConfig = {
  titleKey: T.liked,
  firstTabKey: T.favoritedQuestionsArticle,
  secondTabKey: T.favoritedExperiences,
  firstListType: 'favorite-question',
  secondListType: 'favorite-experience',
  firstKeyPrefix: 'Keykt6_',
  secondKeyPrefix: 'Keylwj_',
};

export const SAVED: InteractPostsConfig = {
  titleKey: T.savedSaved,
  firstTabKey: T.questionsArticle,
  secondTabKey: T.savedExperiences,
  firstListType: 'saved-question',
  secondListType: 'saved-experience',
  firstKeyPrefix: 'Key4ic_',
  secondKeyPrefix: 'Key8vo_',
};

/** The model of the liked and of the saved page: two tabs, one paged list each. */
export class InteractPostsModel extends PlinthModel {
  readonly tabBarController: TabController;
  readonly questionListPagingController = createApiPagingController();
  readonly experienceListPagingController = createApiPagingController();

  /** `showTab` is limited to the two tabs; a negative one opens the first. */
  constructor(showTab: number) {
    super();
    this.tabBarController = new TabController(2, showTab);
  }

  override dispose(): void {
    this.tabBarController.dispose();
    this.questionListPagingController.dispose();
    this.experienceListPagingController.dispose();
  }
}

/** The page request of one list of the signed-in user's liked or saved posts. */
export function interactListRequest(
  interactType: string,
  authToken: string,
): (key: ApiPagingParams) => Promise<ApiCallResponse> {
  return (key) =>
    TavloApiUserGroup.getUserInteractDataCall.call({
      authToken,
      pageNo: key.nextPageNumber,
      interactType,
    });
}

const DETAIL_KINDS = new Set(['question', 'article', 'experience', 'book']);

/** The kind a liked or saved post opens and reports as: its own, else a question. */
export function postKindOf(item: unknown): string {
  const kind = getJsonField(item, '$.type');
  return typeof kind === 'string' && DETAIL_KINDS.has(kind) ? kind : 'question';
}
