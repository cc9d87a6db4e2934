import { useEffect } from 'react';
import { warmUpFonts } from '#/plinth/theme/font_warm_up';
import styles from './page_stack.module.css';

/** The logo alone, shown on every route until start-up has settled. */
export function SplashPage() {
  // After the logo's first frame: the fonts then come in beside the first page's code.
  useEffect(() => warmUpFonts(), []);
  return (
    <div className={styles.splash} data-testid="splash">
      <img src="/assets/images/logo-hover.png" alt="Tavlo" />
    </div>
  );
}
