// `npm run bench`: builds the app as `npm start` does and measures the first load of "/" on a
// throttled phone profile, then runs the other benchmarks that are present.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { createServer } from 'node:net';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { chromiumHelp, findChromium } from './find_chromium.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const executablePath = findChromium();
if (!executablePath) {
  console.error(chromiumHelp);
  process.exit(1);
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
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`${url} did not answer`);
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
};
const kib = (n) => `${(n / 1024).toFixed(1)} KiB`;

console.log('building the production app …');
const build = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], { stdio: 'inherit' });
if (build.status !== 0) process.exit(build.status ?? 1);

const port = await freePort();
const server = spawn('npx', ['tsx', 'service/main.ts', '--port', String(port)], {
  stdio: 'ignore',
  detached: true,
});
const base = `http://127.0.0.1:${port}`;
try {
  await waitFor(`${base}/`);
  const browser = await chromium.launch({
    executablePath,
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  const rows = [];
  for (let run = 0; run < RUNS; run++) {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 3,
      isMobile: true,
      hasTouch: true,
      userAgent:
        'Mozilla/5.0 (Linux; Android 13) AppleWebKit/537.36 (KHTML, like Gecko) Mobile Safari/537.36',
    });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const bytes = { js: 0, css: 0, jsGz: 0, cssGz: 0 };
    page.on('response', async (response) => {
      const type = response.headers()['content-type'] ?? '';
      const kind = type.includes('javascript') ? 'js' : type.includes('css') ? 'css' : null;
      if (!kind) return;
      try {
        const body = await response.body();
        bytes[kind] += body.length;
        bytes[`${kind}Gz`] += gzipSync(body).length;
      } catch {
        // a response without a body (redirect) carries no bytes
      }
    });
    await page.goto(`${base}/`, { waitUntil: 'networkidle' });
    await page
      .getByTestId('placeholder-page')
      .or(page.locator('[data-route]'))
      .first()
      .waitFor({ timeout: 15000 })
      .catch(() => {});
    const paint = await page.evaluate(() => {
      const entries = performance.getEntriesByType('paint');
      const first = entries.find((e) => e.name === 'first-contentful-paint') ?? entries[0];
      return first ? first.startTime : NaN;
    });
    rows.push({ ...bytes, paint });
    await context.close();
  }
  await browser.close();
  console.log(`\nFirst load of "/" — phone profile, 4× CPU slowdown, median of ${RUNS} runs`);
  console.table({
    'JS (raw)': kib(median(rows.map((r) => r.js))),
    'JS (gzip)': kib(median(rows.map((r) => r.jsGz))),
    'CSS (raw)': kib(median(rows.map((r) => r.css))),
    'CSS (gzip)': kib(median(rows.map((r) => r.cssGz))),
    'first paint of the splash': `${median(rows.map((r) => r.paint)).toFixed(0)} ms`,
  });
} finally {
  try {
    process.kill(-server.pid);
  } catch {
    // already gone
  }
}

// The other benchmarks, each standalone.
for (const [script, runner] of [
  ['scripts/bench_media.mjs', 'node'],
  ['scripts/bench_lists.mjs', 'node'],
  ['scripts/bench_service.ts', 'tsx'],
  ['scripts/bench_service.mjs', 'node'],
]) {
  if (!existsSync(script)) continue;
  console.log(`\n── ${script} ──`);
  const cmd = runner === 'tsx' ? ['npx', ['tsx', script]] : ['node', [script]];
  spawnSync(cmd[0], cmd[1], {
    stdio: 'inherit',
    env: { ...process.env, CHROMIUM_PATH: executablePath },
  });
}
