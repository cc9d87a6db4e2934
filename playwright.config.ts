import { availableParallelism } from 'node:os';
import { defineConfig } from '@playwright/test';

const runningAsRoot = process.getuid?.() === 0;

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  timeout: 30_000,
  expect: { timeout: 5_000 },
  fullyParallel: true,
  // A worker spends much of its time waiting on its page; a quarter of the cores stays free for
  // the pages' bursts and whatever else the machine runs. `--workers=N` overrides it.
  workers: Math.max(2, Math.floor(availableParallelism() * 0.75)),
  retries: 0,
  reporter: [['list']],
  // Each worker starts its own stand-in (e2e/support/fixtures.ts); `baseURL` comes from there.
  use: {
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: false,
    hasTouch: true,
    locale: 'en-US',
    // The app's worker would answer navigations from its cache; only the offline journeys allow it.
    serviceWorkers: 'block',
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        ...(runningAsRoot ? ['--no-sandbox'] : []),
      ],
    },
  },
});
