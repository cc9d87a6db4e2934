/** Line feeds as the two characters backslash and n, before a text goes to the service. */
export function multilineFormat(text: string): string {
  return text.replaceAll('\n', '\\n');
}

/** Backslash-and-n pairs back to line feeds, in texts received from the service. */
export function multilineFormatView(text: string): string {
  return text.replaceAll('\\n', '\n');
}

/** The integer after the last "/" of `link`; throws when that part is not a whole number. */
export function getIdFromUrl(link: string): number {
  const part = link.slice(link.lastIndexOf('/') + 1);
  if (!/^[+-]?\d+$/.test(part)) throw new RangeError(`Invalid radix-10 number: ${part}`);
  const n = Number(part);
  if (!Number.isSafeInteger(n)) throw new RangeError(`Invalid radix-10 number: ${part}`);
  return n;
}

/** The digits of `text`, at most `max` of them: what a digits-only field keeps of any input. */
export function keepDigits(text: string, max: number): string {
  return text.replace(/\D/g, '').slice(0, max);
}

/** A service's raw answer shortened for a dialog: at most `max` code units, with an ellipsis. */
export function shortBodyText(text: string, max = 300): string {
  return text.length > max ? `${text.slice(0, max - 1)}…` : text;
}
