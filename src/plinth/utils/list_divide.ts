/** `items` with `separator` between every two neighbours. */
export function divide<T, S>(items: readonly T[], separator: S): (T | S)[] {
  const out: (T | S)[] = [];
  items.forEach((item, i) => {
    // Nothing precedes the first item, so three items get two separators and one item gets none.
    if (i > 0) out.push(separator);
    out.push(item);
  });
  return out;
}

export function around<T>(items: readonly T[], item: T): T[] {
  return [item, ...items, item];
}
