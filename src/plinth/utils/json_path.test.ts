/*
 * Pins down which paths match, what a miss gives, and how a found value turns into text.
 */
import { describe, expect, it } from 'vitest';
import { getJsonField, jsonText } from './json_path';

describe('getJsonField', () => {
  const doc = {
    a: 1,
    n: null,
    roles: ['USER', 'ADMIN'],
    user: { name: 'Dara' },
    uploaded: [{ id: 7 }],
    content: 'not a list',
  };

  // The second column is isForList: 1 comes back as [1], while a value that is already a list
  // stays as it is. The length, toString and __proto__ rows miss because a member step refuses
  // arrays and strings and accepts own properties only.
  it.each([
    ['$.a', false, 1],
    ['$.b', false, undefined],
    ['$.a', true, [1]],
    ['$.roles', true, ['USER', 'ADMIN']],
    ['$.user.name', false, 'Dara'],
    ['$.uploaded[0].id', false, 7],
    ['$.uploaded[1].id', false, undefined],
    ['$.user[0]', false, undefined],
    ['$.roles.length', false, undefined],
    ['$.content.length', false, undefined],
    ['$.n', false, undefined],
    ['$.toString', false, undefined],
    ['$.__proto__', false, undefined],
    ['$', false, doc],
    ['not a path', false, undefined],
  ])('%s (list %s)', (path, list, expected) => {
    expect(getJsonField(doc, path, list)).toEqual(expected);
  });

  it.each([null, undefined, 'text', 5, true])('finds nothing in %j', (value) => {
    expect(getJsonField(value, '$.content')).toBeUndefined();
  });

  it('turns missing values into "null" as text', () => {
    expect(jsonText({ name: 'x', id: 3 }, '$.name')).toBe('x');
    expect(jsonText({ id: 3 }, '$.id')).toBe('3');
    expect(jsonText({}, '$.name')).toBe('null');
  });

  it('gives no text for a list or an object where a text belongs, however deep', () => {
    let deep: unknown = 'x';
    // Nesting this deep could overflow the stack of a recursive conversion; jsonValueText looks
    // only at the outermost type and never descends.
    for (let i = 0; i < 10_000; i++) deep = { a: deep };
    for (const value of [{ name: { a: 1 } }, { name: [1, 2] }, { name: deep }]) {
      expect(jsonText(value, '$.name')).toBe('');
    }
  });
});
