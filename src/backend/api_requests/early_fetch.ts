import { EARLY_FETCHES, earlyFetchKey, type EarlyFetches } from '#/early_start/early_start';

/**
 * The answer of the same request when the page's own start sent it ahead of the app's code;
 * undefined when it did not, or when it has been taken already.
 */
export function takeEarlyFetch(
  url: string,
  method: string,
  headers: Record<string, string>,
): Promise<Response | undefined> {
  const early = (globalThis as Record<string, unknown>)[EARLY_FETCHES] as EarlyFetches | undefined;
  if (method !== 'GET' || !early) return Promise.resolve(undefined);
  return early.take(earlyFetchKey(method, url, headers));
}
