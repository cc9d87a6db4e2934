// Home page benchmark on the production build: the time from the navigation to "/homePage" to the
// first question title on screen, how long after the splash that is (target: 300 ms), and the
// longest main-thread task on the way and the longest from the splash's end until the page has
// drawn all its parts (target for both: under 50 ms); phone profile, 4× slowed CPU, the stand-in
// on loopback. `--url <origin>` names a server that serves a production build.
/* global document, window, MutationObserver */
import {
  LONG_TASK_TARGET_MS,
  argValue,
  launchBareChromium,
  median,
  startService,
} from './bench_support.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const AFTER_SPLASH_TARGET_MS = 300;
/** How long after the first question the page's lower parts still count as its first drawing. */
const SETTLE_MS = 1000;

// In the page: each long task's start and length, to tell those after the splash apart.
function observeTimedLongTasks() {
  window.__timedTasks = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__timedTasks.push([e.startTime, e.duration]);
  }).observe({ type: 'longtask', buffered: true });
}

// In the page: the moments the splash goes and the first question title shows.
function watchHome() {
  window.__home = {};
  const check = () => {
    const marks = window.__home;
    const splash = document.querySelector('[data-testid="splash"], .pl-splash');
    if (splash) marks.splashSeen = true;
    else if (marks.splashSeen && marks.splashEnd === undefined) marks.splashEnd = performance.now();
    const title = document.querySelector('[data-testid="home-questions"] [data-key]');
    if (title && title.textContent && marks.firstQuestion === undefined) {
      marks.firstQuestion = performance.now();
    }
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true });
}

async function run(browser, base) {
  const tab = await browser.openTab({
    initScript: `() => { (${observeTimedLongTasks})(); (${watchHome})(); }`,
  });
  try {
    await tab.navigate(`${base}/homePage`);
    await tab.waitFor(() => window.__home?.firstQuestion !== undefined);
    await new Promise((resolve) => setTimeout(resolve, SETTLE_MS));
    const { marks, timed } = await tab.evaluate(() => ({
      marks: window.__home,
      timed: window.__timedTasks,
    }));
    // The task that takes the splash down ends after its mark is set: it counts as the render's.
    const splashEnd = marks.splashEnd ?? marks.firstQuestion;
    const rendering = timed.filter(([start, length]) => start + length >= splashEnd);
    return {
      firstQuestion: marks.firstQuestion,
      afterSplash: marks.firstQuestion - splashEnd,
      // On the way: what had started by the first question.
      longestTask: Math.max(
        0,
        ...timed.filter(([start]) => start <= marks.firstQuestion).map(([, length]) => length),
      ),
      splashEndTask: Math.max(0, ...rendering.map(([, length]) => length)),
    };
  } finally {
    await tab.close();
  }
}

const url = argValue('--url');
const service = url ? undefined : await startService({ gallery: false });
const base = url ?? service.base;
// Over a bare DevTools pipe: a full driver makes V8 re-parse every module for source positions.
const browser = launchBareChromium();
const rows = [];
try {
  for (let i = 0; i < RUNS; i++) rows.push(await run(browser, base));
} finally {
  browser.close();
  service?.stop();
}
const mid = (key) => median(rows.map((r) => r[key]));
console.log(`\nHome page: phone profile, 4× CPU slowdown, median of ${RUNS} runs`);
console.table({
  'navigation to the first question title': `${mid('firstQuestion').toFixed(0)} ms`,
  'first question title after the splash': `${mid('afterSplash').toFixed(0)} ms`,
  'longest task on the way': `${mid('longestTask').toFixed(0)} ms`,
  [`longest task from the splash's end to ${SETTLE_MS} ms after the first question`]: `${mid('splashEndTask').toFixed(0)} ms`,
});
const failed = [];
if (mid('afterSplash') > AFTER_SPLASH_TARGET_MS) {
  failed.push(
    `the first question ${mid('afterSplash').toFixed(0)} ms after the splash, target ${AFTER_SPLASH_TARGET_MS} ms`,
  );
}
if (mid('longestTask') >= LONG_TASK_TARGET_MS) {
  failed.push(
    `a task of ${mid('longestTask').toFixed(0)} ms, target under ${LONG_TASK_TARGET_MS} ms`,
  );
}
if (mid('splashEndTask') >= LONG_TASK_TARGET_MS) {
  failed.push(
    `a task of ${mid('splashEndTask').toFixed(0)} ms at the splash's end, target under ${LONG_TASK_TARGET_MS} ms`,
  );
}
console.log(failed.length ? `FAIL: ${failed.join('; ')}` : 'targets met');
process.exitCode = failed.length ? 1 : 0;
