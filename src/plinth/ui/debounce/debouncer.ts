// One table for the whole process: pages that share a tag share one pending run.
const pending = new Map<string, { timer: ReturnType<typeof setTimeout>; run: () => void }>();

/**
 * Runs `run` after `delayMs` unless another call under `tag` comes first, which cancels this one
 * and starts its own wait. `run` fires even after its page has gone; a redraw it asks for is
 * then skipped by React, its other effects still happen.
 */
export function debounce(tag: string, delayMs: number, run: () => void): void {
  const previous = pending.get(tag);
  if (previous !== undefined) clearTimeout(previous.timer);
  const timer = setTimeout(() => {
    pending.delete(tag);
    run();
  }, delayMs);
  pending.set(tag, { timer, run });
}

export function cancelDebounce(tag: string): void {
  const previous = pending.get(tag);
  if (previous !== undefined) clearTimeout(previous.timer);
  pending.delete(tag);
}

/** Runs the pending run of `tag` now instead of at the end of its wait; nothing when none waits. */
export function flushDebounce(tag: string): void {
  const previous = pending.get(tag);
  if (previous === undefined) return;
  clearTimeout(previous.timer);
  pending.delete(tag);
  previous.run();
}

export function isDebouncePending(tag: string): boolean {
  return pending.has(tag);
}

/** The field debounce of the typing pages. */
export const TYPING_DEBOUNCE_MS = 2000;
