/*
 * Shows the signed-in user's own cover with a button over it for choosing another. The picture
 * comes from the app state, so a new cover appears once the user information there is reloaded;
 * `onChange` does the work and nothing is kept here.
 */
import { useAppState } from '#/app_state';
import { fileUrlOrEmpty } from '#/components/profile_photo/avatar_url';
import { Icon } from '#/plinth/controls/icon/icon';
import { PlinthIconButton } from '#/plinth/controls/icon_button/plinth_icon_button';
import { useLocalizations } from '#/plinth/i18n/localizations_context';
import { T } from '#/plinth/i18n/translations/text_names';
import { cssVar } from '#/plinth/theme/colors';
import coverPlaceholder from './cover_placeholder.svg';
import styles from './profile_edit.module.css';

/** The own cover (or the placeholder) with the camera button that changes it. */
export function CoverPhoto({ onChange }: { onChange: () => Promise<void> }) {
  const state = useAppState();
  const t = useLocalizations();
  // The app state holds the user record itself, so the path has no "userInfo" step as a profile
  // answer's has. With `||` an empty address also falls back to the placeholder.
  const cover =
    fileUrlOrEmpty(state.userInfo, '$.profileHeaderPhoto.thumbnail') || coverPlaceholder;
  return (
    <div className={styles.cover}>
      <img className={styles.coverImage} src={cover} alt="" data-testid="cover-image" />
      <div className={styles.coverShade}>
        <PlinthIconButton
          icon={<Icon name="photo_camera" size={30} color={cssVar('primaryBtnText')} />}
          cornerRadius={30}
          size={48}
          onPressed={onChange}
          label={t.getText(T.changeCoverPhoto)}
        />
        <span className={styles.coverCaption}>{t.getText(T.changeCoverPhoto)}</span>
      </div>
    </div>
  );
}
