/*
 * Exercises the text, address and list helpers on ordinary and edge-case input. The address table
 * calls the URL builders first, and one shared test then parses each result and compares host and
 * path separately.
 */
import { describe, expect, it } from 'vitest';
import { serviceHost } from '#/config';
import { around, divide } from './list_divide';
import { getIdFromUrl, multilineFormat, multilineFormatView } from './text';
import { getFileUrl, getProfilePhotoUrl, getTitleImgUrl, getUrlUnder } from './urls';

describe('texts', () => {
  it('escapes and unescapes line breaks', () => {
    expect(multilineFormat('a\nb')).toBe('a\\nb');
    expect(multilineFormatView('a\\nb')).toBe('a\nb');
    // The round trip is not lossless: a backslash and n already in the text also come back as a
    // line feed.
    expect(multilineFormatView(multilineFormat('one\ntwo\\nthree'))).toBe('one\ntwo\nthree');
  });

  it.each([
    ['https://host/qna/42', 42],
    ['42', 42],
    ['/blog/7', 7],
  ])('getIdFromUrl(%j) = %d', (link, id) => expect(getIdFromUrl(link)).toBe(id));

  // Each last part fails the whole-number pattern, although Number('') would give 0 and
  // Number('1e3') 1000.
  it.each(['https://host/qna/', 'a/b', '1.5', '1e3'])('getIdFromUrl(%j) throws', (link) => {
    expect(() => getIdFromUrl(link)).toThrow();
  });
});

describe('addresses stay on the service host', () => {
  const host = new URL(serviceHost).host;
  it.each([
    [getFileUrl('a b.png'), '/files/a%20b.png'],
    [getFileUrl('../../api/auth/x'), '/files/..%2F..%2Fapi%2Fauth%2Fx'],
    [getFileUrl('..'), '/files/'],
    [getFileUrl('x?y#z'), '/files/x%3Fy%23z'],
    [getProfilePhotoUrl('ដារ៉ា.jpg'), `/profile-photo/${encodeURIComponent('ដារ៉ា.jpg')}`],
    [getTitleImgUrl('/files/t.png'), '/files/t.png'],
    [getTitleImgUrl('//evil.example/x.png'), '/x.png'],
    [getTitleImgUrl('https://evil.example/x.png'), '/https://evil.example/x.png'],
    [getUrlUnder(`${serviceHost}/files/`, 'p 1.png'), '/files/p%201.png'],
    [getUrlUnder(`${serviceHost}/files`, '//evil.example/x'), '/files/%2F%2Fevil.example%2Fx'],
    [
      getUrlUnder(`${serviceHost}/files/`, 'https://evil.example/x'),
      '/files/https%3A%2F%2Fevil.example%2Fx',
    ],
  ])('%s', (href, path) => {
    const url = new URL(href);
    expect(url.host).toBe(host);
    expect(url.pathname).toBe(path);
  });
});

// The first two names become an empty segment and return before the base is read; the last reaches
// the URL parser, whose error is caught.
it.each([
  ['', `${serviceHost}/files/`],
  ['..', `${serviceHost}/files/`],
  ['a.png', 'not a url'],
])('getUrlUnder gives nothing for the name %j under %j', (name, base) => {
  expect(getUrlUnder(base, name)).toBe('');
});

describe('list helpers', () => {
  it('divide and around', () => {
    expect(divide(['a'], '|')).toEqual(['a']);
    expect(divide(['a', 'b', 'c'], '|')).toEqual(['a', '|', 'b', '|', 'c']);
    expect(divide([], '|')).toEqual([]);
    expect(around([], 'x')).toEqual(['x', 'x']);
  });
});
