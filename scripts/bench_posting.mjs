// Posting benchmark: on the article page, three 12-megapixel photos are picked, scaled, hashed
// and uploaded on a 4× slowed CPU. Reports the main thread's longest task (target: under 50 ms)
// and the time from the pick to the upload's answer. Builds the test build and serves it with the
// stand-in service, unless `--url <origin>` names a server that already serves one.
/* global window, document */
import { rmSync, statSync } from 'node:fs';
import { dirname } from 'node:path';
import {
  LONG_TASK_TARGET_MS,
  argValue,
  benchPage,
  launchChromium,
  makePhotos,
  median,
  phoneContext,
  startService,
  takeLongTasks,
} from './bench_support.mjs';

const PHOTOS = 3;
const WIDTH = 4000;
const HEIGHT = 3000;
const RUNS = Number(process.env.BENCH_RUNS ?? 3);

async function signIn(page, base) {
  await page.goto(`${base}/__gallery`, { waitUntil: 'networkidle' });
  const session = page.getByTestId('gallery-session');
  await session.scrollIntoViewIfNeeded();
  await session.getByLabel('Gallery user name').fill('012345678');
  await session.getByLabel('Gallery password').fill('Tavlo2024');
  await session.getByRole('button', { name: 'Sign in' }).click();
  await page.getByTestId('gallery-signed-in').waitFor();
}

/**
 * Runs on the one page that all runs share, so each call pushes a further PostArticle page, and
 * the `data-top` selectors keep the lookups on the newest one.
 */
async function uploadOnce(page, photos) {
  await page.evaluate(async () => {
    const t = window.tavloTest;
    t.router.pushNamed('PostArticle');
    await t.navigator.whenSettled();
  });
  const post = page.locator('[data-top="true"]').getByTestId('post-article-page');
  await post.waitFor();
  await page.waitForTimeout(300);
  // The result is dropped on purpose: tasks from opening the page must not count towards the
  // upload.
  await takeLongTasks(page);
  // The wait starts before any file is chosen, because an answer that came before it would be
  // missed; its 120 s therefore also cover the work on the photos.
  const answered = page.waitForResponse((r) => r.url().endsWith('/api/data/fileupload'), {
    timeout: 120000,
  });
  // The chooser event is awaited from before the click, since Playwright does not replay an event
  // already fired.
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    post.getByRole('button', { name: 'Add photos' }).click(),
  ]);
  // The page may come back with the photos of the last run, kept in its draft.
  const cells = page.locator('[data-top="true"] [data-testid="photo-cell"]');
  const before = await cells.count();
  const start = Date.now();
  await chooser.setFiles(photos);
  const response = await answered;
  const uploadMs = Date.now() - start;
  // Waits for an exact count: with 3 cells kept from an earlier run, `before` is 3 and the page
  // must reach 6. Any other count times out and ends the benchmark with an error.
  await page.waitForFunction(
    (count) =>
      document.querySelectorAll('[data-top="true"] [data-testid="photo-cell"]').length === count,
    before + PHOTOS,
    { timeout: 30000 },
  );
  await page.waitForTimeout(300);
  const tasks = await takeLongTasks(page);
  return { uploadMs, status: response.status(), tasks };
}

/**
 * Photos and sign-in come before `slowCpu`, so their cost stays out of the slowed part. Runs go
 * one after another because they share the page.
 */
async function measure(base) {
  const browser = await launchChromium();
  try {
    const context = await phoneContext(browser);
    const photos = await makePhotos(context, { count: PHOTOS, width: WIDTH, height: HEIGHT });
    const { page, slowCpu } = await benchPage(context);
    await signIn(page, base);
    await slowCpu();
    const runs = [];
    for (let i = 0; i < RUNS; i++) runs.push(await uploadOnce(page, photos));
    return { photos, runs };
  } finally {
    await browser.close();
  }
}

const url = argValue('--url');
const service = url ? undefined : await startService({ gallery: true });
let failed = false;
try {
  const { photos, runs } = await measure(url ?? service.base);
  const mb = photos.reduce((sum, p) => sum + statSync(p).size, 0) / 1024 / 1024;
  // Removes the whole directory of the first photo, so the sizes have to be read before this.
  rmSync(dirname(photos[0]), { recursive: true, force: true });
  console.log(
    `\narticle photos: ${PHOTOS} photos of ${WIDTH}×${HEIGHT} (${mb.toFixed(1)} MiB of JPEG) picked, scaled, hashed and uploaded, CPU 4× slower`,
  );
  console.log('| run | pick to upload answered | status | long tasks | longest task |');
  console.log('|---|---|---|---|---|');
  runs.forEach((run, i) => {
    // The 0 covers a run without long tasks, where `Math.max()` alone would give -Infinity.
    const longest = Math.max(0, ...run.tasks);
    console.log(
      `| ${i + 1} | ${run.uploadMs} ms | ${run.status} | ${run.tasks.length} | ${longest.toFixed(0)} ms |`,
    );
  });
  // The verdict takes the worst task of all runs, not a median: longest tasks of 0, 52 and 60 ms
  // give 60.
  const longest = Math.max(0, ...runs.flatMap((r) => r.tasks));
  const ok = longest < LONG_TASK_TARGET_MS;
  console.log(`median upload time for the three: ${median(runs.map((r) => r.uploadMs))} ms`);
  console.log(
    `longest main-thread task: ${longest.toFixed(0)} ms (target under ${LONG_TASK_TARGET_MS} ms) ${ok ? 'ok' : 'OVER'}`,
  );
  // A status other than 200 in a single run fails the benchmark, however short its tasks were.
  failed = !ok || runs.some((r) => r.status !== 200);
} finally {
  service?.stop();
}
// Setting `exitCode` instead of calling `process.exit` lets pending output finish.
if (failed) process.exitCode = 1;
