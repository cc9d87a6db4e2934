// The `test` every browser test imports: each worker runs a stand-in of its own, and each test
// starts it from the seed (see e2e/README.md).
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { fileURLToPath } from 'node:url';
import { test as base, expect } from '@playwright/test';
import { createService } from '../../service/app';
import { startServer } from '../../service/server';

export * from '@playwright/test';
export { expect };

export interface StandIn {
  /** Where it answers, e.g. http://127.0.0.1:40123 */
  url: string;
  /** Moves the stand-in's clock on, e.g. past the wait between two text messages. */
  passTime(ms: number): void;
  /** Back to the seed and to the real time. */
  reset(): Promise<void>;
}

const distDir = fileURLToPath(new URL('../../dist', import.meta.url));

async function startStandIn(): Promise<{ standIn: StandIn; stop(): Promise<void> }> {
  let ahead = 0;
  const now = () => Date.now() + ahead;
  const server: Server = await startServer(createService({ testMode: true, distDir, now }), {
    port: 0,
    hostname: '127.0.0.1',
  });
  const { port } = server.address() as AddressInfo;
  const url = `http://127.0.0.1:${port}`;
  return {
    standIn: {
      url,
      passTime: (ms) => void (ahead += ms),
      async reset() {
        ahead = 0;
        const answer = await fetch(`${url}/__test/reset`, { method: 'POST' });
        if (!answer.ok) throw new Error(`The stand-in did not reset: ${answer.status}`);
      },
    },
    stop: () =>
      new Promise((done) => {
        server.closeAllConnections();
        server.close(() => done());
      }),
  };
}

export const test = base.extend<{ seeded: void }, { standIn: StandIn }>({
  standIn: [
    // eslint-disable-next-line no-empty-pattern -- the fixture needs no other
    async ({}, provide) => {
      const { standIn, stop } = await startStandIn();
      await provide(standIn);
      await stop();
    },
    { scope: 'worker' },
  ],
  // `page.goto('/')` and `request.get('/__test/…')` reach this worker's stand-in.
  baseURL: async ({ standIn }, provide) => provide(standIn.url),
  seeded: [
    async ({ standIn }, provide) => {
      await standIn.reset();
      await provide();
    },
    { auto: true },
  ],
});
