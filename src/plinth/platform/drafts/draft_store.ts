// What a reader has typed into a composer and not yet sent, kept on the device per reader, apart
// from the session's store: a draft holds texts and picked photos, never a token or password.
import {
  deleteOwnerKeys,
  deviceKeptBackend,
  ownerKey,
  type KeptBackend,
} from '#/plinth/platform/kept_answers/kept_answer_store';
import { WriteQueue } from '#/plinth/platform/write_queue';

/** Bump when the stored form changes: drafts of another version are dropped on read. */
const FORMAT = 1;

/** A picked photo kept with a draft or an outbox entry until it is uploaded. */
export interface KeptPhoto {
  readonly name: string;
  readonly bytes: Uint8Array;
  readonly width?: number;
  readonly height?: number;
  readonly blurHash?: string;
}

export interface Draft {
  /** The composer's fields by name. */
  readonly fields: Readonly<Record<string, string>>;
  /** Photos already on the service (their uploaded-photo objects). */
  readonly uploaded?: readonly Record<string, unknown>[];
  /** Photos picked while the service could not be reached. */
  readonly photos?: readonly KeptPhoto[];
  /** Why the service refused this text when it was sent from the outbox. */
  readonly failure?: string;
}

interface StoredDraft extends Draft {
  readonly v: number;
  readonly owner: string;
}

function isPhoto(value: unknown): value is KeptPhoto {
  if (typeof value !== 'object' || value === null) return false;
  const p = value as Partial<KeptPhoto>;
  return typeof p.name === 'string' && p.bytes instanceof Uint8Array;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function readDraft(value: unknown, owner: string): Draft | undefined {
  if (!isRecord(value)) return undefined;
  const d = value as Partial<StoredDraft>;
  if (d.v !== FORMAT || d.owner !== owner || !isRecord(d.fields)) return undefined;
  if (!Object.values(d.fields).every((f) => typeof f === 'string')) return undefined;
  if (d.photos !== undefined && !(Array.isArray(d.photos) && d.photos.every(isPhoto))) {
    return undefined;
  }
  if (d.uploaded !== undefined && !(Array.isArray(d.uploaded) && d.uploaded.every(isRecord))) {
    return undefined;
  }
  if (d.failure !== undefined && typeof d.failure !== 'string') return undefined;
  return { fields: d.fields, uploaded: d.uploaded, photos: d.photos, failure: d.failure };
}

/** A draft with nothing in it is no draft. */
export function isEmptyDraft(draft: Draft): boolean {
  return (
    Object.values(draft.fields).every((f) => f === '') &&
    !draft.photos?.length &&
    !draft.uploaded?.length
  );
}

const keyOf = ownerKey;

export class DraftStore {
  private readonly queue = new WriteQueue();

  constructor(private readonly backend: KeptBackend) {}

  /**
   * The reader's draft of `composer`, or none. One that cannot be read back (another version,
   * another reader's, damaged) is dropped, and `onUnreadable` hears of it.
   */
  read(owner: string, composer: string, onUnreadable?: () => void): Promise<Draft | undefined> {
    return this.queue.run(async () => {
      const key = keyOf(owner, composer);
      let stored: unknown;
      try {
        stored = await this.backend.get(key);
      } catch {
        return undefined;
      }
      if (stored === undefined) return undefined;
      const draft = readDraft(stored, owner);
      if (!draft) {
        await this.backend.delete(key).catch(() => undefined);
        onUnreadable?.();
      }
      return draft;
    });
  }

  /** Keeps `draft`; an empty one removes the draft instead. */
  write(owner: string, composer: string, draft: Draft): Promise<void> {
    if (owner === '') return Promise.resolve();
    if (isEmptyDraft(draft) && draft.failure === undefined) return this.remove(owner, composer);
    const stored: StoredDraft = { v: FORMAT, owner, ...draft };
    return this.queue.run(() => this.backend.set(keyOf(owner, composer), stored));
  }

  remove(owner: string, composer: string): Promise<void> {
    return this.queue.run(() => this.backend.delete(keyOf(owner, composer)));
  }

  /** Drops what one reader left on the device: logout, account deletion, clearing data. */
  clearOwner(owner: string): Promise<void> {
    return this.queue.run(() => deleteOwnerKeys(this.backend, owner));
  }

  /** Drops every draft of every reader. */
  clearAll(): Promise<void> {
    return this.queue.run(() => this.backend.clear());
  }
}

let shared: DraftStore | undefined;

/** The app's store. */
export function draftStore(): DraftStore {
  shared ??= new DraftStore(deviceKeptBackend('tavlo-drafts'));
  return shared;
}

/** Replaces the app's store, for tests. */
export function setDraftStoreForTests(store: DraftStore | undefined): void {
  shared = store;
}
