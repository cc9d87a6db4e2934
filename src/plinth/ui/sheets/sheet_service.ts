import type { ReactNode } from 'react';
import { closeTopOverlay, openOverlay, type OpenedOverlay } from '#/plinth/ui/overlay_store';

export interface SheetOptions {
  /** Default true: an outside tap closes the sheet with no value. */
  dismissible?: boolean;
  draggable?: boolean;
  backgroundColor?: string;
}

/** Opens a modal bottom sheet; `result` settles with the value it is closed with. */
export function showModalBottomSheet<T>(
  render: (close: (value?: T) => void) => ReactNode,
  options?: SheetOptions,
): OpenedOverlay<T> {
  return openOverlay<T>('sheet', render, options);
}

/** Closes the sheet on top with `value`; false when no sheet is on top. */
export function closeTopSheet(value?: unknown): boolean {
  return closeTopOverlay('sheet', value);
}
