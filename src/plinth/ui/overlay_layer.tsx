// The sheets and dialogs, loaded when the first one opens so the first page carries none of it.
import { Dialog } from '@base-ui/react/dialog';
import type { PointerEvent } from 'react';
import { useKeyboardInset } from '#/plinth/ui/sheets/keyboard_inset';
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

export function OverlayLayer({
  entries,
  index,
}: {
  entries: readonly OverlayEntry[];
  index: number;
}) {
  const inset = useKeyboardInset();
  const entry = entries[index];
  if (!entry) return null;
  const isSheet = entry.kind === 'sheet';
  return (
    <Dialog.Root
      open
      disablePointerDismissal={!entry.dismissible}
      onOpenChange={(open) => {
        if (!open && entry.dismissible) entry.close(undefined);
      }}
    >
      <Dialog.Portal>
        <Dialog.Backdrop
          forceRender
          className={styles.backdrop}
          data-testid={`${entry.kind}-backdrop`}
        />
        <Dialog.Popup
          className={isSheet ? styles.sheet : styles.dialog}
          role={isSheet ? 'dialog' : 'alertdialog'}
          data-testid={isSheet ? 'bottom-sheet' : 'alert-dialog'}
          style={
            isSheet
              ? { bottom: inset, background: entry.backgroundColor ?? 'transparent' }
              : undefined
          }
          onPointerDown={isSheet ? releaseFocus : undefined}
        >
          {entry.render(entry.close)}
          <OverlayLayer entries={entries} index={index + 1} />
        </Dialog.Popup>
      </Dialog.Portal>
    </Dialog.Root>
  );
}

export default OverlayLayer;
