// What the detail pages read from their answers, apart from the layout.
import type { ApiCallResponse } from '#/backend/api_requests/api_call_response';
import { secondHost } from '#/config';
import { getJsonField, jsonText, jsonValueText } from '#/plinth/utils/json_path';
import { multilineFormatView } from '#/plinth/utils/text';
import { getTitleImgUrl, getUrlUnder } from '#/plinth/utils/urls';

/**
 * The post a detail answer carries, or undefined when the answer failed (no answer, 4xx, 5xx) or
 * its body is not a post: a post is a JSON object with an id or a title.
 */
export function detailItem(response: ApiCallResponse): Record<string, unknown> | undefined {
  if (!response.succeeded) return undefined;
  const body = response.jsonBody;
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return undefined;
  const isPost =
    getJsonField(body, '$.id') !== undefined || getJsonField(body, '$.title') !== undefined;
  return isPost ? (body as Record<string, unknown>) : undefined;
}

/** How a body is shown, by its "postFrom": 1 plain text, 0 server HTML, anything else nothing. */
export type ContentForm = 'plain' | 'html' | 'none';

/** The "postFrom" at `path` read as text and then as a whole number ("1", 1, " 0 "). */
export function contentForm(value: unknown, path = '$.postFrom'): ContentForm {
  const found = getJsonField(value, path);
  if (found === undefined) return 'none';
  const text = jsonValueText(found).trim();
  if (!/^[+-]?\d+$/.test(text)) return 'none';
  const n = Number(text);
  return n === 1 ? 'plain' : n === 0 ? 'html' : 'none';
}

/** The JSON list at `path`; a missing value or any other kind is no list. */
export function jsonList(value: unknown, path: string): readonly unknown[] | undefined {
  const found = getJsonField(value, path);
  return Array.isArray(found) ? found : undefined;
}

/** A photo entry's address under the photo base URL; '' (an empty box) without a file name. */
export function photoUrl(photoBaseUrl: string, entry: unknown, path = '$.thumbnail'): string {
  const name = getJsonField(entry, path);
  if (name === undefined || typeof name === 'object') return '';
  return getUrlUnder(photoBaseUrl, jsonText(entry, path));
}

/** "Key71r_3_of_5": the Part's key of one entry of a list. */
export function entryKey(prefix: string, index: number, count: number): string {
  return `${prefix}${index}_of_${count}`;
}

/** One comment of a post or an answer, as its bubble shows it. */
export interface CommentView {
  user: unknown;
  name: string;
  date: string;
  text: string;
}

export function readComment(comment: unknown): CommentView {
  return {
    user: getJsonField(comment, '$.user'),
    name: jsonText(comment, '$.user.name'),
    date: jsonText(comment, '$.creationDate'),
    text: multilineFormatView(jsonText(comment, '$.text')),
  };
}

/** The body of an article or experience: "$.content" shown by its "postFrom". */
export function readContentBlock(item: unknown): { form: ContentForm; text: string } {
  if (getJsonField(item, '$.content') === undefined) return { form: 'none', text: '' };
  const form = contentForm(item);
  const raw = jsonText(item, '$.content');
  return { form, text: form === 'plain' ? multilineFormatView(raw) : raw };
}

/** The title picture of an article or book, from the second host; undefined when there is none. */
export function titlePicture(item: unknown): string | undefined {
  const path = getJsonField(item, '$.titleImgUrl');
  if (path === undefined) return undefined;
  return typeof path === 'string' && path !== '' ? getTitleImgUrl(path, secondHost) : '';
}
