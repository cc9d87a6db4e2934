/**
 * The kinds of own data the service clears; each is also the key of its explanation text. A
 * `deleteType` from anywhere else (an address) is used only when it is one of them.
 */
export const CLEAR_DATA_KINDS = [
  'APP_CLEAR_ALL_POST_DATA',
  'APP_CLEAR_ALL_QNA_DATA',
  'APP_CLEAR_ALL_EXPERIENCE_DATA',
] as const;

export type ClearDataKind = (typeof CLEAR_DATA_KINDS)[number];

/** The kind that `value` names exactly, or none. */
export function clearDataKindOf(value: string | null | undefined): ClearDataKind | undefined {
  return CLEAR_DATA_KINDS.find((kind) => kind === value);
}
