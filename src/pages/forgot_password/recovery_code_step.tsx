/*
 * Draws the form for the texted code and hands its actions to the model. The typed code lives in
 * the countdown's controller, which the field, the "Next" button and the model's check all share.
 * "Next" is gated twice: here by a non-empty code, then in the model by the form's own validation
 * through the second form key.
 */
import { CodeCountdownWidget } from '#/components/code_countdown/code_countdown_widget';
import { PLButtonWidget } from '#/plinth/controls/button/pl_button_widget';
import { PLForm } from '#/plinth/controls/text_field/pl_form';
import { useTextController } from '#/plinth/controls/text_field/text_controller';
import { useLocalizations } from '#/plinth/i18n/localizations_context';
import { T } from '#/plinth/i18n/translations/text_names';
import { cssVar } from '#/plinth/theme/colors';
import { RECOVERY_CODE_MAX, type ForgotPasswordModel } from './forgot_password_model';
import { BUTTON } from './recovery_buttons';
import styles from './forgot_password.module.css';

/** The second step: the texted code, with its count-down to "Re-Send". */
export function RecoveryCodeStep({ model }: { model: ForgotPasswordModel }) {
  const t = useLocalizations();
  // "Next" follows the code field as it is now.
  const code = useTextController(model.countdown.codeController);
  // The phone number comes from the same controller the request reads, so the text names the
  // number the code was asked for. The "correct" line appears once a code is accepted and, as the
  // flag is not reset, is still there when the user comes back from the reset page. An empty code
  // leaves "Next" without a handler; its width of 230 replaces 130 because it stands alone in its
  // row.
  return (
    <PLForm formKey={model.formKey2} className={styles.form}>
      <h1 className={styles.heading} onClick={() => model.countdown.startTimer()}>
        {t.getText(T.forgotPasswordVerificationCode)}
      </h1>
      <p className={styles.text}>
        {t.getText(T.pleaseEnterTheVerificationCodeSent) + model.phoneController.text}
      </p>
      <CodeCountdownWidget
        countdown={model.countdown}
        label={t.getText(T.forgotPasswordVerificationCode2)}
        hint={t.getText(T.forgotPasswordEnterVerificationCode)}
        codeLength={RECOVERY_CODE_MAX}
        resendText={t.getText(T.forgotPasswordReSend)}
        onResend={() => model.resend(t)}
      />
      {model.codeVerified && (
        <p className={styles.correct}>{t.getText(T.verificationCodeCorrect)}</p>
      )}
      <div className={styles.row}>
        <PLButtonWidget
          text={t.getText(T.forgotPasswordNext)}
          onPressed={code !== '' ? () => model.next(t) : undefined}
          options={{ ...BUTTON, width: 230, disabledColor: cssVar('grayIcon') }}
        />
      </div>
    </PLForm>
  );
}
