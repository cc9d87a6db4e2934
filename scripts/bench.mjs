// `npm run bench`: the first load of "/" of the production build on a throttled phone profile
// (the scripts fetched in its first second and its longest main-thread task) and the home page's
// first question after the splash, "/" over two slow phone links cold and warm, the warm start on
// a slow network with and without the app's worker, then the list and media benchmarks on one
// gallery build, the
// people list, the table of the main pages, then the stand-in's load check. `--first-load` stops
// after the first. The image cache's benchmark runs with the list and media ones.
import { spawn } from 'node:child_process';
import { gzipSync } from 'node:zlib';
import { LONG_TASK_TARGET_MS, launchBareChromium, median, startService } from './bench_support.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
/**
 * The budget of the scripts the first load fetches, gzip: the entry, the root and the start page
 * with the code the pages after it share, and the login page's own, all asked for at once.
 */
const FIRST_LOAD_KIB = 125;
// The image cache's code, worker and SQLite load on the first picture, never with "/".
const IMAGE_CACHE_FILES = /\/assets\/(image_cache|index_worker|sqlite3)[\w.-]*$/;
const kib = (n) => `${(n / 1024).toFixed(1)} KiB`;

/** Scripts whose fetch starts this soon after the navigation count as the first load. */
const FIRST_LOAD_MS = 1000;
/** How long a run watches the main thread: the splash (1000 ms) and the first page after it. */
const START_UP_MS = 3000;

/** What a fetched file weighs, raw and gzip, or nothing for what is not a script or a style. */
async function weigh(url) {
  const response = await fetch(url);
  const type = response.headers.get('content-type') ?? '';
  const kind = type.includes('javascript') ? 'js' : type.includes('css') ? 'css' : null;
  if (!kind) return null;
  const body = Buffer.from(await response.arrayBuffer());
  return { kind, raw: body.length, gz: gzipSync(body).length };
}

async function firstLoadRun(browser, base) {
  const { tasks, resources, paint } = await browser.traceLoad(`${base}/`, START_UP_MS);
  const row = { js: 0, jsGz: 0, jsAllGz: 0, css: 0, cssGz: 0, names: [], cacheFiles: [] };
  for (const [url, start] of resources) {
    const path = new URL(url).pathname;
    if (IMAGE_CACHE_FILES.test(path)) row.cacheFiles.push(path);
    const size = await weigh(url);
    if (!size) continue;
    if (size.kind === 'js') row.jsAllGz += size.gz;
    if (start >= FIRST_LOAD_MS) continue;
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
  row.longest = [...tasks]
    .sort((a, b) => b.duration - a.duration)
    .slice(0, 3)
    .map((t) => `${t.duration.toFixed(0)} ms at ${t.start.toFixed(0)} ms`);
  row.paint = paint ?? NaN;
  return row;
}

async function firstLoad(base) {
  const browser = launchBareChromium();
  const rows = [];
  try {
    for (let run = 0; run < RUNS; run++) rows.push(await firstLoadRun(browser, base));
  } finally {
    browser.close();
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
  const typical = rows.find((r) => r.longestTask === mid('longestTask')) ?? rows[0];
  console.log(`longest tasks of the median run: ${typical.longest.join(', ')}`);
  const cacheFiles = [...new Set(rows.flatMap((r) => r.cacheFiles))];
  console.log(`image cache files loaded with "/": ${cacheFiles.join(', ') || 'none'}`);
  const failed = [];
  if (cacheFiles.length) failed.push(`the image cache loaded with "/": ${cacheFiles.join(', ')}`);
  if (mid('jsGz') > FIRST_LOAD_KIB * 1024) {
    failed.push(`first-load JS ${kib(mid('jsGz'))} gzip, budget ${FIRST_LOAD_KIB} KiB`);
  }
  if (mid('longestTask') >= LONG_TASK_TARGET_MS) {
    failed.push(
      `a start-up task of ${mid('longestTask').toFixed(0)} ms, target under ${LONG_TASK_TARGET_MS} ms`,
    );
  }
  console.log(failed.length ? `FAIL: ${failed.join('; ')}` : 'targets met');
  for (const what of failed) missed.push(`first load: ${what}`);
  return failed.length === 0;
}

/** Every missed target of the run, one line each, for the summary at the end. */
const missed = [];

/** Runs a benchmark with its output shown as it comes, noting the targets it reports missed. */
function run(cmd, args) {
  console.log(`\n── ${[cmd, ...args].join(' ')} ──`);
  const name = (args.find((a) => a.startsWith('scripts/')) ?? cmd).replace(
    /^scripts\/|\.\w+$/g,
    '',
  );
  return new Promise((resolve) => {
    const child = spawn(cmd, args, { stdio: ['inherit', 'pipe', 'inherit'] });
    let output = '';
    child.stdout.on('data', (chunk) => {
      process.stdout.write(chunk);
      output += chunk;
    });
    child.once('close', (code) => {
      const lines = output.split('\n');
      // "FAIL: a; b" lines, and the one-figure checks that end in "OVER".
      const found = [
        ...lines.flatMap((l) => (l.startsWith('FAIL: ') ? l.slice(6).split('; ') : [])),
        ...lines.filter((l) => / OVER$/.test(l.trim())).map((l) => l.trim().replace(/ OVER$/, '')),
      ];
      if (code !== 0 && found.length === 0)
        found.push(`failed (exit ${code}); see its output above`);
      for (const what of found) missed.push(`${name}: ${what}`);
      resolve(code ?? 1);
    });
  });
}

let failures = 0;
const step = async (cmd, args) => {
  if ((await run(cmd, args)) !== 0) failures++;
};

/** The missed targets, one line each with the figure measured, at the end where they are seen. */
function summary() {
  console.log(`\n── summary ──`);
  if (missed.length === 0 && failures === 0) console.log('all targets met');
  for (const line of missed) console.log(`missed: ${line}`);
}

const production = await startService({ gallery: false });
try {
  if (!(await firstLoad(production.base))) failures++;
  await step('node', ['scripts/bench_home.mjs', '--url', production.base]);
  await step('node', ['scripts/bench_warm_start.mjs', '--url', production.base]);
  await step('node', ['scripts/bench_network.mjs', '--url', production.base]);
} finally {
  production.stop();
}
if (process.argv.includes('--first-load')) {
  summary();
  process.exit(failures ? 1 : 0);
}

const gallery = await startService({ gallery: true });
try {
  for (const script of [
    'scripts/bench_lists.mjs',
    'scripts/bench_media.mjs',
    'scripts/bench_images.mjs',
    'scripts/bench_posting.mjs',
    'scripts/bench_detail.mjs',
    'scripts/bench_long_threads.mjs',
    'scripts/bench_hostile.mjs',
    'scripts/bench_pages.mjs',
  ]) {
    await step('node', [script, '--url', gallery.base]);
  }
} finally {
  gallery.stop();
}
// The people list needs the stand-in's test hooks; the gallery build above serves it.
await step('node', ['scripts/bench_people.mjs', '--no-build']);
await step('node', ['scripts/bench_list_page.mjs']);

await step('npx', ['tsx', 'scripts/bench_service.ts']);
summary();
process.exitCode = failures ? 1 : 0;
