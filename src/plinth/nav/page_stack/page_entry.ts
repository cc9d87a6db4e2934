// What a page knows about its place in the stack: whether it is shown, the values it keeps for its
// visit, and its refusal of the system back.
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useState,
  useSyncExternalStore,
} from 'react';
import { getNavigator } from '#/plinth/nav/navigator';

/** Values a page keeps for as long as its entry is on the stack. */
export class RetainedValues {
  private readonly values = new Map<string, { value: unknown; dispose?: (value: never) => void }>();

  get<T>(slot: string, create: () => T, dispose?: (value: T) => void): T {
    const held = this.values.get(slot);
    if (held) return held.value as T;
    const value = create();
    this.values.set(slot, { value, dispose: dispose as ((value: never) => void) | undefined });
    return value;
  }

  /** Forgets a value without disposing it. */
  delete(slot: string): void {
    this.values.delete(slot);
  }

  /** The entry left the stack. */
  disposeAll(): void {
    const held = [...this.values.values()];
    this.values.clear();
    for (const { value, dispose } of held) dispose?.(value as never);
  }
}

/**
 * Whether the page is the top one (shown and reachable), as a store: only the hooks that read it
 * re-render when it changes, not the whole page each time another page covers it.
 */
export class PageActivity {
  private readonly listeners = new Set<() => void>();
  constructor(private active: boolean) {}

  readonly get = (): boolean => this.active;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  set(active: boolean): void {
    if (active === this.active) return;
    this.active = active;
    for (const listener of [...this.listeners]) listener();
  }
}

export interface PageEntryInfo {
  key: string;
  activity: PageActivity;
  retained: RetainedValues;
}

export const PageEntryContext = createContext<PageEntryInfo | undefined>(undefined);

/** The calling page's activity, for hooks that react to it without a render of their own. */
export function usePageActivity(): PageActivity | undefined {
  return useContext(PageEntryContext)?.activity;
}

/**
 * `useSyncExternalStore` whose notices are held while `activity` says the page is hidden: the
 * caller is not re-rendered by the store then, and catches up with one render when it is shown
 * again, if the store changed meanwhile. Without an activity, a plain subscription.
 */
export function useHeldStore<T>(
  activity: PageActivity | undefined,
  subscribe: (listener: () => void) => () => void,
  getSnapshot: () => T,
): T {
  const held = useCallback(
    (listener: () => void) => {
      if (!activity) return subscribe(listener);
      let missed = false;
      const offStore = subscribe(() => {
        if (activity.get()) listener();
        else missed = true;
      });
      const offActivity = activity.subscribe(() => {
        if (!missed || !activity.get()) return;
        missed = false;
        listener();
      });
      return () => {
        offStore();
        offActivity();
      };
    },
    [activity, subscribe],
  );
  return useSyncExternalStore(held, getSnapshot);
}

/**
 * A value made once per visit of the page and kept while the visit is on the stack, also when
 * the page's component is made again (a suspended first render); `dispose` runs when the visit
 * leaves the stack. Outside a page stack, a value for the life of the caller.
 */
export function usePageRetained<T>(slot: string, create: () => T, dispose?: (value: T) => void): T {
  const entry = useContext(PageEntryContext);
  const [value] = useState(() => (entry ? entry.retained.get(slot, create, dispose) : create()));
  return value;
}

/** `useState` whose value is kept with the page's visit. */
export function usePageRetainedState<T>(slot: string, initial: () => T): [T, (value: T) => void] {
  const holder = usePageRetained(slot, () => ({ value: initial() }));
  const [value, setValue] = useState(holder.value);
  const set = (next: T) => {
    holder.value = next;
    setValue(next);
  };
  return [value, set];
}

/**
 * While the calling page is mounted and `refuse` is true, the browser's back does not leave it.
 * At the app's first history entry back still leaves the site: nothing is put in front of it.
 */
export function useRefuseSystemBack(refuse = true): void {
  const key = useContext(PageEntryContext)?.key;
  useEffect(() => {
    if (!refuse || key === undefined) return;
    return getNavigator().refuseSystemBack(key);
  }, [key, refuse]);
}
