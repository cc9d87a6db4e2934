// The page stack over the History API: every entry stays mounted, the URL shows the top one,
// and history state carries the whole stack so a reload restores it.
import { Listenable } from '#/plinth/utils/listenable';
import { withoutNulls } from './serialization';
import { pathOfRoute } from './route_paths';

export interface StackEntry {
  key: string;
  /** Path and query, as shown in the address bar. */
  location: string;
  extra?: Record<string, unknown>;
}

export interface NavOptions {
  queryParameters?: Record<string, string | undefined | null>;
  extra?: Record<string, unknown>;
}

interface HistoryState {
  tavloStack: StackEntry[];
}

let counter = 0;
function newKey(): string {
  counter += 1;
  return `${Date.now().toString(36)}-${counter}`;
}

function isEntry(value: unknown): value is StackEntry {
  if (!value || typeof value !== 'object') return false;
  const e = value as StackEntry;
  return typeof e.key === 'string' && typeof e.location === 'string' && e.location.startsWith('/');
}

function stackFrom(state: unknown): StackEntry[] | undefined {
  const stack = (state as HistoryState | null)?.tavloStack;
  return Array.isArray(stack) && stack.length > 0 && stack.every(isEntry) ? stack : undefined;
}

function currentLocation(): string {
  return location.pathname + location.search;
}

export function locationOf(name: string, queryParameters?: NavOptions['queryParameters']): string {
  const path = pathOfRoute(name);
  const query = new URLSearchParams(withoutNulls(queryParameters ?? {})).toString();
  return query ? `${path}?${query}` : path;
}

export class Navigator extends Listenable {
  private entries: StackEntry[];

  constructor() {
    super();
    const restored = stackFrom(history.state);
    if (restored && restored[restored.length - 1]?.location === currentLocation()) {
      this.entries = restored;
    } else {
      this.entries = [{ key: newKey(), location: currentLocation() }];
      history.replaceState(this.stateOf(this.entries), '');
    }
    window.addEventListener('popstate', this.onPopState);
  }

  get stack(): readonly StackEntry[] {
    return this.entries;
  }

  get top(): StackEntry {
    return this.entries[this.entries.length - 1]!;
  }

  getStack = (): readonly StackEntry[] => this.entries;

  pushNamed(name: string, options: NavOptions = {}): void {
    this.pushLocation(locationOf(name, options.queryParameters), options.extra);
  }

  pushLocation(target: string, extra?: Record<string, unknown>): void {
    const entry: StackEntry = { key: newKey(), location: target };
    if (extra) entry.extra = extra;
    this.set([...this.entries, entry]);
    history.pushState(this.stateOf(this.entries), '', target);
  }

  /** Replaces the whole stack by the named route. */
  goNamed(name: string, options: NavOptions = {}): void {
    this.go(locationOf(name, options.queryParameters), options.extra);
  }

  go(target: string, extra?: Record<string, unknown>): void {
    const entry: StackEntry = { key: newKey(), location: target };
    if (extra) entry.extra = extra;
    this.set([entry]);
    history.pushState(this.stateOf(this.entries), '', target);
  }

  canPop(): boolean {
    return this.entries.length > 1;
  }

  /** Goes back one page; nothing happens on the first page. */
  pop(): void {
    if (!this.canPop()) return;
    // The stack follows in onPopState, so the browser's own back button behaves the same.
    this.set(this.entries.slice(0, -1));
    history.back();
  }

  safePop(): void {
    if (this.canPop()) this.pop();
    else this.go('/');
  }

  private onPopState = (event: PopStateEvent): void => {
    const stack = stackFrom(event.state);
    if (stack && stack[stack.length - 1]?.location === currentLocation()) {
      if (!sameKeys(stack, this.entries)) this.set(stack);
      return;
    }
    this.set([{ key: newKey(), location: currentLocation() }]);
    history.replaceState(this.stateOf(this.entries), '');
  };

  private stateOf(entries: StackEntry[]): HistoryState {
    return { tavloStack: entries };
  }

  private set(entries: StackEntry[]): void {
    this.entries = entries;
    this.notifyListeners();
  }

  dispose(): void {
    window.removeEventListener('popstate', this.onPopState);
  }
}

function sameKeys(a: StackEntry[], b: StackEntry[]): boolean {
  return a.length === b.length && a.every((e, i) => e.key === b[i]?.key);
}

let instance: Navigator | undefined;

/** The app's one navigator, made on first use. */
export function getNavigator(): Navigator {
  instance ??= new Navigator();
  return instance;
}

/** Navigation by route name, for pages, components and actions. */
export const router = {
  pushNamed: (name: string, options?: NavOptions) => getNavigator().pushNamed(name, options),
  goNamed: (name: string, options?: NavOptions) => getNavigator().goNamed(name, options),
  go: (target: string) => getNavigator().go(target),
  pop: () => getNavigator().pop(),
  canPop: () => getNavigator().canPop(),
  safePop: () => getNavigator().safePop(),
};
