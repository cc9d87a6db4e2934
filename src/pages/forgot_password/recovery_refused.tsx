/*
 * Draws the end of the recovery, reached when a code check is answered with the refusal for too
 * many wrong tries. Nothing here changes the step, so the way on is to navigate elsewhere.
 */
import { PLButtonWidget } from '#/plinth/controls/button/pl_button_widget';
import { useLocalizations } from '#/plinth/i18n/localizations_context';
import { T } from '#/plinth/i18n/translations/text_names';
import { router } from '#/plinth/nav/navigator';
import type { ForgotPasswordModel } from './forgot_password_model';
import { BUTTON } from './recovery_buttons';
import styles from './forgot_password.module.css';

/** Too many wrong codes: the way on is registration or the login, unless the code was right. */
export function RecoveryRefused({ model }: { model: ForgotPasswordModel }) {
  const t = useLocalizations();
  // The buttons depend on a flag that outlives the step: if a code was accepted, the user came
  // back and a further check was then refused, the flag is still true and only the text is drawn.
  return (
    <div className={styles.form}>
      <h1 className={styles.heading}>{t.getText(T.forgotPasswordForgotPassword)}</h1>
      <p className={styles.text}>{t.getText(T.youInputIncorrectTooMuchTimes)}</p>
      {!model.codeVerified && (
        <div className={styles.row}>
          <PLButtonWidget
            text={t.getText(T.forgotPasswordRegister)}
            onPressed={() => router.pushNamed('Register')}
            options={BUTTON}
          />
          <PLButtonWidget
            text={t.getText(T.forgotPasswordLogin)}
            onPressed={() => router.pushNamed('Login')}
            options={BUTTON}
          />
        </div>
      )}
    </div>
  );
}
