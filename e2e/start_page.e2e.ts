/*
 * Checks where the app lands when it starts: the login page, the home page, or the start page
 * while the session check is open. Most tests get a token over the API, store it through the app's
 * own state and reload, so that the app finds it as a returning user's session. They then read the
 * navigator's top page, the stored token and the requests sent. Listeners and held routes must be
 * in place before the navigation they observe, or its first requests slip past.
 */
import { expect, test, type Page, type Route } from './support/fixtures';
import { top, topRoute } from './support/pages';
import { watchTraffic } from './support/waits';

const CHECK = '**/api/auth/check-user-login';

interface Handle {
  router: { pushNamed(name: string): void };
  appState: {
    token: string;
    username: string;
    secureStorage: { getString(key: string): Promise<string | undefined> };
  };
  navigator: { stack: readonly { location: string }[] };
}
type W = { tavloTest: Handle };

/** Counts the session checks from now on; the count is read once the page is quiet. */
function countChecks(page: Page) {
  // The count lives in the test process, not in the page, so a goto or reload does not reset it.
  let count = 0;
  const traffic = watchTraffic(page);
  page.on('request', (r) => {
    if (r.url().includes('/api/auth/check-user-login')) count += 1;
  });
  return async () => {
    await traffic.quiet();
    return count;
  };
}

/** Holds every session check of this page unanswered. */
async function hangChecks(page: Page) {
  // A handler that neither fulfils, continues nor aborts leaves the request pending. The route
  // outlives reloads, so one call before the first navigation is enough.
  await page.route(CHECK, () => {});
}

async function signInToken(page: Page): Promise<string> {
  // Requests made through page.request raise no 'request' event on the page and pass by its
  // routes, so signing in here disturbs no count.
  const res = await page.request.post('/api/auth/signin', {
    data: { username: '012345678', password: 'Tavlo2024' },
  });
  return ((await res.json()) as { token: string }).token;
}

/** Stores a session as a previous run would have left it, then starts the app anew. */
async function startWithToken(page: Page, token: string) {
  // This first visit only gives access to the handle, through which the session is stored.
  await page.goto('/');
  await page.waitForFunction(() => (window as unknown as W).tavloTest !== undefined);
  await page.evaluate((t) => {
    (window as unknown as W).tavloTest.appState.token = t;
    (window as unknown as W).tavloTest.appState.username = '012345678';
  }, token);
  // The encrypted writes are not awaited by the setters: start anew once they have landed.
  await expect
    .poll(() =>
      page.evaluate(() =>
        (window as unknown as W).tavloTest.appState.secureStorage.getString('pl_token'),
      ),
    )
    .toBe(token);
  // The reload drops everything in memory, so the app has only its storage to find the session in.
  // The wait after it ends when the handle exists, which says nothing about the check's outcome:
  // callers poll for the page they expect.
  await page.reload();
  await page.waitForFunction(() => (window as unknown as W).tavloTest !== undefined);
}

test('no stored token: the login page, with no request sent', async ({ page }) => {
  const checks = countChecks(page);
  await page.goto('/');
  await expect.poll(() => topRoute(page)).toBe('Login');
  // Login is already on top, but reading the count waits for quiet first, so a check sent late
  // would still be caught.
  expect(await checks()).toBe(0);
});

test('an accepted token: the home page, and back does not return to the start page', async ({
  page,
}) => {
  const token = await signInToken(page);
  await startWithToken(page, token);
  await expect.poll(() => topRoute(page)).toBe('HomePage');
  // A stack of one shows that home took the start page's place; had it been pushed on top, the
  // length would be 2.
  expect(await page.evaluate(() => (window as unknown as W).tavloTest.navigator.stack.length)).toBe(
    1,
  );
  await page.goBack();
  await expect(page.getByTestId('start-page')).toHaveCount(0);
});

test("a stored session's check and home's requests go out with the page, each once", async ({
  page,
}) => {
  const token = await signInToken(page);
  await startWithToken(page, token);
  // Recording starts after the first signed-in load, so the list holds the reload's requests
  // alone. The query is kept because the ads requests differ only in their position.
  const sent: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/api/')) sent.push(new URL(r.url()).pathname + new URL(r.url()).search);
  });
  // The app's code waits until the seven requests have left: only the page itself can send them.
  const entry = new Promise<void>((release) => {
    // The promise's body runs at once, so the route is requested before the reload below. The
    // script is let go only when seven requests are counted: one check, four ads, one for
    // questions and one for articles.
    void page.route('**/assets/index-*.js', async (route) => {
      await expect.poll(() => sent.length).toBe(7);
      release();
      await route.continue();
    });
  });
  await page.reload();
  await entry;
  // A drawn question proves that the app's code has run and so had its chance to send a request
  // again.
  await expect(top(page).getByTestId('home-questions').locator('[data-key]').first()).toBeVisible();
  const early = [
    '/api/auth/check-user-login',
    ...[1, 2].map((n) => `/api/data/ads?pageName=homepage&position=${n}`),
    '/api/data/qna/questions?pageNo=0&pageSize=5&sortBy=creationDate&sortDir=DESC',
    '/api/data/ads?pageName=homepage&position=3',
    '/api/data/qna/articles?pageNo=0&pageSize=5&sortBy=creationDate&sortDir=DESC',
    '/api/data/ads?pageName=homepage&position=4',
  ];
  expect(sent.slice(0, 7)).toEqual(early);
  // Other requests may follow the first seven, but none of these paths may appear a second time,
  // as when the app fetches anew what the page had already asked for.
  for (const path of early)
    expect(
      sent.filter((p) => p === path),
      path,
    ).toHaveLength(1);
});

test('a refused token: the login page, with the stored session cleared', async ({ page }) => {
  await startWithToken(page, 'not-a-valid-token');
  await expect.poll(() => topRoute(page)).toBe('Login');
  expect(await page.evaluate(() => (window as unknown as W).tavloTest.appState.token)).toBe('');
  // Counting starts after the refusal, so the refused check is left out. Zero checks after the
  // reload show that the token is gone from storage too, not just from memory.
  const checks = countChecks(page);
  await page.reload();
  await page.waitForFunction(() => (window as unknown as W).tavloTest !== undefined);
  await expect.poll(() => topRoute(page)).toBe('Login');
  expect(await page.evaluate(() => (window as unknown as W).tavloTest.appState.token)).toBe('');
  expect(await checks()).toBe(0);
});

test('a check with no answer within 4 s opens home, the session kept; a late refusal ends it', async ({
  page,
}) => {
  const token = await signInToken(page);
  await startWithToken(page, token);
  // A holder object, because TypeScript would narrow a plain variable assigned only in the
  // callback to undefined.
  const held: { route?: Route } = {};
  await page.route(CHECK, (route) => {
    held.route = route;
  });
  // The clock must be installed before the reload, so that the timers of the new page run on it.
  await page.clock.install();
  await page.reload();
  await expect(page.getByTestId('start-page')).toBeVisible();
  // Far short of the request's 30 s time limit.
  await page.clock.runFor(4_500);
  await expect.poll(() => topRoute(page)).toBe('HomePage');
  expect(await page.evaluate(() => (window as unknown as W).tavloTest.appState.token)).toBe(token);
  // The check runs on, and the service's late refusal clears the session.
  await expect.poll(() => held.route).toBeDefined();
  // The token is one the service really issued, so only this made-up 401 can end the session.
  await held.route!.fulfill({ status: 401, body: '' });
  await expect.poll(() => topRoute(page)).toBe('Login');
  expect(await page.evaluate(() => (window as unknown as W).tavloTest.appState.token)).toBe('');
});

test('the system back leaves the start page where it is', async ({ page }) => {
  // Set before the token is stored: the service would refuse this invented token, and the app
  // would leave for the login page.
  await hangChecks(page);
  await startWithToken(page, 'a-token-whose-check-never-ends');
  await page.evaluate(() => (window as unknown as W).tavloTest.router.pushNamed('StartPage'));
  await expect(top(page).getByTestId('start-page')).toBeVisible();
  await page.goBack();
  await expect(top(page).getByTestId('start-page')).toBeVisible();
  // The browser's back changes the address by itself, so the address is checked as well as the
  // page.
  expect(new URL(page.url()).pathname).toBe('/startPage');
});

test("a warm start draws home's kept answers at once, unmarked, until the fresh ones replace them", async ({
  page,
}) => {
  const token = await signInToken(page);
  await startWithToken(page, token);
  // A locator is looked up anew at each use, so this one also serves after the navigation below.
  const questions = top(page).getByTestId('home-questions').locator('[data-key]');
  await expect(questions.first()).toBeVisible();
  const title = await questions.first().textContent();
  const held: Route[] = [];
  await page.route('**/api/data/qna/questions?*', (route) => void held.push(route));
  await page.goto('/');
  // The questions request is still held, so this title can only come from the kept answers.
  await expect(questions.first()).toHaveText(title ?? '');
  await expect(top(page).getByTestId('offline-bar')).toHaveCount(0);
  expect(held).toHaveLength(1);
  await held[0]!.fallback();
  await expect(questions.first()).toHaveText(title ?? '');
  await expect(top(page).getByTestId('offline-bar')).toHaveCount(0);
});
