import type { PLLocalizations } from '#/plinth/i18n/localizations';
import type { ContextValidator } from '#/plinth/model/plinth_model';
import type { TextKey } from '#/plinth/i18n/translations/text_names';

export const PASSWORD_MIN = 6;
export const PASSWORD_MAX = 20;

/** A new password's check: not empty, then 6 to 20 code units; each message a text of the table. */
export function passwordLengthCheck(keys: {
  empty: TextKey;
  short: TextKey;
  long: TextKey;
}): ContextValidator<PLLocalizations> {
  return (t, text) => {
    if (!text) return t.getText(keys.empty);
    if (text.length < PASSWORD_MIN) return t.getText(keys.short);
    if (text.length > PASSWORD_MAX) return t.getText(keys.long);
    return undefined;
  };
}
