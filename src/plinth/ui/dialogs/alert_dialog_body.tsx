/*
 * Draws the inside of an alert dialog, where each button hands its own value to `close`. The title
 * and description are Dialog parts, so it must render within a Dialog root.
 */
import { Dialog } from '@base-ui/react/dialog';
import type { ReactNode } from 'react';
import styles from './alert_dialog.module.css';

interface Props<T> {
  /**
   * Only undefined leaves the heading out; null or an empty string still renders its element.
   */
  title?: ReactNode;
  /**
   * Rendered in a div, because the default paragraph can't hold block elements.
   */
  content?: ReactNode;
  actions: { label: ReactNode; value: T }[];
  close: (value?: T) => void;
}

export function AlertDialogBody<T>({ title, content, actions, close }: Props<T>) {
  return (
    <div className={styles.body}>
      {title !== undefined && <Dialog.Title className={styles.title}>{title}</Dialog.Title>}
      {content !== undefined && (
        <Dialog.Description className={styles.content} render={<div />}>
          {content}
        </Dialog.Description>
      )}
      <div className={styles.actions}>
        {actions.map((action, i) => (
          <button
            key={i}
            type="button"
            className={styles.action}
            onClick={() => close(action.value)}
          >
            {action.label}
          </button>
        ))}
      </div>
    </div>
  );
}
