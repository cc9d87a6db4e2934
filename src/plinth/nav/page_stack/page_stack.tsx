/*
 * Draws the navigator's stack as layers, one per entry, with the top one open to input and the
 * rest inert. A change in the navigator notifies PageStack, which hands each entry down; the entry
 * turns its location into a page and shows the splash while the notifier is loading.
 */
import { Suspense, memo, useMemo, useState, useSyncExternalStore } from 'react';
import { useAppStateNotifier } from '#/plinth/nav/app_state_notifier';
import { getNavigator, type StackEntry } from '#/plinth/nav/navigator';
import { resolveLocation } from '#/plinth/nav/routes';
import { SplashPage } from './splash_page';
import styles from './page_stack.module.css';

const PageEntry = memo(function PageEntry({
  entry,
  isTop,
  animate,
}: {
  entry: StackEntry;
  isTop: boolean;
  animate: boolean;
}) {
  const notifier = useAppStateNotifier();
  // Keyed on the entry object, which the navigator carries over when pages above it come and go,
  // so the location is not resolved again then.
  const resolved = useMemo(() => resolveLocation(entry.location, entry.extra), [entry]);
  const showSplash = resolved.matched && notifier.loading;
  return (
    <div
      className={styles.entry}
      data-top={isTop}
      data-animate={animate}
      data-location={entry.location}
      inert={!isTop}
      aria-hidden={!isTop}
    >
      {showSplash ? (
        <SplashPage />
      ) : (
        <Suspense fallback={<SplashPage />}>{resolved.build(notifier.loggedIn)}</Suspense>
      )}
    </div>
  );
});

/** Every visit of the stack stays mounted; only the top one is shown and reachable. */
export function PageStack() {
  const navigator = getNavigator();
  // getStack returns the same array until the stack changes, as useSyncExternalStore requires of a
  // snapshot.
  const stack = useSyncExternalStore(navigator.subscribe, navigator.getStack);
  // The page the app opened on comes in without the push transition.
  const [firstKey] = useState(() => stack[0]?.key);
  return (
    <div className={styles.stack}>
      {stack.map((entry, i) => (
        <PageEntry
          key={entry.key}
          entry={entry}
          isTop={i === stack.length - 1}
          animate={entry.key !== firstKey && i > 0}
        />
      ))}
    </div>
  );
}
