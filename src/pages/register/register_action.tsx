/*
 * Draws the full-step button shared by the registration steps, leaving its text and its action to
 * the step.
 */
import { PLButtonWidget, type PLButtonOptions } from '#/plinth/controls/button/pl_button_widget';
import type { AsyncAction } from '#/plinth/controls/button/busy_guard';
import { ACCOUNT_BUTTON } from '#/components/account_form/account_button';
import styles from './register.module.css';

/**
 * The height stands after the spread so that 50 wins over a height in the shared options.
 */
const BUTTON: PLButtonOptions = { ...ACCOUNT_BUTTON, height: 50 };

/** The button that ends a step. */
export function RegisterAction({ text, onPressed }: { text: string; onPressed: AsyncAction }) {
  return (
    <div className={styles.action}>
      <PLButtonWidget text={text} onPressed={onPressed} options={BUTTON} />
    </div>
  );
}
