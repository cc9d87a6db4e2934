import { describe, expect, it } from 'vitest';
import { shownText } from './shown_text';

describe('shownText', () => {
  it.each([
    ['Sokha Chan\u202E (Admin)', 'Sokha Chan (Admin)'],
    ['\u202Egnp.exe', 'gnp.exe'],
    ['\u2067abc\u2069 \u202Ax\u202C \u202Dy\u202C', 'abc x y'],
    ['So\u200Bkha\u200C Ch\u200Dan\u2060\uFEFF\u200E\u200F\u061C', 'Sokha Chan'],
    ['សុខា ចាន់', 'សុខា ចាន់'],
    ['family 👨\u200D👩\u200D👧', 'family 👨\u200D👩\u200D👧'],
    ['a\u200D👍 👍\u200D', 'a👍 👍'],
    ['Ā́̂ combining', 'Ā́̂ combining'],
  ])('%j → %j', (raw, shown) => {
    expect(shownText(raw)).toBe(shown);
  });
});
