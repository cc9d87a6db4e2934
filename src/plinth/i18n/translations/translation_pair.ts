/** One key's texts; either may be empty, and an empty text is shown as it is. */
export interface TranslationPair {
  readonly km: string;
  readonly en: string;
}

/** The texts of one page or component, in the order they appear there. */
export type TranslationMap = Readonly<Record<string, TranslationPair>>;
