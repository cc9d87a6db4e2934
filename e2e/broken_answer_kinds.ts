// The ways an answer of the service can break, shared by the browser tests that stub them.
import type { Route } from '@playwright/test';

/** Lists as objects, numbers as text: the shape of the real answer, wrong everywhere. */
export function misshape(value: unknown): unknown {
  if (typeof value === 'number') return String(value);
  if (Array.isArray(value)) return Object.fromEntries(value.map((v, i) => [i, misshape(v)]));
  if (value && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, misshape(v)]));
  }
  return value;
}

export function nulls(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(nulls);
  if (value && typeof value === 'object') {
    return Object.fromEntries(Object.keys(value).map((k) => [k, null]));
  }
  return null;
}

const BIG = `{"content":[${'"x",'.repeat(5 * 262_144)}"x"]}`;

async function fromService(route: Route, change: (v: unknown) => unknown) {
  const res = await route.fetch();
  const body = await res.json().catch(() => null);
  return route.fulfill({ response: res, body: JSON.stringify(change(body)) });
}

export const KINDS: Record<string, (route: Route) => Promise<void>> = {
  'connection refused': (r) => r.abort('connectionrefused'),
  'reset mid-body': (r) => r.abort('connectionreset'),
  '500 with HTML': (r) =>
    r.fulfill({ status: 500, contentType: 'text/html', body: '<html><h1>Bad gateway</h1>' }),
  '200 with HTML': (r) =>
    r.fulfill({ status: 200, contentType: 'text/html', body: '<!doctype html><p>Maintenance' }),
  '204 with no body': (r) => r.fulfill({ status: 204, body: '' }),
  '200 with JSON cut off': (r) =>
    r.fulfill({ status: 200, contentType: 'application/json', body: '{"id":12,"title":"tru' }),
  '200 with lists as objects and numbers as text': (r) => fromService(r, misshape),
  '200 with nulls everywhere': (r) => fromService(r, nulls),
  '200 with a 5 MB body': (r) =>
    r.fulfill({ status: 200, contentType: 'application/json', body: BIG }),
};

/**
 * The kinds that are no answer at all, an error, or a 2xx that is not the service's readable word
 * (a portal's page, an empty answer, JSON cut off): nothing the user typed may be lost.
 */
export const FAILURES = [
  'connection refused',
  'reset mid-body',
  '500 with HTML',
  '200 with HTML',
  '204 with no body',
  '200 with JSON cut off',
];
