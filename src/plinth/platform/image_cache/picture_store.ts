// The cache behind the worker's messages: index rows and picture bytes kept in step.
import type { ImageIndex, NewRow } from './image_index';
import type { PictureBytes } from './picture_bytes';

/** Rows and uses are written together this long after the first of them. */
export const COMMIT_DELAY_MS = 100;

let counter = 0;
function newKey(): string {
  counter += 1;
  const random =
    typeof crypto !== 'undefined' && 'randomUUID' in crypto
      ? crypto.randomUUID()
      : Math.random().toString(36).slice(2);
  return `${Date.now().toString(36)}-${counter}-${random}`;
}

export class PictureStore {
  /** Stored bytes whose rows are not written yet: address → key and bytes. */
  private readonly pending = new Map<string, { storedKey: string; blob: Blob }>();
  private commitTimer: ReturnType<typeof setTimeout> | null = null;
  private waiting: { resolve: () => void; reject: (error: unknown) => void }[] = [];

  constructor(
    private readonly index: ImageIndex,
    private readonly bytes: PictureBytes,
    private readonly now: () => number = Date.now,
  ) {}

  /** The stored picture, or null on a miss or a picture past its limit. */
  async get(url: string): Promise<Blob | null> {
    const waiting = this.pending.get(url);
    if (waiting) return waiting.blob;
    const found = this.index.lookup(url, this.now());
    if (found.kind === 'miss') return null;
    if (found.kind === 'expired') {
      await this.bytes.remove([found.storedKey]);
      return null;
    }
    this.scheduleCommit();
    const { storedKey, contentType } = found.row;
    const blob = await this.bytes.get(storedKey);
    if (!blob) {
      // The browser dropped the bytes (storage pressure, cleared site data): a miss from now on.
      this.index.forget(url, storedKey);
      return null;
    }
    return blob.type ? blob : new Blob([blob], { type: contentType });
  }

  /** Stores a fetched picture; resolves once its row is written. */
  async put(url: string, blob: Blob): Promise<void> {
    const storedKey = newKey();
    // Bytes first: a row never names bytes that were not written.
    await this.bytes.put(storedKey, url, blob);
    const replaced = this.pending.get(url);
    this.pending.set(url, { storedKey, blob });
    if (replaced) await this.bytes.remove([replaced.storedKey]);
    this.scheduleCommit();
    await new Promise<void>((resolve, reject) => this.waiting.push({ resolve, reject }));
  }

  /** Writes the pending rows and uses in one go; deletes the copies the limits push out. */
  async commit(): Promise<void> {
    if (this.commitTimer !== null) clearTimeout(this.commitTimer);
    this.commitTimer = null;
    const waiting = this.waiting;
    this.waiting = [];
    const rows: NewRow[] = [...this.pending].map(([url, { storedKey, blob }]) => ({
      url,
      storedKey,
      byteSize: blob.size,
      contentType: blob.type,
    }));
    this.pending.clear();
    try {
      const dropped = this.index.record(rows, this.now());
      await this.bytes.remove(dropped);
      for (const w of waiting) w.resolve();
    } catch (error) {
      for (const w of waiting) w.reject(error);
      throw error;
    }
  }

  /** Forgets every picture: the rows, the rows not written yet and all the bytes. */
  async clear(): Promise<void> {
    if (this.commitTimer !== null) clearTimeout(this.commitTimer);
    this.commitTimer = null;
    const waiting = this.waiting;
    this.waiting = [];
    this.pending.clear();
    this.index.clear();
    await this.bytes.remove(await this.bytes.keys());
    for (const w of waiting) w.resolve();
  }

  /**
   * Indexes the bytes no row names: a page closed (a reload, say) before the batch with their rows
   * was written, and those pictures were shown, so they are to come back offline. Bytes without a
   * readable address are deleted.
   */
  async sweep(): Promise<void> {
    const named = this.index.storedKeys();
    const rows: NewRow[] = [];
    const unusable: string[] = [];
    // In the order stored, so the newest copy of an address wins, as it would have with `put`.
    for (const storedKey of await this.bytes.keys()) {
      if (named.has(storedKey)) continue;
      const url = await this.bytes.address(storedKey);
      const blob = url === null ? null : await this.bytes.get(storedKey);
      if (url !== null && blob !== null) {
        rows.push({ url, storedKey, byteSize: blob.size, contentType: blob.type });
      } else {
        unusable.push(storedKey);
      }
    }
    const dropped = rows.length > 0 ? this.index.record(rows, this.now()) : [];
    await this.bytes.remove([...unusable, ...dropped]);
  }

  private scheduleCommit(): void {
    if (this.commitTimer !== null) return;
    // A failed commit is reported to the puts waiting on it.
    this.commitTimer = setTimeout(() => void this.commit().catch(() => undefined), COMMIT_DELAY_MS);
  }
}
