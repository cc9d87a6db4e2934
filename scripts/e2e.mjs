// Builds the app and runs the browser tests; each Playwright worker starts a stand-in of its own.
import { spawnSync } from 'node:child_process';
import { chromiumHelp, findChromium } from './find_chromium.mjs';

const chromium = findChromium();
if (!chromium) {
  console.error(chromiumHelp);
  process.exit(1);
}

function run(cmd, args, env = {}) {
  const result = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

// The test build adds the development gallery and the test handle; `npm start` builds without them.
if (!process.argv.includes('--no-build')) {
  run('npx', ['vite', 'build', '--logLevel', 'warn'], { VITE_DEV_GALLERY: '1' });
}
const extra = process.argv.slice(2).filter((a) => a !== '--no-build');
run('npx', ['playwright', 'test', ...extra], { CHROMIUM_PATH: chromium });
