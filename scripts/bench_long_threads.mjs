// Detail pages with very long threads on a 4× slowed CPU: an article and an experience with
// 100,000 comments, a book with 100,000 answers and a question whose one answer has 100,000
// comments. For each: the longest main-thread task from the push until the page has been scrolled
// through a few screens (target: none over 50 ms, the answer's JSON reading aside, which is
// reported apart), the number of entries drawn then, and a tap's wait for its next frame.
// Then each place again with threads of 100, 1,000 and 2,000 entries, scrolled to the end: the
// document's elements, the heap's growth over the visit and the longest task while scrolling
// (targets at 2,000: at most 3,000 elements, at most 5 MB more heap from 1,000 to 2,000 entries,
// no task over 50 ms).
// `--scrolled-only` measures only the threads scrolled to the end.
// Builds the app with the gallery and serves it with the stand-in, unless `--url <origin>` names
// a server with such a build.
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
const many = (count = COUNT) => Array.from({ length: count }, (_, i) => entry(i));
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

const SIZES = [100, 1000, 2000];
const MB = 1024 * 1024;

// The same places with a thread of `count` entries, under ids of their own.
const commented = (name, route, path, id) => ({
  name,
  route,
  path,
  id,
  post: (id, count) => post(id, { postFrom: 1, content: 'x', comments: many(count) }),
  drawn: '[data-testid="comments"] [data-key]',
});
const SIZED = [
  commented('article comments', ['ArticleDetail', 'questionId'], 'article-detail', 9),
  commented('experience comments', ['ExperienceDetail', 'itemId'], 'experience-detail', 10),
  {
    name: 'book answers',
    route: ['BookDetail', 'itemId'],
    path: 'book-detail',
    id: 11,
    post: (id, count) => post(id, { content: 'x', answers: many(count) }),
    drawn: '[data-testid="book-answer"]',
  },
  {
    name: 'question, comments of one answer',
    route: ['QuestionDetail', 'questionId'],
    path: 'question-detail',
    id: 12,
    post: (id, count) => post(id, { answers: [{ ...entry(0), comments: many(count) }] }),
    drawn: '[data-testid="comments"] [data-key]',
  },
  {
    name: 'question answers, two comments each',
    route: ['QuestionDetail', 'questionId'],
    path: 'question-detail',
    id: 13,
    post: (id, count) =>
      post(id, { answers: many(count).map((a) => ({ ...a, comments: many(2) })) }),
    drawn: '[data-testid="answer"]',
  },
];
const sizedId = (place, count) => `${place.id}0${count}`;

/** In the page: flings the top page to its end, 600 px a frame as the list-page benchmark. */
async function scrollToEnd(limitMs) {
  const frame = () => new Promise((r) => requestAnimationFrame(r));
  const pages = document.querySelectorAll('[data-top="true"]');
  const el = pages[pages.length - 1];
  const start = performance.now();
  // The end moves as rows are measured: it is reached once it holds for a few frames.
  for (let still = 0; still < 5 && performance.now() - start < limitMs;) {
    const before = el.scrollTop;
    el.scrollTop += 600;
    await frame();
    still = el.scrollTop === before ? still + 1 : 0;
  }
  return el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
}

/** A visit of a thread of `count` entries of `place`, scrolled to its end. */
async function visitSized(tab, place, count) {
  const { page } = tab;
  const [name, param] = place.route;
  await page.goto(`${page.base}/__gallery`, { waitUntil: 'networkidle' });
  await page.waitForFunction(() => window.tavloTest !== undefined);
  const push = (id) =>
    page.evaluate(
      ([n, q]) => window.tavloTest.router.pushNamed(n, { queryParameters: q }),
      [name, { [param]: id }],
    );
  // The page's code is loaded on a seeded post first, so the growth is the thread's.
  await push('1');
  await page.waitForTimeout(1500);
  await page.evaluate(() => window.tavloTest.router.pop());
  await page.waitForTimeout(1000);
  const heapBefore = await tab.heapUsed();
  await push(sizedId(place, count));
  const top = `[data-top="true"] ${place.drawn}`;
  await page.waitForFunction((s) => document.querySelector(s) !== null, top, { timeout: 60_000 });
  await page.waitForTimeout(1000);
  await takeLongTasks(page);
  const ended = await page.evaluate(scrollToEnd, 120_000);
  await page.waitForTimeout(500);
  const tasks = await takeLongTasks(page);
  return {
    ended,
    elements: await page.evaluate(() => document.getElementsByTagName('*').length),
    growthMB: ((await tab.heapUsed()) - heapBefore) / MB,
    longest: Math.max(0, ...tasks),
  };
}

async function measureSized(base) {
  const browser = await launchChromium();
  try {
    const context = await phoneContext(browser);
    const tab = await benchPage(context);
    tab.page.base = base;
    for (const place of SIZED) {
      for (const count of SIZES) {
        const text = JSON.stringify(place.post(Number(sizedId(place, count)), count));
        await tab.page.route(`**/api/data/qna/${place.path}/${sizedId(place, count)}`, (route) =>
          route.fulfill({ contentType: 'application/json; charset=utf-8', body: text }),
        );
      }
    }
    await tab.slowCpu();
    const rows = [];
    const failures = [];
    for (const place of SIZED) {
      const at = {};
      for (const count of SIZES) {
        const r = (at[count] = await visitSized(tab, place, count));
        rows.push({
          place: place.name,
          entries: count,
          'scrolled to the end': r.ended,
          elements: r.elements,
          'heap growth (MB)': r.growthMB.toFixed(1),
          'longest task while scrolling (ms)': Math.round(r.longest),
        });
        if (r.longest > LONG_TASK_TARGET_MS) {
          failures.push(`${place.name}, ${count}: a task of ${Math.round(r.longest)} ms`);
        }
      }
      const last = at[SIZES[SIZES.length - 1]];
      if (!last.ended) failures.push(`${place.name}: the end was not reached`);
      if (last.elements > 3000) failures.push(`${place.name}: ${last.elements} elements`);
      const growth = last.growthMB - at[1000].growthMB;
      if (growth > 5) {
        failures.push(`${place.name}: heap grew ${growth.toFixed(1)} MB from 1,000 to 2,000`);
      }
    }
    return { rows, failures };
  } finally {
    await browser.close();
  }
}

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
    const { page, slowCpu } = await benchPage(context);
    page.base = base;
    for (const place of PLACES) {
      for (const [path, body] of Object.entries(place.answers)) {
        const text = JSON.stringify(body());
        await page.route(`**/api/data/qna/${path}`, (route) =>
          route.fulfill({ contentType: 'application/json; charset=utf-8', body: text }),
        );
      }
    }
    await slowCpu();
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
const scrolledOnly = process.argv.includes('--scrolled-only');
let result = { rows: {}, failed: false };
let sized;
try {
  if (!scrolledOnly) result = await measure(service.base);
  sized = await measureSized(service.base);
} finally {
  service.stop();
}
if (!scrolledOnly) {
  console.log(`\nLong threads — phone viewport, 4× CPU slowdown, median of ${RUNS} runs`);
  console.table(result.rows);
  console.log(
    result.failed ? `a drawing task over ${LONG_TASK_TARGET_MS} ms` : 'target met (drawing)',
  );
}
console.log('\nThreads scrolled to the end — phone viewport, 4× CPU slowdown');
console.table(sized.rows);
console.log(sized.failures.length ? `FAIL: ${sized.failures.join('; ')}` : 'targets met');
process.exitCode = result.failed || sized.failures.length ? 1 : 0;
