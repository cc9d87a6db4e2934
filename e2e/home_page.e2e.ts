/*
 * Checks the home page against the service's own answers: what its blocks show, how it copes with
 * failed or malformed ones, and where its controls lead. Expected counts and titles are fetched
 * with serviceList while the test runs, so they follow the data. Requests are collected with
 * recordRequests, which has to be called before the action whose requests matter. Navigation is
 * checked by polling topRoute and then reading the page's address.
 */
import { expect, test } from './support/fixtures';
import {
  top,
  open,
  pathOf,
  queryOf,
  recordRequests,
  serviceList,
  topRoute,
} from './main_road_support';

const LIST = '?pageNo=0&pageSize=5&sortBy=creationDate&sortDir=DESC';

test("shows the service's newest questions and articles and its ads", async ({ page }) => {
  // Recording starts before the page is opened, or the first of its requests would be missed.
  const requests = recordRequests(page);
  await open(page, '/homePage');
  const home = top(page).getByTestId('home-page');
  for (const [block, kind, prefix] of [
    ['questions', 'questions', 'Keyjrd_'],
    ['articles', 'articles', 'Keyffc_'],
  ] as const) {
    const newest = await serviceList(page, `/api/data/qna/${kind}${LIST}`);
    const shown = home.getByTestId(`home-${block}`).locator('[data-key]');
    await expect(shown).toHaveCount(newest.length);
    // The key holds the index and the length of the list: with five questions the first tile is
    // Keyjrd_0_of_5. A wrong order or a missing item therefore shows up here as well as in the
    // count.
    await expect(shown.first()).toHaveAttribute('data-key', `${prefix}0_of_${newest.length}`);
    await expect(shown.first()).toContainText(String(newest[0]!.title));
  }
  for (const position of ['1', '2', '3', '4']) {
    const ads = await serviceList(page, `/api/data/ads?pageName=homepage&position=${position}`);
    await expect(home.getByTestId(`home-ads${position}`).getByTestId('ads-item')).toHaveCount(
      ads.length,
    );
  }
  // The six requests, in the page's order.
  expect(
    requests
      .slice(0, 6)
      .map((r) => `${pathOf(r)}${pathOf(r).endsWith('/ads') ? queryOf(r).get('position') : ''}`),
  ).toEqual([
    '/api/data/ads1',
    '/api/data/ads2',
    '/api/data/qna/questions',
    '/api/data/ads3',
    '/api/data/qna/articles',
    '/api/data/ads4',
  ]);
});

test('a failing block says so and leaves the others intact', async ({ page }) => {
  // Both routes are set before the page opens, so its first requests already meet them.
  await page.route('**/api/data/qna/questions?*', (route) =>
    route.fulfill({ status: 500, contentType: 'text/html', body: '<h1>Server error</h1>' }),
  );
  // A successful answer of the wrong shape: content is a single object where a list belongs. This
  // block must stay empty without a failure message, which is why load-failed is counted as
  // exactly one below.
  await page.route('**/api/data/ads?*position=2*', (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body: '{"content":{"id":1}}' }),
  );
  await open(page, '/homePage');
  const home = top(page).getByTestId('home-page');
  await expect(home.getByTestId('home-articles').locator('[data-key]').first()).toBeVisible();
  await expect(home.getByTestId('home-ads1').getByTestId('ads-item').first()).toBeVisible();
  // The failed list says so, with a way to try again; the other blocks are not affected.
  await expect(home.getByTestId('load-failed')).toHaveCount(1);
  await expect(home.getByRole('button', { name: 'Try again' })).toBeVisible();
  await expect(home.getByTestId('home-questions')).toHaveCount(0);
  await expect(home.getByTestId('home-ads2').getByTestId('ads-item')).toHaveCount(0);
  // The tiles still work.
  await home.getByTestId('home-tile-2').click();
  await expect.poll(() => topRoute(page)).toBe('ListPage');
  expect(new URL(page.url()).searchParams.get('showTab')).toBe('2');
});

test('typing in the search box sends no requests; the search icon opens the search tab with the text', async ({
  page,
}) => {
  await page.clock.install();
  await open(page, '/homePage');
  const home = top(page).getByTestId('home-page');
  // The fourth ads block belongs to the last of the page's own requests, so recording starts after
  // it is there; otherwise those requests would count as caused by typing.
  await expect(home.getByTestId('home-ads4')).toBeAttached();
  const requests = recordRequests(page);
  const field = home.getByRole('textbox');
  await field.pressSequentially('ab');
  // Lets time pass on the controlled clock after each piece of typing, so that a search delayed by
  // a timer would have fired and been recorded.
  await page.clock.runFor(1000);
  await field.pressSequentially('c');
  await page.clock.runFor(2500);
  expect(requests.map(pathOf)).toEqual([]);

  await home.getByRole('button', { name: 'Search', exact: true }).click();
  await expect.poll(() => topRoute(page)).toBe('SearchPage');
  await expect(
    page.locator('nav[aria-label="Tabs"] [data-tab="SearchPage"]').last(),
  ).toHaveAttribute('data-lit', 'true');
  await expect(top(page).getByTestId('search-page').getByRole('textbox')).toHaveValue('abc');
  // Polled because the request may follow the page change. Exactly one is expected, for the whole
  // text "abc" and page 0, not one for each letter.
  await expect.poll(() => requests.filter((r) => pathOf(r) === '/api/data/search').length).toBe(1);
  const search = requests.find((r) => pathOf(r) === '/api/data/search')!;
  expect([queryOf(search).get('q'), queryOf(search).get('page')]).toEqual(['abc', '0']);
});

test('the tiles and "View More" open the list page on their tab; the share button shares the download page', async ({
  page,
}) => {
  // Replaces the browser's share function before the page's scripts run, so no system dialog opens
  // and the shared text is kept on window for the test to read.
  await page.addInitScript(() => {
    Object.defineProperty(navigator, 'share', {
      value: async (data: { text: string }) => {
        (window as unknown as { shared: string[] }).shared ??= [];
        (window as unknown as { shared: string[] }).shared.push(data.text);
      },
    });
  });
  await open(page, '/homePage');
  const home = top(page).getByTestId('home-page');
  await home.locator('header').getByRole('button', { name: 'Share' }).click();
  // The list does not exist until the first share, so the poll sees undefined before that.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { shared?: string[] }).shared))
    .toEqual([new URL('/view/download', page.url()).href]);
  await home.getByRole('button', { name: 'View More' }).click();
  await expect.poll(() => topRoute(page)).toBe('ListPage');
  expect(new URL(page.url()).searchParams.get('showTab')).toBe('1');
  await expect(top(page).getByRole('tab', { selected: true })).toContainText('Articles');
});
