/*
 * Draws the phone form and starts the recovery from it. "Send Code" passes the current
 * localizations to the model, which validates the form through the first form key, asks for
 * consent and requests the code. When that succeeds the model moves to the code step and this
 * block leaves the screen; otherwise it stays with the number as typed.
 */
import { PhoneField } from '#/components/account_form/phone_field';
import { PLButtonWidget } from '#/plinth/controls/button/pl_button_widget';
import { PLForm } from '#/plinth/controls/text_field/pl_form';
import { useLocalizations } from '#/plinth/i18n/localizations_context';
import { T } from '#/plinth/i18n/translations/text_names';
import { asValidator } from '#/plinth/model/plinth_model';
import { router } from '#/plinth/nav/navigator';
import { RECOVERY_PHONE_MAX, type ForgotPasswordModel } from './forgot_password_model';
import { BUTTON, QUIET_BUTTON } from './recovery_buttons';
import styles from './forgot_password.module.css';

/** The first step: the account's phone number, and the code sent to it. */
export function RecoveryPhoneStep({ model }: { model: ForgotPasswordModel }) {
  const t = useLocalizations();
  // The validator needs the localizations, so it is bound to them on each drawing. The field's
  // limit and the validator's upper bound are one constant: 8 characters are refused, 9 and 10
  // pass. The quiet button leaves the page without a request.
  return (
    <PLForm formKey={model.formKey1} className={styles.form}>
      <h1 className={styles.heading}>{t.getText(T.forgetPassword)}</h1>
      <p className={styles.text}>{t.getText(T.forgotPasswordPleaseInputYourPhoneNumber)}</p>
      <PhoneField
        controller={model.phoneController}
        focusNode={model.phoneFocusNode}
        validator={asValidator(model.phoneControllerValidator, t)}
        label={t.getText(T.forgotPasswordPhoneNumberCambodia)}
        hint={t.getText(T.forgotPasswordEnterYourPhoneNumber)}
        maxDigits={RECOVERY_PHONE_MAX}
      />
      <div className={styles.row}>
        <PLButtonWidget
          text={t.getText(T.no)}
          onPressed={() => router.safePop()}
          options={QUIET_BUTTON}
        />
        <PLButtonWidget
          text={t.getText(T.sendCode)}
          onPressed={() => model.sendCode(t)}
          options={BUTTON}
        />
      </div>
    </PLForm>
  );
}
