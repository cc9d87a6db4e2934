// Finds the installed Chromium for the browser tests and the benchmark; no browser is ever downloaded.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

export function findChromium() {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) return existsSync(fromEnv) ? fromEnv : null;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']) {
    try {
      const path = execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim();
      if (path) return path;
    } catch {
      // not on PATH; try the next name
    }
  }
  return null;
}

export const chromiumHelp = [
  'No Chromium was found, so the browser tests cannot run.',
  'Install one (Debian/Ubuntu: `sudo apt-get install chromium`),',
  'or point CHROMIUM_PATH at a Chromium or Chrome executable, then run the tests again.',
].join('\n');
