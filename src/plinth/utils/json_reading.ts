import { getJsonField } from './json_path';

/** True when `path` yields a value that is not null; an empty text or map counts. */
export function jsonPresent(value: unknown, path: string): boolean {
  return getJsonField(value, path) !== undefined;
}

/** The whole number at `path`, or undefined for a missing, null or non-integer value. */
export function jsonIntOrNone(value: unknown, path: string): number | undefined {
  const found = getJsonField(value, path);
  return typeof found === 'number' && Number.isSafeInteger(found) ? found : undefined;
}

/** The whole number at `path`; missing, null and wrongly typed values (a count sent as text) are 0. */
export function jsonIntOr0(value: unknown, path: string): number {
  return jsonIntOrNone(value, path) ?? 0;
}

/** The text at `path` when it is a non-empty text or a number, else undefined. */
export function jsonNameOrNone(value: unknown, path: string): string | undefined {
  const found = getJsonField(value, path);
  if (typeof found === 'number' && Number.isFinite(found)) return String(found);
  return typeof found === 'string' && found !== '' ? found : undefined;
}
