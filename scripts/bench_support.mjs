// Plumbing shared by the benchmarks: builds, the stand-in server, Chromium on a phone profile,
// and the main thread's long tasks.
/* global window, OffscreenCanvas, FileReader */
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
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
 * (unless `--no-build`) and served by the stand-in on a free port, with its test hooks when
 * `testMode` is set.
 */
export async function startService({ gallery, testMode = false }) {
  const given = argValue('--url');
  if (given) return { base: given.replace(/\/$/, ''), stop: () => {} };
  if (!process.argv.includes('--no-build')) buildApp({ gallery });
  return serveStandIn(testMode ? ['--test'] : []);
}

/** The stand-in on a free port with `extra` arguments; `stop` ends it, then runs `after`. */
async function serveStandIn(extra, after = () => {}) {
  const port = await freePort();
  const args = ['tsx', 'service/main.ts', '--port', String(port), ...extra];
  const server = spawn('npx', args, { stdio: 'ignore', detached: true });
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
      after();
    },
  };
}

/**
 * The build of an earlier version (`ref`, a commit or branch) served by the current stand-in, to
 * measure beside the current one in the same run: undefined when the ref does not exist.
 */
export async function startBeforeService(ref) {
  if (spawnSync('git', ['rev-parse', '--verify', '--quiet', `${ref}^{commit}`]).status !== 0) {
    return undefined;
  }
  const dir = mkdtempSync(join(tmpdir(), 'tavlo-before-'));
  const remove = () => {
    spawnSync('git', ['worktree', 'remove', '--force', dir]);
    rmSync(dir, { recursive: true, force: true });
  };
  const added = spawnSync('git', ['worktree', 'add', '--detach', dir, ref], { stdio: 'ignore' });
  if (added.status !== 0) {
    remove();
    return undefined;
  }
  symlinkSync(resolve('node_modules'), join(dir, 'node_modules'));
  console.log(`building the app of ${ref} to compare with …`);
  const build = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], {
    cwd: dir,
    stdio: 'inherit',
  });
  if (build.status !== 0 || !existsSync(join(dir, 'dist', 'index.html'))) {
    remove();
    return undefined;
  }
  return serveStandIn(['--dist', join(dir, 'dist')], remove);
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
export function phoneContext(browser, options = {}) {
  return browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    ...options,
  });
}

/** Slows the CPU of the tab behind a DevTools `send` by `rate` (4×: a mid-range phone). */
export const slowCpu = (send, rate = 4) => send('Emulation.setCPUThrottlingRate', { rate });

/** Emulates a link (latency, throughputs) on the tab behind a DevTools `send`. */
export async function slowNetwork(send, conditions) {
  await send('Network.enable');
  await send('Network.emulateNetworkConditions', { offline: false, ...conditions });
}

/** The tab's JavaScript heap in use after a full collection, in bytes. */
export async function heapUsed(send) {
  await send('HeapProfiler.collectGarbage');
  return (await send('Runtime.getHeapUsage')).usedSize;
}

/**
 * A new tab of `context` to measure, with one DevTools session: its long tasks recorded from its
 * first document (unless `longTasks` is false), and the CPU, link and heap helpers bound to it,
 * for each benchmark to call at the moment it measures from.
 */
export async function benchPage(context, { longTasks = true } = {}) {
  const page = await context.newPage();
  if (longTasks) await page.addInitScript(observeLongTasks);
  const cdp = await context.newCDPSession(page);
  const send = (method, params) => cdp.send(method, params);
  return {
    page,
    slowCpu: (rate) => slowCpu(send, rate),
    slowNetwork: (conditions) => slowNetwork(send, conditions),
    heapUsed: () => heapUsed(send),
  };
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
 * Chromium driven over a bare DevTools pipe, for start-up timings. Playwright switches on the
 * Runtime domain, and under it V8 re-parses each module it evaluates for source positions (about
 * 40 ms of a 4×-throttled start-up here), a cost no phone without DevTools pays. Here only
 * emulation and tracing are on while the page loads.
 */
export function launchBareChromium() {
  const executablePath = findChromium();
  if (!executablePath) {
    console.error(chromiumHelp);
    process.exit(1);
  }
  const profile = mkdtempSync(join(tmpdir(), 'tavlo-bench-'));
  const chrome = spawn(
    executablePath,
    [
      '--headless=new',
      '--remote-debugging-pipe',
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      `--user-data-dir=${profile}`,
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
      'about:blank',
    ],
    { stdio: ['ignore', 'ignore', 'ignore', 'pipe', 'pipe'] },
  );
  const [toChrome, fromChrome] = [chrome.stdio[3], chrome.stdio[4]];
  let lastId = 0;
  let buffered = '';
  const replies = new Map();
  const listeners = new Set();
  fromChrome.on('data', (chunk) => {
    buffered += chunk.toString('utf8');
    for (let end = buffered.indexOf('\0'); end >= 0; end = buffered.indexOf('\0')) {
      const message = JSON.parse(buffered.slice(0, end));
      buffered = buffered.slice(end + 1);
      const reply = replies.get(message.id);
      if (reply) {
        replies.delete(message.id);
        if (message.error) reply.reject(new Error(message.error.message));
        else reply.resolve(message.result);
      } else {
        for (const listener of listeners) listener(message);
      }
    }
  });
  const send = (method, params = {}, sessionId) =>
    new Promise((resolve, reject) => {
      const id = ++lastId;
      replies.set(id, { resolve, reject });
      toChrome.write(`${JSON.stringify({ id, method, params, sessionId })}\0`);
    });

  /**
   * A fresh phone-sized, 4×-throttled tab in a context of its own, with `initScript` run in every
   * document before the page's own scripts. `evaluate` runs a function of the page (as its source)
   * and waits for what it returns.
   */
  async function openTab({ initScript } = {}) {
    const { browserContextId } = await send('Target.createBrowserContext');
    const { targetId } = await send('Target.createTarget', {
      url: 'about:blank',
      browserContextId,
    });
    const { sessionId } = await send('Target.attachToTarget', { targetId, flatten: true });
    const page = (method, params) => send(method, params, sessionId);
    await page('Emulation.setDeviceMetricsOverride', {
      width: 390,
      height: 844,
      deviceScaleFactor: 3,
      mobile: true,
    });
    await page('Emulation.setTouchEmulationEnabled', { enabled: true });
    await slowCpu(page);
    if (initScript) {
      await page('Page.enable');
      await page('Page.addScriptToEvaluateOnNewDocument', { source: `(${initScript})();` });
    }
    const evaluate = async (fn, arg) => {
      const { result, exceptionDetails } = await page('Runtime.evaluate', {
        expression: `(${fn})(${arg === undefined ? '' : JSON.stringify(arg)})`,
        awaitPromise: true,
        returnByValue: true,
      });
      if (exceptionDetails) throw new Error(exceptionDetails.exception?.description ?? 'failed');
      return result.value;
    };
    /** Resolves once `fn` returns true in the page, polled every frame. */
    const waitFor = (fn, timeout = 20_000) =>
      evaluate(
        `({ timeout }) => new Promise((resolve, reject) => {
          const end = performance.now() + timeout;
          const poll = () => {
            let held = false;
            try { held = (${fn})(); } catch { held = false; }
            if (held) resolve(true);
            else if (performance.now() > end) reject(new Error('timed out: ' + ${JSON.stringify(String(fn))}));
            else requestAnimationFrame(poll);
          };
          poll();
        })`,
        { timeout },
      );
    /** The trace events (of `categories`) of everything the tab does while `during` runs. */
    const trace = async (during, categories = ['toplevel', 'devtools.timeline']) => {
      const events = [];
      const complete = new Promise((resolve) => {
        const listener = ({ method, params }) => {
          if (method === 'Tracing.dataCollected') events.push(...params.value);
          if (method !== 'Tracing.tracingComplete') return;
          listeners.delete(listener);
          resolve();
        };
        listeners.add(listener);
      });
      await send('Tracing.start', {
        traceConfig: { includedCategories: categories },
        transferMode: 'ReportEvents',
      });
      await during();
      await send('Tracing.end');
      await complete;
      return events;
    };
    /** Calls `listener` with each event of this tab until the returned stop is called. */
    const listen = (listener) => {
      const own = (message) => message.sessionId === sessionId && listener(message);
      listeners.add(own);
      return () => listeners.delete(own);
    };
    return {
      page,
      evaluate,
      trace,
      listen,
      waitFor,
      navigate: (url) => page('Page.navigate', { url }),
      close: () => send('Target.disposeBrowserContext', { browserContextId }),
    };
  }

  /** Loads `url` in a fresh tab and traces its first `ms`. */
  async function traceLoad(url, ms) {
    const tab = await openTab();
    try {
      const events = await tab.trace(async () => {
        await tab.navigate(url);
        await new Promise((resolve) => setTimeout(resolve, ms));
      });
      const measured = await tab.evaluate(() => ({
        resources: performance.getEntriesByType('resource').map((e) => [e.name, e.startTime]),
        paint: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? null,
      }));
      return { tasks: mainThreadTasks(events), ...measured };
    } finally {
      await tab.close();
    }
  }

  return {
    openTab,
    traceLoad,
    close() {
      chrome.kill();
      setTimeout(() => rmSync(profile, { recursive: true, force: true, maxRetries: 5 }), 500);
    },
  };
}

/** The tasks (start in ms since the first, duration in ms) of the thread that loaded the page. */
function mainThreadTasks(events) {
  const thread = (e) => `${e.pid}:${e.tid}`;
  const mains = new Set(
    events
      .filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
      .map(thread),
  );
  const commit = events.find(
    (e) =>
      e.name === 'CommitLoad' &&
      mains.has(thread(e)) &&
      e.args?.data?.isMainFrame &&
      e.args.data.url?.startsWith('http'),
  );
  if (!commit) throw new Error('The trace holds no load of the page');
  const onThread = events.filter((e) => e.ph === 'X' && thread(e) === thread(commit));
  // Builds differ in which of the two names they give the task under these categories.
  const name = onThread.some((e) => e.name === 'RunTask')
    ? 'RunTask'
    : 'ThreadControllerImpl::RunTask';
  const tasks = onThread.filter((e) => e.name === name);
  const first = Math.min(...tasks.map((e) => e.ts));
  return tasks.map((e) => ({ start: (e.ts - first) / 1000, duration: e.dur / 1000 }));
}

export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/** Photo-like JPEGs (gradients and shapes, so they compress like photos), made in a blank page; their paths. */
export async function makePhotos(context, { count, width, height }) {
  const page = await context.newPage();
  const photos = await page.evaluate(
    async ({ count, width, height }) => {
      const encode = (blob) =>
        new Promise((resolve) => {
          const reader = new FileReader();
          reader.onload = () => resolve(String(reader.result).split(',')[1]);
          reader.readAsDataURL(blob);
        });
      const out = [];
      for (let n = 0; n < count; n++) {
        const canvas = new OffscreenCanvas(width, height);
        const ctx = canvas.getContext('2d');
        const sky = ctx.createLinearGradient(0, 0, width, height);
        sky.addColorStop(0, `hsl(${n * 110}, 70%, 60%)`);
        sky.addColorStop(1, `hsl(${n * 110 + 60}, 60%, 30%)`);
        ctx.fillStyle = sky;
        ctx.fillRect(0, 0, width, height);
        for (let i = 0; i < 400; i++) {
          ctx.fillStyle = `hsla(${(i * 37 + n * 50) % 360}, 60%, 50%, 0.5)`;
          ctx.beginPath();
          ctx.arc((i * 733) % width, (i * 389) % height, 20 + (i % 90), 0, Math.PI * 2);
          ctx.fill();
        }
        const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.92 });
        out.push(await encode(blob));
      }
      return out;
    },
    { count, width, height },
  );
  await page.close();
  // Handed over as files on disk: buffers would be decoded by script in the page itself.
  const dir = mkdtempSync(join(tmpdir(), 'tavlo-bench-media-'));
  return photos.map((base64, i) => {
    const path = join(dir, `IMG_${1000 + i}.jpg`);
    writeFileSync(path, Buffer.from(base64, 'base64'));
    return path;
  });
}
