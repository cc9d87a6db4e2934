/** How many characters (grapheme clusters) of a name or title are drawn; the rest is cut. */
export const NAME_MAX = 300;

// The scripts whose words need a zero-width joiner or non-joiner between their letters.
const JOINING =
  '[\\p{scx=Arab}\\p{scx=Syrc}\\p{scx=Nkoo}\\p{scx=Mong}\\p{scx=Khmr}\\p{scx=Mymr}\\p{scx=Sinh}' +
  '\\p{scx=Tibt}\\p{scx=Deva}\\p{scx=Beng}\\p{scx=Guru}\\p{scx=Gujr}\\p{scx=Orya}\\p{scx=Taml}' +
  '\\p{scx=Telu}\\p{scx=Knda}\\p{scx=Mlym}]';

// Kept where they do something visible: a flag's tag sequence, a joiner inside an emoji or a word
// of a joining script, a variation selector after the emoji or ideograph it chooses the form of.
const KEPT = [
  '\\u{1F3F4}[\\u{E0020}-\\u{E007E}]{1,32}\\u{E007F}',
  '(?<=[\\p{Extended_Pictographic}\\p{Emoji_Modifier}\\uFE0F])\\u200D(?=\\p{Extended_Pictographic})',
  `(?<=${JOINING})[\\u200C\\u200D](?=${JOINING})`,
  '(?<=[\\p{Emoji}\\p{Ideographic}])\\p{Variation_Selector}',
  '(?<=\\p{scx=Mong})[\\u180B-\\u180D\\u180F]',
].join('|');
// Everything else that is drawn as nothing or reorders text: the default-ignorable characters,
// the bidi controls, lone surrogates, the interlinear annotation marks and the blank braille cell.
const HIDDEN = new RegExp(
  `${KEPT}|([\\p{Default_Ignorable_Code_Point}\\p{Bidi_Control}\\p{Cs}\\uFFF9-\\uFFFB\\u2800])`,
  'gu',
);

// The stream-safe limit of marks on one character. A Khmer consonant carries at most a few
// subscripts (coeng and a consonant) and a few signs; a stack beyond that is a flood.
const MAX_MARKS = 30;
const MARK_RUN = new RegExp(`\\p{M}{${MAX_MARKS + 1},}`, 'gu');
const MAX_KHMER_STACK = 8;
const MAX_KHMER_SUBSCRIPTS = 3;
const KHMER_STACK_PART = /[\u17B6-\u17D1\u17D3\u17DD]|\u17D2[\u1780-\u17B3]?/gu;
const KHMER_STACK = new RegExp(`(?:${KHMER_STACK_PART.source}){2,}`, 'gu');
// No emoji joins more than four ZWJs (families, couples with skin tones).
const MAX_EMOJI_JOINS = 4;
const EMOJI_CHAIN = /(?:\p{Extended_Pictographic}[\p{Emoji_Modifier}\uFE0F]*\u200D){5,}/gu;

function khmerStack(run: string): string {
  let parts = 0;
  let subscripts = 0;
  let kept = '';
  for (const [part] of run.matchAll(KHMER_STACK_PART)) {
    const subscript = part.length > 1;
    if (parts === MAX_KHMER_STACK || (subscript && subscripts === MAX_KHMER_SUBSCRIPTS)) continue;
    parts++;
    if (subscript) subscripts++;
    kept += part;
  }
  return kept;
}

/** Runs of marks, Khmer stacks and emoji chains held to what real text needs. */
function capClusters(text: string): string {
  return text
    .replace(KHMER_STACK, khmerStack)
    .replace(MARK_RUN, (run) => Array.from(run).slice(0, MAX_MARKS).join(''))
    .replace(EMOJI_CHAIN, (chain) => {
      let joins = 0;
      return chain.replace(/\u200D/g, (zwj) => (++joins <= MAX_EMOJI_JOINS ? zwj : ''));
    });
}

let graphemes: Intl.Segmenter | undefined;

/** The first `max` grapheme clusters of `text`, with "…" when there were more (or `cut`). */
function cutTo(text: string, max: number, cut: boolean): string {
  if (text.length <= max && !cut) return text;
  graphemes ??= new Intl.Segmenter(undefined, { granularity: 'grapheme' });
  let end = 0;
  let count = 0;
  for (const { index, segment } of graphemes.segment(text)) {
    // A Khmer subscript is its own cluster to the segmenter, yet drawn under the one before.
    if (count >= max && !segment.startsWith('\u17D2') && text[index - 1] !== '\u17D2') {
      return `${text.slice(0, index)}…`;
    }
    count++;
    end = index + segment.length;
  }
  return cut ? `${text.slice(0, end)}…` : text;
}

export interface ShownTextOptions {
  /** Grapheme clusters drawn at most: `NAME_MAX` for names and titles, Infinity for bodies. */
  max?: number;
}

/**
 * Text from the service as it is drawn as plain text: nothing that reorders, hides or fakes
 * letters, marks held to real stacks, and (for names and titles) cut to `NAME_MAX` characters.
 */
export function shownText(text: string, { max = NAME_MAX }: ShownTextOptions = {}): string {
  // Past a generous prefix nothing would be drawn anyway; the work stays bounded.
  const bounded = Number.isFinite(max) && text.length > max * 64;
  const head = bounded ? text.slice(0, max * 64) : text;
  const clean = capClusters(head.replace(HIDDEN, (kept, hidden?: string) => (hidden ? '' : kept)));
  return Number.isFinite(max) ? cutTo(clean, max, bounded) : clean;
}
