// Paged-list benchmark on the development gallery: the time to append 1,000 items and to scroll
// through them on a 4× slowed CPU, and the main thread's long tasks meanwhile (target: none over
// 50 ms). Builds the app with the gallery and serves it with the stand-in service, unless
// `--url <origin>` names a server that already serves such a build (`--no-build` skips the build).
/* global window, document, requestAnimationFrame */
import { spawn, spawnSync } from 'node:child_process';
import { createServer } from 'node:net';
import { chromium } from '@playwright/test';

const LONG_TASK_TARGET_MS = 50;
const ITEMS = 1000;
const executablePath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';

function argValue(name) {
  const i = process.argv.indexOf(name);
  return i >= 0 ? process.argv[i + 1] : undefined;
}

function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer();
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

async function startService() {
  if (!process.argv.includes('--no-build')) {
    console.log('building the app with the gallery …');
    const build = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], {
      stdio: 'inherit',
      env: { ...process.env, VITE_DEV_GALLERY: '1' },
    });
    if (build.status !== 0) process.exit(build.status ?? 1);
  }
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

// In the page: every long task since the last reset.
function observeLongTasks() {
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__longTasks.push(entry.duration);
  }).observe({ type: 'longtask', buffered: true });
}

const takeLongTasks = (page) =>
  page.evaluate(() => {
    const tasks = window.__longTasks;
    window.__longTasks = [];
    return tasks;
  });

async function measure(base) {
  const browser = await chromium.launch({
    executablePath,
    args: [
      '--disable-gpu',
      '--no-first-run',
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
    ],
  });
  try {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 3,
      isMobile: true,
      hasTouch: true,
    });
    const page = await context.newPage();
    await page.addInitScript(observeLongTasks);
    await page.goto(`${base}/__gallery`, { waitUntil: 'networkidle' });
    const list = page.getByTestId('bench-list');
    await list.waitFor({ timeout: 15000 });
    await list.scrollIntoViewIfNeeded();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.waitForTimeout(500);
    await takeLongTasks(page);

    const appendMs = await page.evaluate(async (count) => {
      const frame = () => new Promise((r) => requestAnimationFrame(r));
      const start = performance.now();
      document.querySelector('[data-testid="bench-append"]').click();
      while (document.querySelectorAll('[data-bench-item]').length < count) await frame();
      await frame();
      await frame();
      return performance.now() - start;
    }, ITEMS);
    await page.waitForTimeout(300);
    const appendTasks = await takeLongTasks(page);

    const scroll = await page.evaluate(async () => {
      const frame = () => new Promise((r) => requestAnimationFrame(r));
      const el = document.querySelector('[data-testid="bench-list"]');
      const start = performance.now();
      let last = start;
      let longestFrame = 0;
      let frames = 0;
      while (el.scrollTop + el.clientHeight < el.scrollHeight - 1) {
        el.scrollTop += 400;
        await frame();
        const now = performance.now();
        longestFrame = Math.max(longestFrame, now - last);
        last = now;
        frames += 1;
      }
      return { ms: performance.now() - start, frames, longestFrame };
    });
    await page.waitForTimeout(300);
    const scrollTasks = await takeLongTasks(page);
    return { appendMs, appendTasks, scroll, scrollTasks };
  } finally {
    await browser.close();
  }
}

const given = argValue('--url');
const service = given ? { base: given.replace(/\/$/, ''), stop: () => {} } : await startService();
let result;
try {
  result = await measure(service.base);
} finally {
  service.stop();
}

const longest = (tasks) => (tasks.length ? Math.max(...tasks) : 0);
const over = (tasks) => tasks.filter((d) => d > LONG_TASK_TARGET_MS).length;
console.log(`\nPaged list, ${ITEMS} items — phone viewport, 4× CPU slowdown`);
console.table({
  [`append ${ITEMS} items`]: {
    'time (ms)': Math.round(result.appendMs),
    'longest task (ms)': Math.round(longest(result.appendTasks)),
    [`tasks > ${LONG_TASK_TARGET_MS} ms`]: over(result.appendTasks),
  },
  'scroll to the end': {
    'time (ms)': Math.round(result.scroll.ms),
    'longest task (ms)': Math.round(longest(result.scrollTasks)),
    [`tasks > ${LONG_TASK_TARGET_MS} ms`]: over(result.scrollTasks),
  },
});
console.log(
  `scrolling: ${result.scroll.frames} frames, longest frame ${Math.round(result.scroll.longestFrame)} ms`,
);
const failed = over(result.appendTasks) + over(result.scrollTasks) > 0;
console.log(failed ? `FAIL: a long task exceeded ${LONG_TASK_TARGET_MS} ms` : 'target met');
process.exitCode = failed ? 1 : 0;
