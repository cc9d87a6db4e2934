// The sheets and dialogs, loaded when the first one opens so the first page carries none of it.
import { Dialog } from '@base-ui/react/dialog';
import { useCallback, type PointerEvent } from 'react';
import { useKeyboardInset } from '#/plinth/ui/sheets/keyboard_inset';
import { OVERLAY_ATTRIBUTE } from '#/plinth/ui/focus_hand_back';
import { holdInertBehind } from '#/plinth/ui/inert_behind';
import type { OverlayEntry } from '#/plinth/ui/overlay_store';
import styles from './overlay_layer.module.css';

const TAKES_TAP =
  'input, textarea, select, button, a[href], label, [contenteditable], [role="button"]';

// A tap on a part of a sheet that takes no tap itself closes the keyboard.
function releaseFocus(event: PointerEvent<HTMLElement>): void {
  const target = event.target as Element | null;
  if (target?.closest(TAKES_TAP)) return;
  const active = document.activeElement;
  if (active instanceof HTMLElement && event.currentTarget.contains(active)) active.blur();
}

let headingIds = 0;

// A sheet's content often brings its own heading rather than a dialog title: name the dialog by
// that heading so a screen reader announces what opened.
function nameByHeading(popup: HTMLElement): void {
  if (popup.hasAttribute('aria-labelledby') || popup.hasAttribute('aria-label')) return;
  const heading = popup.querySelector('h1, h2, h3, h4, h5, h6');
  if (!heading) return;
  if (!heading.id) heading.id = `overlay-heading-${++headingIds}`;
  popup.setAttribute('aria-labelledby', heading.id);
}

/** The page and the overlays below this one, in the frame it is drawn into, take no input. */
function inertBehind(popup: HTMLElement, container: HTMLElement | undefined): () => void {
  const frame = container ?? popup.ownerDocument.body;
  return holdInertBehind(frame, popup);
}

export interface OverlayLayerProps {
  /** One page's overlays, in opening order; this layer draws the one at `index`. */
  entries: readonly OverlayEntry[];
  index: number;
  /** Drawn into its page's frame; over the document when it has none. */
  container?: HTMLElement;
  /** False while a page pushed later covers its page: it keeps its state but takes no input. */
  active: boolean;
}

export function OverlayLayer({ entries, index, container, active }: OverlayLayerProps) {
  const inset = useKeyboardInset();
  const entry = entries[index];
  // While its page is on top the overlay is modal: for screen readers too, and nothing behind
  // it takes focus. Only the overlay on top holds the rest inert, the ones below it included; a
  // page pushed over it makes the whole frame inert anyway.
  const onTop = active && index === entries.length - 1;
  const popupRef = useCallback(
    (popup: HTMLElement | null) => {
      if (!popup) return;
      nameByHeading(popup);
      return onTop ? inertBehind(popup, container) : undefined;
    },
    [onTop, container],
  );
  if (!entry) return null;
  const isSheet = entry.kind === 'sheet';
  return (
    <Dialog.Root
      open
      modal={active}
      disablePointerDismissal={!entry.dismissible || !active}
      onOpenChange={(open) => {
        if (!open && entry.dismissible && active) entry.close(undefined);
      }}
    >
      <Dialog.Portal container={container}>
        {/* Each overlay and its barrier lie above the one below, so a tap never reaches it. */}
        <Dialog.Backdrop
          forceRender
          style={{ zIndex: 1000 + 2 * index }}
          className={styles.backdrop}
          data-testid={`${entry.kind}-backdrop`}
        />
        <Dialog.Popup
          className={isSheet ? styles.sheet : styles.dialog}
          role={isSheet ? 'dialog' : 'alertdialog'}
          aria-modal={active || undefined}
          data-testid={isSheet ? 'bottom-sheet' : 'alert-dialog'}
          {...{ [OVERLAY_ATTRIBUTE]: '' }}
          style={{
            zIndex: 1001 + 2 * index,
            ...(isSheet && { bottom: inset, background: entry.backgroundColor ?? 'transparent' }),
          }}
          onPointerDown={isSheet ? releaseFocus : undefined}
          ref={popupRef}
        >
          {entry.render(entry.close)}
          <OverlayLayer entries={entries} index={index + 1} container={container} active={active} />
        </Dialog.Popup>
      </Dialog.Portal>
    </Dialog.Root>
  );
}

export default OverlayLayer;
