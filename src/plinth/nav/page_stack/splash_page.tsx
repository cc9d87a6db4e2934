import styles from './page_stack.module.css';

/** The logo alone, shown on every route until start-up has settled. */
export function SplashPage() {
  return (
    <div className={styles.splash} data-testid="splash">
      <img src="/assets/images/logo-hover.png" alt="Tavlo" />
    </div>
  );
}
