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
}

const distDir = fileURLToPath(new URL('../../dist', import.meta.url));

async function startStandIn(): Promise<{ standIn: StandIn; stop(): Promise<void> }> {
  const server: Server = await startServer(createService({ testMode: true, distDir }), {
    port: 0,
    hostname: '127.0.0.1',
  });
  const { port } = server.address() as AddressInfo;
  return {
    standIn: { url: `http://127.0.0.1:${port}` },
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
      const answer = await fetch(`${standIn.url}/__test/reset`, { method: 'POST' });
      if (!answer.ok) throw new Error(`The stand-in did not reset: ${answer.status}`);
      await provide();
    },
    { auto: true },
  ],
});
