import { serviceHost } from '#/config';
import { getFileUrl, getProfilePhotoUrl } from '#/plinth/utils/urls';
import { jsonNameOrNone } from '#/plinth/utils/json_reading';

/** The service's default avatar. */
export const DEFAULT_AVATAR_URL = new URL('/qna/images/user-icon2.png', serviceHost).href;

/**
 * The avatar of a user record at `path`: its profile photo, or the default avatar when the name
 * is missing, empty or no text (never a bare "/profile-photo/").
 */
export function avatarUrl(user: unknown, path = '$.profilePhoto'): string {
  const name = jsonNameOrNone(user, path);
  return name === undefined ? DEFAULT_AVATAR_URL : getProfilePhotoUrl(name);
}

/** An uploaded file's address, or '' (an empty box, nothing fetched) when the name is missing. */
export function fileUrlOrEmpty(item: unknown, path: string): string {
  const name = jsonNameOrNone(item, path);
  return name === undefined ? '' : getFileUrl(name);
}
