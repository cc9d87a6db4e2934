/*
 * Draws the two fields of a PasswordPair that the caller owns. It keeps no state and subscribes to
 * nothing of the pair: an eye button calls the pair's toggle, which flips the flag and reports to
 * the model's changes, and the new flag shows once the page redraws.
 */
import { useLocalizations } from '#/plinth/i18n/localizations_context';
import { asValidator } from '#/plinth/model/plinth_model';
import type { PasswordPair } from './password_pair';
import { PasswordField } from './password_field_widget';

export interface PasswordPairFieldsProps {
  pair: PasswordPair;
  /**
   * The order matters: index 0 goes to the password field and index 1 to the confirmation, and the
   * same holds for the hints.
   */
  labels: readonly [password: string, confirm: string];
  hints?: readonly [password: string, confirm: string];
}

/** The new password's two fields, each with its eye; password managers see a new password. */
export function PasswordPairFields({ pair, labels, hints }: PasswordPairFieldsProps) {
  const t = useLocalizations();
  return (
    <>
      <PasswordField
        controller={pair.passwordController}
        focusNode={pair.passwordFocusNode}
        validator={asValidator(pair.passwordValidator, t)}
        label={labels[0]}
        hint={hints?.[0]}
        visible={pair.passwordVisibility}
        onToggleVisibility={() => pair.togglePasswordVisibility()}
        autoComplete="new-password"
      />
      <PasswordField
        controller={pair.confirmController}
        focusNode={pair.confirmFocusNode}
        validator={asValidator(pair.confirmValidator, t)}
        label={labels[1]}
        hint={hints?.[1]}
        visible={pair.confirmVisibility}
        onToggleVisibility={() => pair.toggleConfirmVisibility()}
        autoComplete="new-password"
      />
    </>
  );
}
