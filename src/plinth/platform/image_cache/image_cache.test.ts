// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ImageCache, INDEX_HEAD_START_MS } from './image_cache';
import type { PictureIndex } from './index_client';

const PAGE = 'https://app.example/homePage';
const OWN = 'https://app.example/files/a.png';
const OTHER = 'https://pictures.example/b.png';

/**
 * Hands out the resolve function, so a test decides when the index answers relative to the
 * network.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

const picture = (text = 'png bytes', type = 'image/png') =>
  new Response(new Blob([text], { type }), { headers: { 'Content-Type': type } });

/**
 * Builds a cache on fakes. With `ready` true the index has already answered with `stored`, where
 * null is a miss; with `ready` false its answer stays pending until the test calls `indexAnswers`.
 */
function setUp({ ready = true, stored = null as Blob | null } = {}) {
  const answer = deferred<Blob | null>();
  const index = {
    ready,
    get: vi.fn(() => answer.promise),
    put: vi.fn(() => Promise.resolve()),
    clear: vi.fn(() => Promise.resolve()),
  } satisfies PictureIndex;
  if (ready) answer.resolve(stored);
  const fetch = vi.fn<typeof globalThis.fetch>(() => Promise.resolve(picture()));
  let made = 0;
  const revoked: string[] = [];
  const cache = new ImageCache({
    startIndex: () => index,
    fetch,
    // Numbered URLs show how many were made: an ending of /1 is the first one, and a repeated load
    // that made another would get /2.
    createObjectURL: () => `blob:${PAGE}/${++made}`,
    revokeObjectURL: (url) => revoked.push(url),
    pageUrl: () => PAGE,
    online: () => true,
  });
  return { cache, index, fetch, revoked, indexAnswers: answer.resolve };
}

/**
 * A zero timeout lets settled promises and zero-delay timers run before the next check.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

afterEach(() => {
  vi.useRealTimers();
});

describe('the image cache', () => {
  it('while the index opens, fetches at once and stores what came', async () => {
    const { cache, index, fetch } = setUp({ ready: false });
    const shown = cache.load('/files/a.png');
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(fetch.mock.calls[0]![0]).toBe(OWN);
    expect(await shown).toBe(`blob:${PAGE}/1`);
    expect(index.put).toHaveBeenCalledWith(OWN, expect.any(Blob));
  });

  it('shows an open index hit without the network', async () => {
    vi.useFakeTimers();
    const stored = new Blob(['cached'], { type: 'image/png' });
    const { cache, fetch, index } = setUp({ stored });
    const shown = cache.load(OWN);
    // Waiting twice the head start shows that a hit also stops the later turn to the network, not
    // just that it comes first.
    await vi.advanceTimersByTimeAsync(INDEX_HEAD_START_MS * 2);
    expect(await shown).toBe(`blob:${PAGE}/1`);
    expect(fetch).not.toHaveBeenCalled();
    expect(index.put).not.toHaveBeenCalled();
  });

  it('asks the network on a miss, and when an open index is slow to answer', async () => {
    vi.useFakeTimers();
    const miss = setUp();
    void miss.cache.load(OWN);
    // Advancing by 0 ms only lets settled promises run, so this fetch shows that a miss does not
    // wait out the head start.
    await vi.advanceTimersByTimeAsync(0);
    expect(miss.fetch).toHaveBeenCalledTimes(1);

    // Set up as not ready so that its answer stays pending, then marked ready: an index that is
    // open but silent. Passing `ready: true` to setUp would have answered null at once.
    const slow = setUp({ ready: false });
    Object.assign(slow.index, { ready: true });
    const shown = slow.cache.load(OWN);
    // Stops 1 ms short of the head start, then steps over it, which pins the fetch to that exact
    // moment.
    await vi.advanceTimersByTimeAsync(INDEX_HEAD_START_MS - 1);
    expect(slow.fetch).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(slow.fetch).toHaveBeenCalledTimes(1);
    expect(await shown).toBe(`blob:${PAGE}/1`);
  });

  it('offline, shows the stored copy the opening index finds', async () => {
    const { cache, fetch, index, indexAnswers } = setUp({ ready: false });
    fetch.mockRejectedValue(new TypeError('Failed to fetch'));
    const shown = cache.load(OWN);
    // The network failure settles first, so the load has to go on waiting for the index instead of
    // giving null straight away.
    await tick();
    indexAnswers(new Blob(['cached'], { type: 'image/png' }));
    expect(await shown).toBe(`blob:${PAGE}/1`);
    expect(index.put).not.toHaveBeenCalled();
  });

  // Each row makes its Response inside a function because a body can be read only once. The last
  // two answer 200, so the status alone cannot decide whether a picture came.
  const failures: [string, () => Promise<Response>][] = [
    ['an offline fetch', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['a 404', () => Promise.resolve(new Response('Not found.', { status: 404 }))],
    ['an HTML page answered 200', () => Promise.resolve(picture('<!doctype html>', 'text/html'))],
    ['an empty body', () => Promise.resolve(picture(''))],
  ];
  it.each(failures)('gives null and stores nothing for %s', async (_name, answer) => {
    const { cache, fetch, index } = setUp();
    fetch.mockImplementation(answer);
    expect(await cache.load(OWN)).toBeNull();
    expect(index.put).not.toHaveBeenCalled();
  });

  it('gives a host without cross-origin reads its own address, and stops asking it', async () => {
    const { cache, fetch, index } = setUp();
    // A browser reports a refused cross-origin read as the same TypeError as a lost network. Here
    // `online` is true and the host is foreign, so the address itself is returned for the page to
    // show directly.
    fetch.mockRejectedValue(new TypeError('Failed to fetch'));
    expect(await cache.load(OTHER)).toBe(OTHER);
    expect(await cache.load('https://pictures.example/c.png')).toBe(
      'https://pictures.example/c.png',
    );
    // The second picture has another path on the same host, so a count of 1 means the refusal is
    // remembered for the host, not for the address.
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(index.put).not.toHaveBeenCalled();
  });

  it('shares one object URL per address and revokes it after the last release', async () => {
    const { cache, fetch, revoked } = setUp({ ready: false });
    // The relative address resolves against PAGE to OWN, so both loads share one entry and hold it
    // twice; it takes two releases to let it go.
    const [a, b] = await Promise.all([cache.load(OWN), cache.load('/files/a.png')]);
    expect(a).toBe(b);
    expect(fetch).toHaveBeenCalledTimes(1);
    cache.release(OWN);
    await tick();
    expect(revoked).toEqual([]);
    // Released and taken again in one update: the same URL stays.
    cache.release(OWN);
    // This load comes before the tick, so it takes the picture back before the release has revoked
    // its URL.
    expect(await cache.load(OWN)).toBe(a);
    cache.release(OWN);
    await tick();
    expect(revoked).toEqual([a]);
    // Gone: a new load makes a new one.
    expect(await cache.load(OWN)).not.toBe(a);
  });

  it('stops the fetch of a picture released before it came, and shows nothing', async () => {
    const { cache, fetch, revoked } = setUp({ ready: false });
    let signal: AbortSignal | undefined;
    fetch.mockImplementation((_url, init) => {
      signal = init?.signal ?? undefined;
      // This fetch settles only by rejecting on abort, as a real one does, so it ends only if the
      // release reaches its signal.
      return new Promise((_resolve, reject) =>
        signal?.addEventListener('abort', () => reject(new DOMException('', 'AbortError'))),
      );
    });
    const shown = cache.load(OWN);
    cache.release(OWN);
    await tick();
    expect(signal?.aborted).toBe(true);
    expect(await shown).toBeNull();
    // No picture arrived, so no object URL was made and there is none to revoke.
    expect(revoked).toEqual([]);
  });

  it('passes data and blob addresses through and refuses other schemes', async () => {
    const { cache, fetch } = setUp();
    expect(await cache.load('data:image/png;base64,AAAA')).toBe('data:image/png;base64,AAAA');
    expect(await cache.load('javascript:alert(1)')).toBeNull();
    expect(await cache.load('   ')).toBeNull();
    expect(fetch).not.toHaveBeenCalled();
  });

  it('a clear empties the index, and a picture fetched before it is shown but not stored', async () => {
    const { cache, index, fetch } = setUp({ ready: false });
    let arrive!: (r: Response) => void;
    // Only the first fetch is held back; later ones fall through to the default answer, which the
    // load after the clear relies on.
    fetch.mockImplementationOnce(() => new Promise((r) => (arrive = r)));
    const shown = cache.load('/files/a.png');
    // The clear runs while the fetch is still on its way. Storing that picture on arrival would
    // put back into the index something from before the clear.
    await cache.clear();
    expect(index.clear).toHaveBeenCalledTimes(1);
    arrive(picture());
    expect(await shown).toBe(`blob:${PAGE}/1`);
    expect(index.put).not.toHaveBeenCalled();
    // Pictures fetched after it are stored again.
    await cache.load(OTHER);
    expect(index.put).toHaveBeenCalledWith(OTHER, expect.any(Blob));
  });
});
