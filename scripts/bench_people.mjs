// People-list benchmark: a signed-in user who follows 500 accounts opens the following page on a
// phone profile with a 4× slowed CPU. Reports the requests for followed users sent while the page
// is open and not scrolled (target: the pages of one screen, at most 3 of 5 users), then scrolls the page to the list's end and reports
// the longest main-thread task meanwhile (target under 50 ms). Builds the app with the gallery
// (the test build) and serves it with the stand-in in test mode, unless `--no-build` skips the
// build.
/* global document, getComputedStyle, requestAnimationFrame, window */
import {
  LONG_TASK_TARGET_MS,
  benchPage,
  launchChromium,
  phoneContext,
  startService,
  takeLongTasks,
} from './bench_support.mjs';

const FOLLOWED = 500;
const USER = '096555666';
const PASSWORD = 'Tavlo2024';
const FOLLOWED_PATH = '/api/data/user/user-interact/people-i-followed';

async function signIn(page, base) {
  const res = await fetch(`${base}/api/auth/signin`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ username: USER, password: PASSWORD }),
  });
  const login = await res.json();
  // The encrypted writes are not awaited: store the session until a fresh start reads it.
  for (let attempt = 0; attempt < 20; attempt++) {
    await page.goto(`${base}/notifications`);
    await page.waitForFunction(() => window.tavloTest !== undefined);
    const done = await page.evaluate(
      ({ token, username }) => {
        const state = window.tavloTest.appState;
        if (state.token === token && state.username === username) return true;
        state.update(() => {
          state.token = token;
          state.username = username;
        });
        return false;
      },
      { token: login.token, username: USER },
    );
    if (done) return;
    await page.waitForTimeout(300);
  }
  throw new Error('the session was not stored');
}

async function measure(base) {
  const hook = await fetch(`${base}/__test/followed`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ username: USER, count: FOLLOWED }),
  });
  if (!hook.ok) throw new Error('the stand-in did not add the followed users (test mode?)');
  const browser = await launchChromium();
  try {
    const context = await phoneContext(browser);
    const { page, slowCpu } = await benchPage(context);
    await signIn(page, base);
    let requests = 0;
    page.on('request', (r) => {
      if (new URL(r.url()).pathname === FOLLOWED_PATH) requests += 1;
    });
    await slowCpu();
    await page.goto(`${base}/following`);
    const rows = page.getByTestId('following-user-item');
    await rows.first().waitFor({ timeout: 15000 });
    await page.waitForTimeout(2000);
    const unscrolled = requests;
    await takeLongTasks(page);

    const scroll = await page.evaluate(async (count) => {
      const frame = () => new Promise((r) => requestAnimationFrame(r));
      const list = document.querySelector('[data-testid="followed-users"]');
      let el = list;
      while (
        el &&
        !(el.scrollHeight > el.clientHeight && getComputedStyle(el).overflowY !== 'visible')
      ) {
        el = el.parentElement;
      }
      const start = performance.now();
      // The list draws only the rows near the screen; each row's key ends in the number loaded.
      const rows = () => {
        const key = list.querySelector('[data-key]')?.getAttribute('data-key') ?? '';
        return Number(/_of_(\d+)$/.exec(key)?.[1] ?? 0);
      };
      const deadline = start + 120_000;
      while (performance.now() < deadline) {
        el.scrollTop = el.scrollHeight;
        await frame();
        const spinning = list.querySelector('[data-testid="page-spinner"]');
        if (rows() >= count && !spinning) break;
      }
      return { ms: performance.now() - start, rows: rows() };
    }, FOLLOWED);
    await page.waitForTimeout(500);
    const tasks = await takeLongTasks(page);
    return { unscrolled, total: requests, scroll, longest: Math.max(0, ...tasks) };
  } finally {
    await browser.close();
  }
}

const server = await startService({ gallery: true, testMode: true });
let result;
try {
  result = await measure(server.base);
} finally {
  server.stop();
}
console.log(`\nFollowing page, ${FOLLOWED} followed users: phone profile, 4× CPU slowdown`);
console.table({
  'requests for followed users, opened and not scrolled': result.unscrolled,
  'requests after scrolling to the end': result.total,
  'users loaded at the end': result.scroll.rows,
  'time to scroll to the end': `${result.scroll.ms.toFixed(0)} ms`,
  'longest task while scrolling': `${result.longest.toFixed(0)} ms`,
});
const failed = [];
// Five users a page fill less than a screen: the list asks on until its end row is out of view.
if (result.unscrolled > 3) failed.push(`${result.unscrolled} requests before any scroll`);
if (result.scroll.rows < FOLLOWED)
  failed.push(`only ${result.scroll.rows} users loaded at the end`);
if (result.longest >= LONG_TASK_TARGET_MS)
  failed.push(`a task of ${result.longest.toFixed(0)} ms, target under ${LONG_TASK_TARGET_MS} ms`);
console.log(failed.length ? `FAIL: ${failed.join('; ')}` : 'targets met');
process.exitCode = failed.length ? 1 : 0;
