import { useAppState } from '#/app_state';
import { waitingCount } from '#/actions/outbox/outbox';
import { fillText } from '#/plinth/ui/snack_bar/text_notice';
import { logout } from '#/actions/session_actions';
import { AccountMenuRowWidget } from '#/components/account_menu_row/account_menu_row_widget';
import { AccountHeaderWidget } from '#/components/avatar_card/account_header_widget';
import {
  accountHeaderOnPageLoad,
  riseOnPageLoad,
} from '#/components/avatar_card/page_load_animations';
import { setAppLanguage, setDarkModeSetting } from '#/plinth/app_settings/app_settings';
import { Animated, useAnimationsMap } from '#/plinth/animations/animated';
import { PLButtonWidget, type PLButtonOptions } from '#/plinth/controls/button/pl_button_widget';
import { Icon } from '#/plinth/controls/icon/icon';
import { PlinthLanguageSelector } from '#/plinth/i18n/language_selector/plinth_language_selector';
import { PLLocalizations } from '#/plinth/i18n/localizations';
import { useLocalizations } from '#/plinth/i18n/localizations_context';
import { usePageModel } from '#/plinth/model/plinth_model';
import { router } from '#/plinth/nav/navigator';
import { PageScaffold } from '#/plinth/page/page_scaffold/page_scaffold';
import { useSignInGuard } from '#/plinth/page/use_sign_in_guard';
import { cssVar } from '#/plinth/theme/colors';
import { useBrightness } from '#/plinth/theme/theme_context';
import { ThemeTypography } from '#/plinth/theme/typography';
import { showConfirmDialog } from '#/plinth/ui/dialogs/dialog_service';
import { MyProfileModel } from './my_profile_model';
import { ThemeRow } from './theme_row';
import styles from './my_profile.module.css';
import { T } from '#/plinth/i18n/translations/text_names';

const LOG_OUT_BUTTON: PLButtonOptions = {
  width: 150,
  height: 44,
  elevation: 0,
  color: cssVar('primaryBackground'),
  textStyle: { ...ThemeTypography.bodySmall },
  borderRadius: 38,
  borderSide: { color: cssVar('lineColor'), width: 1 },
};

const SELECTOR_TEXT = { ...ThemeTypography.bodySmall, fontWeight: 500 } as const;

/** The "Me" tab: the account menu, language and theme, and the log-out. */
export default function MyProfileWidget() {
  const model = usePageModel(MyProfileModel);
  useAppState();
  const t = useLocalizations();
  const brightness = useBrightness();
  useSignInGuard();
  const animations = useAnimationsMap(() => ({
    ...accountHeaderOnPageLoad(),
    containerOnPageLoadAnimation1: riseOnPageLoad(60, 200),
    containerOnPageLoadAnimation2: riseOnPageLoad(60, 300),
    containerOnPageLoadAnimation3: riseOnPageLoad(60, 300),
    containerOnPageLoadAnimation4: riseOnPageLoad(60, 300),
    containerOnPageLoadAnimation5: riseOnPageLoad(60),
    containerOnPageLoadAnimation6: riseOnPageLoad(70),
    buttonOnPageLoadAnimation: riseOnPageLoad(60, 400),
  }));

  const logOut = () =>
    model.logOut({
      confirm: async () => {
        // Waiting posts go with the session: the dialog says so and asks for that instead.
        const waiting = await waitingCount();
        return (
          (await showConfirmDialog(
            waiting === 0
              ? {
                  title: 'Logout',
                  content: 'Are you to logout?',
                  cancelLabel: 'No',
                  confirmLabel: 'Yes, Logout now',
                }
              : {
                  title: 'Logout',
                  content:
                    waiting === 1
                      ? t.getText(T.text1PostHasNotBeenSent)
                      : fillText(t.getText(T.nPostsHaveNotBeenSent), { n: waiting }),
                  cancelLabel: t.getText(T.outboxCancel),
                  confirmLabel: t.getText(T.logOutAndDelete),
                },
          )) === true
        );
      },
      logout,
    });

  return (
    <PageScaffold background={cssVar('secondaryBackground')} testId="my-profile-page">
      <div className={styles.column}>
        <AccountHeaderWidget animations={animations} />
        <Animated info={animations.containerOnPageLoadAnimation1} style={{ alignSelf: 'stretch' }}>
          <AccountMenuRowWidget
            icon="account_circle"
            label={t.getText(T.editProfile)}
            onTap={() => router.pushNamed('ProfileEdit')}
            testId="row-edit-profile"
          />
        </Animated>
        <Animated info={animations.containerOnPageLoadAnimation2} style={{ alignSelf: 'stretch' }}>
          <AccountMenuRowWidget
            icon="settings"
            label={t.getText(T.changePassword)}
            onTap={() => router.pushNamed('ChangePassword')}
            testId="row-change-password"
          />
        </Animated>
        <Animated info={animations.containerOnPageLoadAnimation3} style={{ alignSelf: 'stretch' }}>
          <AccountMenuRowWidget
            icon="delete"
            label={t.getText(T.deleteDataAndDeleteAccount)}
            onTap={() => router.pushNamed('ClearData')}
            testId="row-clear-data"
          />
        </Animated>
        <Animated info={animations.containerOnPageLoadAnimation4} style={{ alignSelf: 'stretch' }}>
          <div className={styles.languageBox} data-testid="language-box">
            <PlinthLanguageSelector
              selectedLanguage={t.languageCode}
              languages={PLLocalizations.languages}
              onChanged={setAppLanguage}
              width={200}
              backgroundColor={cssVar('secondaryBackground')}
              borderColor="transparent"
              borderRadius={8}
              textStyle={SELECTOR_TEXT}
              flagSize={24}
              flagGap={8}
            />
          </div>
        </Animated>
        {brightness === 'light' ? (
          <Animated
            key="light"
            info={animations.containerOnPageLoadAnimation5}
            style={{ alignSelf: 'stretch' }}
          >
            <ThemeRow
              brightness="light"
              label={t.getText(T.switchToDarkMode)}
              onMode={setDarkModeSetting}
            />
          </Animated>
        ) : (
          <Animated
            key="dark"
            info={animations.containerOnPageLoadAnimation6}
            style={{ alignSelf: 'stretch' }}
          >
            <ThemeRow
              brightness="dark"
              label={t.getText(T.switchToLightMode)}
              onMode={setDarkModeSetting}
            />
          </Animated>
        )}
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
