import { availableParallelism } from 'node:os';
import { defineConfig } from '@playwright/test';
import { findChromium } from './scripts/find_chromium.mjs';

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
  // A flaky test must show.
  retries: 0,
  reporter: [['list'], ['html', { open: 'never', outputFolder: 'playwright-report' }]],
  globalSetup: './e2e/support/build_check.ts',
  // Each worker starts its own stand-in (e2e/support/fixtures.ts); `baseURL` comes from there.
  use: {
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: false,
    hasTouch: true,
    locale: 'en-US',
    // The app's worker would answer navigations from its cache; only the offline journeys allow it.
    serviceWorkers: 'block',
    // A failing test leaves its trace and last screen in test-results/.
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    launchOptions: {
      // The installed Chromium, for `npx playwright test` as for `npm test`; none is downloaded.
      executablePath: findChromium() ?? undefined,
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
