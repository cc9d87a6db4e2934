// `npm run bench`: the first load of "/" of the production build on a throttled phone profile
// (the scripts fetched in its first second and its longest main-thread task), then the list and
// media benchmarks on one gallery build, then the stand-in's load check. `--first-load` stops
// after the first.
import { spawnSync } from 'node:child_process';
import { gzipSync } from 'node:zlib';
import {
  LONG_TASK_TARGET_MS,
  launchChromium,
  median,
  phoneContext,
  startService,
  throttleCpu,
  traceMainThreadTasks,
} from './bench_support.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
/** The budget of the scripts the first load fetches, gzip. */
const FIRST_LOAD_KIB = 100;
const kib = (n) => `${(n / 1024).toFixed(1)} KiB`;

/** Scripts whose fetch starts this soon after the navigation count as the first load. */
const FIRST_LOAD_MS = 1000;
/** How long a run watches the main thread: the splash (1000 ms) and the first page after it. */
const START_UP_MS = 3000;

async function firstLoadRun(browser, base) {
  const context = await phoneContext(browser);
  try {
    const page = await context.newPage();
    await throttleCpu(context, page);
    const scripts = new Map();
    const pending = [];
    page.on('response', (response) => {
      const type = response.headers()['content-type'] ?? '';
      if (!type.includes('javascript') && !type.includes('css')) return;
      pending.push(
        response
          .body()
          .then((body) => {
            const kind = type.includes('css') ? 'css' : 'js';
            scripts.set(response.url(), { kind, raw: body.length, gz: gzipSync(body).length });
          })
          .catch(() => {}),
      );
    });
    const stopTrace = await traceMainThreadTasks(context, page);
    const started = Date.now();
    await page.goto(`${base}/`, { waitUntil: 'networkidle' });
    // Waited out here rather than in the page, so no measuring script runs in the window.
    await new Promise((r) => setTimeout(r, Math.max(0, START_UP_MS - (Date.now() - started))));
    const tasks = await stopTrace();
    await Promise.all(pending);
    const { fetched, paint } = await page.evaluate(() => ({
      fetched: performance.getEntriesByType('resource').map((e) => [e.name, e.startTime]),
      paint: performance.getEntriesByType('paint').find((e) => e.name === 'first-contentful-paint')
        ?.startTime,
    }));
    const row = { js: 0, jsGz: 0, jsAllGz: 0, css: 0, cssGz: 0, names: [] };
    const early = new Set(fetched.filter(([, t]) => t < FIRST_LOAD_MS).map(([url]) => url));
    for (const [url, size] of scripts) {
      if (size.kind === 'js') row.jsAllGz += size.gz;
      if (!early.has(url)) continue;
      if (size.kind === 'css') {
        row.css += size.raw;
        row.cssGz += size.gz;
      } else {
        row.js += size.raw;
        row.jsGz += size.gz;
        row.names.push(`${url.split('/').pop()} ${kib(size.gz)}`);
      }
    }
    row.longestTask = Math.max(0, ...tasks.map((t) => t.duration));
    row.paint = paint ?? NaN;
    return row;
  } finally {
    await context.close();
  }
}

async function firstLoad(base) {
  const browser = await launchChromium();
  const rows = [];
  try {
    for (let run = 0; run < RUNS; run++) rows.push(await firstLoadRun(browser, base));
  } finally {
    await browser.close();
  }
  const mid = (key) => median(rows.map((r) => r[key]));
  console.log(`\nFirst load of "/": phone profile, 4× CPU slowdown, median of ${RUNS} runs`);
  console.table({
    [`JS in the first ${FIRST_LOAD_MS} ms (raw)`]: kib(mid('js')),
    [`JS in the first ${FIRST_LOAD_MS} ms (gzip)`]: kib(mid('jsGz')),
    'JS of the whole load (gzip)': kib(mid('jsAllGz')),
    'CSS (raw)': kib(mid('css')),
    'CSS (gzip)': kib(mid('cssGz')),
    'first paint (the splash)': `${mid('paint').toFixed(0)} ms`,
    [`longest task in the first ${START_UP_MS} ms`]: `${mid('longestTask').toFixed(0)} ms`,
  });
  console.log(`scripts of the first ${FIRST_LOAD_MS} ms: ${rows[0].names.join(', ')}`);
  const failed = [];
  if (mid('jsGz') > FIRST_LOAD_KIB * 1024) failed.push(`first-load JS over ${FIRST_LOAD_KIB} KiB`);
  if (mid('longestTask') >= LONG_TASK_TARGET_MS) {
    failed.push(`a start-up task of ${LONG_TASK_TARGET_MS} ms or more`);
  }
  console.log(failed.length ? `FAIL: ${failed.join('; ')}` : 'targets met');
  return failed.length === 0;
}

function run(cmd, args) {
  console.log(`\n── ${[cmd, ...args].join(' ')} ──`);
  return spawnSync(cmd, args, { stdio: 'inherit' }).status ?? 1;
}

let failures = 0;
const production = await startService({ gallery: false });
try {
  if (!(await firstLoad(production.base))) failures++;
} finally {
  production.stop();
}
if (process.argv.includes('--first-load')) process.exit(failures ? 1 : 0);

const gallery = await startService({ gallery: true });
try {
  for (const script of ['scripts/bench_lists.mjs', 'scripts/bench_media.mjs']) {
    if (run('node', [script, '--url', gallery.base]) !== 0) failures++;
  }
} finally {
  gallery.stop();
}

if (run('npx', ['tsx', 'scripts/bench_service.ts']) !== 0) failures++;
process.exitCode = failures ? 1 : 0;
