import { useEffect } from 'react';
import { PLAppState } from '#/app_state';
import { AgreementWidget } from '#/components/agreement/agreement_widget';
import { CodeCountdownWidget } from '#/components/code_countdown/code_countdown_widget';
import { PasswordPairFields } from '#/components/password_field/password_pair_fields';
import { PLButtonWidget, type PLButtonOptions } from '#/plinth/controls/button/pl_button_widget';
import { Icon } from '#/plinth/controls/icon/icon';
import { PLForm } from '#/plinth/controls/text_field/pl_form';
import { PLTextField } from '#/plinth/controls/text_field/pl_text_field';
import { useLocalizations } from '#/plinth/i18n/localizations_context';
import { useModelChanges } from '#/plinth/model/model_changes';
import { asValidator, usePageModel } from '#/plinth/model/plinth_model';
import { router } from '#/plinth/nav/navigator';
import { LoadFailed } from '#/plinth/page/load_failed/load_failed';
import { PageScaffold } from '#/plinth/page/page_scaffold/page_scaffold';
import { useBuildRequest } from '#/plinth/page/use_build_request';
import { cssVar } from '#/plinth/theme/colors';
import { debounce, TYPING_DEBOUNCE_MS } from '#/plinth/ui/debounce/debouncer';
import { PageSpinner } from '#/plinth/ui/page_spinner/page_spinner';
import { showModalBottomSheet } from '#/plinth/ui/sheets/sheet_service';
import { REGISTER_CODE_LENGTH, REGISTER_PHONE_MAX, RegisterModel } from './register_model';
import styles from './register.module.css';
import { T } from '#/plinth/i18n/translations/text_names';
import { ACCOUNT_BUTTON } from '#/components/account_form/account_button';
import { PhoneField } from '#/components/account_form/phone_field';

const BUTTON: PLButtonOptions = { ...ACCOUNT_BUTTON, height: 50 };

/** The terms sheet: the newest terms, or the failure with a retry while there are none. */
function TermsSheet({ model, close }: { model: RegisterModel; close: (agreed: true) => void }) {
  useModelChanges(model.termsChanges);
  const html = model.agreementHtml;
  if (html === undefined) {
    return (
      <div className={styles.termsFailed}>
        <LoadFailed onRetry={model.retryTerms} />
      </div>
    );
  }
  return <AgreementWidget agreementHtml={html} close={close} />;
}

/** A new phone account in two steps: the details, then the code the service sent. */
export default function RegisterWidget() {
  const model = usePageModel(RegisterModel);
  const redraws = useModelChanges(model.changes);
  const t = useLocalizations();
  // Asked for again on every redraw of the page; any answer counts, a failed one too.
  const terms = useBuildRequest((signal) => model.deps.terms({ signal }), [redraws], {
    isFailure: () => false,
  });
  useEffect(() => {
    if (terms.value) model.showTerms(terms.value, terms.retry);
  }, [model, terms.value, terms.retry]);

  if (terms.value === undefined) {
    return (
      <PageScaffold background={cssVar('secondaryBackground')} testId="register-page">
        <PageSpinner />
      </PageScaffold>
    );
  }

  const openTerms = () => {
    void showModalBottomSheet<boolean>((close) => <TermsSheet model={model} close={close} />, {
      draggable: false,
    }).result.then((agreed) => model.agreementClosed(agreed === true ? true : undefined));
  };
  // The clear icon follows the phone text as of the last (debounced) redraw.
  const phoneTyped = model.phoneController.text !== '';

  return (
    <PageScaffold
      background={cssVar('secondaryBackground')}
      testId="register-page"
      appBar={{
        title: <span className={styles.appTitle}>{PLAppState.instance.siteName}</span>,
        onBack: () => router.pop(),
      }}
    >
      <div className={styles.column}>
        <img className={styles.logo} src="/assets/images/logo-hover.png" alt="Tavlo" />
        {model.step === 1 ? (
          <PLForm formKey={model.formKey1} className={styles.form}>
            <h1 className={styles.heading}>{t.getText(T.register)}</h1>
            <p className={styles.text}>{t.getText(T.pleaseInputSomeBasicInformationBelow)}</p>
            <PhoneField
              controller={model.phoneController}
              focusNode={model.phoneFocusNode}
              validator={asValidator(model.phoneControllerValidator, t)}
              label={t.getText(T.phoneNumberCambodia)}
              hint={t.getText(T.enterYourPhoneNumber)}
              maxLength={REGISTER_PHONE_MAX}
              maxDigits={REGISTER_PHONE_MAX}
              onChanged={() =>
                debounce('_model.phoneController', TYPING_DEBOUNCE_MS, () =>
                  model.changes.changed(),
                )
              }
              suffix={
                phoneTyped && (
                  <button
                    type="button"
                    className={styles.clear}
                    aria-label={t.getText(T.clear)}
                    onClick={() => {
                      model.phoneController.clear();
                      model.changes.changed();
                    }}
                  >
                    <Icon name="close" size={22} color={cssVar('secondaryText')} />
                  </button>
                )
              }
            />
            <PasswordPairFields
              pair={model.passwords}
              labels={[t.getText(T.password), t.getText(T.confirmPassword)]}
              hints={[t.getText(T.enterYourPassword), t.getText(T.enterYourPasswordAgain)]}
            />
            <PLTextField
              controller={model.fullnameController}
              focusNode={model.fullnameFocusNode}
              validator={asValidator(model.fullnameControllerValidator, t)}
              label={t.getText(T.fullName)}
              hint={t.getText(T.enterYourFullName)}
              autoComplete="name"
            />
            <div className={styles.terms}>
              <input
                type="checkbox"
                className={styles.checkbox}
                checked={model.checkboxValue}
                aria-label={t.getText(T.agreeToTermsAndConditions)}
                onChange={(event) => model.setCheckbox(event.target.checked)}
              />
              <button type="button" className={styles.termsLink} onClick={openTerms}>
                {t.getText(T.agreeToTermsAndConditions)}
              </button>
            </div>
            <div className={styles.action}>
              <PLButtonWidget
                text={t.getText(T.next)}
                onPressed={() => model.next(t)}
                options={BUTTON}
              />
            </div>
          </PLForm>
        ) : (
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
            <div className={styles.action}>
              <PLButtonWidget
                text={t.getText(T.registerNow)}
                onPressed={() => model.registerNow()}
                options={BUTTON}
              />
            </div>
          </PLForm>
        )}
      </div>
    </PageScaffold>
  );
}
