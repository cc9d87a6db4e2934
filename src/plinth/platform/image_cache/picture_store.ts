// The cache behind the worker's messages: index rows and picture bytes kept in step.
import type { ImageIndex } from './image_index';
import type { PictureBytes } from './picture_bytes';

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
  constructor(
    private readonly index: ImageIndex,
    private readonly bytes: PictureBytes,
    private readonly now: () => number = Date.now,
  ) {}

  /** The stored picture, or null on a miss or a picture past its limit. */
  async get(url: string): Promise<Blob | null> {
    const found = this.index.lookup(url, this.now());
    if (found.kind === 'miss') return null;
    if (found.kind === 'expired') {
      await this.bytes.remove([found.storedKey]);
      return null;
    }
    const { storedKey, contentType } = found.row;
    const blob = await this.bytes.get(storedKey);
    if (!blob) {
      // The browser dropped the bytes (storage pressure, cleared site data): a miss from now on.
      this.index.forget(url, storedKey);
      return null;
    }
    return blob.type ? blob : new Blob([blob], { type: contentType });
  }

  /** Stores a fetched picture; the copies the limits push out are deleted. */
  async put(url: string, blob: Blob): Promise<void> {
    const storedKey = newKey();
    // Bytes first: a row never names bytes that were not written.
    await this.bytes.put(storedKey, blob);
    const dropped = this.index.record(
      { url, storedKey, byteSize: blob.size, contentType: blob.type },
      this.now(),
    );
    await this.bytes.remove(dropped);
  }

  /** Deletes bytes no row names (left by a page closed between writing bytes and row). */
  async sweep(): Promise<void> {
    const named = this.index.storedKeys();
    const orphans = (await this.bytes.keys()).filter((key) => !named.has(key));
    await this.bytes.remove(orphans);
  }
}
