// Network pictures through the cache: one object URL per address, shared by everything that shows
// it and revoked when the last of them lets go. Loaded on the first picture, never at start-up.
import { type PictureIndex, WorkerIndex } from './index_client';

/** How long an open index may take to answer before the network is asked anyway. */
export const INDEX_HEAD_START_MS = 250;

type Found = { blob: Blob } | { plain: string } | null;
type Fetched = { kind: 'ok'; blob: Blob } | { kind: 'failed' } | { kind: 'no-cors' };

interface Entry {
  count: number;
  shown: Promise<string | null>;
  objectUrl: string | null;
  released: boolean;
  /** Stops the fetch when the picture is no longer wanted or the cache answered first. */
  network: AbortController;
  dropTimer: ReturnType<typeof setTimeout> | null;
}

export interface ImageCacheDeps {
  startIndex: () => PictureIndex;
  fetch: typeof fetch;
  createObjectURL: (blob: Blob) => string;
  revokeObjectURL: (url: string) => void;
  pageUrl: () => string;
  online: () => boolean;
}

/** An HTML fallback page or an error text is no picture; unlabelled bytes may be one. */
function isPictureType(contentType: string | null): boolean {
  const type = (contentType ?? '').split(';')[0]!.trim().toLowerCase();
  return type === '' || type === 'application/octet-stream' || type.startsWith('image/');
}

export class ImageCache {
  private readonly entries = new Map<string, Entry>();
  /** Hosts seen to refuse cross-origin reads: their pictures go straight to a plain <img>. */
  private readonly noCorsOrigins = new Set<string>();
  private index: PictureIndex | null = null;
  /** Counts the clears, so a picture fetched before one is not stored after it. */
  private clears = 0;
  /** Fetched pictures whose rows are not written yet (the test handle waits on it). */
  storing = 0;

  constructor(private readonly deps: ImageCacheDeps) {}

  /**
   * The address to show for a picture: an object URL of its bytes (from the cache or just
   * fetched), the address itself where the host allows no cross-origin reads, or null when it
   * could not be fetched. Every call is to be matched by one `release`.
   */
  load(address: string): Promise<string | null> {
    const url = this.absolute(address);
    if (url === null) return Promise.resolve(null);
    if (!/^https?:$/.test(url.protocol)) return Promise.resolve(address);
    const key = url.href;
    const known = this.entries.get(key);
    if (known) {
      known.count += 1;
      if (known.dropTimer !== null) clearTimeout(known.dropTimer);
      known.dropTimer = null;
      return known.shown;
    }
    const entry: Entry = {
      count: 1,
      shown: Promise.resolve(null),
      objectUrl: null,
      released: false,
      network: new AbortController(),
      dropTimer: null,
    };
    this.entries.set(key, entry);
    entry.shown = this.find(key, entry).then((found) => {
      if (found === null || entry.released) return null;
      if ('plain' in found) return found.plain;
      entry.objectUrl = this.deps.createObjectURL(found.blob);
      return entry.objectUrl;
    });
    return entry.shown;
  }

  /** Lets go of one `load`; the last one out revokes the object URL and stops a pending fetch. */
  release(address: string): void {
    const url = this.absolute(address);
    const entry = url && this.entries.get(url.href);
    if (!url || !entry || entry.count === 0) return;
    entry.count -= 1;
    if (entry.count > 0) return;
    // Deferred, so a picture that moves to another spot in the same update keeps its URL.
    entry.dropTimer = setTimeout(() => {
      this.entries.delete(url.href);
      entry.released = true;
      entry.network.abort();
      if (entry.objectUrl) this.deps.revokeObjectURL(entry.objectUrl);
    }, 0);
  }

  /** Forgets every stored picture, opening the index to do so if needed. */
  async clear(): Promise<void> {
    this.clears += 1;
    const index = (this.index ??= this.deps.startIndex());
    await index.clear();
  }

  private absolute(address: string): URL | null {
    if (address.trim() === '') return null;
    try {
      const url = new URL(address, this.deps.pageUrl());
      return /^(https?|data|blob):$/.test(url.protocol) ? url : null;
    } catch {
      return null;
    }
  }

  /**
   * Asks the index and the network together: the network starts at once while the index is still
   * opening, on a miss, or when an open index is slow to answer; the first picture wins, and a
   * failed fetch falls back on whatever the index has.
   */
  private find(url: string, entry: Entry): Promise<Found> {
    const index = (this.index ??= this.deps.startIndex());
    const clears = this.clears;
    const cached = index.get(url).catch(() => null);
    const origin = new URL(url).origin;
    return new Promise<Found>((resolve) => {
      let settled = false;
      let networkStarted = false;
      const finish = (found: Found) => {
        if (settled) return;
        settled = true;
        resolve(found);
      };
      const startNetwork = () => {
        if (networkStarted || settled) return;
        networkStarted = true;
        if (this.noCorsOrigins.has(origin)) {
          void cached.then((hit) => finish(hit ? { blob: hit } : { plain: url }));
          return;
        }
        void this.fetchPicture(url, entry.network.signal).then(async (fetched) => {
          if (fetched.kind === 'ok') {
            finish({ blob: fetched.blob });
            if (this.clears === clears) {
              this.storing += 1;
              void index
                .put(url, fetched.blob)
                .catch(() => undefined)
                .finally(() => (this.storing -= 1));
            }
            return;
          }
          if (entry.released) return finish(null);
          if (fetched.kind === 'no-cors' && this.deps.online()) this.noCorsOrigins.add(origin);
          const hit = await cached;
          finish(hit ? { blob: hit } : fetched.kind === 'no-cors' ? { plain: url } : null);
        });
      };
      void cached.then((hit) => {
        if (!hit) return startNetwork();
        const first = !settled;
        finish({ blob: hit });
        if (first) entry.network.abort();
      });
      if (index.ready) setTimeout(startNetwork, INDEX_HEAD_START_MS);
      else startNetwork();
    });
  }

  private async fetchPicture(url: string, signal: AbortSignal): Promise<Fetched> {
    const crossOrigin = new URL(url).origin !== new URL(this.deps.pageUrl()).origin;
    let response: Response;
    try {
      response = await this.deps.fetch(url, { signal, mode: 'cors', credentials: 'same-origin' });
    } catch {
      // A refused cross-origin read looks like a network failure; the plain <img> tells them apart.
      return !signal.aborted && crossOrigin ? { kind: 'no-cors' } : { kind: 'failed' };
    }
    if (!response.ok || !isPictureType(response.headers.get('content-type'))) {
      return { kind: 'failed' };
    }
    try {
      const blob = await response.blob();
      return blob.size > 0 ? { kind: 'ok', blob } : { kind: 'failed' };
    } catch {
      return { kind: 'failed' };
    }
  }
}

export const imageCache = new ImageCache({
  startIndex: () => new WorkerIndex(),
  fetch: (input, init) => fetch(input, init),
  createObjectURL: (blob) => URL.createObjectURL(blob),
  revokeObjectURL: (url) => URL.revokeObjectURL(url),
  pageUrl: () => location.href,
  online: () => navigator.onLine,
});
