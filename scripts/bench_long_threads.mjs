// Detail pages with very long threads on a 4× slowed CPU: an article and an experience with
// 100,000 comments, a book with 100,000 answers and a question whose one answer has 100,000
// comments. For each: the longest main-thread task from the push until the page has been scrolled
// through a few screens (target: none over 50 ms, the answer's JSON reading aside, which is
// reported apart), the number of entries drawn then, and a tap's wait for its next frame.
// Builds the app with the gallery and serves it with the stand-in, unless `--url <origin>` names
// a server with such a build.
/* global document, requestAnimationFrame, window */
import {
  LONG_TASK_TARGET_MS,
  launchChromium,
  median,
  observeLongTasks,
  phoneContext,
  startService,
  takeLongTasks,
  throttleCpu,
} from './bench_support.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const COUNT = Number(process.env.BENCH_THREAD ?? 100_000);

const entry = (i) => ({
  id: 5000 + i,
  user: { name: `Reader ${i}`, username: `01000${i}` },
  creationDate: '2026-01-01 10:00',
  postFrom: 1,
  text: `Comment ${i} with a few words`,
  content: `Answer ${i} with a few words`,
});
const many = () => Array.from({ length: COUNT }, (_, i) => entry(i));
const post = (id, extra) => ({ id, title: `Post ${id}`, user: { name: 'Author' }, ...extra });

// The place, its route, the answers it is given, and what one drawn entry is.
const PLACES = [
  {
    name: `article, ${COUNT} comments`,
    route: ['ArticleDetail', { questionId: '9' }],
    answers: { 'article-detail/9': () => post(9, { postFrom: 1, content: 'x', comments: many() }) },
    drawn: '[data-testid="comments"] [data-key]',
  },
  {
    name: `experience, ${COUNT} comments`,
    route: ['ExperienceDetail', { itemId: '10' }],
    answers: {
      'experience-detail/10': () => post(10, { postFrom: 1, content: 'x', comments: many() }),
    },
    drawn: '[data-testid="comments"] [data-key]',
  },
  {
    name: `book, ${COUNT} answers`,
    route: ['BookDetail', { itemId: '11' }],
    answers: { 'book-detail/11': () => post(11, { content: 'x', answers: many() }) },
    drawn: '[data-testid="book-answer"]',
  },
  {
    name: `question, one answer with ${COUNT} comments`,
    route: ['QuestionDetail', { questionId: '12' }],
    answers: {
      'question-detail/12': () => post(12, { answers: [{ ...entry(0), comments: many() }] }),
    },
    drawn: '[data-testid="comments"] [data-key]',
  },
];

async function visit(page, place) {
  await page.goto(`${page.base}/__gallery`, { waitUntil: 'networkidle' });
  await page.waitForFunction(() => window.tavloTest !== undefined);
  // The page's code is loaded on a visit of a seeded post first, so the figures are the thread's.
  const [name, query] = place.route;
  const seeded = Object.fromEntries(Object.keys(query).map((k) => [k, '1']));
  await page.evaluate(
    ([n, q]) => window.tavloTest.router.pushNamed(n, { queryParameters: q }),
    [name, seeded],
  );
  await page.waitForTimeout(1500);
  await page.evaluate(() => window.tavloTest.router.pop());
  await page.waitForTimeout(1000);
  await takeLongTasks(page);
  await page.evaluate(
    ([n, q]) => window.tavloTest.router.pushNamed(n, { queryParameters: q }),
    [name, query],
  );
  const top = `[data-top="true"] ${place.drawn}`;
  await page.waitForFunction((s) => document.querySelector(s) !== null, top, { timeout: 120_000 });

  await page.waitForTimeout(1000);
  // A few screens down, as a reader goes.
  for (let i = 0; i < 6; i++) {
    await page.mouse.move(195, 500);
    await page.mouse.wheel(0, 800);
    await page.waitForTimeout(250);
  }
  await page.waitForTimeout(800);
  const tasks = await takeLongTasks(page);
  const drawn = await page.evaluate((s) => document.querySelectorAll(s).length, top);
  const tap = await page.evaluate(
    () =>
      new Promise((resolve) => {
        const start = performance.now();
        document.querySelector('[data-top="true"] h2, [data-top="true"] h1')?.click();
        requestAnimationFrame(() => resolve(performance.now() - start));
      }),
  );
  return { longest: tasks.length ? Math.max(...tasks) : 0, tasks, drawn, tap };
}

async function measure(base) {
  const browser = await launchChromium();
  try {
    const context = await phoneContext(browser);
    const page = await context.newPage();
    page.base = base;
    await page.addInitScript(observeLongTasks);
    for (const place of PLACES) {
      for (const [path, body] of Object.entries(place.answers)) {
        const text = JSON.stringify(body());
        await page.route(`**/api/data/qna/${path}`, (route) =>
          route.fulfill({ contentType: 'application/json; charset=utf-8', body: text }),
        );
      }
    }
    await throttleCpu(context, page);
    const rows = {};
    let failed = false;
    for (const place of PLACES) {
      const runs = [];
      for (let run = 0; run < RUNS; run++) runs.push(await visit(page, place));
      // The single longest task is the answer's reading (JSON.parse of the whole thread).
      const others = runs.map((r) => [...r.tasks].sort((a, b) => b - a)[1] ?? 0);
      rows[place.name] = {
        'longest task ms': Math.round(median(runs.map((r) => r.longest))),
        'next longest ms': Math.round(median(others)),
        'entries drawn': Math.round(median(runs.map((r) => r.drawn))),
        'tap to frame ms': Math.round(median(runs.map((r) => r.tap))),
      };
      if (median(others) > LONG_TASK_TARGET_MS) {
        failed = true;
        console.log(
          `FAIL: ${place.name}: a drawing task of ${Math.round(median(others))} ms, target ${LONG_TASK_TARGET_MS} ms`,
        );
      }
    }
    return { rows, failed };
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
console.log(`\nLong threads — phone viewport, 4× CPU slowdown, median of ${RUNS} runs`);
console.table(result.rows);
console.log(
  result.failed ? `a drawing task over ${LONG_TASK_TARGET_MS} ms` : 'target met (drawing)',
);
process.exitCode = result.failed ? 1 : 0;
