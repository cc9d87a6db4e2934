// Runs the local stand-in of the service together with the built app, on one origin.
import { fileURLToPath } from 'node:url';
import { serve } from '@hono/node-server';
import { createService } from './app';

function argValue(name: string): string | undefined {
  const i = process.argv.indexOf(name);
  return i >= 0 ? process.argv[i + 1] : undefined;
}

const testMode = process.argv.includes('--test');
const port = Number(argValue('--port') ?? process.env.PORT ?? 8080);
const host = process.env.HOST ?? '127.0.0.1';
const distDir = fileURLToPath(new URL('../dist', import.meta.url));

// Outside test mode nobody can read the outbox, so the "phone network" is this console.
const onTextMessage = testMode
  ? undefined
  : (phone: string, code: string) => console.log(`Text message to ${phone}: code ${code}`);
const app = createService({ testMode, distDir, onTextMessage });
serve({ fetch: app.fetch, port, hostname: host }, (info) => {
  console.log(`Tavlo is running at http://${host}:${info.port}/${testMode ? ' (test mode)' : ''}`);
});
