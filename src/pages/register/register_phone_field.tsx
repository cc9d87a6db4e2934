/*
 * Connects the shared phone field to the registration model. Typing changes the controller at once
 * but redraws the page only after a pause, through a debounced `changes.changed()`. That keeps a
 * burst of keystrokes from redrawing the page each time, which matters here because every page
 * redraw also requests the terms again. The clear button therefore appears with a short delay
 * after the first digit.
 */
import { PhoneField } from '#/components/account_form/phone_field';
import { Icon } from '#/plinth/controls/icon/icon';
import { useLocalizations } from '#/plinth/i18n/localizations_context';
import { asValidator } from '#/plinth/model/plinth_model';
import { T } from '#/plinth/i18n/translations/text_names';
import { cssVar } from '#/plinth/theme/colors';
import { debounce, TYPING_DEBOUNCE_MS } from '#/plinth/ui/debounce/debouncer';
import { REGISTER_PHONE_MAX, type RegisterModel } from './register_model';
import styles from './register.module.css';

/** The phone number, with a clear button once something is typed. */
export function RegisterPhoneField({ model }: { model: RegisterModel }) {
  const t = useLocalizations();
  // The clear icon follows the phone text as of the last (debounced) redraw.
  const phoneTyped = model.phoneController.text !== '';
  return (
    <PhoneField
      controller={model.phoneController}
      focusNode={model.phoneFocusNode}
      validator={asValidator(model.phoneControllerValidator, t)}
      label={t.getText(T.phoneNumberCambodia)}
      hint={t.getText(T.enterYourPhoneNumber)}
      maxLength={REGISTER_PHONE_MAX}
      maxDigits={REGISTER_PHONE_MAX}
      onChanged={() =>
        debounce('_model.phoneController', TYPING_DEBOUNCE_MS, () => model.changes.changed())
      }
      suffix={
        phoneTyped && (
          <button
            type="button"
            className={styles.clear}
            aria-label={t.getText(T.clear)}
            onClick={() => {
              // Clearing skips the debounce and redraws at once, so the button disappears together
              // with the text it removed.
              model.phoneController.clear();
              model.changes.changed();
            }}
          >
            <Icon name="close" size={22} color={cssVar('secondaryText')} />
          </button>
        )
      }
    />
  );
}
