/*
 * Draws a round button around a user's photo and opens that user's profile on a tap. The record
 * stays untyped and is read by path, once for the label, once for the picture and again at the
 * tap. A record without a photo name shows the default avatar, and one without a user name still
 * gives a button, but its tap opens nothing.
 */
import { useAppState } from '#/app_state';
import { useLocalizations } from '#/plinth/i18n/localizations_context';
import { useCreateModel } from '#/plinth/model/plinth_model';
import { NetImage } from '#/plinth/ui/net_image/net_image';
import { jsonNameOrNone } from '#/plinth/utils/json_reading';
import { avatarUrl } from './avatar_url';
import { openProfileOf } from './open_profile';
import { ProfilePhotoModel } from './profile_photo_model';
import styles from './profile_photo.module.css';
import { shownText } from '#/plinth/utils/shown_text';

export interface ProfilePhotoWidgetProps {
  /** Diameter in px. */
  size: number;
  /** A user record as the service sends it ("$.profilePhoto", "$.username"). */
  user: unknown;
}

/** A user's round avatar; a tap opens that user's profile. */
export function ProfilePhotoWidget({ size, user }: ProfilePhotoWidgetProps) {
  useAppState();
  useCreateModel(ProfilePhotoModel, () => new ProfilePhotoModel());
  const t = useLocalizations();
  // When the name comes out empty, the label's template ends in a space, which the trim below
  // removes: "Profile " is announced as "Profile".
  const name = shownText(jsonNameOrNone(user, '$.username') ?? '');
  return (
    <button
      type="button"
      className={styles.target}
      style={{ width: size, height: size }}
      aria-label={t
        .getVariableText({ kmText: `ប្រវត្តិរូប ${name}`, enText: `Profile ${name}` })
        .trim()}
      onClick={() => openProfileOf(user)}
      data-testid="profile-photo"
    >
      <NetImage src={avatarUrl(user)} width={size} height={size} borderRadius="50%" />
    </button>
  );
}
