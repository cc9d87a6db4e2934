// A stand-in of the journey's own, whose network can be cut: while "offline" it refuses every
// connection and counts them, so a journey can tell that nothing reached the service. The
// browser context is set offline too; that alone does not stop a service worker's own fetches.
import type { Server } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import { fileURLToPath } from 'node:url';
import type { BrowserContext } from './fixtures';
import { createService } from '../../service/app';
import { startServer } from '../../service/server';

export interface OfflineStandIn {
  readonly base: string;
  /** Connections refused while offline, with the first request line each carried if any. */
  readonly refused: string[];
  goOffline(context: BrowserContext): Promise<void>;
  goOnline(context: BrowserContext): Promise<void>;
  /** Only the service goes down or comes back; the device keeps its network. */
  stopService(): void;
  startService(): void;
  /** `stopService` or `startService`, by a flag. */
  setUnreachable(unreachable: boolean): void;
  close(): Promise<void>;
}

/** The built app the stand-ins serve. */
export const BUILT_APP = fileURLToPath(new URL('../../dist', import.meta.url));

/**
 * Leaving a page while the context is offline, Chromium's emulation lets go of the page being
 * left for a moment: between its `beforeunload` and `pagehide` it hears 'online', with
 * `navigator.onLine` true, and what it sends then passes by the emulation to the stand-in. No
 * device does that, so while the stand-in is offline its pages do not hear 'online'.
 */
const RIG_OFFLINE = '__rig.offline';

function hearNoOnlineWhileOffline(key: string) {
  const own = window as unknown as Record<string, boolean>;
  if (own[key]) return;
  own[key] = true;
  // At the window itself a capturing listener runs before the app's own.
  addEventListener(
    'online',
    (event) => {
      if (localStorage.getItem(key) === '1') event.stopImmediatePropagation();
    },
    { capture: true },
  );
}

const silenced = new WeakSet<BrowserContext>();

async function markOffline(context: BrowserContext, offline: boolean) {
  if (!silenced.has(context)) {
    silenced.add(context);
    await context.addInitScript(hearNoOnlineWhileOffline, RIG_OFFLINE);
  }
  for (const page of context.pages()) {
    // A page of no origin of ours has no storage; the others share theirs.
    await page.evaluate(hearNoOnlineWhileOffline, RIG_OFFLINE).catch(() => undefined);
    await page
      .evaluate(
        ([key, on]) => (on ? localStorage.setItem(key, '1') : localStorage.removeItem(key)),
        [RIG_OFFLINE, offline] as const,
      )
      .catch(() => undefined);
  }
}

export async function offlineStandIn(distDir = BUILT_APP): Promise<OfflineStandIn> {
  const app = createService({ testMode: true, distDir });
  const server: Server = await startServer(app, { port: 0, hostname: '127.0.0.1' });
  const { port } = server.address() as AddressInfo;
  const refused: string[] = [];
  let offline = false;
  const sockets = new Set<Socket>();
  // Runs before the HTTP parser's listener: an offline connection is cut before any answer.
  server.prependListener('connection', (socket: Socket) => {
    if (!offline) {
      sockets.add(socket);
      socket.once('close', () => sockets.delete(socket));
      return;
    }
    refused.push('connection');
  });
  server.prependListener(
    'request',
    (request: { method?: string; url?: string; socket: Socket }) => {
      if (!offline) return;
      refused.push(`${request.method} ${request.url}`);
      request.socket.destroy();
    },
  );
  const setUnreachable = (unreachable: boolean) => {
    offline = unreachable;
    if (unreachable) for (const socket of sockets) socket.destroy();
  };
  return {
    base: `http://127.0.0.1:${port}`,
    refused,
    // The device first: what leaves after that is what the refusal counts.
    async goOffline(context) {
      await markOffline(context, true);
      await context.setOffline(true);
      offline = true;
      for (const socket of sockets) socket.destroy();
    },
    async goOnline(context) {
      offline = false;
      await markOffline(context, false);
      await context.setOffline(false);
    },
    stopService: () => setUnreachable(true),
    startService: () => setUnreachable(false),
    setUnreachable,
    close: () =>
      new Promise((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
