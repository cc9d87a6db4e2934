/*
 * Draws the round of small buttons laid over a profile: back, edit and share. `CornerButtons`
 * decides which ones appear and what they do, and `CornerButton` gives them one common look. Edit
 * depends on a comparison of the shown user with the signed-in one, made again at each draw.
 */
import { useAppState } from '#/app_state';
import { Icon, type IconProps } from '#/plinth/controls/icon/icon';
import { PlinthIconButton } from '#/plinth/controls/icon_button/plinth_icon_button';
import { useLocalizations } from '#/plinth/i18n/localizations_context';
import { T } from '#/plinth/i18n/translations/text_names';
import { router } from '#/plinth/nav/navigator';
import { shareText } from '#/plinth/platform/share';
import { cssVar } from '#/plinth/theme/colors';
import { profileShareLink } from './profile_model';
import styles from './profile.module.css';

interface CornerButtonProps {
  icon: IconProps;
  label: string;
  onPressed: () => void | Promise<void>;
}

/**
 * Size, colour and border are set here after spreading `icon`, so a size or colour inside `icon`
 * has no effect.
 */
function CornerButton({ icon, label, onPressed }: CornerButtonProps) {
  return (
    <span className={styles.cornerBox}>
      <PlinthIconButton
        icon={<Icon {...icon} size={20} color={cssVar('grayIcon')} />}
        size={40}
        cornerRadius={8}
        fillColor={cssVar('secondaryBackground')}
        borderWidth={1}
        label={label}
        onPressed={onPressed}
      />
    </span>
  );
}

/** Back, on the own profile its edit, and share, over the cover. */
export function CornerButtons({ username }: { username: string }) {
  const t = useLocalizations();
  // Renamed because the prop `username` is the profile's owner. The edit button shows only when
  // the two are strictly equal, so a difference in letter case hides it.
  const { username: signedInAs } = useAppState();
  return (
    <div className={styles.buttons}>
      <CornerButton
        icon={{ name: 'arrow_back', variant: 'rounded' }}
        label={t.getText(T.back)}
        onPressed={() => router.pop()}
      />
      <span className={styles.gap} />
      {username === signedInAs && (
        <CornerButton
          icon={{ name: 'edit' }}
          label={t.getVariableText({ kmText: 'កែប្រែប្រវត្តិរូប', enText: 'Edit profile' })}
          onPressed={() => router.pushNamed('ProfileEdit')}
        />
      )}
      <CornerButton
        icon={{ name: 'share' }}
        label={t.getVariableText({ kmText: 'ចែករំលែក', enText: 'Share' })}
        onPressed={() => shareText(profileShareLink(username))}
      />
    </div>
  );
}
