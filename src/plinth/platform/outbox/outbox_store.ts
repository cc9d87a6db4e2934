// Writes that wait on the device for the service: per reader, in the order made, with the photos
// picked for them. An entry holds what the request needs, never a token or password.
import type { KeptPhoto } from '#/plinth/platform/drafts/draft_store';
import {
  deleteOwnerKeys,
  deviceKeptBackend,
  ownerKey,
  type KeptBackend,
} from '#/plinth/platform/kept_answers/kept_answer_store';
import { WriteQueue } from '#/plinth/platform/write_queue';

/** Bump when the stored form changes: entries of another version are dropped on read. */
const FORMAT = 1;

/** Photos kept for waiting posts may take this much of the device, all readers together. */
export const OUTBOX_PHOTO_BYTES = 40 * 1024 * 1024;

export const OUTBOX_KINDS = [
  'question',
  'answer',
  'answerComment',
  'articleComment',
  'experienceComment',
  'article',
  'experience',
  'like',
  'follow',
] as const;
export type OutboxKind = (typeof OUTBOX_KINDS)[number];

export type OutboxValue = string | number | null;

export interface OutboxEntry {
  /** Sortable: the order entries were made in. */
  readonly id: string;
  readonly owner: string;
  readonly kind: OutboxKind;
  readonly fields: Readonly<Record<string, OutboxValue>>;
  /** The composer's fields as typed, for its draft if the entry goes back to it. */
  readonly draft?: Readonly<Record<string, string>>;
  /** Uploaded-photo objects that go with the post. */
  readonly uploaded?: readonly Record<string, unknown>[];
  /** Picked photos still to be uploaded before the post is sent. */
  readonly photos?: readonly KeptPhoto[];
  /** Sent at least once with no answer: it may be on the service already. */
  readonly maybeArrived: boolean;
  /** The token the service answered 401 to; the entry waits for another sign-in. */
  readonly refusedToken?: string;
}

interface StoredEntry extends OutboxEntry {
  readonly v: number;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function readEntry(value: unknown): OutboxEntry | undefined {
  if (!isRecord(value)) return undefined;
  const e = value as Partial<StoredEntry>;
  if (e.v !== FORMAT || typeof e.id !== 'string' || typeof e.owner !== 'string') return undefined;
  if (!OUTBOX_KINDS.includes(e.kind as OutboxKind) || !isRecord(e.fields)) return undefined;
  const values = Object.values(e.fields);
  if (!values.every((f) => f === null || typeof f === 'string' || typeof f === 'number')) {
    return undefined;
  }
  if (typeof e.maybeArrived !== 'boolean') return undefined;
  if (
    e.draft !== undefined &&
    !(isRecord(e.draft) && Object.values(e.draft).every((f) => typeof f === 'string'))
  ) {
    return undefined;
  }
  if (e.uploaded !== undefined && !(Array.isArray(e.uploaded) && e.uploaded.every(isRecord))) {
    return undefined;
  }
  if (
    e.photos !== undefined &&
    !(
      Array.isArray(e.photos) &&
      e.photos.every(
        (p) => isRecord(p) && typeof p.name === 'string' && p.bytes instanceof Uint8Array,
      )
    )
  ) {
    return undefined;
  }
  const { v: _v, ...entry } = e as StoredEntry;
  return entry;
}

export const photoBytesOf = (photos: readonly KeptPhoto[] | undefined) =>
  (photos ?? []).reduce((sum, p) => sum + p.bytes.byteLength, 0);

let counter = 0;

/** A new entry's id: its time and a counter, so ids sort in the order made. */
export function newEntryId(now = Date.now()): string {
  counter = (counter + 1) % 1_000_000;
  const random = Math.floor(Math.random() * 36 ** 4).toString(36);
  return `${String(now).padStart(15, '0')}-${String(counter).padStart(6, '0')}-${random}`;
}

const keyOf = (entry: Pick<OutboxEntry, 'owner' | 'id'>) => ownerKey(entry.owner, entry.id);

export class OutboxStore {
  private readonly queue = new WriteQueue();

  constructor(
    private readonly backend: KeptBackend,
    private readonly photoCap = OUTBOX_PHOTO_BYTES,
  ) {}

  /**
   * The reader's entries, oldest first. Entries that cannot be read back are dropped, and
   * `onUnreadable` hears of it.
   */
  list(owner: string, onUnreadable?: () => void): Promise<OutboxEntry[]> {
    return this.queue.run(async () => {
      const found: OutboxEntry[] = [];
      let dropped = false;
      for (const [key, value] of await this.backend.entries()) {
        if (!key.startsWith(`${owner}\u0000`)) continue;
        const entry = readEntry(value);
        if (entry && entry.owner === owner) found.push(entry);
        else {
          dropped = true;
          await this.backend.delete(key).catch(() => undefined);
        }
      }
      if (dropped) onUnreadable?.();
      return found.sort((a, b) => (a.id < b.id ? -1 : a.id > b.id ? 1 : 0));
    });
  }

  /**
   * Adds or replaces an entry. False, with nothing stored, when its photos would take the kept
   * photos past the cap.
   */
  put(entry: OutboxEntry): Promise<boolean> {
    return this.queue.run(async () => {
      const adding = photoBytesOf(entry.photos);
      if (adding > 0) {
        let total = 0;
        for (const [key, value] of await this.backend.entries()) {
          if (key === keyOf(entry)) continue;
          total += photoBytesOf(readEntry(value)?.photos);
        }
        if (total + adding > this.photoCap) return false;
      }
      const stored: StoredEntry = { v: FORMAT, ...entry };
      await this.backend.set(keyOf(entry), stored);
      return true;
    });
  }

  /** Whether the entry is still kept (another tab may have sent or deleted it). */
  has(entry: Pick<OutboxEntry, 'owner' | 'id'>): Promise<boolean> {
    return this.queue.run(async () => (await this.backend.get(keyOf(entry))) !== undefined);
  }

  remove(entry: Pick<OutboxEntry, 'owner' | 'id'>): Promise<void> {
    return this.queue.run(() => this.backend.delete(keyOf(entry)));
  }

  /** Drops what one reader left on the device: logout, account deletion, clearing data. */
  clearOwner(owner: string): Promise<void> {
    return this.queue.run(() => deleteOwnerKeys(this.backend, owner));
  }

  /** Drops every entry of every reader. */
  clearAll(): Promise<void> {
    return this.queue.run(() => this.backend.clear());
  }
}

let shared: OutboxStore | undefined;

/** The app's store. */
export function outboxStore(): OutboxStore {
  shared ??= new OutboxStore(deviceKeptBackend('tavlo-outbox'));
  return shared;
}

/** Replaces the app's store, for tests. */
export function setOutboxStoreForTests(store: OutboxStore | undefined): void {
  shared = store;
}
