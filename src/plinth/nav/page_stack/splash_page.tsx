import { useState } from 'react';
import styles from './page_stack.module.css';

/** How long the splash shows before its progress bar, as in index.html's splash. */
const PROGRESS_AFTER_MS = 800;

/** Since when the splash has been on screen: from index.html's own bar when it is still there. */
function splashShownAt(): number {
  const drawn = document.querySelector('.pl-splash-progress')?.getAnimations?.()[0]?.currentTime;
  return performance.now() - (typeof drawn === 'number' ? drawn : 0);
}

/**
 * The logo alone, shown on every route until start-up has settled and the first page's code is
 * in. A slow start shows a moving bar under it, which carries on from the one index.html drew.
 */
export function SplashPage() {
  const [shownAt] = useState(splashShownAt);
  return (
    <div className={styles.splash} data-testid="splash">
      <img src="/assets/images/logo-hover.png" alt="Tavlo" />
      <div
        className="pl-splash-progress"
        style={{ animationDelay: `${shownAt + PROGRESS_AFTER_MS - performance.now()}ms` }}
      />
    </div>
  );
}
