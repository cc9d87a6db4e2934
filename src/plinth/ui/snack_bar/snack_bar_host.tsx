/*
 * Subscribes to the module-level snack bar queue and draws its current entry, falling back to
 * theme colours where the entry sets none. The entry's id is the element key, so consecutive bars
 * get separate elements.
 */
import { useSyncExternalStore } from 'react';
import { cssVar } from '#/plinth/theme/colors';
import { currentSnackBar, subscribeSnackBars } from './snack_bar_queue';
import styles from './snack_bar.module.css';

/** Draws the snack bar that the queue shows now, if any. */
export function SnackBarHost() {
  // `currentSnackBar` returns the same object until the queue moves on, as `useSyncExternalStore`
  // requires of a snapshot.
  const bar = useSyncExternalStore(subscribeSnackBars, currentSnackBar, currentSnackBar);
  if (!bar) return null;
  return (
    <div className={styles.area}>
      <div
        key={bar.id}
        className={styles.bar}
        role="status"
        aria-live="polite"
        data-testid="snack-bar"
        style={{
          background: bar.backgroundColor ?? cssVar('secondaryBackground'),
          color: bar.textColor ?? cssVar('primaryText'),
        }}
      >
        {bar.message}
      </div>
    </div>
  );
}
