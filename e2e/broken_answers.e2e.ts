import { expect, test, type Page, type Route } from './support/fixtures';
import { FAILURES, KINDS } from './broken_answer_kinds';
import { ROUTE_NAMES, type RouteName } from '../src/plinth/nav/route_table';
import { registerAccount, startSignedIn } from './account_support';
import { ROUTE_PARAMS, SIGNED_OUT_ONLY } from './route_samples';
import { top, topRoutePage } from './support/pages';

// Every landed page, signed in, with every answer of the service broken in one way at a time.
// The endpoints each page calls are recorded on the way, so the run gives the endpoint × pages
// table as an annotation.

interface Handle {
  router: {
    pushNamed(name: string, o?: { queryParameters?: Record<string, string> }): void;
    pop(): void;
  };
  navigator: { stack: readonly { location: string }[] };
}
type W = { tavloTest: Handle };

// Handing 5 MB to the page takes a while per request, so that answer is tried on a sample: the
// home page, a list, a detail page, a profile, the search and a server text.
const SAMPLED: Partial<Record<string, RouteName[]>> = {
  '200 with a 5 MB body': [
    'HomePage',
    'Articles',
    'QuestionDetail',
    'Profile',
    'SearchPage',
    'ClearDataSubmit',
  ],
};

const stackLength = (page: Page) =>
  page.evaluate(() => (window as unknown as W).tavloTest.navigator.stack.length);

async function popTo(page: Page, length: number) {
  await page.evaluate((n) => {
    const t = (window as unknown as W).tavloTest;
    for (let i = 0; i < 4 && t.navigator.stack.length > n; i++) t.router.pop();
  }, length);
}

const endpointOf = (url: string) => new URL(url).pathname.replace(/\/\d+(?=\/|$)/g, '/:n');

for (const [kind, answer] of Object.entries(KINDS)) {
  test(`every page with ${kind}`, async ({ page, request }) => {
    test.setTimeout(150_000);
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    const account = await registerAccount(request);
    await startSignedIn(page, account);
    await expect(topRoutePage(page)).not.toHaveAttribute('data-route', 'StartPage');
    const table = new Map<string, Set<string>>();
    let current = '';
    await page.route('**/api/**', (r) => {
      const endpoint = `${r.request().method()} ${endpointOf(r.request().url())}`;
      (table.get(endpoint) ?? table.set(endpoint, new Set()).get(endpoint)!).add(current);
      return answer(r);
    });
    const landed: string[] = [];
    for (const route of SAMPLED[kind] ?? ROUTE_NAMES.filter((r) => !SIGNED_OUT_ONLY.has(r))) {
      current = route;
      const before = await stackLength(page);
      const params =
        route === 'Profile' ? { username: account.username } : (ROUTE_PARAMS[route] ?? {});
      await page.evaluate(
        ([r, p]) => (window as unknown as W).tavloTest.router.pushNamed(r, { queryParameters: p }),
        [route, params] as const,
      );
      await expect(topRoutePage(page)).toHaveAttribute('data-route', route);
      await page.waitForLoadState('networkidle');
      expect(errors, `${route}: ${kind}`).toEqual([]);
      // A list that could not be loaded says so, with a way to try again; it is not empty.
      if (FAILURES.includes(kind)) {
        await expect(top(page).getByTestId('empty-list'), `${route}: ${kind}`).toHaveCount(0);
      }
      landed.push(route);
      // The page's own back control still takes it away (some push a page of their Part's).
      const back = top(page).locator('header button[aria-label="Back"]').last();
      if (await back.isVisible()) {
        await back.click();
        await expect(topRoutePage(page), `${route}: back`).not.toHaveAttribute('data-route', route);
      }
      // Back to where the walk was, as the app takes pages off.
      await popTo(page, before);
      expect(await stackLength(page), `${route}: stack`).toBe(before);
    }
    // The tab bar still switches between its pages.
    await page.evaluate(() => (window as unknown as W).tavloTest.router.pushNamed('Post'));
    const tabs = top(page).getByRole('navigation', { name: 'Tabs' });
    for (const i of [4, 1, 3, 0]) {
      await tabs.getByRole('button').nth(i).click();
      await expect(tabs.getByRole('button').nth(i)).toHaveAttribute('data-lit', 'true');
    }
    await page.waitForLoadState('networkidle');
    expect(errors, kind).toEqual([]);
    test.info().annotations.push({ type: 'pages', description: landed.join(', ') });
    test.info().annotations.push({
      type: 'endpoints × pages',
      description: [...table].map(([e, pages]) => `${e}: ${[...pages].join(', ')}`).join('\n'),
    });
  });
}

/** Opens the question form with text typed into both of its fields. */
async function typeQuestion(page: Page) {
  await page.evaluate(() => (window as unknown as W).tavloTest.router.pushNamed('AskQuestion'));
  const ask = top(page).getByTestId('ask-question-page');
  await ask.getByLabel('Enter your question here ...').fill('Where is the library?');
  await ask.getByLabel('Enter more details on your question here ...').fill('line one\nline two');
  return ask;
}

async function expectTypedKept(page: Page, what: string) {
  const ask = top(page).getByTestId('ask-question-page');
  await expect(ask.getByLabel('Enter your question here ...'), what).toHaveValue(
    'Where is the library?',
  );
  await expect(ask.getByLabel('Enter more details on your question here ...'), what).toHaveValue(
    'line one\nline two',
  );
}

// A 200 answer from the service is its word that the question is in, so the form is left as after
// any success; the failures, a portal's page or an empty answer among them, must keep the text.
test('typed text survives a failed submission', async ({ page, request }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await startSignedIn(page, await registerAccount(request));
  await typeQuestion(page);
  for (const kind of FAILURES) {
    await page.route('**/api/**', KINDS[kind]!);
    await top(page).getByRole('button', { name: 'ASK A QUESTION' }).click();
    await page.waitForLoadState('networkidle');
    // A failure notice may sit over the form; the form and its text are still there beneath.
    await expectTypedKept(page, kind);
    await page.unrouteAll({ behavior: 'wait' });
    expect(errors, kind).toEqual([]);
  }
});

// A hung answer is given up after the time limit: a paused clock is run past it. A few pages are
// sampled: a detail page, a paged list, a server text and a submission.
test('answers that hang past the time limit are given up', async ({ page, request }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.clock.install();
  const account = await registerAccount(request);
  await startSignedIn(page, account);
  await expect(topRoutePage(page)).not.toHaveAttribute('data-route', 'StartPage');
  const hung: Route[] = [];
  await page.route('**/api/**', (r) => {
    hung.push(r);
  });
  const sample: [RouteName, Record<string, string>][] = [
    ['QuestionDetail', { questionId: '1' }],
    ['Articles', {}],
    ['ClearDataSubmit', { deleteType: 'APP_CLEAR_ALL_QNA_DATA' }],
  ];
  for (const [route, params] of sample) {
    const before = await stackLength(page);
    await page.evaluate(
      ([r, p]) => (window as unknown as W).tavloTest.router.pushNamed(r, { queryParameters: p }),
      [route, params] as const,
    );
    await expect(topRoutePage(page)).toHaveAttribute('data-route', route);
    await expect.poll(() => hung.length, route).toBeGreaterThan(0);
    await page.clock.runFor(31_000);
    expect(errors, route).toEqual([]);
    await top(page).locator('header button[aria-label="Back"]').last().click();
    await expect(topRoutePage(page), `${route}: back`).not.toHaveAttribute('data-route', route);
    await popTo(page, before);
  }
  await typeQuestion(page);
  await top(page).getByRole('button', { name: 'ASK A QUESTION' }).click();
  await page.clock.runFor(31_000);
  await expectTypedKept(page, 'submission');
  expect(errors).toEqual([]);
  await page.unrouteAll({ behavior: 'ignoreErrors' });
});

// A list whose load fails shows the failure with "Try again", never "No items found"; trying again
// once the service answers brings the list.
test('a failed list load says so and loads on "Try again"', async ({ page, request }) => {
  await startSignedIn(page, await registerAccount(request));
  await expect(topRoutePage(page)).not.toHaveAttribute('data-route', 'StartPage');
  const broken: Record<string, (r: Route) => Promise<void>> = {
    'truncated JSON': (r) =>
      r.fulfill({ status: 200, contentType: 'application/json', body: '{"content":[{"id":1,' }),
    '401': (r) => r.fulfill({ status: 401, contentType: 'text/plain', body: 'Unauthorized' }),
    '429': (r) => r.fulfill({ status: 429, contentType: 'text/plain', body: 'Too many' }),
    '204 with no body': KINDS['204 with no body']!,
    '200 with HTML': KINDS['200 with HTML']!,
  };
  for (const [kind, answer] of Object.entries(broken)) {
    await page.route('**/api/data/qna/articles*', answer);
    const before = await stackLength(page);
    await page.evaluate(() => (window as unknown as W).tavloTest.router.pushNamed('Articles'));
    const list = top(page);
    await expect(list.getByTestId('load-failed'), kind).toBeVisible();
    await expect(list.getByTestId('empty-list'), kind).toHaveCount(0);
    await page.unrouteAll({ behavior: 'wait' });
    await list.getByRole('button', { name: 'Try again' }).click();
    await expect(list.getByTestId('item-grid').first(), kind).toBeVisible();
    await expect(list.getByTestId('load-failed'), kind).toHaveCount(0);
    await popTo(page, before);
  }
});

// A profile answer that cannot be read, or holds no user, is a failure, never "null" and "null Views".
test('an unreadable profile shows the failure view', async ({ page, request }) => {
  const account = await registerAccount(request);
  await startSignedIn(page, account);
  await expect(topRoutePage(page)).not.toHaveAttribute('data-route', 'StartPage');
  for (const body of ['{"userInfo":', '{"userQuote":"q"}', '{"userInfo":"text"}']) {
    await page.route('**/api/data/user/user-info/**', (r) =>
      r.fulfill({ status: 200, contentType: 'application/json', body }),
    );
    const before = await stackLength(page);
    await page.evaluate(
      (username) =>
        (window as unknown as W).tavloTest.router.pushNamed('Profile', {
          queryParameters: { username },
        }),
      account.username,
    );
    await expect(top(page).getByTestId('load-failed'), body).toBeVisible();
    await expect(top(page).getByText('null', { exact: false }), body).toHaveCount(0);
    await page.unrouteAll({ behavior: 'wait' });
    await popTo(page, before);
  }
});

// Each of home's lists that cannot be loaded says so with "Try again", never a heading over
// nothing; trying again once the service answers brings the list.
test('home says which of its lists failed and loads them on "Try again"', async ({
  page,
  request,
}) => {
  await startSignedIn(page, await registerAccount(request));
  await expect(topRoutePage(page)).not.toHaveAttribute('data-route', 'StartPage');
  const broken: Record<string, (r: Route) => Promise<void>> = {
    '500 with HTML': KINDS['500 with HTML']!,
    '502': (r) =>
      r.fulfill({ status: 502, contentType: 'text/html', body: '<h1>Bad gateway</h1>' }),
    "a portal's page": KINDS['200 with HTML']!,
    'an empty 200': (r) => r.fulfill({ status: 200, contentType: 'application/json', body: '' }),
    '204 with no body': KINDS['204 with no body']!,
    'truncated JSON': (r) =>
      r.fulfill({ status: 200, contentType: 'application/json', body: '{"content":[{"id":1,' }),
  };
  for (const [kind, answer] of Object.entries(broken)) {
    await page.route(/\/api\/data\/qna\/(questions|articles)\b/, answer);
    const before = await stackLength(page);
    await page.evaluate(() =>
      (window as unknown as W).tavloTest.router.pushNamed('HomePage', {
        queryParameters: { bare: '1' },
      }),
    );
    const home = top(page);
    await expect(home.getByTestId('load-failed'), kind).toHaveCount(2);
    await expect(home.getByTestId('home-questions'), kind).toHaveCount(0);
    await page.unrouteAll({ behavior: 'wait' });
    await home.getByRole('button', { name: 'Try again' }).first().click();
    await expect(home.getByTestId('home-questions').getByTestId('item-grid').first()).toBeVisible();
    await home.getByRole('button', { name: 'Try again' }).click();
    await expect(home.getByTestId('home-articles').getByTestId('item-grid').first()).toBeVisible();
    await expect(home.getByTestId('load-failed'), kind).toHaveCount(0);
    await popTo(page, before);
  }
});

// Search results that are all unreadable show the empty text; an unreadable answer, the failure.
test('search with unreadable results shows the empty text or the failure', async ({
  page,
  request,
}) => {
  await startSignedIn(page, await registerAccount(request));
  await expect(topRoutePage(page)).not.toHaveAttribute('data-route', 'StartPage');
  const cases: [string, (r: Route) => Promise<void>, string][] = [
    ['null items', (r) => r.fulfill({ json: { content: [null, null, null] } }), 'empty-list'],
    ['items of nulls', KINDS['200 with nulls everywhere']!, 'empty-list'],
    [
      'truncated JSON',
      (r) => r.fulfill({ status: 200, contentType: 'application/json', body: '{"content":[' }),
      'load-failed',
    ],
  ];
  for (const [kind, answer, shown] of cases) {
    await page.route('**/api/data/search*', answer);
    const before = await stackLength(page);
    await page.evaluate(() =>
      (window as unknown as W).tavloTest.router.pushNamed('SearchPage', {
        queryParameters: { keyword: 'a' },
      }),
    );
    await expect(top(page).getByTestId(shown), kind).toBeVisible();
    await expect(top(page).getByTestId('search-result'), kind).toHaveCount(0);
    await page.unrouteAll({ behavior: 'wait' });
    await popTo(page, before);
  }
});
