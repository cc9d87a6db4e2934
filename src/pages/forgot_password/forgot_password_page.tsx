import { CodeCountdownWidget } from '#/components/code_countdown/code_countdown_widget';
import { PLButtonWidget, type PLButtonOptions } from '#/plinth/controls/button/pl_button_widget';
import { PLForm } from '#/plinth/controls/text_field/pl_form';
import { useTextController } from '#/plinth/controls/text_field/text_controller';
import { useLocalizations } from '#/plinth/i18n/localizations_context';
import { useModelChanges } from '#/plinth/model/model_changes';
import { asValidator, usePageModel } from '#/plinth/model/plinth_model';
import { router } from '#/plinth/nav/navigator';
import { PageScaffold } from '#/plinth/page/page_scaffold/page_scaffold';
import { cssVar } from '#/plinth/theme/colors';
import {
  ForgotPasswordModel,
  RECOVERY_CODE_MAX,
  RECOVERY_PHONE_MAX,
  RecoveryStep,
} from './forgot_password_model';
import styles from './forgot_password.module.css';
import { T } from '#/plinth/i18n/translations/text_names';
import { PhoneField } from '#/components/account_form/phone_field';

const BUTTON: PLButtonOptions = {
  width: 130,
  height: 44,
  color: cssVar('primary'),
  elevation: 2,
  borderRadius: 12,
  textStyle: {
    fontFamily: 'Urbanist',
    fontSize: 16,
    fontWeight: 600,
    color: cssVar('primaryBtnText'),
  },
};
const QUIET_BUTTON: PLButtonOptions = {
  ...BUTTON,
  color: cssVar('secondaryBackground'),
  elevation: 0,
  borderSide: { color: cssVar('alternate'), width: 2 },
  textStyle: { ...BUTTON.textStyle, color: cssVar('primaryText') },
};

/** Proves the account's phone with a texted code, then opens the reset page with the proof. */
export default function ForgotPasswordWidget() {
  const model = usePageModel(ForgotPasswordModel);
  useModelChanges(model.changes);
  const t = useLocalizations();
  // "Next" follows the code field as it is now.
  const code = useTextController(model.countdown.codeController);
  const phone = model.phoneController.text;

  return (
    <PageScaffold background={cssVar('secondaryBackground')} testId="forgot-password-page">
      <div className={styles.column}>
        {model.step === RecoveryStep.phone && (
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
        )}
        {model.step === RecoveryStep.code && (
          <PLForm formKey={model.formKey2} className={styles.form}>
            <h1 className={styles.heading} onClick={() => model.countdown.startTimer()}>
              {t.getText(T.forgotPasswordVerificationCode)}
            </h1>
            <p className={styles.text}>{t.getText(T.pleaseEnterTheVerificationCodeSent) + phone}</p>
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
        )}
        {model.step === RecoveryStep.refused && (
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
        )}
      </div>
    </PageScaffold>
  );
}
