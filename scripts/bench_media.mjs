// Media-picking benchmark on the development gallery: the main thread's longest task while three
// 12-megapixel photos are picked, scaled and hashed on a 4× slowed CPU (target: under 50 ms, as the
// work runs in workers). Builds the app with the gallery and serves it with the stand-in service,
// unless `--url <origin>` names a server that already serves such a build (`--no-build` skips the
// build).
/* global window, document, OffscreenCanvas, FileReader */
import { spawn, spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { chromium } from '@playwright/test';

const LONG_TASK_TARGET_MS = 50;
const PHOTOS = 3;
const WIDTH = 4000;
const HEIGHT = 3000;
const RUNS = Number(process.env.BENCH_RUNS ?? 3);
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

// Photo-like JPEGs (gradients and shapes, so they compress like photos), made in a blank page.
async function makePhotos(context) {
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
    { count: PHOTOS, width: WIDTH, height: HEIGHT },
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

async function pickOnce(page, photos) {
  const section = page.getByTestId('media-section');
  await takeLongTasks(page);
  const start = Date.now();
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    section.getByRole('button', { name: 'Pick photos' }).click(),
  ]);
  await chooser.setFiles(photos);
  await page.waitForFunction(
    (count) => {
      const status = document.querySelector('[data-testid="picked-status"]')?.textContent ?? '';
      return status.startsWith(`${count} picked`);
    },
    PHOTOS,
    { timeout: 120000 },
  );
  const wallMs = Date.now() - start;
  await page.waitForTimeout(300);
  const tasks = await takeLongTasks(page);
  const files = await page.$$eval('[data-testid="picked-file"]', (rows) =>
    rows.map((row) => ({
      name: row.querySelector('[data-testid="picked-name"]')?.textContent ?? '',
      size: row.querySelector('[data-testid="picked-size"]')?.textContent ?? '',
      blurHash: row.querySelector('[data-testid="picked-blurhash"]')?.textContent ?? '',
    })),
  );
  return { wallMs, tasks, files };
}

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
    const photos = await makePhotos(context);
    const page = await context.newPage();
    await page.addInitScript(observeLongTasks);
    await page.goto(`${base}/__gallery`, { waitUntil: 'networkidle' });
    await page.getByTestId('media-section').waitFor({ timeout: 15000 });
    await page.getByTestId('media-section').scrollIntoViewIfNeeded();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.waitForTimeout(500);
    const runs = [];
    for (let i = 0; i < RUNS; i++) runs.push(await pickOnce(page, photos));
    return { photos, runs };
  } finally {
    await browser.close();
  }
}

const external = argValue('--url');
const service = external
  ? { base: external.replace(/\/$/, ''), stop: () => {} }
  : await startService();
let failed = false;
try {
  const { photos, runs } = await measure(service.base);
  const mb = photos.reduce((sum, p) => sum + statSync(p).size, 0) / 1024 / 1024;
  rmSync(dirname(photos[0]), { recursive: true, force: true });
  console.log(
    `\nmedia picking: ${PHOTOS} photos of ${WIDTH}×${HEIGHT} (${mb.toFixed(1)} MiB of JPEG), CPU 4× slower`,
  );
  console.log('| run | pick to listed | long tasks | longest task |');
  console.log('|---|---|---|---|');
  runs.forEach((run, i) => {
    const longest = Math.max(0, ...run.tasks);
    console.log(`| ${i + 1} | ${run.wallMs} ms | ${run.tasks.length} | ${longest.toFixed(0)} ms |`);
  });
  const longest = Math.max(0, ...runs.flatMap((r) => r.tasks));
  const last = runs.at(-1);
  const names = last.files.map((f) => f.name);
  const rising = names.every(
    (n, i) => i === 0 || n.localeCompare(names[i - 1], 'en', { numeric: true }) >= 0,
  );
  const hashesOk = last.files.every((f) => f.blurHash.length === 28);
  console.log(`\nfiles: ${last.files.map((f) => `${f.name} ${f.size}`).join(', ')}`);
  console.log(
    `names rising: ${rising ? 'yes' : 'NO'}; 28-character BlurHashes: ${hashesOk ? 'yes' : 'NO'}`,
  );
  const ok = longest < LONG_TASK_TARGET_MS;
  console.log(
    `longest main-thread task: ${longest.toFixed(0)} ms (target under ${LONG_TASK_TARGET_MS} ms) ${ok ? 'ok' : 'OVER'}`,
  );
  failed = !ok || !rising || !hashesOk || last.files.length !== PHOTOS;
} finally {
  service.stop();
}
if (failed) process.exitCode = 1;
