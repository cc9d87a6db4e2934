// Plumbing shared by the benchmarks: builds, the stand-in server, Chromium on a phone profile,
// and the main thread's long tasks.
/* global window, OffscreenCanvas, FileReader */
import { spawn, spawnSync } from 'node:child_process';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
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
