// Temporary stand-in for pages that are not built yet: names the route and its decoded parameters.
import styles from './placeholder_page.module.css';

export interface PlaceholderPageProps {
  routeName: string;
  params?: object;
}

export function PlaceholderPage({ routeName, params = {} }: PlaceholderPageProps) {
  // An absent text parameter shows as null.
  const shown = JSON.stringify(params, (_, v: unknown) => (v === undefined ? null : v));
  return (
    <div className={styles.page} data-testid="placeholder-page" data-route={routeName}>
      <h1 className={styles.title}>{routeName}</h1>
      <pre className={styles.params} data-testid="placeholder-params">
        {shown}
      </pre>
      <ol className={styles.filler} aria-hidden>
        {Array.from({ length: 40 }, (_, i) => (
          <li key={i}>{i + 1}</li>
        ))}
      </ol>
    </div>
  );
}
