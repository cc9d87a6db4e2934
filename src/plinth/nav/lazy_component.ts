import { type ComponentType, createElement, use, useEffect, useReducer } from 'react';
import { reportMissingCode } from '#/plinth/platform/app_worker/missing_code';

/** Loads a component's chunk, as a dynamic `import()` of a module whose default it is. */
export type Loader<P> = () => Promise<{ default: ComponentType<P> }>;

/** A component whose code comes in its own chunk; drawn at once when the chunk is already in. */
export interface LazyComponent<P> {
  (props: P): ReturnType<typeof createElement>;
  displayName?: string;
  /** Starts loading the code (once) and resolves when it has come, or rejects when it can't. */
  load(): Promise<unknown>;
  /** The code has come, or failed to: drawing the component no longer waits. */
  settled(): boolean;
}

/**
 * Like `React.lazy`, except that code which has already come is drawn in the same render. React's
 * own lazy waits for its first render to look at the chunk, so even a prefetched page shows its
 * fallback once, and the page after a fallback is held back by React's reveal throttle.
 */
export function lazyComponent<P>(load: Loader<P>, name?: string): LazyComponent<P> {
  let pending: Promise<{ default: ComponentType<P> }> | undefined;
  let component: ComponentType<P> | undefined;
  let settled = false;
  const once = () =>
    (pending ??= load().then(
      (m) => {
        component = m.default;
        settled = true;
        return m;
      },
      (error: unknown) => {
        // Reloading for a newer version: nothing is drawn in the meantime.
        if (reportMissingCode()) return new Promise<never>(() => {});
        settled = true;
        throw error;
      },
    ));
  const Lazy = ((props: P) => {
    // Drawn before its code came: suspends until it comes, or throws what stopped it.
    const Loaded = component ?? use(once()).default;
    return createElement(Loaded as ComponentType<object>, props as object);
  }) as LazyComponent<P>;
  Lazy.displayName = name ? `Lazy(${name})` : 'Lazy';
  Lazy.load = once;
  Lazy.settled = () => settled;
  return Lazy;
}

function isLazy(component: unknown): component is LazyComponent<unknown> {
  return typeof component === 'function' && 'settled' in component && 'load' in component;
}

/** Starts loading the code of every lazy one of `components`. */
export function preloadCode(components: readonly unknown[]): void {
  for (const c of components) if (isLazy(c)) void c.load().catch(() => {});
}

/**
 * Runs `then` once `component`'s code is in (or failed to come): at once when it already is, so a
 * switch to it draws in one step instead of through a fallback.
 */
export function whenCodeLoaded(component: unknown, then: () => void): void {
  if (!isLazy(component) || component.settled()) then();
  else void component.load().then(then, then);
}

/**
 * Whether every lazy one of `components` has its code in (plain components count as in); the
 * missing ones are loaded and the caller redrawn when they have all settled.
 */
export function useCodeLoaded(components: readonly unknown[]): boolean {
  const missing = components.filter(isLazy).filter((c) => !c.settled());
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const key = missing.map((c) => c.displayName).join();
  useEffect(() => {
    if (missing.length === 0) return;
    let live = true;
    void Promise.allSettled(missing.map((c) => c.load())).then(() => live && redraw());
    return () => {
      live = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the missing set, by name
  }, [key]);
  return missing.length === 0;
}
