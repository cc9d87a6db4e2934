// Plumbing shared by the benchmarks: builds, the stand-in server, Chromium on a phone profile,
// and the main thread's long tasks.
/* global window */
import { spawn, spawnSync } from 'node:child_process';
import { createServer } from 'node:net';
import { chromium } from '@playwright/test';
import { chromiumHelp, findChromium } from './find_chromium.mjs';

export const LONG_TASK_TARGET_MS = 50;

export function argValue(name) {
  const i = process.argv.indexOf(name);
  return i >= 0 ? process.argv[i + 1] : undefined;
}

export function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.unref();
    server.on('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

async function waitFor(url) {
  for (let i = 0; i < 150; i++) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`${url} did not answer`);
}

/** Builds the app; `gallery` adds the development gallery that some benchmarks drive. */
export function buildApp({ gallery }) {
  console.log(gallery ? 'building the app with the gallery …' : 'building the production app …');
  const env = { ...process.env, ...(gallery ? { VITE_DEV_GALLERY: '1' } : {}) };
  const build = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], {
    stdio: 'inherit',
    env,
  });
  if (build.status !== 0) process.exit(build.status ?? 1);
}

/**
 * The server to measure: `--url <origin>` names one already running; otherwise the app is built
 * (unless `--no-build`) and served by the stand-in on a free port.
 */
export async function startService({ gallery }) {
  const given = argValue('--url');
  if (given) return { base: given.replace(/\/$/, ''), stop: () => {} };
  if (!process.argv.includes('--no-build')) buildApp({ gallery });
  const port = await freePort();
  const server = spawn('npx', ['tsx', 'service/main.ts', '--port', String(port)], {
    stdio: 'ignore',
    detached: true,
  });
  const base = `http://127.0.0.1:${port}`;
  await waitFor(`${base}/`);
  return {
    base,
    stop: () => {
      try {
        process.kill(-server.pid);
      } catch {
        // already gone
      }
    },
  };
}

export function launchChromium() {
  const executablePath = findChromium();
  if (!executablePath) {
    console.error(chromiumHelp);
    process.exit(1);
  }
  return chromium.launch({
    executablePath,
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
    ],
  });
}

/** A phone-sized context: 390×844 at 3×, touch, mobile. */
export function phoneContext(browser) {
  return browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
  });
}

export async function throttleCpu(context, page, rate = 4) {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

/** In the page (add as an init script): records every long task since the last take. */
export function observeLongTasks() {
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__longTasks.push(entry.duration);
  }).observe({ type: 'longtask', buffered: true });
}

export const takeLongTasks = (page) =>
  page.evaluate(() => {
    const tasks = window.__longTasks;
    window.__longTasks = [];
    return tasks;
  });

/**
 * Records the page's main-thread tasks with CDP tracing ('toplevel' only, which adds next to no
 * work of its own); `stop()` gives each task's start (ms since the trace began) and duration.
 */
export async function traceMainThreadTasks(context, page) {
  const cdp = await context.newCDPSession(page);
  const events = [];
  cdp.on('Tracing.dataCollected', ({ value }) => events.push(...value));
  await cdp.send('Tracing.start', {
    traceConfig: { includedCategories: ['toplevel', 'devtools.timeline'] },
    transferMode: 'ReportEvents',
  });
  return async () => {
    const complete = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
    await cdp.send('Tracing.end');
    await complete;
    await cdp.detach();
    // The page's renderer: the main thread that committed the navigation of the page's frame.
    const mains = new Set(
      events
        .filter(
          (e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain',
        )
        .map((e) => `${e.pid}:${e.tid}`),
    );
    const commit = events.find(
      (e) => e.name === 'CommitLoad' && mains.has(`${e.pid}:${e.tid}`) && e.args?.data?.isMainFrame,
    );
    const thread = commit ? `${commit.pid}:${commit.tid}` : undefined;
    const first = Math.min(...events.filter((e) => e.ts > 0).map((e) => e.ts));
    const onThread = events.filter((e) => e.ph === 'X' && `${e.pid}:${e.tid}` === thread);
    // Newer builds name the task 'RunTask' under devtools.timeline; older ones only the toplevel one.
    const name = onThread.some((e) => e.name === 'RunTask')
      ? 'RunTask'
      : 'ThreadControllerImpl::RunTask';
    return onThread
      .filter((e) => e.name === name)
      .map((e) => ({ start: (e.ts - first) / 1000, duration: e.dur / 1000 }));
  };
}

export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}
