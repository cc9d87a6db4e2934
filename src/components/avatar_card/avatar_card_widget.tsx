import { useAppState } from '#/app_state';
import { ProfilePhotoWidget } from '#/components/profile_photo/profile_photo_widget';
import { getJsonField } from '#/plinth/utils/json_path';
import styles from './avatar_card.module.css';

/**
 * The white card with the signed-in user's avatar, as the account pages show it; empty while no
 * user information is held. A tap opens the own profile.
 */
export function AvatarCardWidget() {
  const state = useAppState();
  const userInfo = state.userInfo;
  return (
    <div className={styles.card} data-testid="avatar-card">
      {userInfo != null && (
        <ProfilePhotoWidget
          size={100}
          // The photo is the user's; the profile it opens is the signed-in user name's.
          user={{
            profilePhoto: getJsonField(userInfo, '$.profilePhoto'),
            username: state.username,
          }}
        />
      )}
    </div>
  );
}
