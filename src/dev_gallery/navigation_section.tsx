/*
 * Lets a tester switch on and off, with a checkbox, whether this page refuses the system back.
 */
import { useState } from 'react';
import { useRefuseSystemBack } from '#/plinth/nav/page_stack/page_entry';
import styles from './dev_gallery.module.css';

export function NavigationSection() {
  const [refuse, setRefuse] = useState(false);
  // Called on every render with the current flag, as hooks must be, rather than only when ticked.
  useRefuseSystemBack(refuse);
  return (
    <section className={styles.section}>
      <h2>System back</h2>
      <label>
        <input
          type="checkbox"
          data-testid="refuse-back"
          checked={refuse}
          onChange={(e) => setRefuse(e.target.checked)}
        />{' '}
        This page refuses the system back
      </label>
    </section>
  );
}
