/*
 * Pins down the text codec for route parameters and the way PLParameters reads through it. Tables
 * of value, kind and result cover both directions, including input that must give undefined. The
 * later tests build parameters from plain objects to check lookup, fallback and emptiness.
 */
import { describe, expect, it, vi } from 'vitest';
import { PLParameters } from './parameters';
import { deserializeParam, serializeParam, withoutNulls } from './serialization';

describe('serializeParam', () => {
  it.each([
    [-12, 'int', '-12'],
    [0, 'int', '0'],
    ['abc', 'String', 'abc'],
    [true, 'bool', 'true'],
    [false, 'bool', 'false'],
    [undefined, 'int', undefined],
    [null, 'String', undefined],
  ] as const)('%j as %s → %j', (value, kind, expected) => {
    expect(serializeParam(value, kind)).toBe(expected);
  });

  it.each([
    [12, 'String'],
    ['12', 'int'],
    [1.5, 'int'],
    ['true', 'bool'],
  ] as const)('logs and gives nothing for %j as %s', (value, kind) => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    expect(serializeParam(value, kind)).toBeUndefined();
    // The thrown TypeError's text follows this prefix and differs by row, so the pattern stops at
    // the prefix.
    expect(debug.mock.calls[0]?.[0]).toMatch(/^Error serializing parameter: /);
  });
});

describe('deserializeParam', () => {
  // The twenty nines match the digit pattern but are beyond the safe integers, so they read as
  // undefined. Empty text needs the pattern too, since Number('') would be 0. A bool is an exact
  // comparison with 'true', so other text gives false, not undefined.
  it.each([
    ['12', 'int', 12],
    ['-7', 'int', -7],
    ['12a', 'int', undefined],
    ['', 'int', undefined],
    ['1e3', 'int', undefined],
    ['0x10', 'int', undefined],
    ['99999999999999999999', 'int', undefined],
    [' 5', 'int', undefined],
    ['true', 'bool', true],
    ['TRUE', 'bool', false],
    ['', 'bool', false],
    ['ស្វែងរក', 'String', 'ស្វែងរក'],
    [undefined, 'String', undefined],
  ] as const)('%j as %s → %j', (text, kind, expected) => {
    expect(deserializeParam(text, kind)).toBe(expected);
  });
});

it('withoutNulls drops only missing values', () => {
  // The empty text stays because the filter compares with undefined and null instead of testing
  // truthiness.
  expect(withoutNulls({ a: '1', b: undefined, c: null, d: '' })).toEqual({ a: '1', d: '' });
});

describe('PLParameters', () => {
  const params = (query: Record<string, string>, extra?: Record<string, unknown>) =>
    new PLParameters({ queryParameters: new Map(Object.entries(query)), extra });

  it('reads query texts through the codec and extra values as they are', () => {
    const p = params({ questionId: '42', keyword: 'abc' }, { phoneNumber: '012' });
    expect(p.getParam('questionId', 'int')).toBe(42);
    expect(p.getParam('keyword', 'String')).toBe('abc');
    expect(p.getParam('phoneNumber', 'String')).toBe('012');
    expect(p.getParam('missing', 'String')).toBeUndefined();
    // The codec gives undefined for 'abc', and getInt turns that into 0.
    expect(params({ questionId: 'abc' }).getInt('questionId')).toBe(0);
  });

  it('finds no inherited names', () => {
    const p = params({});
    // Lookups go to a Map, which holds only what was set; a plain object would answer
    // 'constructor' with an inherited function.
    expect(p.getParam('__proto__', 'String')).toBeUndefined();
    expect(p.getParam('constructor', 'String')).toBeUndefined();
    // In an object literal, __proto__ sets the prototype and a string is ignored there, so
    // Object.entries finds nothing and the visit is empty.
    expect(params({ __proto__: 'x' } as Record<string, string>).isEmpty).toBe(true);
  });

  it.each([
    [{}, undefined, true],
    [{ a: '1' }, undefined, false],
    [{}, { __transition_info__: { hasTransition: true } }, true],
    [{}, { other: 1 }, false],
  ])('isEmpty of %j with extra %j is %s', (query, extra, expected) => {
    expect(params(query, extra).isEmpty).toBe(expected);
  });
});
