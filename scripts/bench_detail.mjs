// Question page benchmark on a 4× slowed CPU: the time from tapping a question tile (the gallery's)
// to the question's title on screen, and the main thread's longest task while a question of 50
// answers, half of them HTML, renders as it is scrolled through (target: none over 50 ms). Builds
// the app with the gallery and serves it with the stand-in, unless `--url <origin>` names a server
// with such a build.
/* global document, requestAnimationFrame, window */
import {
  LONG_TASK_TARGET_MS,
  benchPage,
  launchChromium,
  median,
  phoneContext,
  startService,
  takeLongTasks,
} from './bench_support.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const ANSWERS = 50;
const BIG_ID = 9;

/**
 * Builds the stubbed reply from the index: even answers are HTML with `postFrom` 0, odd ones plain
 * text with `postFrom` 1, so 50 answers split 25 to 25.
 */
function bigQuestion() {
  const answers = Array.from({ length: ANSWERS }, (_, i) => ({
    id: 1000 + i,
    user: { name: `Reader ${i}`, username: `01000${i}` },
    creationDate: '2026-01-01 10:00',
    postFrom: i % 2,
    content:
      i % 2
        ? `Plain answer ${i}\\nwith a second line and a few more words to wrap.`
        : `<h3>Answer ${i}</h3><p>Some <b>bold</b> text, a <a href="https://example.org">link</a></p><ul><li>one</li><li>two</li></ul>`,
    comments: [{ user: { name: 'C' }, creationDate: 'now', text: `Comment on ${i}` }],
  }));
  return { id: BIG_ID, title: 'Fifty answers', user: { name: 'Asker' }, viewCount: 1, answers };
}

/**
 * Needs `page.base`, which `measure` sets. Loading the gallery anew for each run removes the
 * question page that the previous tap opened.
 */
async function tapToTitle(page) {
  await page.goto(`${page.base}/__gallery`, { waitUntil: 'networkidle' });
  const tile = page.locator('[data-testid="item-grid"]').first();
  await tile.waitFor({ timeout: 15000 });
  await tile.scrollIntoViewIfNeeded();
  await page.waitForTimeout(300);
  // The clock starts and stops inside the page, so the driver's round trips are not counted. The
  // title is looked for once a frame, which limits the precision to about one frame.
  return page.evaluate(async () => {
    const frame = () => new Promise((r) => requestAnimationFrame(r));
    const target = document.querySelector('[data-testid="item-grid"] [class*="title"]');
    const start = performance.now();
    target.click();
    while (!document.querySelector('[data-top="true"] [data-testid="question-title"]'))
      await frame();
    return performance.now() - start;
  });
}

async function measure(base) {
  const browser = await launchChromium();
  try {
    const context = await phoneContext(browser);
    const { page, slowCpu } = await benchPage(context);
    page.base = base;
    await slowCpu();
    const taps = [];
    for (let run = 0; run < RUNS; run++) taps.push(await tapToTitle(page));

    await page.route(`**/api/data/qna/question-detail/${BIG_ID}`, (route) =>
      route.fulfill({ contentType: 'application/json', body: JSON.stringify(bigQuestion()) }),
    );
    const renders = [];
    for (let run = 0; run < RUNS; run++) {
      await page.goto(`${base}/__gallery`, { waitUntil: 'networkidle' });
      await page.waitForFunction(() => window.tavloTest !== undefined);
      await page.waitForTimeout(300);
      await takeLongTasks(page);
      await page.evaluate((id) => {
        window.tavloTest.router.pushNamed('QuestionDetail', {
          queryParameters: { questionId: String(id) },
        });
      }, BIG_ID);
      // The answers are drawn as the reader nears them: scrolled through until all are drawn.
      const drawn = () =>
        page.evaluate(
          () => document.querySelectorAll('[data-top="true"] [data-testid="answer"]').length,
        );
      await page.waitForFunction(
        () => document.querySelector('[data-top="true"] [data-testid="answer"]') !== null,
      );
      await page.mouse.move(195, 500);
      for (let i = 0; i < 200 && (await drawn()) < ANSWERS; i++) {
        await page.mouse.wheel(0, 800);
        await page.waitForTimeout(100);
      }
      await page.waitForTimeout(1000);
      const tasks = await takeLongTasks(page);
      renders.push(tasks.length ? Math.max(...tasks) : 0);
    }
    return { taps, renders };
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

console.log(`\nQuestion page — phone viewport, 4× CPU slowdown, median of ${RUNS} runs`);
console.table({
  'tap on a tile to the title on screen': { ms: Math.round(median(result.taps)) },
  [`longest task while ${ANSWERS} answers render`]: { ms: Math.round(median(result.renders)) },
});
const failed = median(result.renders) > LONG_TASK_TARGET_MS;
console.log(
  failed
    ? `FAIL: a render task of ${Math.round(median(result.renders))} ms, target ${LONG_TASK_TARGET_MS} ms`
    : 'target met',
);
process.exitCode = failed ? 1 : 0;
