/** One page's or component's texts in one language, by key; a text may be empty. */
export type LanguageTexts = Readonly<Record<string, string>>;
