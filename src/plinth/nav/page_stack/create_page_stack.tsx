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
import { SplashPage } from './splash_page';
import styles from './page_stack.module.css';

/**
 * Depth policy: the top page and this many below it keep their DOM. Deeper pages release it; what
 * they keep through `usePageRetained` (their model, the shell's lit tab) and their scroll position
 * stay with the visit, and the page is drawn again from them when it comes near the top.
 */
export const DRAWN_BELOW_TOP = 4;

interface PageEntryProps {
  config: PageStackConfig;
  entry: StackEntry;
  active: boolean;
  drawn: boolean;
  animate: boolean;
  retained: RetainedValues;
}

/** Takes the frame's scroll position along when the page's DOM is released, and puts it back. */
function DrawnPage({
  frame,
  scroll,
  children,
}: {
  frame: HTMLDivElement | null;
  scroll: { top: number };
  children: ReactNode;
}) {
  useLayoutEffect(() => {
    if (!frame) return;
    // A new frame starts at the top; writing 0 would only force a layout of the whole document.
    if (scroll.top !== 0) frame.scrollTop = scroll.top;
    // Runs before the page's nodes leave, while the position is still there to read.
    return () => void (scroll.top = frame.scrollTop);
  }, [frame, scroll]);
  return children;
}

const NO_CODE: readonly unknown[] = [];

// The frame of each page on the stack, by its key.
const pageFrames = new Map<string, HTMLElement>();

const PageEntry = memo(function PageEntry({
  config,
  entry,
  active,
  drawn,
  animate,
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
  const scroll = useMemo(() => retained.get('__scroll', () => ({ top: 0 })), [retained]);
  // Before the released pages' deferred clean-ups look at it.
  useLayoutEffect(() => {
    retained.drawn = drawn;
  }, [retained, drawn]);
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
  const codeLoaded = useCodeLoaded(showSplash || !drawn ? NO_CODE : code);
  // A named route's code (and the shell's) loads while the splash shows, so its page follows at
  // once. The root's start page only decides where to go: its code waits for the splash to end,
  // which keeps the first load of "/" to what the splash needs.
  const named = resolved.name !== undefined;
  useEffect(() => {
    if (showSplash && named) preloadCode(code);
  }, [showSplash, named, code]);
  return (
    <div
      ref={setFrame}
      className={styles.entry}
      data-top={active}
      data-drawn={drawn}
      data-animate={animate}
      data-location={entry.location}
      inert={!active}
      aria-hidden={!active}
    >
      {drawn && (
        <DrawnPage frame={frame} scroll={scroll}>
          {showSplash ? (
            <SplashPage />
          ) : !codeLoaded ? (
            <div className={styles.loading} data-testid="page-loading" />
          ) : (
            <PageEntryContext.Provider value={info}>
              {/* A page whose code is still loading shows the page background, not the logo again. */}
              <Suspense fallback={<div className={styles.loading} data-testid="page-loading" />}>
                {page}
              </Suspense>
            </PageEntryContext.Provider>
          )}
        </DrawnPage>
      )}
    </div>
  );
});

/**
 * The app's page stack, from the pages and the shell the app hands over. Every visit stays on the
 * stack; only the top one is shown, reachable and active.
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
            drawn={stack.length - 1 - i <= DRAWN_BELOW_TOP}
            animate={entry.key !== firstKey && i > 0}
            retained={retainedOf(entry.key)}
          />
        ))}
      </div>
    );
  };
}
