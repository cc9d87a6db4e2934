/*
 * Collects the account details and hands them to the model when the reader moves on. Each field
 * writes into a controller owned by the model, so the typed text does not depend on this component
 * staying mounted. The checkbox has two ways in, a direct tick and the terms sheet, and both end
 * in the model's checkboxValue. The button calls the model's next, which decides whether the step
 * is complete.
 */
import { PasswordPairFields } from '#/components/password_field/password_pair_fields';
import { PLForm } from '#/plinth/controls/text_field/pl_form';
import { PLTextField } from '#/plinth/controls/text_field/pl_text_field';
import { useLocalizations } from '#/plinth/i18n/localizations_context';
import { T } from '#/plinth/i18n/translations/text_names';
import { asValidator } from '#/plinth/model/plinth_model';
import { RegisterAction } from './register_action';
import type { RegisterModel } from './register_model';
import { RegisterPhoneField } from './register_phone_field';
import { openTermsSheet } from './terms_sheet';
import styles from './register.module.css';

/** The first step: phone, password twice, full name and the agreement to the terms. */
export function RegisterDetailsStep({ model }: { model: RegisterModel }) {
  // The same localizations serve the labels, the full name's validator and the messages of next,
  // so one language is used throughout the step. The checkbox is a controlled input: a tick shows
  // only once setCheckbox has changed the model and the component has rendered again.
  const t = useLocalizations();
  return (
    <PLForm formKey={model.formKey1} className={styles.form}>
      <h1 className={styles.heading}>{t.getText(T.register)}</h1>
      <p className={styles.text}>{t.getText(T.pleaseInputSomeBasicInformationBelow)}</p>
      <RegisterPhoneField model={model} />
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
        <button type="button" className={styles.termsLink} onClick={() => openTermsSheet(model)}>
          {t.getText(T.agreeToTermsAndConditions)}
        </button>
      </div>
      <RegisterAction text={t.getText(T.next)} onPressed={() => model.next(t)} />
    </PLForm>
  );
}
