// Puts the service on a socket with the connection limits: header and body timeouts, and a cap on
// open connections that sheds the connection waiting longest rather than refusing a new one.
import type { IncomingMessage, Server, ServerResponse } from 'node:http';
import type { Socket } from 'node:net';
import { serve } from '@hono/node-server';
import type { Hono } from 'hono';
import { DEFAULT_LIMITS, type ServiceLimits } from './limits';

type ConnectionLimits = ServiceLimits['connections'];

export interface ServerOptions {
  port: number;
  hostname: string;
  connections?: Partial<ConnectionLimits>;
}

export function startServer(app: Hono, options: ServerOptions): Promise<Server> {
  const limits = { ...DEFAULT_LIMITS.connections, ...options.connections };
  return new Promise((resolve) => {
    const server = serve(
      {
        fetch: app.fetch,
        port: options.port,
        hostname: options.hostname,
        serverOptions: {
          headersTimeout: limits.headersTimeoutMs,
          requestTimeout: limits.requestTimeoutMs,
          connectionsCheckingInterval: limits.checkIntervalMs,
        },
      },
      () => resolve(server as Server),
    ) as Server;
    guardConnections(server, limits);
  });
}

function guardConnections(server: Server, limits: ConnectionLimits): void {
  // Connections with no request in progress, longest waiting first: those that never sent a whole
  // request go before kept-alive ones that did.
  const fresh = new Set<Socket>();
  const idle = new Set<Socket>();
  const active = new Map<Socket, number>();
  let open = 0;
  const longestWaiting = (newcomer: Socket): Socket | undefined => {
    for (const socket of fresh) if (socket !== newcomer) return socket;
    for (const socket of idle) return socket;
    return undefined;
  };

  server.on('connection', (socket: Socket) => {
    open++;
    fresh.add(socket);
    socket.once('close', () => {
      open--;
      fresh.delete(socket);
      idle.delete(socket);
      active.delete(socket);
    });
    if (open > limits.maxConnections) (longestWaiting(socket) ?? socket).destroy();
  });

  server.on('request', (req: IncomingMessage, res: ServerResponse) => {
    const socket = req.socket;
    fresh.delete(socket);
    idle.delete(socket);
    active.set(socket, (active.get(socket) ?? 0) + 1);
    res.once('close', () => {
      const left = (active.get(socket) ?? 1) - 1;
      if (left > 0) return void active.set(socket, left);
      active.delete(socket);
      if (!socket.destroyed) idle.add(socket);
    });
    if (!req.complete) watchBody(req, limits.bodyIdleTimeoutMs);
  });
}

/** Cuts off a request whose body stops arriving, whether or not the handler is reading it. */
function watchBody(req: IncomingMessage, idleMs: number): void {
  const socket = req.socket;
  let seen = socket.bytesRead;
  const timer = setInterval(() => {
    if (req.complete || socket.destroyed) return clearInterval(timer);
    if (socket.bytesRead === seen) {
      clearInterval(timer);
      socket.destroy();
    }
    seen = socket.bytesRead;
  }, idleMs);
  timer.unref();
  req.once('close', () => clearInterval(timer));
}
