// One table for the whole process: pages that share a tag share one pending run.
const pending = new Map<string, ReturnType<typeof setTimeout>>();

/**
 * Runs `run` after `delayMs` unless another call under `tag` comes first, which cancels this one
 * and starts its own wait. `run` fires even after its page has gone; a redraw it asks for is
 * then skipped by React, its other effects still happen.
 */
export function debounce(tag: string, delayMs: number, run: () => void): void {
  const previous = pending.get(tag);
  if (previous !== undefined) clearTimeout(previous);
  pending.set(
    tag,
    setTimeout(() => {
      pending.delete(tag);
      run();
    }, delayMs),
  );
}

export function cancelDebounce(tag: string): void {
  const previous = pending.get(tag);
  if (previous !== undefined) clearTimeout(previous);
  pending.delete(tag);
}

export function isDebouncePending(tag: string): boolean {
  return pending.has(tag);
}

/** The field debounce of the typing pages. */
export const TYPING_DEBOUNCE_MS = 2000;
