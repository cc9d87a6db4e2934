import {
  Suspense,
  memo,
  useEffect,
  useLayoutEffect,
  useMemo,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { AppStateNotifier } from '#/plinth/nav/app_state_notifier';
import { preloadCode, useCodeLoaded } from '#/plinth/nav/lazy_component';
import { getNavigator, type StackEntry } from '#/plinth/nav/navigator';
import { bindOverlaysToHistory } from '#/plinth/nav/overlay_history';
import {
  framesChanged,
  setOverlayPlacement,
  type OverlayPlacement,
} from '#/plinth/ui/overlay_placement';
import { resolveLocation, type PageStackConfig } from '#/plinth/nav/routes';
import {
  PageActivity,
  PageEntryContext,
  RetainedValues,
  useHeldStore,
  type PageEntryInfo,
} from './page_entry';
import { PendingPage } from './pending_page';
import { SplashPage } from './splash_page';
import styles from './page_stack.module.css';

interface PageEntryProps {
  config: PageStackConfig;
  entry: StackEntry;
  active: boolean;
  animate: boolean;
  /** The bottom of the stack: the page the app opened on, or the one a `go` put in its place. */
  bottom: boolean;
  retained: RetainedValues;
}

const NO_CODE: readonly unknown[] = [];

// The frame of each page on the stack, by its key.
const pageFrames = new Map<string, HTMLElement>();

const PageEntry = memo(function PageEntry({
  config,
  entry,
  active,
  animate,
  bottom,
  retained,
}: PageEntryProps) {
  const activity = useMemo(
    () => retained.get('__activity', () => new PageActivity(active)),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- made once per visit
    [retained],
  );
  useLayoutEffect(() => activity.set(active), [activity, active]);
  const notifier = AppStateNotifier.instance;
  useHeldStore(activity, notifier.subscribe, notifier.getVersion);
  const { loading, loggedIn } = notifier;
  const resolved = useMemo(
    () => resolveLocation(config, entry.location, entry.extra),
    [config, entry],
  );
  const page = useMemo(() => resolved.build(loggedIn), [resolved, loggedIn]);
  const code = useMemo(() => resolved.code(loggedIn), [resolved, loggedIn]);
  const info = useMemo<PageEntryInfo>(
    () => ({ key: entry.key, activity, retained }),
    [entry.key, activity, retained],
  );
  const [frame, setFrame] = useState<HTMLDivElement | null>(null);
  // The page's own sheets and dialogs are drawn in its frame, under any page pushed later.
  useLayoutEffect(() => {
    if (!frame) return;
    pageFrames.set(entry.key, frame);
    framesChanged();
    return () => {
      if (pageFrames.get(entry.key) === frame) pageFrames.delete(entry.key);
      framesChanged();
    };
  }, [frame, entry.key]);
  const focus = useMemo(
    () => retained.get('__focus', () => ({ last: null as HTMLElement | null })),
    [retained],
  );
  useEffect(() => {
    if (!frame) return;
    const remember = (event: FocusEvent) => {
      if (event.target instanceof HTMLElement) focus.last = event.target;
    };
    frame.addEventListener('focusin', remember);
    return () => frame.removeEventListener('focusin', remember);
  }, [frame, focus]);
  // Back on top after the pages above it went: the control that opened them has the focus
  // again, unless something else took it meanwhile. A text field is left alone, so coming back
  // never brings up an on-screen keyboard.
  useLayoutEffect(() => {
    const last = focus.last;
    const lost = document.activeElement === null || document.activeElement === document.body;
    const typing = last?.matches('input, textarea, [contenteditable="true"]') ?? false;
    if (active && lost && !typing && last?.isConnected && frame?.contains(last)) {
      last.focus({ preventScroll: true });
    }
  }, [active, frame, focus]);

  const showSplash = resolved.matched && loading;
  // The page is drawn once its code is in, so it never shows a fallback that React then holds.
  const codeLoaded = useCodeLoaded(showSplash ? NO_CODE : code);
  // The route's code (the shell's too) loads while the splash shows, so its page follows at once.
  useEffect(() => {
    if (showSplash) preloadCode(code);
  }, [showSplash, code]);
  return (
    <div
      ref={setFrame}
      className={styles.entry}
      data-top={active}
      data-animate={animate}
      data-location={entry.location}
      inert={!active}
      aria-hidden={!active}
    >
      {showSplash || (!codeLoaded && bottom && resolved.matched) ? (
        // The splash stays until the first page can draw (an unknown location skips it).
        <SplashPage />
      ) : !codeLoaded ? (
        <PendingPage />
      ) : (
        <PageEntryContext.Provider value={info}>
          {/* A page whose code is still loading shows the page background, not the logo again. */}
          <Suspense fallback={<div className={styles.loading} data-testid="page-loading" />}>
            {page}
          </Suspense>
        </PageEntryContext.Provider>
      )}
    </div>
  );
});

/**
 * The app's page stack, from the pages and the shell the app hands over. Every visit stays on the
 * stack with its page drawn, however deep, so a page shown again is exactly as it was left (its
 * scroll, tab and items, with no request); only the top one is shown, reachable and active. What
 * a deep stack costs is what its pages hold, which their windowed lists keep small.
 */
export function createPageStack(config: PageStackConfig): () => ReactNode {
  return function PageStack() {
    const navigator = getNavigator();
    // Read in sync: a tap's push is drawn ahead of any answer the page below is still drawing.
    const stack = useSyncExternalStore(navigator.subscribe, navigator.getStack);
    // The page the app opened on comes in without the push transition.
    const [firstKey] = useState(() => stack[0]?.key);
    const [retainedByKey] = useState(() => new Map<string, RetainedValues>());
    const retainedOf = (key: string) => {
      let values = retainedByKey.get(key);
      if (!values) retainedByKey.set(key, (values = new RetainedValues()));
      return values;
    };

    useEffect(() => bindOverlaysToHistory(navigator), [navigator]);
    const [placement] = useState<OverlayPlacement>(() => ({
      owner: () => navigator.overlayOwner,
      top: () => navigator.top.key,
      frame: (key) => pageFrames.get(key),
      subscribe: navigator.subscribe,
    }));
    // Set while rendering too: a page's first effects may open a sheet before this one's run.
    useState(() => setOverlayPlacement(placement));
    useEffect(() => setOverlayPlacement(placement), [placement]);
    useEffect(() => {
      const live = new Set(stack.map((e) => e.key));
      for (const [key, values] of retainedByKey) {
        if (live.has(key)) continue;
        retainedByKey.delete(key);
        values.disposeAll();
      }
    }, [stack, retainedByKey]);

    return (
      <div className={styles.stack}>
        {stack.map((entry, i) => (
          <PageEntry
            key={entry.key}
            config={config}
            entry={entry}
            active={i === stack.length - 1}
            animate={entry.key !== firstKey && i > 0}
            bottom={i === 0}
            retained={retainedOf(entry.key)}
          />
        ))}
      </div>
    );
  };
}
