// Runs a stand-in on a loopback socket for the tests that need real connections.
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { createService } from './app';
import type { LimitOverrides } from './limits';
import { startServer } from './server';

export interface SocketService {
  base: string;
  port: number;
  /** Requests whose headers the server has read so far, answered or not. */
  requestsSeen(): number;
  close(): Promise<void>;
}

export async function socketService(limits: LimitOverrides = {}): Promise<SocketService> {
  const app = createService({ testMode: true, distDir: '/nonexistent', limits });
  const server: Server = await startServer(app, {
    port: 0,
    hostname: '127.0.0.1',
    connections: limits.connections,
  });
  const { port } = server.address() as AddressInfo;
  let seen = 0;
  server.on('request', () => seen++);
  return {
    base: `http://127.0.0.1:${port}`,
    port,
    requestsSeen: () => seen,
    close: () =>
      new Promise((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
