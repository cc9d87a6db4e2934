// A tab opened on the previous version still asks for that version's chunks after a new one
// has taken over. The new worker keeps those files in a cache of their own until no tab that
// was open when it took over is left.
import { cacheNames } from 'workbox-core';
import type { PrecacheEntry } from 'workbox-precaching';

export const PREVIOUS_CACHE = 'tavlo-previous-version';
/** Where the ids of the tabs open at the takeover are noted, inside the previous cache. */
const TABS_KEY = '/__previous-version-tabs';
const REVISION = '__WB_REVISION__';

declare const self: ServiceWorkerGlobalScope;

/** The address a file is asked for by: the precache's key without its revision. */
export function askedAddress(cacheKey: string): string {
  const url = new URL(cacheKey);
  url.searchParams.delete(REVISION);
  return url.href;
}

/** Of the precache's keys, those whose file the new manifest no longer lists. */
export function leftBehind(
  cacheKeys: readonly string[],
  manifest: readonly (PrecacheEntry | string)[],
  base: string,
): string[] {
  const listed = new Set(
    manifest.map((e) => new URL(typeof e === 'string' ? e : e.url, base).pathname),
  );
  return cacheKeys.filter((key) => !listed.has(new URL(key).pathname));
}

/** On install: the running version's files that the new one drops move to the previous cache. */
export async function keepPreviousVersion(manifest: readonly (PrecacheEntry | string)[]) {
  const precache = await caches.open(cacheNames.precache);
  const keys = (await precache.keys()).map((r) => r.url);
  const old = leftBehind(keys, manifest, self.location.href);
  if (old.length === 0) return;
  // One version back is kept, not more.
  await caches.delete(PREVIOUS_CACHE);
  const previous = await caches.open(PREVIOUS_CACHE);
  for (const key of old) {
    const response = await precache.match(key);
    if (response) await previous.put(askedAddress(key), response);
  }
}

const openTabs = async () =>
  (await self.clients.matchAll({ type: 'window', includeUncontrolled: true })).map((c) => c.id);

/** On taking over: every tab open now runs the previous version. */
export async function noteTabsOfPreviousVersion(): Promise<void> {
  if (!(await caches.has(PREVIOUS_CACHE))) return;
  const previous = await caches.open(PREVIOUS_CACHE);
  await previous.put(TABS_KEY, new Response(JSON.stringify(await openTabs())));
}

/** Drops the previous version's files once none of the tabs noted at the takeover is open. */
export async function dropPreviousVersionWhenUnused(): Promise<void> {
  if (!(await caches.has(PREVIOUS_CACHE))) return;
  const noted = await (await caches.open(PREVIOUS_CACHE)).match(TABS_KEY);
  // Not taken over yet: the running version's tabs are the previous cache's, still to come.
  if (!noted) return;
  const tabs = (await noted.json()) as string[];
  const open = new Set(await openTabs());
  if (!tabs.some((id) => open.has(id))) await caches.delete(PREVIOUS_CACHE);
}

/** A file of the previous version, if the previous cache holds it. */
export async function previousVersionFile(request: Request): Promise<Response | undefined> {
  if (!(await caches.has(PREVIOUS_CACHE))) return undefined;
  return (await caches.open(PREVIOUS_CACHE)).match(request, { ignoreSearch: true });
}
