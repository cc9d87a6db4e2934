/*
 * Renders three menu rows, each of which pushes a named route when tapped. They come in a
 * fragment, so they are laid out as direct children of the page's column. The page builds the
 * animations and passes them in; the rows pick entries 1 to 3 by key, so renaming a key there
 * means changing it here.
 */
import { AccountMenuRowWidget } from '#/components/account_menu_row/account_menu_row_widget';
import { Animated } from '#/plinth/animations/animated';
import { useLocalizations } from '#/plinth/i18n/localizations_context';
import { T } from '#/plinth/i18n/translations/text_names';
import { router } from '#/plinth/nav/navigator';
import type { MyProfileAnimations } from './my_profile_animations';

/**
 * Lets each wrapper fill the width of a flex column whatever alignment the parent sets. The const
 * assertion keeps the literal type that a style property expects.
 */
const STRETCH = { alignSelf: 'stretch' } as const;

/** The account's own pages: profile edit, password change, data and account deletion. */
export function AccountRows({ animations }: { animations: MyProfileAnimations }) {
  const t = useLocalizations();
  return (
    <>
      <Animated info={animations.containerOnPageLoadAnimation1} style={STRETCH}>
        <AccountMenuRowWidget
          icon="account_circle"
          label={t.getText(T.editProfile)}
          onTap={() => router.pushNamed('ProfileEdit')}
          testId="row-edit-profile"
        />
      </Animated>
      <Animated info={animations.containerOnPageLoadAnimation2} style={STRETCH}>
        <AccountMenuRowWidget
          icon="settings"
          label={t.getText(T.changePassword)}
          onTap={() => router.pushNamed('ChangePassword')}
          testId="row-change-password"
        />
      </Animated>
      <Animated info={animations.containerOnPageLoadAnimation3} style={STRETCH}>
        <AccountMenuRowWidget
          icon="delete"
          label={t.getText(T.deleteDataAndDeleteAccount)}
          onTap={() => router.pushNamed('ClearData')}
          testId="row-clear-data"
        />
      </Animated>
    </>
  );
}
