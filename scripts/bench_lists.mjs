// Paged-list benchmark on the development gallery's long list, on a phone profile with a 4× slowed
// CPU: items are appended up to 100, 1,000 and 2,000, and at each the list is scrolled from its top
// to its end. Reports the items loaded, the time to append them, the document's elements, the JS
// heap after a collection, and the longest main-thread task while scrolling. Targets at 2,000
// items: at most 3,000 elements, heap growth at most 5 MB per 1,000 items, no task over 50 ms while
// scrolling. Builds the app with the gallery and serves it with the stand-in, unless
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

const CHECKPOINTS = [100, 1000, 2000];
const MAX_ELEMENTS = 3000;
const HEAP_MB_PER_1000 = 5;
const MB = 1024 * 1024;

/** In the page: the items the list holds, from its rows' keys ("…_of_<count>"). */
function loadedItems() {
  const key =
    document.querySelector('[data-testid="bench-list"] [data-key]')?.getAttribute('data-key') ?? '';
  return Number(/_of_(\d+)$/.exec(key)?.[1] ?? 0);
}

/** In the page: presses the append buttons until the list holds `target` items; the time taken. */
async function appendUntil(target) {
  const frame = () => new Promise((r) => requestAnimationFrame(r));
  const loaded = () => {
    const key =
      document.querySelector('[data-testid="bench-list"] [data-key]')?.getAttribute('data-key') ??
      '';
    return Number(/_of_(\d+)$/.exec(key)?.[1] ?? 0);
  };
  const start = performance.now();
  while (loaded() < target) {
    const before = loaded();
    const step = target - before >= 1000 ? 1000 : 100;
    document.querySelector(`[data-testid="bench-append-${step}"]`).click();
    while (loaded() === before) await frame();
  }
  await frame();
  await frame();
  return performance.now() - start;
}

/** In the page: scrolls the list from its top to its end, a fling of 400 px a frame. */
async function scrollThrough() {
  const frame = () => new Promise((r) => requestAnimationFrame(r));
  const el = document.querySelector('[data-testid="bench-list"]');
  el.scrollTop = 0;
  await frame();
  let frames = 0;
  while (el.scrollTop + el.clientHeight < el.scrollHeight - 1) {
    el.scrollTop += 400;
    await frame();
    frames += 1;
  }
  await frame();
  await frame();
  return frames;
}

async function measure(base) {
  const browser = await launchChromium();
  const rows = [];
  try {
    const context = await phoneContext(browser);
    const { page, slowCpu, heapUsed } = await benchPage(context);
    await page.goto(`${base}/__gallery`, { waitUntil: 'networkidle' });
    const list = page.getByTestId('bench-list');
    await list.waitFor({ timeout: 15000 });
    await list.scrollIntoViewIfNeeded();
    await slowCpu();
    await takeLongTasks(page);
    for (const target of CHECKPOINTS) {
      const appendMs = await page.evaluate(appendUntil, target);
      const appendTasks = await takeLongTasks(page);
      const frames = await page.evaluate(scrollThrough);
      // Long tasks are reported a little after they end.
      await page.waitForTimeout(300);
      const scrollTasks = await takeLongTasks(page);
      rows.push({
        items: await page.evaluate(loadedItems),
        appendMs,
        appendTask: Math.max(0, ...appendTasks),
        frames,
        elements: await page.evaluate(() => document.getElementsByTagName('*').length),
        heapMB: (await heapUsed()) / MB,
        scrollTask: Math.max(0, ...scrollTasks),
      });
    }
  } finally {
    await browser.close();
  }
  return rows;
}

const service = await startService({ gallery: true });
let rows;
try {
  rows = await measure(service.base);
} finally {
  service.stop();
}

console.log('\nPaged list of the gallery: phone viewport, 4× CPU slowdown');
console.table(
  rows.map((r) => ({
    'items loaded': r.items,
    'append (ms)': Math.round(r.appendMs),
    'longest task appending (ms)': Math.round(r.appendTask),
    elements: r.elements,
    'heap (MB)': r.heapMB.toFixed(1),
    'scroll frames': r.frames,
    'longest task while scrolling (ms)': Math.round(r.scrollTask),
  })),
);
const failed = [];
const at = (n) => rows.find((r) => r.items === n);
for (const n of CHECKPOINTS) if (!at(n)) failed.push(`the list did not hold ${n} items`);
const last = at(2000);
if (last?.elements > MAX_ELEMENTS) {
  failed.push(`${last.elements} elements at 2,000 items, target at most ${MAX_ELEMENTS}`);
}
for (const [from, to] of [
  [100, 1000],
  [1000, 2000],
]) {
  if (!at(from) || !at(to)) continue;
  const perThousand = ((at(to).heapMB - at(from).heapMB) * 1000) / (to - from);
  if (perThousand > HEAP_MB_PER_1000) {
    failed.push(
      `heap grew ${perThousand.toFixed(1)} MB per 1,000 items from ${from} to ${to}, target at most ${HEAP_MB_PER_1000} MB`,
    );
  }
}
const longest = Math.max(0, ...rows.map((r) => r.scrollTask));
if (longest > LONG_TASK_TARGET_MS) {
  failed.push(
    `a task of ${Math.round(longest)} ms while scrolling, target at most ${LONG_TASK_TARGET_MS} ms`,
  );
}
console.log(failed.length ? `FAIL: ${failed.join('; ')}` : 'targets met');
process.exitCode = failed.length ? 1 : 0;
