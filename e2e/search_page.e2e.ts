/*
 * Checks the search page from two sides: the cards it shows and the requests it sends. Where
 * requests matter, recording starts before the page opens, and searchesOf then reduces the record
 * to pairs of text and page number. A count taken before an action and a slice from that count
 * after it separate what the action asked for from earlier searches. The other tests open the page
 * with a keyword in its address and follow the cards, one of them on a made-up answer.
 */
import { expect, test, type Page } from './support/fixtures';
import {
  top,
  open,
  pathOf,
  queryOf,
  recordRequests,
  serviceList,
  topRoute,
} from './main_road_support';
import { loadedRows } from './support/pages';

/**
 * Keeps the order of sending, with both values as strings: a search for "a" on its first page
 * becomes ['a', '0'].
 */
const searchesOf = (requests: ReturnType<typeof recordRequests>) =>
  requests
    .filter((r) => pathOf(r) === '/api/data/search')
    .map((r) => [queryOf(r).get('q'), queryOf(r).get('page')]);

/**
 * Enter is what starts the search; filling the box alone sends nothing, which the paging test
 * relies on.
 */
async function searchFor(page: Page, text: string) {
  const search = top(page).getByTestId('search-page');
  await search.getByRole('textbox').fill(text);
  await search.getByRole('textbox').press('Enter');
}

test('pages through the results, keeping the searched text for later pages', async ({ page }) => {
  const requests = recordRequests(page);
  await open(page, '/searchPage');
  const search = top(page).getByTestId('search-page');
  // The search tab opened without a text searches for the empty text, without a token.
  await expect.poll(() => searchesOf(requests)[0]).toEqual(['', '0']);
  expect(requests[0]!.headers().authorization?.trim()).toBe('Bearer');

  // The first results may ask for their next page meanwhile; the search is the ask for page 0.
  const before = searchesOf(requests).length;
  await searchFor(page, 'a');
  await expect.poll(() => searchesOf(requests).slice(before)).toContainEqual(['a', '0']);
  const results = search.getByTestId('search-result');
  await expect(results.first()).toHaveAttribute('data-kind', /^(user|question|blog)$/);
  // A text typed since, without a new search, does not change what later pages ask for.
  await search.getByRole('textbox').fill('zzz');
  // Page on until a third page.
  await expect
    .poll(async () => {
      // Each try scrolls the last card into view, which makes the list ask for its next page.
      // Pages count from 0, so the third is number 2. With no search recorded the value is NaN,
      // which fails the comparison and keeps the poll going.
      await results.last().scrollIntoViewIfNeeded();
      return Number(searchesOf(requests).at(-1)?.[1]);
    })
    .toBeGreaterThanOrEqual(2);
  expect(searchesOf(requests).filter(([q]) => q === 'zzz')).toEqual([]);
  expect(await loadedRows(search)).toBeGreaterThan(20);
});

test('opens each kind of result', async ({ page }) => {
  // Titles come from the service's own lists, so the searches below have a real item to find and a
  // known id to compare.
  const question = (await serviceList(page, '/api/data/qna/questions?pageNo=0&pageSize=5'))[0]!;
  const article = (await serviceList(page, '/api/data/qna/articles?pageNo=0&pageSize=5'))[0]!;
  // Each row holds the text to search, the kind of card to tap, the route it opens, and the
  // address parameter with its expected value. Articles carry their id in questionId, just as
  // questions do.
  for (const [text, kind, route, parameter, value] of [
    ['Sokha Chan', 'user', 'Profile', 'username', '012345678'],
    [String(question.title), 'question', 'QuestionDetail', 'questionId', String(question.id)],
    [String(article.title), 'blog', 'ArticleDetail', 'questionId', String(article.id)],
  ] as const) {
    await open(page, `/searchPage?keyword=${encodeURIComponent(text)}`);
    const search = top(page).getByTestId('search-page');
    await expect(search.getByRole('textbox')).toHaveValue(text);
    await search.locator(`[data-kind="${kind}"]`).first().click();
    await expect.poll(() => topRoute(page)).toBe(route);
    expect(new URL(page.url()).searchParams.get(parameter)).toBe(value);
  }
});

test('a result without a kind or a user name shows an empty card or "null", and opens nothing', async ({
  page,
}) => {
  // Only page 0 holds cards. Later pages are empty, so the list ends and the count stays at three
  // however far the page reads on.
  await page.route('**/api/data/search?*', (route) =>
    route.fulfill({
      contentType: 'application/json',
      body: JSON.stringify({
        content:
          new URL(route.request().url()).searchParams.get('page') !== '0'
            ? []
            : [
                { title: 'No kind', url: '/qna/question/1' },
                { originalType: 'user', title: 'Nameless' },
                {
                  originalType: 'question',
                  title: 'Bad link',
                  username: 'u',
                  url: '/qna/question/x',
                },
              ],
      }),
    }),
  );
  await open(page, '/searchPage?keyword=x');
  const results = top(page).getByTestId('search-page').getByTestId('search-result');
  await expect(results).toHaveCount(3);
  await expect(results.nth(0)).toHaveText('');
  // The title is followed directly by the missing user name, written out as "null".
  await expect(results.nth(1)).toContainText('Namelessnull');
  // Forced: the cards that open nothing say so (aria-disabled), and a tap on them does nothing.
  for (const i of [0, 1, 2]) await results.nth(i).click({ force: true });
  expect(await topRoute(page)).toBe('SearchPage');
});

test('the lit Search tab shows the tab’s own search page, with no keyword', async ({ page }) => {
  const requests = recordRequests(page);
  await open(page, '/searchPage?keyword=a');
  const search = top(page).getByTestId('search-page');
  await expect(search.getByRole('textbox')).toHaveValue('a');
  await expect(search.getByTestId('search-result').first()).toBeVisible();
  await expect(top(page).locator('[data-tab="SearchPage"]')).toHaveAttribute('data-lit', 'true');

  const before = searchesOf(requests).length;
  await top(page).locator('[data-tab="SearchPage"]').click();
  await expect.poll(() => searchesOf(requests).slice(before)).toContainEqual(['', '0']);
  // Locators are resolved on each use, so this finds the page now on top, not the one opened with
  // the keyword.
  const fresh = top(page).getByTestId('search-page');
  await expect(fresh.getByRole('textbox')).toHaveValue('');
  expect(await topRoute(page)).toBe('SearchPage');
  // A second tap on the lit tab keeps the tab's page as it is.
  await fresh.getByRole('textbox').fill('kept');
  await top(page).locator('[data-tab="SearchPage"]').click();
  // A replaced page would have an empty box, as after the first tap, so the text still being there
  // shows that the page stayed.
  await expect(fresh.getByRole('textbox')).toHaveValue('kept');
});
