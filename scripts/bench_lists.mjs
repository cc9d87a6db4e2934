// Paged-list benchmark on the development gallery: the time to append 1,000 items and to scroll
// through them on a 4× slowed CPU, and the main thread's long tasks meanwhile (target: none over
// 50 ms). Builds the app with the gallery and serves it with the stand-in service, unless
// `--url <origin>` names a server that already serves such a build (`--no-build` skips the build).
/* global document, requestAnimationFrame */
import {
  LONG_TASK_TARGET_MS,
  benchPage,
  launchChromium,
  phoneContext,
  startService,
  takeLongTasks,
} from './bench_support.mjs';

const ITEMS = 1000;

async function measure(base) {
  const browser = await launchChromium();
  try {
    const context = await phoneContext(browser);
    const { page, slowCpu } = await benchPage(context);
    await page.goto(`${base}/__gallery`, { waitUntil: 'networkidle' });
    const list = page.getByTestId('bench-list');
    await list.waitFor({ timeout: 15000 });
    await list.scrollIntoViewIfNeeded();
    await slowCpu();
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

const service = await startService({ gallery: true });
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
const worst = Math.round(longest([...result.appendTasks, ...result.scrollTasks]));
console.log(
  failed ? `FAIL: a task of ${worst} ms, target ${LONG_TASK_TARGET_MS} ms` : 'target met',
);
process.exitCode = failed ? 1 : 0;
