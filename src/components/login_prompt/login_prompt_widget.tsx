/*
 * Shows a heading, a message and two buttons, each pushing a named route. Nothing here closes the
 * prompt or waits for the opened page, so whoever shows the prompt has to decide when it goes
 * away.
 */
import { useAppState } from '#/app_state';
import { PLButtonWidget, type PLButtonOptions } from '#/plinth/controls/button/pl_button_widget';
import { useLocalizations } from '#/plinth/i18n/localizations_context';
import { useCreateModel } from '#/plinth/model/plinth_model';
import { router } from '#/plinth/nav/navigator';
import { LoginPromptModel } from './login_prompt_model';
import styles from './login_prompt.module.css';
import { T } from '#/plinth/i18n/translations/text_names';
import { cssVar } from '#/plinth/theme/colors';

/**
 * Shared by both buttons, so a change here affects the two alike. With zero padding, the fixed 130
 * by 50 size alone sets the room for the label.
 */
const BUTTON: PLButtonOptions = {
  width: 130,
  height: 50,
  elevation: 3,
  color: cssVar('primary'),
  padding: { start: 0, top: 0, end: 0, bottom: 0 },
  iconPadding: { start: 0, top: 0, end: 0, bottom: 0 },
  textStyle: {
    fontFamily: 'Urbanist',
    fontSize: 18,
    fontWeight: 500,
    color: cssVar('primaryBtnText'),
  },
  borderSide: { color: 'transparent', width: 1 },
};

/**
 * "Please login or register first", with the way to either page. The prompt stays open under the
 * page it opens, so going back shows it again.
 */
export function LoginPromptWidget() {
  // The returned state is not read; the call subscribes the prompt to app state changes.
  useAppState();
  useCreateModel(LoginPromptModel, () => new LoginPromptModel());
  const t = useLocalizations();
  // The union type limits callers to these two routes, and no parameters are passed along.
  const open = (route: 'Login' | 'Register') => router.pushNamed(route);
  return (
    <div className={styles.box} data-testid="login-prompt">
      <h2 className={styles.title}>{t.getText(T.loginRegister)}</h2>
      <p className={styles.message}>{t.getText(T.pleaseLoginOrRegisterFirst)}</p>
      <div className={styles.buttons}>
        <div className={styles.first}>
          <PLButtonWidget
            text={t.getText(T.loginPromptLogin)}
            onPressed={() => open('Login')}
            options={BUTTON}
          />
        </div>
        <PLButtonWidget
          text={t.getText(T.loginPromptRegister)}
          onPressed={() => open('Register')}
          options={BUTTON}
        />
      </div>
    </div>
  );
}
