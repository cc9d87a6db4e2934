/*
 * Draws one row for a user: the avatar beside a name and a caption. The row reads the name from
 * the raw user at each draw, while the caption is a translated text that does not depend on the
 * user. The avatar's model lives in the row's model and is tied to the photo by `wrapWithModel`.
 */
import { useAppState } from '#/app_state';
import { ProfilePhotoWidget } from '#/components/profile_photo/profile_photo_widget';
import { useLocalizations } from '#/plinth/i18n/localizations_context';
import { useCreateModel, wrapWithModel } from '#/plinth/model/plinth_model';
import { jsonText } from '#/plinth/utils/json_path';
import { FollowingUserItemModel } from './following_user_item_model';
import styles from './following_user_item.module.css';
import { T } from '#/plinth/i18n/translations/text_names';
import { ShownText } from '#/plinth/ui/shown_text/shown_text';

export interface FollowingUserItemWidgetProps {
  /** A user as the service lists them ("$.username", "$.profilePhoto"). */
  user: unknown;
}

/** One row of a list of users: the avatar opens the profile; name and caption open nothing. */
export function FollowingUserItemWidget({ user }: FollowingUserItemWidgetProps) {
  useAppState();
  const t = useLocalizations();
  // `FollowingUserItemModel` starts and disposes the avatar's model in its own `initState` and
  // `dispose`, so the row creates just this one.
  const model = useCreateModel(FollowingUserItemModel, () => new FollowingUserItemModel());
  return (
    <div className={styles.card} data-testid="following-user-item">
      <div className={styles.avatar}>
        {wrapWithModel(model.profilePhotoModel, <ProfilePhotoWidget size={50} user={user} />)}
      </div>
      <div className={styles.texts}>
        <span className={styles.name}>
          <ShownText text={jsonText(user, '$.username')} lines={2} />
        </span>
        <span className={styles.caption}>{t.getText(T.userQuote)}</span>
      </div>
    </div>
  );
}
