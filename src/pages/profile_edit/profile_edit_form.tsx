/*
 * Lays out the fields for editing the own profile. It keeps no state: texts, focus and the chosen
 * sex live in the model's controllers, which the page fills and a save reads, so typed texts
 * survive a new render. Only the last and first names have validators, so the display name may
 * stay empty.
 */
import { PlinthRadioButton } from '#/plinth/controls/radio_button/plinth_radio_button';
import { PLForm } from '#/plinth/controls/text_field/pl_form';
import { PLTextField } from '#/plinth/controls/text_field/pl_text_field';
import { useLocalizations } from '#/plinth/i18n/localizations_context';
import { T } from '#/plinth/i18n/translations/text_names';
import type { ProfileEditModel } from './profile_edit_model';
import styles from './profile_edit.module.css';

interface ProfileEditFormProps {
  /**
   * Must stay the same object between renders, since its controllers hold what has been typed.
   */
  model: ProfileEditModel;
  /** A tap on a sex option. */
  onSexChanged: () => void;
}

/** The names (the user name only shown) and the sex. */
export function ProfileEditForm({ model, onSexChanged }: ProfileEditFormProps) {
  // The radio options are translated labels, and the label itself is the value: a save sends the
  // shown word, such as "ស្រី", as the sex. A preset value must therefore be in the language on
  // screen to match an option. Since the choice is toggleable, it can also be cleared, and then no
  // sex is sent.
  const t = useLocalizations();
  return (
    <PLForm formKey={model.formKey} className={styles.form}>
      <PLTextField
        controller={model.usernameController}
        focusNode={model.usernameFocusNode}
        label={t.getText(T.firstName)}
        hint={t.getText(T.profileEditUsername)}
        readOnly
        autoComplete="username"
        className={styles.field}
      />
      <PLTextField
        controller={model.lastNameController}
        focusNode={model.lastNameFocusNode}
        label={t.getText(T.lastName)}
        hint={t.getText(T.profileEditLastName)}
        validator={(text) => model.lastNameControllerValidator(t, text)}
        autoComplete="family-name"
        className={styles.field}
      />
      <PLTextField
        controller={model.firstNameController}
        focusNode={model.firstNameFocusNode}
        label={t.getText(T.profileEditFirstName)}
        hint={t.getText(T.profileEditFirstName2)}
        validator={(text) => model.firstNameControllerValidator(t, text)}
        autoComplete="given-name"
        className={styles.field}
      />
      <PLTextField
        controller={model.displayNameController}
        focusNode={model.displayNameFocusNode}
        label={t.getText(T.displayName)}
        hint={t.getText(T.profileEditDisplayName)}
        autoComplete="nickname"
        className={styles.field}
      />
      <PlinthRadioButton
        options={[t.getText(T.male), t.getText(T.female)]}
        controller={model.sexValueController}
        onChanged={onSexChanged}
        itemHeight={32}
        toggleable
      />
    </PLForm>
  );
}
