// The request bodies are written by hand: one key per line, and a backslash followed by "n" kept
// as it is, so that texts passed through multilineFormat reach the service as line breaks.

const ESCAPES: Record<string, string> = {
  '"': '\\"',
  '\\': '\\\\',
  '\b': '\\b',
  '\f': '\\f',
  '\n': '\\n',
  '\r': '\\r',
  '\t': '\\t',
};

/** A JSON string of `value`; a missing value is the text "null". */
export function jsonString(value: string | null | undefined): string {
  const text = value ?? 'null';
  let out = '"';
  for (let i = 0; i < text.length; i++) {
    const c = text[i]!;
    if (c === '\\' && text[i + 1] === 'n') {
      out += '\\n';
      i++;
    } else if (ESCAPES[c] !== undefined) {
      out += ESCAPES[c];
    } else if (c < ' ') {
      out += `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`;
    } else {
      out += c;
    }
  }
  return `${out}"`;
}

/** A bare JSON number; a missing (or non-finite) one is null. */
export function jsonNumber(value: number | null | undefined): string {
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : 'null';
}

/** Digits typed by the user, written bare; anything else stays a string so it can't reshape the body. */
export function jsonDigits(value: string): string {
  return /^\d+$/.test(value) ? value : jsonString(value);
}

/** The compact JSON text of a list; "[]" when it can't be written. */
export function jsonList(value: readonly unknown[] | null | undefined): string {
  try {
    const text = JSON.stringify(value ?? []);
    return text !== undefined && text.startsWith('[') ? text : '[]';
  } catch {
    return '[]';
  }
}

/** An object of already-written JSON values, one entry per line, in the given order. */
export function jsonObjectBody(
  entries: readonly (readonly [key: string, json: string])[],
  trailingLineBreak = false,
): string {
  const lines = entries.map(([key, json]) => `  ${jsonString(key)}: ${json}`);
  return `{\n${lines.join(',\n')}\n}${trailingLineBreak ? '\n' : ''}`;
}
