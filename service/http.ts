// Answer helpers, input checks and the token rules shared by every route.
import type { IncomingMessage } from 'node:http';
import type { Context } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';
import type { ServiceLimits } from './limits';
import type { Store, User } from './store';

export interface ServiceState {
  store: Store;
  limits: ServiceLimits;
  now(): number;
  /** Hands a text-message code to whoever plays the phone network. */
  sendTextMessage(phone: string, code: string): void;
}

/** A refusal that becomes a short plain-text answer. */
export class HttpError extends Error {
  constructor(
    readonly status: ContentfulStatusCode,
    message: string,
  ) {
    super(message);
  }
}

export function json(c: Context, body: unknown, status: ContentfulStatusCode = 200): Response {
  return c.body(JSON.stringify(body), status, {
    'Content-Type': 'application/json; charset=utf-8',
  });
}

export function text(c: Context, body: string, status: ContentfulStatusCode): Response {
  return c.body(body, status, { 'Content-Type': 'text/plain; charset=utf-8' });
}

export type JsonObject = Record<string, unknown>;

/** Parses a JSON object body; `bareDigitsField` may hold digits with a leading zero. */
export async function readJson(c: Context, bareDigitsField?: string): Promise<JsonObject> {
  let raw = await c.req.text();
  if (bareDigitsField) {
    const re = new RegExp(`("${bareDigitsField}"\\s*:\\s*)(\\d+)`);
    raw = raw.replace(re, '$1"$2"');
  }
  let value: unknown;
  try {
    value = JSON.parse(raw);
  } catch {
    throw new HttpError(400, 'Malformed JSON body.');
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new HttpError(400, 'The body must be a JSON object.');
  }
  return value as JsonObject;
}

/** `table[key]` when `key` is one of its own keys, so "constructor" or "__proto__" finds nothing. */
export function ownValue<T>(table: Readonly<Record<string, T>>, key: string): T | undefined {
  return Object.hasOwn(table, key) ? table[key] : undefined;
}

export function stringField(body: JsonObject, key: string): string {
  const v = body[key];
  if (typeof v !== 'string') throw new HttpError(400, `"${key}" must be a text.`);
  return v;
}

/** A text field where null and the text "null" both mean "no value". */
export function optionalStringField(body: JsonObject, key: string): string | null {
  const v = body[key];
  if (v === null || v === undefined || v === 'null') return null;
  if (typeof v !== 'string') throw new HttpError(400, `"${key}" must be a text.`);
  return v;
}

export function intField(body: JsonObject, key: string): number {
  const v = body[key];
  if (typeof v !== 'number' || !Number.isSafeInteger(v)) {
    throw new HttpError(400, `"${key}" must be a whole number.`);
  }
  return v;
}

export function parseId(value: string | undefined, what = 'id'): number {
  if (!value || !/^\d{1,15}$/.test(value)) throw new HttpError(400, `Invalid ${what}.`);
  return Number(value);
}

/** Page numbers count from 0; a missing one is the first page. */
export function pageNumber(value: string | undefined): number {
  if (value === undefined || value === '') return 0;
  if (!/^\d{1,9}$/.test(value)) throw new HttpError(400, 'Invalid page number.');
  return Number(value);
}

export function page<T>(items: readonly T[], pageNo: number, size: number): T[] {
  return items.slice(pageNo * size, pageNo * size + size);
}

/** The bearer token, or null for none, an empty one or the text "null". */
export function bearerToken(c: Context): string | null {
  const header = c.req.header('authorization');
  if (!header) return null;
  const m = /^Bearer\s*(.*)$/i.exec(header);
  const token = m?.[1]?.trim() ?? '';
  return token === '' || token === 'null' ? null : token;
}

/** The signed-in user, or undefined; a stale token reads as signed out. */
export function viewer(svc: ServiceState, c: Context): User | undefined {
  const token = bearerToken(c);
  if (!token) return undefined;
  const session = svc.store.sessions.get(token);
  return session ? svc.store.liveUser(session.userId) : undefined;
}

export function requireUser(svc: ServiceState, c: Context): User {
  const user = viewer(svc, c);
  if (!user) throw new HttpError(401, 'Unauthorized');
  return user;
}

/** The peer's address over a socket; in-process calls all share the empty one. */
export function clientAddress(c: Context): string {
  const env = c.env as { incoming?: IncomingMessage } | undefined;
  return env?.incoming?.socket.remoteAddress ?? '';
}

export function origin(c: Context): string {
  return new URL(c.req.url).origin;
}
