// Media-picking benchmark on the development gallery: the main thread's longest task while three
// 12-megapixel photos are picked, scaled and hashed on a 4× slowed CPU (target: under 50 ms, as the
// work runs in workers). Builds the app with the gallery and serves it with the stand-in service,
// unless `--url <origin>` names a server that already serves such a build (`--no-build` skips the
// build).
/* global document */
import { rmSync, statSync } from 'node:fs';
import { dirname } from 'node:path';
import {
  LONG_TASK_TARGET_MS,
  benchPage,
  launchChromium,
  makePhotos,
  phoneContext,
  startService,
  takeLongTasks,
} from './bench_support.mjs';

const PHOTOS = 3;
const WIDTH = 4000;
const HEIGHT = 3000;
/**
 * At least one run is needed, because the report reads the files of the last run.
 */
const RUNS = Number(process.env.BENCH_RUNS ?? 3);

/**
 * One pick: the take of long tasks before the clock starts drops those left from loading or an
 * earlier run, so the returned ones belong to this pick.
 */
async function pickOnce(page, photos) {
  const section = page.getByTestId('media-section');
  await takeLongTasks(page);
  const start = Date.now();
  // The wait for the chooser is set up before the click, as an event fired during the click would
  // otherwise be missed.
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    section.getByRole('button', { name: 'Pick photos' }).click(),
  ]);
  await chooser.setFiles(photos);
  // The function runs in the page, where PHOTOS does not exist, so the count is passed in; with 3
  // photos it waits for a status starting "3 picked".
  await page.waitForFunction(
    (count) => {
      const status = document.querySelector('[data-testid="picked-status"]')?.textContent ?? '';
      return status.startsWith(`${count} picked`);
    },
    PHOTOS,
    { timeout: 120000 },
  );
  const wallMs = Date.now() - start;
  // Long tasks are reported a little after they end; the wall time is already taken, so this pause
  // is not in it.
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

/**
 * The photos are made and the gallery loaded before the CPU is slowed, so only the picks run
 * slowed. The photo files outlive the browser, and the caller removes them.
 */
async function measure(base) {
  const browser = await launchChromium();
  try {
    const context = await phoneContext(browser);
    const photos = await makePhotos(context, { count: PHOTOS, width: WIDTH, height: HEIGHT });
    const { page, slowCpu } = await benchPage(context);
    await page.goto(`${base}/__gallery`, { waitUntil: 'networkidle' });
    await page.getByTestId('media-section').waitFor({ timeout: 15000 });
    await page.getByTestId('media-section').scrollIntoViewIfNeeded();
    await slowCpu();
    await page.waitForTimeout(500);
    const runs = [];
    for (let i = 0; i < RUNS; i++) runs.push(await pickOnce(page, photos));
    return { photos, runs };
  } finally {
    await browser.close();
  }
}

const service = await startService({ gallery: true });
let failed = false;
try {
  const { photos, runs } = await measure(service.base);
  // The sizes must be read before the photos' folder is removed.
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
  // The worst task of all runs decides, not a median, while names and hashes are checked on the
  // last run alone.
  const longest = Math.max(0, ...runs.flatMap((r) => r.tasks));
  const last = runs.at(-1);
  const names = last.files.map((f) => f.name);
  // Numeric comparison puts a name with 10 after one with 9; equal neighbours pass too.
  const rising = names.every(
    (n, i) => i === 0 || n.localeCompare(names[i - 1], 'en', { numeric: true }) >= 0,
  );
  // A BlurHash has 4 + 2 × components characters, so 28 means 12 components.
  const hashesOk = last.files.every((f) => f.blurHash.length === 28);
  console.log(`\nfiles: ${last.files.map((f) => `${f.name} ${f.size}`).join(', ')}`);
  console.log(
    `names rising: ${rising ? 'yes' : 'NO'}; 28-character BlurHashes: ${hashesOk ? 'yes' : 'NO'}`,
  );
  const ok = longest < LONG_TASK_TARGET_MS;
  console.log(
    `longest main-thread task: ${longest.toFixed(0)} ms (target under ${LONG_TASK_TARGET_MS} ms) ${ok ? 'ok' : 'OVER'}`,
  );
  // The name and hash checks pass on an empty list, so the file count is checked as well.
  failed = !ok || !rising || !hashesOk || last.files.length !== PHOTOS;
} finally {
  service.stop();
}
if (failed) process.exitCode = 1;
