/** The message keys of a text check that runs in the fixed order: empty, too short, too long. */
export interface LengthRule {
  empty: string;
  min: number;
  tooShort: string;
  max: number;
  tooLong: string;
}

/**
 * The key of the first test that holds, or none for a valid text. Lengths are UTF-16 code units of
 * the text as typed; an absent text is empty.
 */
export function lengthCheckKey(
  text: string | null | undefined,
  rule: LengthRule,
): string | undefined {
  const length = text?.length ?? 0;
  if (length === 0) return rule.empty;
  if (length < rule.min) return rule.tooShort;
  if (length > rule.max) return rule.tooLong;
  return undefined;
}
