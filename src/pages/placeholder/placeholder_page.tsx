// Temporary stand-in for pages that are not built yet: names the route and its decoded parameters.
import { useEffect } from 'react';
import { useAppState } from '#/app_state';
import styles from './placeholder_page.module.css';

export interface PlaceholderPageProps {
  routeName: string;
  params?: object;
}

/** How often stand-in pages were mounted (by route) and committed, for the browser tests. */
export const placeholderCounts = { mounts: {} as Record<string, number>, commits: 0 };

export function PlaceholderPage({ routeName, params = {} }: PlaceholderPageProps) {
  // Follows the app state as the real pages will, so the tests see what an update costs.
  useAppState();
  useEffect(() => {
    placeholderCounts.commits += 1;
  });
  useEffect(() => {
    placeholderCounts.mounts[routeName] = (placeholderCounts.mounts[routeName] ?? 0) + 1;
  }, [routeName]);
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
