// Where the picture bytes live: the Cache Storage next to an index in the file system, or memory
// next to an index in memory (pictures of a memory index cannot outlive the page anyway).

export interface PictureBytes {
  get(key: string): Promise<Blob | null>;
  /** Stores the bytes with the address they came from, so they can be indexed again later. */
  put(key: string, url: string, blob: Blob): Promise<void>;
  /** The address stored with the bytes (null for unknown keys and bytes stored without one). */
  address(key: string): Promise<string | null>;
  remove(keys: Iterable<string>): Promise<void>;
  keys(): Promise<string[]>;
}

const CACHE_NAME = 'tavlo-pictures';
// Cache Storage wants request addresses; these are never fetched.
const PREFIX = '/__pictures/';
const ADDRESS_HEADER = 'X-Picture-Address';

export class CacheStorageBytes implements PictureBytes {
  private readonly cache: Promise<Cache>;

  constructor(storage: CacheStorage) {
    this.cache = storage.open(CACHE_NAME);
  }

  async get(key: string): Promise<Blob | null> {
    const found = await (await this.cache).match(PREFIX + key);
    return found ? found.blob() : null;
  }

  async put(key: string, url: string, blob: Blob): Promise<void> {
    // Addresses come in as `URL.href`, which is plain ASCII, as a header value must be.
    const headers = { 'Content-Type': blob.type, [ADDRESS_HEADER]: url };
    await (await this.cache).put(PREFIX + key, new Response(blob, { headers }));
  }

  async address(key: string): Promise<string | null> {
    const found = await (await this.cache).match(PREFIX + key);
    return found?.headers.get(ADDRESS_HEADER) || null;
  }

  async remove(keys: Iterable<string>): Promise<void> {
    const cache = await this.cache;
    await Promise.all([...keys].map((key) => cache.delete(PREFIX + key)));
  }

  async keys(): Promise<string[]> {
    const requests = await (await this.cache).keys();
    return requests
      .map((r) => new URL(r.url).pathname)
      .filter((path) => path.startsWith(PREFIX))
      .map((path) => path.slice(PREFIX.length));
  }
}

export class MemoryBytes implements PictureBytes {
  private readonly blobs = new Map<string, { url: string; blob: Blob }>();

  get(key: string): Promise<Blob | null> {
    return Promise.resolve(this.blobs.get(key)?.blob ?? null);
  }

  put(key: string, url: string, blob: Blob): Promise<void> {
    this.blobs.set(key, { url, blob });
    return Promise.resolve();
  }

  address(key: string): Promise<string | null> {
    return Promise.resolve(this.blobs.get(key)?.url || null);
  }

  remove(keys: Iterable<string>): Promise<void> {
    for (const key of keys) this.blobs.delete(key);
    return Promise.resolve();
  }

  keys(): Promise<string[]> {
    return Promise.resolve([...this.blobs.keys()]);
  }
}
