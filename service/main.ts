// Runs the local stand-in of the service together with the built app, on one origin.
import type { AddressInfo } from 'node:net';
import { fileURLToPath } from 'node:url';
import { createService } from './app';
import { startServer } from './server';

function argValue(name: string): string | undefined {
  const i = process.argv.indexOf(name);
  return i >= 0 ? process.argv[i + 1] : undefined;
}

const testMode = process.argv.includes('--test');
const port = Number(argValue('--port') ?? process.env.PORT ?? 8080);
const host = process.env.HOST ?? '127.0.0.1';
// `--dist <dir>` serves another build, such as an earlier version to compare with.
const distDir = argValue('--dist') ?? fileURLToPath(new URL('../dist', import.meta.url));

// Outside test mode nobody can read the outbox, so the "phone network" is this console.
const onTextMessage = testMode
  ? undefined
  : (phone: string, code: string) => console.log(`Text message to ${phone}: code ${code}`);
const app = createService({ testMode, distDir, onTextMessage });
const server = await startServer(app, { port, hostname: host });
const { port: bound } = server.address() as AddressInfo;
console.log(`Tavlo is running at http://${host}:${bound}/${testMode ? ' (test mode)' : ''}`);
