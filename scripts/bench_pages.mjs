// The main pages in one table: the time from each page's navigation to its content on screen
// (target: 300 ms on loopback) and the longest main-thread task on the way (target: under 50 ms),
// phone profile, 4× slowed CPU, median of the runs. The start row runs from the load of
// "/homePage" to the home page's first question, so it holds the 1000 ms splash. Needs a build with the test handle
// (the gallery build); `--url <origin>` names a server with one.
/* global document, requestAnimationFrame, window, MutationObserver */
import {
  LONG_TASK_TARGET_MS,
  argValue,
  launchBareChromium,
  median,
  observeLongTasks,
  startService,
} from './bench_support.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const CONTENT_TARGET_MS = 300;

/** In the page: pushes `route` (or runs `action`) and resolves when `ready()` first holds. */
function timeUntil({ route, params, tap, content }) {
  const top = () => {
    const tops = document.querySelectorAll('[data-top="true"]');
    return tops[tops.length - 1];
  };
  // Content: the page's own part is drawn and no spinner of its first load is left.
  const ready = () => {
    const page = top()?.querySelector(`[data-route="${route}"]`);
    if (!page || page.querySelector('[data-testid="page-spinner"]')) return false;
    const found = page.querySelector(`${content}:not([data-seen])`);
    return found !== null && found.getBoundingClientRect().height > 0;
  };
  for (const el of document.querySelectorAll(content)) el.setAttribute('data-seen', '');
  return new Promise((resolve) => {
    const start = performance.now();
    const done = () => {
      observer.disconnect();
      resolve(performance.now() - start);
    };
    const observer = new MutationObserver(() => ready() && done());
    observer.observe(document.body, { subtree: true, childList: true, attributes: true });
    if (tap) top().querySelector(tap).click();
    else window.tavloTest.router.pushNamed(route, { queryParameters: params });
    // A page that never shows its content is reported as such rather than waited on for ever.
    setTimeout(() => {
      observer.disconnect();
      resolve(Number.POSITIVE_INFINITY);
    }, 10_000);
    const poll = () => (ready() ? done() : requestAnimationFrame(poll));
    requestAnimationFrame(poll);
  });
}

async function seededUsername(base) {
  const res = await fetch(`${base}/api/data/qna/articles?pageNo=0`);
  const body = await res.json();
  return body.content?.[0]?.user?.username;
}

async function main() {
  const external = argValue('--url');
  const service = external ? undefined : await startService({ gallery: true });
  const base = external ?? service.base;
  const username = await seededUsername(base);
  const cases = [
    {
      name: 'search results',
      route: 'SearchPage',
      params: { keyword: 'a' },
      content: '[data-testid="search-result"]',
    },
    { name: 'list page', route: 'ListPage', params: { showTab: '0' }, content: '[data-key]' },
    {
      name: 'list page tab switch',
      route: 'ListPage',
      tap: '[data-testid="list-tab-1"]',
      content: '[data-key]',
    },
    {
      name: 'question detail',
      route: 'QuestionDetail',
      params: { questionId: '1' },
      content: '[data-testid="question-title"]',
    },
    {
      name: 'article with photos',
      route: 'ArticleDetail',
      params: { questionId: '2' },
      content: '[data-testid="html-view"]',
    },
    {
      name: 'user profile',
      route: 'Profile',
      params: { username },
      content: '[data-testid="profile-views"]',
    },
  ];
  // Driven over a bare DevTools pipe: under a full driver V8 re-parses every lazy page's modules
  // for source positions, a cost that lands in the very tasks measured here.
  const browser = launchBareChromium();
  const rows = {};
  const add = (name, time, tasks) => {
    rows[name] ??= { times: [], tasks: [] };
    rows[name].times.push(time);
    rows[name].tasks.push(Math.max(0, ...tasks));
  };
  const takeLongTasks = (tab) =>
    tab.evaluate(() => {
      const tasks = window.__longTasks;
      window.__longTasks = [];
      return tasks;
    });
  try {
    for (let run = 0; run < RUNS; run++) {
      const tab = await browser.openTab({ initScript: observeLongTasks });
      await tab.navigate(`${base}/homePage`);
      await tab.waitFor(
        () => document.querySelector('[data-testid="home-questions"] [data-key]') !== null,
      );
      const home = await tab.evaluate(() => performance.now());
      add('start → home content', home, await takeLongTasks(tab));
      for (const c of cases) {
        await tab.waitFor(() => window.tavloTest !== undefined);
        const time = await tab.evaluate(timeUntil, c);
        await new Promise((r) => setTimeout(r, 300)); // the tail of the page's work counts too
        add(c.name, time, await takeLongTasks(tab));
      }
      await tab.close();
    }
  } finally {
    browser.close();
    service?.stop();
  }
  const table = {};
  const failed = [];
  for (const [name, { times, tasks }] of Object.entries(rows)) {
    const time = median(times);
    const task = median(tasks);
    table[name] = {
      'time to content': `${time.toFixed(0)} ms`,
      'longest task': `${task.toFixed(0)} ms`,
    };
    if (!name.startsWith('start') && time > CONTENT_TARGET_MS)
      failed.push(`${name}: content after ${time.toFixed(0)} ms`);
    if (task >= LONG_TASK_TARGET_MS) failed.push(`${name}: a task of ${task.toFixed(0)} ms`);
  }
  console.log(`\nMain pages: phone profile, 4× CPU slowdown, median of ${RUNS} runs`);
  console.table(table);
  console.log(failed.length ? `FAIL: ${failed.join('; ')}` : 'targets met');
  process.exitCode = failed.length ? 1 : 0;
}

await main();
