// JSON paths of the forms "$", "$.name", "$[0]" and their chains; own properties only.
type Step = { kind: 'member'; name: string } | { kind: 'index'; index: number };

const cache = new Map<string, Step[] | null>();

function parse(path: string): Step[] | null {
  const cached = cache.get(path);
  if (cached !== undefined) return cached;
  let steps: Step[] | null = [];
  if (!path.startsWith('$')) steps = null;
  let i = 1;
  while (steps && i < path.length) {
    const c = path[i];
    if (c === '.') {
      const m = /^[^.[\]]+/.exec(path.slice(i + 1));
      if (!m) {
        steps = null;
        break;
      }
      steps.push({ kind: 'member', name: m[0] });
      i += 1 + m[0].length;
    } else if (c === '[') {
      const m = /^\[(\d+)\]/.exec(path.slice(i));
      if (!m) {
        steps = null;
        break;
      }
      steps.push({ kind: 'index', index: Number(m[1]) });
      i += m[0].length;
    } else {
      steps = null;
    }
  }
  cache.set(path, steps);
  return steps;
}

const NO_MATCH = Symbol('no match');

function walk(value: unknown, steps: Step[]): unknown {
  let current: unknown = value;
  for (const step of steps) {
    if (current === null || current === undefined) return NO_MATCH;
    if (step.kind === 'member') {
      if (typeof current !== 'object' || Array.isArray(current)) return NO_MATCH;
      if (!Object.prototype.hasOwnProperty.call(current, step.name)) return NO_MATCH;
      current = (current as Record<string, unknown>)[step.name];
    } else {
      if (!Array.isArray(current) || step.index >= current.length) return NO_MATCH;
      current = current[step.index];
    }
  }
  return current;
}

/**
 * The value at `path` in decoded JSON: undefined when nothing matches (a JSON null counts as
 * undefined too); with `isForList`, a single value that is not a list comes back as a list of one.
 */
export function getJsonField(value: unknown, path: string, isForList = false): unknown {
  if (value === null || value === undefined) return undefined;
  const steps = parse(path);
  if (!steps) return undefined;
  const found = walk(value, steps);
  if (found === NO_MATCH) return undefined;
  const result = found === null ? undefined : found;
  if (isForList && result !== undefined && !Array.isArray(result)) return [result];
  return result;
}

/**
 * The text form of a decoded JSON value; a missing or null value is "null". A list or an object
 * where a text belongs is no text at all: it gives "", never its JSON.
 */
export function jsonValueText(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  return typeof value === 'object' ? '' : String(value);
}

/** `getJsonField` as text; missing or null values become "null", as the service texts expect. */
export function jsonText(value: unknown, path: string): string {
  return jsonValueText(getJsonField(value, path));
}
