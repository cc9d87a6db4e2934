import { router } from '#/plinth/nav/navigator';
import { jsonNameOrNone } from '#/plinth/utils/json_reading';

/** Pushes the profile of the user name at `path`; a record without a user name opens nothing. */
export function openProfileOf(user: unknown, path = '$.username'): void {
  const username = jsonNameOrNone(user, path);
  if (username === undefined) return;
  router.pushNamed('Profile', { queryParameters: { username } });
}
