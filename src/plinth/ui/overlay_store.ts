import type { ReactNode } from 'react';
import { handBackFocus, openerPlace } from './focus_hand_back';
import { overlayOwner, topOverlayOwner } from './overlay_placement';

export type OverlayKind = 'sheet' | 'dialog';

export interface OverlayEntry {
  readonly id: number;
  readonly kind: OverlayKind;
  readonly render: (close: (value?: unknown) => void) => ReactNode;
  /** An outside tap or Escape closes it with no value. */
  readonly dismissible: boolean;
  readonly draggable: boolean;
  readonly backgroundColor: string | undefined;
  readonly close: (value?: unknown) => void;
  /** The page that opened it, which it is drawn over; none outside a page stack. */
  readonly owner: string | undefined;
}

type Listener = () => void;

let entries: readonly OverlayEntry[] = [];
let nextId = 1;
const listeners = new Set<Listener>();

function notify(): void {
  for (const listener of listeners) listener();
}

export interface OpenedOverlay<T> {
  result: Promise<T | undefined>;
  close(value?: T): void;
}

/** Puts a sheet or dialog on top; its promise settles once, with the value it closed with. */
export function openOverlay<T>(
  kind: OverlayKind,
  render: (close: (value?: T) => void) => ReactNode,
  options: { dismissible?: boolean; draggable?: boolean; backgroundColor?: string } = {},
): OpenedOverlay<T> {
  let resolve!: (value: T | undefined) => void;
  const result = new Promise<T | undefined>((r) => (resolve = r));
  const id = nextId++;
  let open = true;
  const place = openerPlace();
  const close = (value?: T): void => {
    if (!open) return;
    open = false;
    entries = entries.filter((e) => e.id !== id);
    notify();
    resolve(value);
    // Overlays of pages below the top one are out of reach: they keep no focus.
    handBackFocus(place, () => entries.some((e) => e.owner === topOverlayOwner()));
  };
  const entry: OverlayEntry = {
    id,
    kind,
    render: render as OverlayEntry['render'],
    dismissible: options.dismissible ?? true,
    draggable: options.draggable ?? false,
    backgroundColor: options.backgroundColor,
    close: close as OverlayEntry['close'],
    owner: overlayOwner(),
  };
  entries = [...entries, entry];
  notify();
  return { result, close };
}

export function overlayEntries(): readonly OverlayEntry[] {
  return entries;
}

export function subscribeOverlays(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Closes the top overlay when it is of `kind`; false when there is none such on top. */
export function closeTopOverlay(kind: OverlayKind, value?: unknown): boolean {
  const top = entries[entries.length - 1];
  if (!top || top.kind !== kind) return false;
  top.close(value);
  return true;
}
