import type { ReactNode } from 'react';
import { openOverlay } from '#/plinth/ui/overlay_store';
import { AlertDialogBody } from './alert_dialog_body';

export interface AlertDialogAction<T> {
  label: ReactNode;
  value: T;
}

export interface AlertDialogOptions<T> {
  title?: ReactNode;
  content?: ReactNode;
  actions: AlertDialogAction<T>[];
}

/** Shows an alert dialog; settles with the tapped button's value, or undefined after an outside tap. */
function showAlertDialog<T>(options: AlertDialogOptions<T>): Promise<T | undefined> {
  return openOverlay<T>('dialog', (close) => <AlertDialogBody {...options} close={close} />).result;
}

/** One button: settles with no value however it closes. */
export async function showInfoDialog(options: {
  title?: ReactNode;
  content?: ReactNode;
  okLabel?: ReactNode;
}): Promise<void> {
  await showAlertDialog({
    title: options.title,
    content: options.content,
    actions: [{ label: options.okLabel ?? 'OK', value: undefined }],
  });
}

/** Two buttons: the left gives false, the right true, an outside tap undefined. */
export function showConfirmDialog(options: {
  title?: ReactNode;
  content?: ReactNode;
  cancelLabel: ReactNode;
  confirmLabel: ReactNode;
}): Promise<boolean | undefined> {
  return showAlertDialog<boolean>({
    title: options.title,
    content: options.content,
    actions: [
      { label: options.cancelLabel, value: false },
      { label: options.confirmLabel, value: true },
    ],
  });
}
