// `npm start`: checks the port is free, builds the app, then serves it with the stand-in in this
// one process, so a SIGTERM or SIGHUP to it or to npm leaves nothing behind (package.json starts
// it with `exec`, so npm's child is this process itself).
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { register } from 'tsx/esm/api';

const port = Number(process.env.PORT ?? 8080);
const host = process.env.HOST ?? '127.0.0.1';

/** Whether something already listens on the port; found before a build is spent on nothing. */
function portBusy() {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', (error) => (error.code === 'EADDRINUSE' ? resolve(true) : reject(error)));
    probe.listen(port, host, () => probe.close(() => resolve(false)));
  });
}

let build = null;
function stop(signal) {
  build?.kill(signal);
  process.exit(0);
}
for (const signal of ['SIGTERM', 'SIGHUP', 'SIGINT']) process.on(signal, () => stop(signal));
// npm passes SIGTERM and SIGINT on but dies of a SIGHUP alone: once the parent is gone, so are we.
const parent = process.ppid;
setInterval(() => process.ppid !== parent && stop('SIGHUP'), 500);

if (await portBusy()) {
  console.error(`port ${port} is in use; set PORT`);
  process.exit(1);
}

const built = await new Promise((resolve) => {
  build = spawn(process.execPath, ['node_modules/vite/bin/vite.js', 'build'], { stdio: 'inherit' });
  build.once('exit', (code) => resolve(code === 0));
});
build = null;
if (!built) process.exit(1);

register();
await import('../service/main.ts');
