import type { ReactNode } from 'react';

export interface SnackBarOptions {
  message: ReactNode;
  /** CSS colour, e.g. cssVar('secondary') or '#EE8B60'. */
  backgroundColor?: string;
  textColor?: string;
  /** Default 4000. */
  durationMs?: number;
}

export interface SnackBarEntry extends SnackBarOptions {
  readonly id: number;
  readonly durationMs: number;
}

export const DEFAULT_SNACK_BAR_MS = 4000;

type Listener = () => void;

// One bar at a time: the shown one is `current`, the rest wait in order.
let current: SnackBarEntry | null = null;
let waiting: SnackBarEntry[] = [];
let timer: ReturnType<typeof setTimeout> | undefined;
let nextId = 1;
const listeners = new Set<Listener>();

function notify(): void {
  for (const listener of listeners) listener();
}

function showNext(): void {
  if (timer !== undefined) clearTimeout(timer);
  timer = undefined;
  current = waiting.shift() ?? null;
  if (current) {
    timer = setTimeout(showNext, current.durationMs);
  }
  notify();
}

/** Queues a snack bar; it shows once every bar raised before it has gone. */
export function showSnackBar(options: SnackBarOptions): void {
  waiting.push({
    ...options,
    id: nextId++,
    durationMs: options.durationMs ?? DEFAULT_SNACK_BAR_MS,
  });
  if (!current) showNext();
}

/** Hides the bar on screen now; the next queued one follows. */
export function hideCurrentSnackBar(): void {
  if (current) showNext();
}

/** Removes the bar on screen and every queued one. */
export function clearSnackBars(): void {
  waiting = [];
  if (current) showNext();
}

export function currentSnackBar(): SnackBarEntry | null {
  return current;
}

export function subscribeSnackBars(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
