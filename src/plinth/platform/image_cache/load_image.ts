// The one way pages get network pictures (through NetImage). The cache itself, its worker and
// SQLite load on the first picture, so none of it is in the start-up bundle.
type CacheModule = typeof import('./image_cache');

let cacheModule: Promise<CacheModule> | null = null;
const cache = () => (cacheModule ??= import('./image_cache'));

const passesThrough = (url: string) => /^(data|blob):/i.test(url.trim());

/**
 * The address to put on the `<img>`: an object URL from the cache (stored, or fetched and stored
 * now), the address itself for a host that allows no cross-origin reads (the browser's own cache
 * then serves it), or null when the picture could not be fetched. Match each call with one
 * `releaseImage` when the picture leaves the screen.
 */
export function loadImage(url: string): Promise<string | null> {
  if (passesThrough(url)) return Promise.resolve(url);
  return cache().then(
    (m) => m.imageCache.load(url),
    // Without the cache's code (an offline first visit), the browser fetches it itself.
    () => url,
  );
}

/** Forgets every stored picture and its address; without the cache's code there are none. */
export function clearStoredPictures(): Promise<void> {
  return cache().then(
    (m) => m.imageCache.clear(),
    () => undefined,
  );
}

export function releaseImage(url: string): void {
  if (passesThrough(url)) return;
  void cache().then(
    (m) => m.imageCache.release(url),
    () => undefined,
  );
}
