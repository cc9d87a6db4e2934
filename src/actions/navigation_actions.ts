import { PLAppState } from '#/app_state';
import { router } from '#/plinth/nav/navigator';
import type { RouteName } from '#/plinth/nav/route_table';
import { serializeParam } from '#/plinth/nav/serialization';

/** Opens the login page for a signed-out user (even when it is already shown). */
export async function navigateToLogin(): Promise<void> {
  if (!PLAppState.instance.isSignedIn) router.pushNamed('Login');
}

/** Opens the list page at one of its tabs. */
export function openListPage(showTab: number): void {
  router.pushNamed('ListPage', { queryParameters: { showTab: serializeParam(showTab, 'int') } });
}

const DETAIL_ROUTES: Record<string, [route: RouteName, parameter: string]> = {
  question: ['QuestionDetail', 'questionId'],
  article: ['ArticleDetail', 'questionId'],
  experience: ['ExperienceDetail', 'itemId'],
  book: ['BookDetail', 'itemId'],
};

/** Opens the detail page of an item by its kind; other kinds do nothing. */
export async function navigateToDetail(
  id: number | null | undefined,
  itemType: string | null | undefined,
): Promise<void> {
  const target = Object.hasOwn(DETAIL_ROUTES, itemType ?? '')
    ? DETAIL_ROUTES[itemType!]
    : undefined;
  if (target) {
    const [route, parameter] = target;
    router.pushNamed(route, { queryParameters: { [parameter]: serializeParam(id, 'int') } });
  }
}
