/*
 * Lays out the account page from the header down to the log-out button. A single map of animations
 * is obtained here and shared with the sections, which pick their entries by key. The log-out runs
 * from the button through model.logOut, which waits for confirmLogOut and calls the session's
 * logout only after a true answer.
 */
import { useAppState } from '#/app_state';
import { logout } from '#/actions/session_actions';
import { AccountHeaderWidget } from '#/components/avatar_card/account_header_widget';
import { Animated, useAnimationsMap } from '#/plinth/animations/animated';
import { PLButtonWidget, type PLButtonOptions } from '#/plinth/controls/button/pl_button_widget';
import { Icon } from '#/plinth/controls/icon/icon';
import { useLocalizations } from '#/plinth/i18n/localizations_context';
import { usePageModel } from '#/plinth/model/plinth_model';
import { PageScaffold } from '#/plinth/page/page_scaffold/page_scaffold';
import { useSignInGuard } from '#/plinth/page/use_sign_in_guard';
import { cssVar } from '#/plinth/theme/colors';
import { ThemeTypography } from '#/plinth/theme/typography';
import { AccountRows } from './account_rows';
import { confirmLogOut } from './confirm_log_out';
import { LanguageAndThemeRows } from './language_and_theme_rows';
import { myProfileAnimations } from './my_profile_animations';
import { MyProfileModel } from './my_profile_model';
import styles from './my_profile.module.css';
import { T } from '#/plinth/i18n/translations/text_names';

/**
 * Built once for the module, as nothing in it depends on a render. As a CSS radius, 38 is more
 * than half of the 44 height, so it is scaled down to 22 and the ends come out fully round.
 */
const LOG_OUT_BUTTON: PLButtonOptions = {
  width: 150,
  height: 44,
  elevation: 0,
  color: cssVar('primaryBackground'),
  textStyle: { ...ThemeTypography.bodySmall },
  borderRadius: 38,
  borderSide: { color: cssVar('lineColor'), width: 1 },
};

/** The "Me" tab: the account menu, language and theme, and the log-out. */
export default function MyProfileWidget() {
  const model = usePageModel(MyProfileModel);
  // The returned value is not needed; the call is there so that the page follows changes of the
  // app state.
  useAppState();
  const t = useLocalizations();
  useSignInGuard();
  // The factory itself is passed, not its result, so the hook decides when the map is built.
  const animations = useAnimationsMap(myProfileAnimations);
  // Made anew on each render, so the dialog opens with the texts of the current language. The
  // dialog and the session action are handed over at the call, which keeps the model free of both
  // and lets tests replace them.
  const logOut = () => model.logOut({ confirm: () => confirmLogOut(t), logout });

  return (
    <PageScaffold background={cssVar('secondaryBackground')} testId="my-profile-page">
      <div className={styles.column}>
        <AccountHeaderWidget animations={animations} />
        <AccountRows animations={animations} />
        <LanguageAndThemeRows animations={animations} />
        <p className={styles.version}>{t.getText(T.version10814)}</p>
        <Animated info={animations.buttonOnPageLoadAnimation}>
          <PLButtonWidget
            text={t.getText(T.logOut)}
            icon={<Icon name="logout" size={15} />}
            onPressed={logOut}
            options={LOG_OUT_BUTTON}
          />
        </Animated>
      </div>
    </PageScaffold>
  );
}
