// `npm run bench`: the first load of "/" of the production build on a throttled phone profile,
// then the list and media benchmarks on one gallery build, then the stand-in's load check.
import { spawnSync } from 'node:child_process';
import { gzipSync } from 'node:zlib';
import {
  launchChromium,
  median,
  phoneContext,
  startService,
  throttleCpu,
} from './bench_support.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const kib = (n) => `${(n / 1024).toFixed(1)} KiB`;

async function firstLoad(base) {
  const browser = await launchChromium();
  const rows = [];
  try {
    for (let run = 0; run < RUNS; run++) {
      const context = await phoneContext(browser);
      const page = await context.newPage();
      await throttleCpu(context, page);
      const bytes = { js: 0, css: 0, jsGz: 0, cssGz: 0 };
      const pending = [];
      page.on('response', (response) => {
        const type = response.headers()['content-type'] ?? '';
        const kind = type.includes('javascript') ? 'js' : type.includes('css') ? 'css' : null;
        if (!kind) return;
        pending.push(
          response
            .body()
            .then((body) => {
              bytes[kind] += body.length;
              bytes[`${kind}Gz`] += gzipSync(body).length;
            })
            .catch(() => {}),
        );
      });
      await page.goto(`${base}/`, { waitUntil: 'networkidle' });
      await Promise.all(pending);
      const paint = await page.evaluate(() => {
        const entries = performance.getEntriesByType('paint');
        return (entries.find((e) => e.name === 'first-contentful-paint') ?? entries[0])?.startTime;
      });
      rows.push({ ...bytes, paint: paint ?? NaN });
      await context.close();
    }
  } finally {
    await browser.close();
  }
  console.log(`\nFirst load of "/": phone profile, 4× CPU slowdown, median of ${RUNS} runs`);
  console.table({
    'JS (raw)': kib(median(rows.map((r) => r.js))),
    'JS (gzip)': kib(median(rows.map((r) => r.jsGz))),
    'CSS (raw)': kib(median(rows.map((r) => r.css))),
    'CSS (gzip)': kib(median(rows.map((r) => r.cssGz))),
    'first paint (the splash)': `${median(rows.map((r) => r.paint)).toFixed(0)} ms`,
  });
}

function run(cmd, args) {
  console.log(`\n── ${[cmd, ...args].join(' ')} ──`);
  return spawnSync(cmd, args, { stdio: 'inherit' }).status ?? 1;
}

let failures = 0;
const production = await startService({ gallery: false });
try {
  await firstLoad(production.base);
} finally {
  production.stop();
}

const gallery = await startService({ gallery: true });
try {
  for (const script of [
    'scripts/bench_lists.mjs',
    'scripts/bench_media.mjs',
    'scripts/bench_posting.mjs',
  ]) {
    if (run('node', [script, '--url', gallery.base]) !== 0) failures++;
  }
} finally {
  gallery.stop();
}

if (run('npx', ['tsx', 'scripts/bench_service.ts']) !== 0) failures++;
process.exitCode = failures ? 1 : 0;
