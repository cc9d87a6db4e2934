// The app's own code, precached as one version: pages, chunks, styles, icons and fonts come from
// the cache of the version that served the page, so two versions' chunks never meet. A new
// version waits until the reader takes it (the app's "Reload"); tabs still on the previous one
// keep getting its files.
import {
  cleanupOutdatedCaches,
  createHandlerBoundToURL,
  precacheAndRoute,
  type PrecacheEntry,
} from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';
import {
  dropPreviousVersionWhenUnused,
  keepPreviousVersion,
  noteTabsOfPreviousVersion,
  previousVersionFile,
} from './previous_version';

declare const self: ServiceWorkerGlobalScope & {
  __WB_MANIFEST: (PrecacheEntry | string)[];
};

const manifest = self.__WB_MANIFEST;

// Before the precache lets the running version's files go on activation.
self.addEventListener('install', (event) => event.waitUntil(keepPreviousVersion(manifest)));
self.addEventListener('activate', (event) => event.waitUntil(noteTabsOfPreviousVersion()));

precacheAndRoute(manifest);
cleanupOutdatedCaches();

// A chunk this version does not hold: the previous version's, while one of its tabs asks for it.
registerRoute(
  ({ url, request }) =>
    request.method === 'GET' &&
    url.origin === self.location.origin &&
    url.pathname.startsWith('/assets/'),
  async ({ request }) => (await previousVersionFile(request)) ?? fetch(request),
);

// Every address of the app opens its one page; the service's own paths on this host are left to
// the network.
registerRoute(
  new NavigationRoute(createHandlerBoundToURL('/index.html'), {
    denylist: [/^\/(api|files|profile-photo|qna|image|css|view)(\/|$)/],
  }),
);

self.addEventListener('message', (event: ExtendableMessageEvent) => {
  const type = (event.data as { type?: unknown } | null)?.type;
  if (type === 'SKIP_WAITING') void self.skipWaiting();
  // A tab has started: the previous version may have lost its last tab.
  if (type === 'TAB_STARTED') event.waitUntil(dropPreviousVersionWhenUnused());
});
