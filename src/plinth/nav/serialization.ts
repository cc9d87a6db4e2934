export type ParamType = 'int' | 'String' | 'bool';
export const ParamType = { int: 'int', String: 'String', bool: 'bool' } as const;

type ParamValue<K extends ParamType> = K extends 'int'
  ? number
  : K extends 'String'
    ? string
    : boolean;

const INTEGER = /^[+-]?\d+$/;

/** The text form of a route parameter, or undefined (failures are logged, never thrown). */
export function serializeParam(value: unknown, kind: ParamType): string | undefined {
  if (value === undefined || value === null) return undefined;
  try {
    switch (kind) {
      case 'int':
        if (typeof value !== 'number' || !Number.isInteger(value)) {
          throw new TypeError(`${String(value)} is not an integer`);
        }
        return value.toString(10);
      case 'String':
        if (typeof value !== 'string') throw new TypeError(`${String(value)} is not a String`);
        return value;
      case 'bool':
        if (typeof value !== 'boolean') throw new TypeError(`${String(value)} is not a bool`);
        return value ? 'true' : 'false';
    }
  } catch (e) {
    console.debug(`Error serializing parameter: ${String(e)}`);
    return undefined;
  }
}

/** The value of a route parameter's text, or undefined when it can't be read. */
export function deserializeParam<K extends ParamType>(
  text: string | undefined | null,
  kind: K,
): ParamValue<K> | undefined;
export function deserializeParam(text: string | undefined | null, kind: ParamType): unknown {
  if (text === undefined || text === null) return undefined;
  switch (kind) {
    case 'int': {
      // Only plain decimal integers that stay exact: "1e3", "0x10" and huge numbers read as nothing.
      if (!INTEGER.test(text)) return undefined;
      const n = Number(text);
      return Number.isSafeInteger(n) ? n : undefined;
    }
    case 'String':
      return text;
    case 'bool':
      return text === 'true';
  }
}

/** A copy of `map` without the entries whose value is none. */
export function withoutNulls<V>(map: Record<string, V | undefined | null>): Record<string, V> {
  const out: Record<string, V> = {};
  for (const [key, value] of Object.entries(map)) {
    if (value !== undefined && value !== null) out[key] = value;
  }
  return out;
}
