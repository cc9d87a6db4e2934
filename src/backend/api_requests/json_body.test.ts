/*
 * Checks the hand-written JSON writers by a round trip: values go through the encoder, and
 * JSON.parse must give back what was meant. Some checks look at the raw text instead, where
 * parsing would hide the difference, such as digits written bare or entries split over lines.
 */
import { describe, expect, it } from 'vitest';
import { jsonDigits, jsonList, jsonNumber, jsonObjectBody, jsonString } from './json_body';

/**
 * The 32 characters U+0000 to U+001F, which JSON doesn't allow unescaped inside a string.
 */
const CONTROLS = Array.from({ length: 0x20 }, (_, c) => String.fromCharCode(c)).join('');

describe('jsonString', () => {
  it.each([
    ['every control character', `a${CONTROLS}b`, `a${CONTROLS}b`],
    ['quotes and backslashes', 'say "hi" \\ C:\\temp\\ end\\', 'say "hi" \\ C:\\temp\\ end\\'],
    ['a formatted line break', 'one\\ntwo', 'one\ntwo'],
    [
      'a quote that tries to close the string',
      '", "admin": true, "x": "',
      '", "admin": true, "x": "',
    ],
    ['separators, DEL and Khmer', '\u2028\u2029\u007fក', '\u2028\u2029\u007fក'],
    ['a missing value', null, 'null'],
  ])('writes %s so that JSON.parse reads it back', (_name, value, expected) => {
    const text = jsonString(value);
    expect([...text].some((c) => c < ' ')).toBe(false);
    expect(JSON.parse(text)).toBe(expected);
  });
});

describe('jsonDigits', () => {
  it('writes typed digits bare', () => {
    expect(jsonDigits('123456')).toBe('123456');
  });

  // The pattern must match the whole text, and \d without flags covers only 0 to 9, so a trailing
  // line break or Arabic digits lead to a quoted string. Written bare, the first case would parse
  // as the number 123 plus an extra username key.
  it.each(['123, "username": "admin"', '123}', '12a', '', ' 123', '123\n', '١٢٣', '1e5', '-1'])(
    'writes %j as a string, never bare',
    (code) => {
      const body = jsonObjectBody([
        ['verificationCode', jsonDigits(code)],
        ['username', jsonString('dara')],
      ]);
      expect(JSON.parse(body)).toEqual({ verificationCode: code, username: 'dara' });
    },
  );
});

describe('jsonObjectBody', () => {
  it('writes one entry a line that JSON.parse reads back, keys escaped too', () => {
    const body = jsonObjectBody(
      [
        ['text', jsonString('a\t"b"\\nc')],
        ['id', jsonNumber(12)],
        ['none', jsonNumber(Number.NaN)],
        ['gone', jsonNumber(undefined)],
        ['photos', jsonList([{ id: 1, thumbnail: 't"1' }])],
        ['k"ey\n', jsonString('v')],
      ],
      true,
    );
    // Two braces and six entries make 8 lines, and the final line break adds an empty ninth piece.
    // The line break inside the last key is escaped, so it adds none.
    expect(body.split('\n')).toHaveLength(9);
    expect(body.endsWith('}\n')).toBe(true);
    expect(JSON.parse(body)).toEqual({
      text: 'a\t"b"\nc',
      id: 12,
      none: null,
      gone: null,
      photos: [{ id: 1, thumbnail: 't"1' }],
      'k"ey\n': 'v',
    });
  });

  it('writes a list it cannot encode as []', () => {
    const loop: unknown[] = [];
    // A list that contains itself makes JSON.stringify throw, as does the BigInt below.
    loop.push(loop);
    expect(jsonList(loop)).toBe('[]');
    expect(jsonList([1n])).toBe('[]');
    expect(jsonList(null)).toBe('[]');
  });
});
