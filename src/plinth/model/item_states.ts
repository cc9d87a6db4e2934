// The reader's own state of each item (a post liked, a user followed), held once for the whole
// app: every drawn copy of an item, tile or detail page, shows the same state, and the newest word
// of the service wins over older answers that copies were drawn from.

let clock = 0;

/** A moment in the order of requests and toggles. */
export function nextStamp(): number {
  return (clock += 1);
}

const stamps = new WeakMap<object, number>();

/** Marks every object of an answer with `stamp`, the moment it was asked for. */
export function stampAnswer(json: unknown, stamp: number): void {
  const open: unknown[] = [json];
  while (open.length > 0) {
    const value = open.pop();
    if (typeof value !== 'object' || value === null || stamps.has(value)) continue;
    stamps.set(value, stamp);
    for (const child of Object.values(value)) {
      if (typeof child === 'object' && child !== null) open.push(child);
    }
  }
}

/** When the answer holding `value` was asked for; 0 for one that did not come from the network. */
export function answerStamp(value: unknown): number {
  return typeof value === 'object' && value !== null ? (stamps.get(value) ?? 0) : 0;
}

/** What an answer says of an item, and when it was asked for. */
export interface ItemStateSeen {
  readonly on: 0 | 1;
  /** The count shown with it (likes); undefined where none is. */
  readonly count?: number;
  readonly stamp: number;
}

export interface ItemState extends ItemStateSeen {
  /**
   * A change is on its way to the service: the state shows the wish, answers do not replace it,
   * and further toggles are ignored.
   */
  readonly pending: boolean;
}

export type ItemToggleOutcome =
  | { kind: 'busy' }
  | { kind: 'refused' }
  /** `before` is what the item showed when it was tapped. */
  | { kind: 'done'; before: ItemState };

/** The key of a post's like: the item record the service made for it. */
export const likeKey = (likeParam: string): string => `like:${likeParam}`;
/** The key of following a user, by the user's id. */
export const followKey = (userId: string): string => `follow:${userId}`;

function notPending(seen: ItemStateSeen): ItemState {
  return { on: seen.on, count: seen.count, stamp: seen.stamp, pending: false };
}

export class ItemStates {
  static readonly instance = new ItemStates();

  private readonly entries = new Map<string, ItemState>();
  private readonly listeners = new Map<string, Set<() => void>>();

  get(key: string): ItemState | undefined {
    return this.entries.get(key);
  }

  /** What a copy drawn from `seen` shows: the held state unless `seen` is newer. */
  shown(key: string, seen: ItemStateSeen): ItemState {
    return pickShown(this.entries.get(key), seen);
  }

  /** An answer's word on the item, taken when it is newer than what is held. */
  seen(key: string, seen: ItemStateSeen): void {
    const held = this.entries.get(key);
    if (held && (held.pending || held.stamp >= seen.stamp)) return;
    if (held && held.on === seen.on && held.count === seen.count) return;
    this.put(key, notPending(seen));
  }

  /**
   * Turns the item at once (its count with it), waits for `send`, and turns it back when the
   * service refuses (`send` gives false or throws). Ignored while a toggle of it is on its way.
   */
  async toggle(
    key: string,
    seen: ItemStateSeen,
    send: () => Promise<boolean>,
  ): Promise<ItemToggleOutcome> {
    const before = this.shown(key, seen);
    if (before.pending) return { kind: 'busy' };
    const held = this.entries.get(key);
    const on = before.on === 1 ? 0 : 1;
    const count =
      before.count === undefined ? undefined : Math.max(0, before.count + (on === 1 ? 1 : -1));
    this.put(key, { on, count, stamp: nextStamp(), pending: true });
    let ok: boolean;
    try {
      ok = await send();
    } catch (error) {
      this.restore(key, held);
      throw error;
    }
    if (!ok) {
      this.restore(key, held);
      return { kind: 'refused' };
    }
    // Answers asked for from now on know of the change.
    this.put(key, { on, count, stamp: nextStamp(), pending: false });
    return { kind: 'done', before };
  }

  /** Sets the held state outright (a reconciled write). */
  put(key: string, state: ItemState): void {
    this.entries.set(key, state);
    this.notify(key);
  }

  subscribe(key: string, listener: () => void): () => void {
    let set = this.listeners.get(key);
    if (!set) this.listeners.set(key, (set = new Set()));
    set.add(listener);
    return () => {
      set.delete(listener);
      if (set.size === 0) this.listeners.delete(key);
    };
  }

  /** Forgets every state: they belong to the reader who is leaving. */
  clear(): void {
    const keys = [...this.entries.keys()];
    this.entries.clear();
    for (const key of keys) this.notify(key);
  }

  private restore(key: string, held: ItemState | undefined): void {
    if (held) this.put(key, held);
    else {
      this.entries.delete(key);
      this.notify(key);
    }
  }

  private notify(key: string): void {
    for (const listener of [...(this.listeners.get(key) ?? [])]) listener();
  }
}

/** The held state unless `seen` is newer (a pending change always shows). */
export function pickShown(held: ItemState | undefined, seen: ItemStateSeen): ItemState {
  return held && (held.pending || held.stamp >= seen.stamp) ? held : notPending(seen);
}
