// The page stack over the History API. Every push, pop, go, overlay and browser traversal goes
// through one ordered queue of history operations; the queue waits for each traversal it starts
// (history.go is asynchronous) before it runs the next, so calls made in one task cannot race the
// popstate of an earlier one. Each history entry carries the stack it shows, so a reload restores it.
import { Listenable } from '#/plinth/utils/listenable';
import { withoutNulls } from './serialization';
import { pathOfRoute } from './route_paths';
import type { RouteName } from './route_table';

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

/** One open sheet, dialog or picture viewer: one history entry above the page that opened it. */
export interface OverlayHandle {
  /** The overlay closed by itself: its history entry goes too. */
  close(): void;
}

interface NavState {
  stack: StackEntry[];
  /** Overlay entries of the stack's pages at this history entry, each above its own page. */
  overlays: number;
  /** The key of the page each of those overlays belongs to, in history order. */
  owners?: string[];
  /** Raised by each `go`: entries of an earlier epoch are pages `go` replaced. */
  epoch: number;
}

interface HistoryState {
  tavlo: NavState;
}

type Op =
  | { kind: 'push' | 'replace'; state: HistoryState; url: string }
  | { kind: 'traverse'; toIndex: number };

interface Overlay {
  id: number;
  /** The page that opened it: it lies above that page and under any page pushed later. */
  owner: string;
  onBack: () => void;
  /**
   * Closed while a later entry lay above its history entry: the entry stays counted until it is
   * on top again, and is then stepped over.
   */
  closed: boolean;
}

// A traversal that lands elsewhere (entries made by others in between) is retried this often.
const MAX_TRAVERSAL_TRIES = 8;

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

const isCount = (n: unknown): n is number => Number.isInteger(n) && (n as number) >= 0;

/** The navigator's state in a history entry, or undefined when the entry is not ours. */
function navStateOf(state: unknown): NavState | undefined {
  const nav = (state as HistoryState | null)?.tavlo;
  if (!nav || typeof nav !== 'object') return undefined;
  const { stack, overlays, epoch } = nav;
  if (!Array.isArray(stack) || stack.length === 0 || !stack.every(isEntry)) return undefined;
  if (!isCount(overlays) || !isCount(epoch)) return undefined;
  return nav;
}

/** The owners an entry recorded for its overlays; the top page for each when it recorded none. */
function ownersOf(nav: NavState): string[] {
  const { owners, overlays, stack } = nav;
  const keys = new Set(stack.map((e) => e.key));
  if (
    Array.isArray(owners) &&
    owners.length === overlays &&
    owners.every((o) => typeof o === 'string' && keys.has(o))
  ) {
    return owners;
  }
  return Array.from({ length: overlays }, () => stack[stack.length - 1]!.key);
}

/** The position of an entry above the app's first one. */
const indexOf = (nav: NavState): number => nav.stack.length - 1 + nav.overlays;

function sameEntries(a: readonly StackEntry[], b: readonly StackEntry[]): boolean {
  return (
    a.length === b.length && a.every((e, i) => e.key === b[i]?.key && e.location === b[i]?.location)
  );
}

function currentLocation(): string {
  return location.pathname + location.search;
}

export function locationOf(
  name: RouteName,
  queryParameters?: NavOptions['queryParameters'],
): string {
  const path = pathOfRoute(name);
  const query = new URLSearchParams(withoutNulls(queryParameters ?? {})).toString();
  return query ? `${path}?${query}` : path;
}

export class Navigator extends Listenable {
  private pages: StackEntry[];
  private overlays: Overlay[] = [];
  private epoch: number;
  /** Where the browser is (as far as the operations run so far tell). */
  private historyIndex: number;
  private readonly ops: Op[] = [];
  private waiting: { toIndex: number; tries: number; step: number } | undefined;
  private readonly refusing = new Map<string, number>();
  private settledWaiters: (() => void)[] = [];
  private nextOverlayId = 1;

  constructor() {
    super();
    const restored = navStateOf(history.state);
    if (restored && restored.stack[restored.stack.length - 1]!.location === currentLocation()) {
      this.pages = restored.stack;
      this.epoch = restored.epoch;
      this.historyIndex = indexOf(restored);
      // A reload loses what the open overlays showed: their entries are stepped over, the top
      // page's now and the lower pages' once their page is on top again.
      this.overlays = ownersOf(restored).map((owner) => ({
        id: this.nextOverlayId++,
        owner,
        onBack: () => {},
        closed: true,
      }));
      if (this.trimClosed()) this.traverseTo(this.index());
    } else {
      this.pages = [{ key: newKey(), location: currentLocation() }];
      this.epoch = restored?.epoch ?? 0;
      this.historyIndex = 0;
      history.replaceState(this.stateNow(), '');
    }
    window.addEventListener('popstate', this.onPopState);
  }

  get stack(): readonly StackEntry[] {
    return this.pages;
  }

  get top(): StackEntry {
    return this.pages[this.pages.length - 1]!;
  }

  getStack = (): readonly StackEntry[] => this.pages;

  /** Resolves once every queued history operation has run. */
  whenSettled(): Promise<void> {
    if (!this.waiting && this.ops.length === 0) return Promise.resolve();
    return new Promise((resolve) => this.settledWaiters.push(resolve));
  }

  pushNamed(name: RouteName, options: NavOptions = {}): void {
    this.pushLocation(locationOf(name, options.queryParameters), options.extra);
  }

  /** Puts a page on top; the overlays open below stay open under it, each with its page. */
  pushLocation(target: string, extra?: Record<string, unknown>): void {
    this.setPages([...this.pages, entryOf(target, extra)]);
    this.enqueue({ kind: 'push', state: this.stateNow(), url: target });
  }

  /** Replaces the whole stack by the named route; back does not reach the replaced pages. */
  goNamed(name: RouteName, options: NavOptions = {}): void {
    this.go(locationOf(name, options.queryParameters), options.extra);
  }

  go(target: string, extra?: Record<string, unknown>): void {
    this.closeOverlays();
    this.setPages([entryOf(target, extra)]);
    this.epoch += 1;
    // Back to the app's first entry, which then shows the target: the replaced entries are either
    // below it (outside the app) or ahead of it, marked as an earlier epoch.
    this.traverseTo(0);
    this.enqueue({ kind: 'replace', state: this.stateNow(), url: target });
  }

  canPop(): boolean {
    return this.pages.length > 1;
  }

  /**
   * Goes back one page, closing the overlays it opened first; the page below shows again with its
   * own overlays as they were. Nothing happens on the first page.
   */
  pop(): void {
    if (!this.canPop()) return;
    this.closeOwnedBy(this.top.key);
    this.setPages(this.pages.slice(0, -1));
    this.trimClosed();
    this.traverseTo(this.index());
  }

  safePop(): void {
    if (this.canPop()) this.pop();
    else this.go('/');
  }

  /**
   * Puts an overlay in history: browser back closes it (calling `onBack`) before any page.
   * Outside a running app (no page stack mounted) the overlay simply has no entry.
   */
  openOverlay(onBack: () => void): OverlayHandle {
    const overlay: Overlay = {
      id: this.nextOverlayId++,
      owner: this.top.key,
      onBack,
      closed: false,
    };
    this.overlays = [...this.overlays, overlay];
    this.enqueue({ kind: 'push', state: this.stateNow(), url: this.top.location });
    return {
      close: () => {
        if (!this.overlays.includes(overlay) || overlay.closed) return;
        overlay.closed = true;
        if (this.trimClosed()) this.traverseTo(this.index());
      },
    };
  }

  /** The page that the overlays opened from now on belong to. */
  get overlayOwner(): string {
    return this.top.key;
  }

  /** While registered, browser back from the page with `key` is refused; returns the release. */
  refuseSystemBack(key: string): () => void {
    this.refusing.set(key, (this.refusing.get(key) ?? 0) + 1);
    let released = false;
    return () => {
      if (released) return;
      released = true;
      const n = (this.refusing.get(key) ?? 1) - 1;
      if (n > 0) this.refusing.set(key, n);
      else this.refusing.delete(key);
    };
  }

  private index(): number {
    return this.pages.length - 1 + this.overlays.length;
  }

  private stateNow(): HistoryState {
    return {
      tavlo: {
        stack: this.pages,
        overlays: this.overlays.length,
        owners: this.overlays.map((o) => o.owner),
        epoch: this.epoch,
      },
    };
  }

  /** Closes every overlay with no value; false when none was open. */
  private dropOverlays(): boolean {
    const closing = [...this.overlays].reverse();
    this.overlays = [];
    for (const o of closing) if (!o.closed) o.onBack();
    return closing.length > 0;
  }

  /** Closes the overlays that the page with `key` opened, newest first. */
  private closeOwnedBy(key: string): void {
    const closing = this.overlays.filter((o) => o.owner === key).reverse();
    if (closing.length === 0) return;
    this.overlays = this.overlays.filter((o) => o.owner !== key);
    for (const o of closing) if (!o.closed) o.onBack();
  }

  /**
   * Forgets the closed overlays of the top page that lie on top of history; true when there were
   * any. A lower page's stay counted: their entries lie under the pages above.
   */
  private trimClosed(): boolean {
    const top = this.top.key;
    let end = this.overlays.length;
    while (end > 0 && this.overlays[end - 1]!.closed && this.overlays[end - 1]!.owner === top) {
      end -= 1;
    }
    if (end === this.overlays.length) return false;
    this.overlays = this.overlays.slice(0, end);
    return true;
  }

  /** Closes the overlays and steps back over their history entries. */
  private closeOverlays(): void {
    if (this.dropOverlays()) this.traverseTo(this.index());
  }

  private traverseTo(toIndex: number): void {
    const last = this.ops[this.ops.length - 1];
    if (last?.kind === 'traverse') last.toIndex = toIndex;
    else this.ops.push({ kind: 'traverse', toIndex });
    this.flush();
  }

  private enqueue(op: Op): void {
    this.ops.push(op);
    this.flush();
  }

  private flush(): void {
    while (!this.waiting) {
      const op = this.ops.shift();
      if (!op) break;
      if (op.kind === 'traverse') {
        const delta = op.toIndex - this.historyIndex;
        if (delta === 0) continue;
        this.waiting = { toIndex: op.toIndex, tries: 0, step: Math.sign(delta) };
        history.go(delta);
      } else {
        if (op.kind === 'push') history.pushState(op.state, '', op.url);
        else history.replaceState(op.state, '', op.url);
        this.historyIndex = indexOf(op.state.tavlo);
      }
    }
    if (!this.waiting && this.ops.length === 0) {
      const waiters = this.settledWaiters;
      this.settledWaiters = [];
      for (const w of waiters) w();
    }
  }

  private onPopState = (event: PopStateEvent): void => {
    const nav = navStateOf(event.state);
    if (this.waiting) this.landed(nav);
    else if (!nav) this.adoptForeign();
    else this.followTraversal(nav);
  };

  /** The end of a traversal this queue started. */
  private landed(nav: NavState | undefined): void {
    const wait = this.waiting!;
    if (nav) this.historyIndex = indexOf(nav);
    if ((!nav || this.historyIndex !== wait.toIndex) && wait.tries < MAX_TRAVERSAL_TRIES) {
      wait.tries += 1;
      history.go(nav ? wait.toIndex - this.historyIndex : wait.step);
      return;
    }
    this.waiting = undefined;
    if (!nav || this.historyIndex !== wait.toIndex) {
      // Could not get there: this entry shows the stack from now on.
      history.replaceState(this.stateNow(), '', this.top.location);
      this.historyIndex = this.index();
    }
    this.flush();
  }

  /** Browser back or forward (or history.go from outside) between our own entries. */
  private followTraversal(nav: NavState): void {
    this.historyIndex = indexOf(nav);
    if (nav.epoch < this.epoch) {
      // A page that `go` replaced: it stays out of reach.
      this.traverseTo(this.index());
      return;
    }
    this.epoch = nav.epoch;
    const target = indexOf(nav);
    const current = this.index();
    if (target < current) this.followBack(nav, current - target);
    else if (target > current || !sameEntries(nav.stack, this.pages)) this.followForward(nav);
  }

  /** Steps back through history as it lies: each page's overlays above it, newest first. */
  private followBack(nav: NavState, steps: number): void {
    let left = steps;
    let pages = this.pages;
    while (left > 0) {
      const overlay = this.overlays[this.overlays.length - 1];
      const top = pages[pages.length - 1]!;
      if (overlay && overlay.owner === top.key) {
        this.overlays = this.overlays.slice(0, -1);
        if (!overlay.closed) overlay.onBack();
      } else if (pages.length === 1) {
        break;
      } else if (this.refusing.has(top.key)) {
        // Refused: back to the refusing page's entry, which is still ahead in history.
        this.setPages(pages);
        this.traverseTo(this.index());
        return;
      } else {
        pages = pages.slice(0, -1);
      }
      left -= 1;
    }
    this.setPages(sameEntries(pages, nav.stack) || pages === this.pages ? pages : nav.stack);
    // Overlays closed while covered, and entries this stack no longer has, are stepped over.
    if (this.trimClosed() || indexOf(nav) !== this.index()) this.traverseTo(this.index());
  }

  private followForward(nav: NavState): void {
    const byKey = new Map(this.pages.map((e) => [e.key, e]));
    const pages = nav.stack.map((e) =>
      byKey.get(e.key)?.location === e.location ? byKey.get(e.key)! : e,
    );
    // Forward to a page pushed over open overlays: they stay, under it. Overlays this entry had
    // above its own page are gone; their entries are stepped over.
    const owners = ownersOf(nav);
    const kept =
      this.overlays.length <= owners.length && this.overlays.every((o, i) => o.owner === owners[i]);
    this.setPages(pages);
    if (kept) {
      if (owners.length > this.overlays.length) this.traverseTo(this.index());
    } else if (this.dropOverlays() || nav.overlays > 0) {
      this.traverseTo(this.index());
    }
  }

  /** An entry that is not ours (made by someone else's pushState or a fragment link). */
  private adoptForeign(): void {
    const here = currentLocation();
    if (here !== this.top.location) {
      this.dropOverlays();
      this.setPages([...this.pages, entryOf(here)]);
    }
    history.replaceState(this.stateNow(), '');
    this.historyIndex = this.index();
  }

  private setPages(pages: StackEntry[]): void {
    if (pages === this.pages) return;
    this.pages = pages;
    this.notifyListeners();
  }

  dispose(): void {
    window.removeEventListener('popstate', this.onPopState);
  }
}

function entryOf(target: string, extra?: Record<string, unknown>): StackEntry {
  const entry: StackEntry = { key: newKey(), location: target };
  if (extra) entry.extra = extra;
  return entry;
}

let instance: Navigator | undefined;

/** The app's one navigator, made on first use. */
export function getNavigator(): Navigator {
  instance ??= new Navigator();
  return instance;
}

/** An overlay's history entry when the app's navigator runs; none elsewhere (unit tests). */
export function openOverlayEntry(onBack: () => void): OverlayHandle {
  return instance ? instance.openOverlay(onBack) : { close() {} };
}

/** Navigation by route name, for pages, components and actions. */
export const router = {
  pushNamed: (name: RouteName, options?: NavOptions) => getNavigator().pushNamed(name, options),
  goNamed: (name: RouteName, options?: NavOptions) => getNavigator().goNamed(name, options),
  go: (target: string) => getNavigator().go(target),
  pop: () => getNavigator().pop(),
  canPop: () => getNavigator().canPop(),
  safePop: () => getNavigator().safePop(),
};
