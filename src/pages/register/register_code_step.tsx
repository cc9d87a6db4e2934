/*
 * Draws the form in which the texted code is typed and sent. It keeps no state: the code and the
 * timer live in the model's countdown, and both buttons call back into the model. Its form key is
 * separate from that of the details step, so the code is checked without the earlier fields.
 */
import { CodeCountdownWidget } from '#/components/code_countdown/code_countdown_widget';
import { PLForm } from '#/plinth/controls/text_field/pl_form';
import { useLocalizations } from '#/plinth/i18n/localizations_context';
import { T } from '#/plinth/i18n/translations/text_names';
import { RegisterAction } from './register_action';
import { REGISTER_CODE_LENGTH, type RegisterModel } from './register_model';
import styles from './register.module.css';

/** The second step: the code the service texted, with its count-down to "Re-Send". */
export function RegisterCodeStep({ model }: { model: RegisterModel }) {
  // The phone number below is read from the first step's controller, which therefore has to
  // outlive that step's fields.
  const t = useLocalizations();
  return (
    <PLForm formKey={model.formKey2} className={styles.form}>
      <h1 className={styles.heading} onClick={() => model.countdown.startTimer()}>
        {t.getText(T.verificationCode)}
      </h1>
      <p className={styles.text}>
        {`Please enter the verification code sent to your phone.${model.phoneController.text}`}
      </p>
      <CodeCountdownWidget
        countdown={model.countdown}
        label={t.getText(T.registerVerificationCode)}
        hint={t.getText(T.enterVerificationCode)}
        codeLength={REGISTER_CODE_LENGTH}
        resendText={t.getText(T.reSend)}
        onResend={() => model.resend()}
      />
      <RegisterAction text={t.getText(T.registerNow)} onPressed={() => model.registerNow()} />
    </PLForm>
  );
}
