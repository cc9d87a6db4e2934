/*
 * Pins down how loosely shaped service answers are read: which answers count as a post, how a
 * body's form is chosen and how picture addresses are built. Each table passes raw JSON-like
 * values straight to the helpers, with missing, null and wrongly typed fields among them, and none
 * of these may throw.
 */
import { describe, expect, it } from 'vitest';
import { ApiCallResponse } from '#/backend/api_requests/api_call_response';
import { secondHost, serviceHost } from '#/config';
import { detailItem, photoUrl, readContentBlock, titlePicture } from './detail_fields';

describe('a detail answer that is no post', () => {
  // The 401 row carries an id and a title and is still rejected, so the status counts as well as
  // the body. The last row has status 200 and an object body, but neither field.
  it.each([
    ['no answer', ApiCallResponse.failed()],
    ['401', new ApiCallResponse({ id: 1, title: 't' }, 401)],
    ['404', new ApiCallResponse({ message: 'Not found.' }, 404)],
    ['500 with text', new ApiCallResponse(undefined, 500)],
    ['200 with no JSON', new ApiCallResponse(undefined, 200)],
    ['200 with null', new ApiCallResponse(null, 200)],
    ['200 with a list', new ApiCallResponse([{ id: 1 }], 200)],
    ['200 with a text', new ApiCallResponse('ok', 200)],
    ['200 with another object', new ApiCallResponse({ message: 'ok' }, 200)],
  ])('%s', (_name, response) => {
    expect(detailItem(response)).toBeUndefined();
  });

  // The fields count by presence, not by truthiness: an id of 0 or an empty title is enough.
  // Status 203 shows that success is not limited to 200.
  it('a post with an id or a title is one', () => {
    expect(detailItem(new ApiCallResponse({ id: 0 }, 200))).toEqual({ id: 0 });
    expect(detailItem(new ApiCallResponse({ title: '' }, 203))).toEqual({ title: '' });
  });
});

describe('the content block', () => {
  // Only the plain form turns a written backslash-n into a real line break; the HTML form keeps
  // the text unchanged. An unknown or absent postFrom gives "none" but keeps the text, and missing
  // or null content gives "none" with an empty text.
  it.each([
    [
      { content: 'a\\nb', postFrom: '1' },
      { form: 'plain', text: 'a\nb' },
    ],
    [
      { content: '<b>x</b>\\n', postFrom: '0' },
      { form: 'html', text: '<b>x</b>\\n' },
    ],
    [
      { content: 'c', postFrom: '2' },
      { form: 'none', text: 'c' },
    ],
    [{ content: 'c' }, { form: 'none', text: 'c' }],
    [{ postFrom: '1' }, { form: 'none', text: '' }],
    [
      { content: null, postFrom: 0 },
      { form: 'none', text: '' },
    ],
  ])('%j', (item, block) => {
    expect(readContentBlock(item)).toEqual(block);
  });
});

describe('pictures', () => {
  const base = `${serviceHost}/files/`;
  // The name is encoded as a single path segment, so its slashes become %2F and the result stays
  // under the base. A number is accepted as a name, while an empty, null or object value gives an
  // empty string.
  it.each([
    [{ thumbnail: 'p.png' }, `${base}p.png`],
    [{ thumbnail: '../api/auth/x' }, `${base}..%2Fapi%2Fauth%2Fx`],
    [{ thumbnail: 'https://evil.example/x' }, `${base}https%3A%2F%2Fevil.example%2Fx`],
    [{ thumbnail: 7 }, `${base}7`],
    [{ thumbnail: '' }, ''],
    [{ thumbnail: null }, ''],
    [{ thumbnail: {} }, ''],
    [{}, ''],
    ['p.png', ''],
  ])('photo %j', (entry, url) => {
    expect(photoUrl(base, entry)).toBe(url);
  });

  // Only the path is kept and put on the second host, even when the value names a host of its own.
  // An empty or non-text value gives an empty string, whereas null or a missing field gives
  // undefined, so callers can tell the two apart.
  it.each([
    [{ titleImgUrl: '/files/t.png' }, `${secondHost}/files/t.png`],
    [{ titleImgUrl: '//evil.example/t.png' }, `${secondHost}/t.png`],
    [{ titleImgUrl: '' }, ''],
    [{ titleImgUrl: 3 }, ''],
    [{ titleImgUrl: null }, undefined],
    [{}, undefined],
  ])('title picture %j', (item, url) => {
    expect(titlePicture(item)).toBe(url);
  });
});
