// Answers kept on the device so pages can be read without the network. Bodies and their index
// live in two IndexedDB stores of their own, apart from the session's encrypted store, so
// pruning or clearing them can never touch the session.
import { clear, createStore, del, entries, get, keys, set, type UseStore } from 'idb-keyval';
import { WriteQueue } from '#/plinth/platform/write_queue';

/** The limits, in one place: unused this long, or beyond the byte cap (oldest use first), goes. */
export const KEPT_LIMITS: KeptLimits = {
  maxAgeMs: 30 * 24 * 60 * 60 * 1000,
  maxBytes: 16 * 1024 * 1024,
  maxEntryBytes: 2 * 1024 * 1024,
};

export interface KeptLimits {
  readonly maxAgeMs: number;
  readonly maxBytes: number;
  /** A single answer larger than this is not kept. */
  readonly maxEntryBytes: number;
}

/** Bump when the stored form changes: entries of another version are dropped on read. */
const FORMAT = 1;

export interface KeptAnswer {
  readonly status: number;
  readonly contentType: string;
  readonly body: Uint8Array;
  /** When the service gave this answer. */
  readonly savedAt: number;
}

interface StoredBody extends KeptAnswer {
  readonly v: number;
}

interface IndexEntry {
  readonly usedAt: number;
  readonly bytes: number;
}

export interface KeptBackend {
  get(key: string): Promise<unknown>;
  set(key: string, value: unknown): Promise<void>;
  delete(key: string): Promise<void>;
  keys(): Promise<string[]>;
  entries(): Promise<[string, unknown][]>;
  clear(): Promise<void>;
}

/** A backend in an IndexedDB database of its own. */
export function idbKeptBackend(db: string): KeptBackend {
  const store: UseStore = createStore(db, 'kv');
  return {
    get: (key) => get(key, store),
    set: (key, value) => set(key, value, store),
    delete: (key) => del(key, store),
    keys: () => keys<string>(store),
    entries: () => entries<string, unknown>(store),
    clear: () => clear(store),
  };
}

/** The device's backend named `db`; in memory where IndexedDB is missing (tests). */
export function deviceKeptBackend(db: string): KeptBackend {
  return typeof indexedDB === 'undefined' ? memoryKeptBackend() : idbKeptBackend(db);
}

/** The key of `id` among what `owner` keeps: a reader's keys share their start. */
export const ownerKey = (owner: string, id: string): string => `${owner}\u0000${id}`;

/** Deletes every key `owner` keeps in `backend`. */
export async function deleteOwnerKeys(backend: KeptBackend, owner: string): Promise<void> {
  for (const key of await backend.keys()) {
    if (key.startsWith(ownerKey(owner, ''))) await backend.delete(key);
  }
}

/** A backend held in memory, for tests. */
export function memoryKeptBackend(): KeptBackend & { map: Map<string, unknown> } {
  const map = new Map<string, unknown>();
  return {
    map,
    get: (key) => Promise.resolve(map.get(key)),
    set: (key, value) => {
      map.set(key, value);
      return Promise.resolve();
    },
    delete: (key) => {
      map.delete(key);
      return Promise.resolve();
    },
    keys: () => Promise.resolve([...map.keys()]),
    entries: () => Promise.resolve([...map.entries()]),
    clear: () => {
      map.clear();
      return Promise.resolve();
    },
  };
}

function readBody(value: unknown): KeptAnswer | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const v = value as Partial<StoredBody>;
  if (v.v !== FORMAT) return undefined;
  if (typeof v.status !== 'number' || typeof v.contentType !== 'string') return undefined;
  if (typeof v.savedAt !== 'number' || !Number.isFinite(v.savedAt)) return undefined;
  const body: unknown = v.body;
  if (!ArrayBuffer.isView(body)) return undefined;
  return {
    status: v.status,
    contentType: v.contentType,
    body: new Uint8Array(body.buffer, body.byteOffset, body.byteLength),
    savedAt: v.savedAt,
  };
}

function readIndexEntry(value: unknown): IndexEntry | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const { usedAt, bytes } = value as Partial<IndexEntry>;
  if (typeof usedAt !== 'number' || typeof bytes !== 'number') return undefined;
  return { usedAt, bytes };
}

function isQuotaError(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'QuotaExceededError';
}

export class KeptAnswerStore {
  private index: Map<string, IndexEntry> | undefined;
  private readonly queue = new WriteQueue();

  constructor(
    private readonly bodies: KeptBackend,
    private readonly meta: KeptBackend,
    private readonly now: () => number = Date.now,
    private readonly limits: KeptLimits = KEPT_LIMITS,
  ) {}

  /** The kept answer for `key`, or none when it is missing, unreadable or too old. */
  read(key: string): Promise<KeptAnswer | undefined> {
    // In the queue like every change, so a read never sees half of a write.
    return this.queue.run(async () => {
      const index = await this.loadIndex();
      const entry = index.get(key);
      if (!entry) return undefined;
      let kept: KeptAnswer | undefined;
      if (this.now() - entry.usedAt <= this.limits.maxAgeMs) {
        try {
          kept = readBody(await this.bodies.get(key));
        } catch {
          kept = undefined;
        }
      }
      if (!kept) {
        await this.forget(index, key);
        return undefined;
      }
      const used = { ...entry, usedAt: this.now() };
      index.set(key, used);
      await this.meta.set(key, used).catch(() => undefined);
      return kept;
    });
  }

  /** Keeps `answer` under `key`, making room by dropping the least recently used answers. */
  async write(key: string, answer: KeptAnswer): Promise<void> {
    const bytes = answer.body.byteLength + answer.contentType.length + key.length;
    if (bytes > this.limits.maxEntryBytes) return;
    await this.queue.run(async () => {
      const index = await this.loadIndex();
      const entry: IndexEntry = { usedAt: this.now(), bytes };
      index.set(key, entry);
      await this.prune(index, key);
      const stored: StoredBody = { v: FORMAT, ...answer };
      try {
        await this.putBoth(key, stored, entry);
      } catch (error) {
        if (!isQuotaError(error)) {
          await this.forget(index, key);
          throw error;
        }
        // The device is full: the oldest quarter of what is kept goes, then one more try.
        await this.dropOldest(index, Math.max(1, Math.ceil(index.size / 4)), key);
        await this.putBoth(key, stored, entry).catch(() => this.forget(index, key));
      }
    });
  }

  /** Drops every kept answer (every user's). */
  async clearAll(): Promise<void> {
    await this.queue.run(async () => {
      this.index = new Map();
      await Promise.all([this.bodies.clear(), this.meta.clear()]);
    });
  }

  private async putBoth(key: string, body: StoredBody, entry: IndexEntry): Promise<void> {
    await this.bodies.set(key, body);
    await this.meta.set(key, entry);
  }

  private async forget(index: Map<string, IndexEntry>, key: string): Promise<void> {
    index.delete(key);
    await Promise.all([this.bodies.delete(key), this.meta.delete(key)]).catch(() => undefined);
  }

  /** Drops what is too old, then the least recently used until the cap holds; `keep` stays. */
  private async prune(index: Map<string, IndexEntry>, keep?: string): Promise<void> {
    const now = this.now();
    for (const [key, entry] of [...index]) {
      if (key !== keep && now - entry.usedAt > this.limits.maxAgeMs) await this.forget(index, key);
    }
    let total = 0;
    for (const entry of index.values()) total += entry.bytes;
    for (const [key, entry] of this.byAge(index, keep)) {
      if (total <= this.limits.maxBytes) break;
      total -= entry.bytes;
      await this.forget(index, key);
    }
  }

  private async dropOldest(index: Map<string, IndexEntry>, count: number, keep: string) {
    for (const [key] of this.byAge(index, keep).slice(0, count)) await this.forget(index, key);
  }

  /** Least recently used first, without `keep`. */
  private byAge(index: Map<string, IndexEntry>, keep?: string): [string, IndexEntry][] {
    return [...index].filter(([key]) => key !== keep).sort((a, b) => a[1].usedAt - b[1].usedAt);
  }

  /** The index, read from the store on first use; called from inside the queue only. */
  private async loadIndex(): Promise<Map<string, IndexEntry>> {
    if (this.index) return this.index;
    const index = new Map<string, IndexEntry>();
    try {
      for (const [key, value] of await this.meta.entries()) {
        const entry = readIndexEntry(value);
        if (entry) index.set(key, entry);
        else await this.meta.delete(key);
      }
      // A body whose index entry was lost would escape the limits.
      for (const key of await this.bodies.keys()) {
        if (!index.has(key)) await this.bodies.delete(key);
      }
      await this.prune(index);
    } catch {
      // Unreadable stores keep nothing; reads then find nothing and pages ask the service.
    }
    this.index = index;
    return index;
  }
}

let shared: KeptAnswerStore | undefined;

/** The app's store; in memory where IndexedDB is missing (tests). */
export function keptAnswerStore(): KeptAnswerStore {
  shared ??=
    typeof indexedDB === 'undefined'
      ? new KeptAnswerStore(memoryKeptBackend(), memoryKeptBackend())
      : new KeptAnswerStore(
          idbKeptBackend('tavlo-kept-answers'),
          idbKeptBackend('tavlo-kept-index'),
        );
  return shared;
}

/** Replaces the app's store, for tests. */
export function setKeptAnswerStoreForTests(store: KeptAnswerStore | undefined): void {
  shared = store;
}
