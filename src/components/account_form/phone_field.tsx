import { PLTextField, type PLTextFieldProps } from '#/plinth/controls/text_field/pl_text_field';
import { keepDigits } from '#/plinth/utils/text';

export interface PhoneFieldProps extends Omit<
  PLTextFieldProps,
  'inputMode' | 'autoComplete' | 'inputFilter'
> {
  /** Digits the field keeps at most. */
  maxDigits: number;
}

/** An account's phone number: digits only, and the account's user name for password managers. */
export function PhoneField({ maxDigits, ...field }: PhoneFieldProps) {
  return (
    <PLTextField
      {...field}
      inputMode="tel"
      autoComplete="username"
      inputFilter={(text) => keepDigits(text, maxDigits)}
    />
  );
}
