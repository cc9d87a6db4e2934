import type { TextKey } from '#/plinth/i18n/translations/text_names';

/** The message keys of a text check that runs in the fixed order: empty, too short, too long. */
export interface LengthRule {
  empty: TextKey;
  min: number;
  tooShort: TextKey;
  max: number;
  tooLong: TextKey;
}

/**
 * The key of the first test that holds, or none for a valid text. Lengths are UTF-16 code units of
 * the text as typed; an absent text is empty.
 */
export function lengthCheckKey(
  text: string | null | undefined,
  rule: LengthRule,
): TextKey | undefined {
  const length = text?.length ?? 0;
  if (length === 0) return rule.empty;
  if (length < rule.min) return rule.tooShort;
  if (length > rule.max) return rule.tooLong;
  return undefined;
}
