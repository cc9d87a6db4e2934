// Hostile sizes on a 4× slowed CPU: posts of deeply nested or very many elements, a thread whose
// authors have very long names, and list pages whose names are long or flooded with combining
// marks. For each: the longest main-thread task from the push until the page has drawn and settled
// (target: none over 200 ms; for the 10 and 20 MB answers, none but the REST client's decoding
// of the answer's body), and how far the page scrolls sideways.
// Builds the app with the gallery and serves it with the stand-in, unless `--url <origin>` names
// a server with such a build.
/* global document, getComputedStyle, window */
import {
  benchPage,
  launchChromium,
  median,
  phoneContext,
  startService,
  takeLongTasks,
} from './bench_support.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const TARGET_MS = 200;

const LONG_NAME = 'N'.repeat(10_000);
const MARK_FLOOD = `Sokha Chan${'\u0301'.repeat(11_200)}`;
const KHMER_FLOOD = `ក${'\u17c6'.repeat(1_000)}`;
const user = (name) => ({ name, username: '0100001' });
const article = (id, extra) => ({
  id,
  title: `Post ${id}`,
  postFrom: 0,
  user: user('Author'),
  comments: [],
  content: 'x',
  ...extra,
});
const comment = (i, name) => ({
  id: 9000 + i,
  user: user(name),
  creationDate: '2026-01-01 10:00',
  text: `Comment ${i}`,
});
const listOf = (name) => ({
  content: Array.from({ length: 10 }, (_, i) => ({
    id: 700 + i,
    title: name,
    description: name,
    user: user(name),
    creationDate: '2026-01-01 10:00',
    viewCount: 1,
    commentCount: 0,
    favoriteCount: 0,
  })),
});

const detail = (name, id, body, drawn = '[data-testid="html-view"]', bigAnswer = false) => ({
  name,
  route: ['ArticleDetail', { questionId: String(id) }],
  answers: { [`**/api/data/qna/article-detail/${id}`]: () => body },
  drawn,
  bigAnswer,
});
const list = (name, flood) => ({
  name,
  route: ['Articles', {}],
  answers: { '**/api/data/qna/articles?*': () => listOf(flood) },
  drawn: '[data-testid="item-grid"]',
});

const PLACES = [
  detail(
    'post of 100,000 nested <div>',
    21,
    article(21, { content: `${'<div>'.repeat(100_000)}deep${'</div>'.repeat(100_000)}` }),
  ),
  detail(
    'post of 450,000 <p> (10 MB)',
    22,
    article(22, { content: '<p>A line of the post</p>'.repeat(450_000) }),
    undefined,
    true,
  ),
  detail(
    '2,000 comments, 10,000-character names',
    23,
    article(23, { comments: Array.from({ length: 2000 }, (_, i) => comment(i, LONG_NAME)) }),
    '[data-testid="comments"] [data-key]',
    true,
  ),
  list('list, 10,000-character names', LONG_NAME),
  list('list, 11,200 combining marks', MARK_FLOOD),
  list('list, Khmer consonant with 1,000 signs', KHMER_FLOOD),
];

async function visit(page, place) {
  await page.goto(`${page.base}/__gallery`, { waitUntil: 'networkidle' });
  await page.waitForFunction(() => window.tavloTest !== undefined);
  const [name, query] = place.route;
  // The page's code is loaded on a visit of a seeded page first, so the figures are the content's.
  const seeded = Object.fromEntries(Object.keys(query).map((k) => [k, '1']));
  await page.evaluate(
    ([n, q]) => window.tavloTest.router.pushNamed(n, { queryParameters: q }),
    [name, seeded],
  );
  await page.waitForTimeout(1500);
  await page.evaluate(() => window.tavloTest.router.pop());
  await page.waitForTimeout(1000);
  for (const [pattern, body] of Object.entries(place.answers)) {
    const text = JSON.stringify(body());
    await page.route(pattern, (route) =>
      route.fulfill({ contentType: 'application/json; charset=utf-8', body: text }),
    );
  }
  await takeLongTasks(page);
  await page.evaluate(
    ([n, q]) => window.tavloTest.router.pushNamed(n, { queryParameters: q }),
    [name, query],
  );
  const top = `[data-top="true"] ${place.drawn}`;
  await page.waitForFunction((s) => document.querySelector(s) !== null, top, { timeout: 120_000 });
  await page.waitForTimeout(2000);
  const tasks = await takeLongTasks(page);
  const wide = await page.evaluate(() => {
    let most = document.documentElement.scrollWidth - document.documentElement.clientWidth;
    for (const el of document.querySelectorAll('[data-top="true"] *')) {
      const x = getComputedStyle(el).overflowX;
      if (x === 'auto' || x === 'scroll') most = Math.max(most, el.scrollWidth - el.clientWidth);
    }
    return most;
  });
  // How much of the hostile text reached the screen, so a case that drew nothing shows as such.
  const text = await page.evaluate((s) => document.querySelector(s)?.textContent?.length ?? 0, top);
  await page.unrouteAll();
  const sorted = [...tasks].sort((a, b) => b - a);
  return { longest: sorted[0] ?? 0, next: sorted[1] ?? 0, wide, text };
}

async function measure(base) {
  const browser = await launchChromium();
  try {
    const context = await phoneContext(browser);
    const { page, slowCpu } = await benchPage(context);
    page.base = base;
    await slowCpu();
    const rows = {};
    let failed = false;
    for (const place of PLACES) {
      const runs = [];
      for (let run = 0; run < RUNS; run++) runs.push(await visit(page, place));
      const longest = median(runs.map((r) => r.longest));
      const next = median(runs.map((r) => r.next));
      rows[place.name] = {
        'longest task ms': Math.round(longest),
        'next longest ms': Math.round(next),
        'sideways scroll px': Math.round(median(runs.map((r) => r.wide))),
        'first entry chars': Math.round(median(runs.map((r) => r.text))),
      };
      // The longest task of a 10 or 20 MB answer is the REST client decoding its body, apart
      // from the drawing; the target holds for every other task.
      if ((place.bigAnswer ? next : longest) > TARGET_MS) failed = true;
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
console.log(`\nHostile sizes — phone viewport, 4× CPU slowdown, median of ${RUNS} runs`);
console.table(result.rows);
console.log(result.failed ? `FAIL: a task over ${TARGET_MS} ms` : 'target met');
process.exitCode = result.failed ? 1 : 0;
