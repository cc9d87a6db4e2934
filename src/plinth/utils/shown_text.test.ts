import { describe, expect, it } from 'vitest';
import { NAME_MAX, shownText } from './shown_text';

const marks = (n: number, mark = '\u0301') => mark.repeat(n);
const FAMILY = '👨\u200D👩\u200D👧\u200D👦';
const SCOTLAND = '\u{1F3F4}\u{E0067}\u{E0062}\u{E0073}\u{E0063}\u{E0074}\u{E007F}';

describe('shownText', () => {
  it.each([
    ['Sokha Chan\u202E (Admin)', 'Sokha Chan (Admin)'],
    ['\u202Egnp.exe', 'gnp.exe'],
    ['\u2067abc\u2069 \u202Ax\u202C \u202Dy\u202C', 'abc x y'],
    ['So\u200Bkha\u200C Ch\u200Dan\u2060\uFEFF\u200E\u200F\u061C', 'Sokha Chan'],
    // Invisible characters that are no bidi control, found by property rather than by list.
    ['So\u034Fkha\u00AD Chan', 'Sokha Chan'],
    ['\u3164\u115F\u1160\uFFA0Sokha\u2800', 'Sokha'],
    ['S\u206Ao\u206Fk\uFFF9h\uFFFAa\uFFFB', 'Sokha'],
    ['ក\u17B4\u17B5ខ', 'កខ'],
    ['Sokha\u{E0041}\u{E0064}\u{E006D}\u{E007F}', 'Sokha'],
    ['a\u180Eb\u{1D173}c\u{E0100}', 'abc'],
    ['x\uD800y', 'xy'],
    ['សុខា ចាន់', 'សុខា ចាន់'],
    // Joiners stay where they join: emoji, and words of scripts that need them.
    [`family ${FAMILY}`, `family ${FAMILY}`],
    ['a\u200D👍 👍\u200D', 'a👍 👍'],
    ['ស្ត្រី\u200Cខ្មែរ', 'ស្ត្រី\u200Cខ្មែរ'],
    ['می\u200Cخواهم', 'می\u200Cخواهم'],
    ['क्\u200Dष', 'क्\u200Dष'],
    ['ក\u200C\u200C\u200Cខ', 'កខ'],
    // Variation selectors stay after what they choose a form of; tag sequences only in a flag.
    ['❤\uFE0F 葛\u{E0100}', '❤\uFE0F 葛\u{E0100}'],
    [`${SCOTLAND} flag`, `${SCOTLAND} flag`],
    ['Ā́̂ combining', 'Ā́̂ combining'],
  ])('%j → %j', (raw, shown) => {
    expect(shownText(raw)).toBe(shown);
  });

  it.each([
    ['a flood of marks', `Sokha Chan${marks(11_200)}`, `Sokha Chan${marks(30)}`],
    ['a stream-safe stack', `a${marks(30)}b`, `a${marks(30)}b`],
    ['marks on every letter', `a${marks(40)}b${marks(40)}`, `a${marks(30)}b${marks(30)}`],
    ['a Khmer consonant with 1,000 signs', `ក${marks(1000, '\u17C6')}`, `ក${marks(8, '\u17C6')}`],
    ['a Khmer real stack', 'ស្ត្រី ក្សត្រ', 'ស្ត្រី ក្សត្រ'],
    ['a Khmer subscript flood', `ក${'្ក'.repeat(50)}`, `ក${'្ក'.repeat(3)}`],
    [
      'a long emoji chain',
      `😀${'\u200D😀'.repeat(10)}`,
      `😀${'\u200D😀'.repeat(4)}${'😀'.repeat(6)}`,
    ],
  ])('%s is held to real clusters', (_, raw, shown) => {
    expect(shownText(raw, { max: Infinity })).toBe(shown);
  });

  it('cuts a long name by characters, never inside one, and says so', () => {
    expect(shownText('N'.repeat(10_000))).toBe(`${'N'.repeat(NAME_MAX)}…`);
    expect(shownText('N'.repeat(NAME_MAX))).toBe('N'.repeat(NAME_MAX));
    expect(shownText('ស្ត្រី'.repeat(400)).slice(-2)).toMatch(/^[\u17B6-\u17C5\u1780-\u17A2]…$/);
    expect(shownText(FAMILY.repeat(400)).replace('…', '')).toBe(FAMILY.repeat(NAME_MAX));
    // A text far too long to draw is cut before it is cleaned, and still says it is longer.
    expect(shownText(`${'\u200B'.repeat(1_000_000)}x`)).toBe('…');
  });

  it('leaves bodies whole', () => {
    const body = 'word '.repeat(5000);
    expect(shownText(body, { max: Infinity })).toBe(body);
  });
});
