// Where sheets and dialogs are drawn: each inside the frame of the page that opened it, so a page
// pushed later lies above it and going back shows it again. The page stack tells; without one
// (unit tests) every overlay belongs to no page and is drawn over the document.

export interface OverlayPlacement {
  /** The page that an overlay opened now belongs to. */
  owner(): string | undefined;
  /** The page on top, whose overlays alone take input. */
  top(): string | undefined;
  /** The element a page's overlays are drawn into. */
  frame(owner: string): HTMLElement | undefined;
  /** Told when the top page or a frame changes. */
  subscribe(listener: () => void): () => void;
}

let placement: OverlayPlacement | undefined;
const listeners = new Set<() => void>();
let version = 0;
let unsubscribe: (() => void) | undefined;

function changed(): void {
  version += 1;
  for (const listener of [...listeners]) listener();
}

/** Set by the page stack while it is mounted; returns the release. */
export function setOverlayPlacement(next: OverlayPlacement): () => void {
  unsubscribe?.();
  placement = next;
  unsubscribe = next.subscribe(changed);
  changed();
  return () => {
    if (placement !== next) return;
    unsubscribe?.();
    unsubscribe = undefined;
    placement = undefined;
    changed();
  };
}

export const overlayOwner = (): string | undefined => placement?.owner();
export const topOverlayOwner = (): string | undefined => placement?.top();
export const overlayFrame = (owner: string | undefined): HTMLElement | undefined =>
  owner === undefined ? undefined : placement?.frame(owner);

export function subscribePlacement(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export const placementVersion = (): number => version;

/** Tells the overlays that a page's frame came or went. */
export const framesChanged = changed;
