// Where the focus goes when a sheet or dialog has closed and what opened it is gone (a tile that
// its own menu hid): the nearest control after where the opener stood, so Tab goes on from there.

const TABBABLE =
  'button:not(:disabled), a[href], input:not(:disabled):not([type="hidden"]), select:not(:disabled), textarea:not(:disabled), [tabindex]:not([tabindex="-1"])';

const nextFrame = (run: () => void) =>
  typeof requestAnimationFrame === 'function' ? requestAnimationFrame(run) : setTimeout(run, 16);

/** Marks the box of a sheet or dialog, which is drawn inside its page. */
export const OVERLAY_ATTRIBUTE = 'data-overlay';

/**
 * The opener and its ancestors, read when the overlay opens. An opener inside another overlay
 * ends its chain at that overlay's box: once that has closed too, its own hand-back decides.
 */
export function openerPlace(): Element[] {
  const chain: Element[] = [];
  for (let el = document.activeElement; el && el !== document.body; el = el.parentElement) {
    chain.push(el);
    if (el.hasAttribute(OVERLAY_ATTRIBUTE)) break;
  }
  return chain;
}

/**
 * Once the screen has settled after a close: when the focus is left on the document and the
 * opener is gone, focus the first control at or after the opener's nearest remaining ancestor,
 * on the page on top only.
 */
export function handBackFocus(place: readonly Element[], overlaysOpen: () => boolean): void {
  if (place.length === 0) return;
  nextFrame(() =>
    nextFrame(() => {
      const active = document.activeElement;
      if (overlaysOpen() || (active !== null && active !== document.body)) return;
      if (place[0]!.isConnected) return;
      const kept = place.find((el) => el.isConnected);
      const page = kept?.closest('[data-top="true"]');
      if (!kept || !page) return;
      const target = [...page.querySelectorAll<HTMLElement>(TABBABLE)].find(
        (el) =>
          !el.closest('[inert]') &&
          (kept.contains(el) ||
            (kept.compareDocumentPosition(el) & Node.DOCUMENT_POSITION_FOLLOWING) !== 0),
      );
      target?.focus();
    }),
  );
}
