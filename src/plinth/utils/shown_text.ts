// Bidi embeddings, overrides and isolates, the bidi marks, and the invisible characters that make
// two names look alike. A zero-width joiner stays between pictographs, where it builds one emoji.
const HIDDEN =
  /[\u202A-\u202E\u2066-\u2069\u200E\u200F\u061C\u200B\u200C\u2060-\u2064\uFEFF\u180E]|(?<![\p{Extended_Pictographic}\uFE0F\p{Emoji_Modifier}])\u200D|\u200D(?!\p{Extended_Pictographic})/gu;

/** A name or title from the service as it is shown: with nothing that reorders or hides text. */
export function shownText(text: string): string {
  return text.replace(HIDDEN, '');
}
