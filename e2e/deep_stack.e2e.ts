/*
 * Brings a list page to a known state (a chosen tab, a scroll offset, one liked article), covers
 * it with seven more pages, and checks that going back finds that state without a single request.
 * The scrolling element is held as a handle from before the pushes, so this same element has to
 * survive under them, while the tile is a locator and is looked up anew at each use. Afterwards
 * the like is undone on the article's own page and must show on the tile.
 */
import { expect, test, type Page } from './support/fixtures';
import { openSignedIn, top, topRoute, watchRequests } from './people_support';
import { pushRoute } from './support/posting';
import { watchTraffic } from './support/waits';

// The element that scrolls the articles list: the list's nearest scrolling ancestor.
const scroller = (page: Page) =>
  top(page)
    .getByTestId('list-articles')
    .evaluateHandle((el) => {
      // The walk begins at the list itself; running past the root element leaves null, which falls
      // back to the list.
      let at: Element | null = el;
      while (at && !['auto', 'scroll'].includes(getComputedStyle(at).overflowY)) {
        at = at.parentElement;
      }
      return at ?? el;
    });

const heart = (tile: ReturnType<typeof top>) =>
  Promise.all([
    tile.getByTestId('like-toggle').getAttribute('aria-pressed'),
    tile.getByTestId('like-count').textContent(),
  ]);

test('a list seven pages down comes back as it was, and a like shows on every copy of its post', async ({
  page,
}) => {
  const traffic = watchTraffic(page);
  await openSignedIn(page, '/listPage');
  const list = top(page).getByTestId('list-page');
  await list.getByRole('tab', { name: 'Articles' }).click();
  const tiles = top(page).getByTestId('list-articles').locator('[data-key]');
  await expect(tiles.nth(2)).toBeVisible();
  const scroll = await scroller(page);
  await scroll.evaluate((el) => el.scrollTo(0, 400));
  await expect.poll(() => scroll.evaluate((el) => el.scrollTop)).toBe(400);

  // The third article, by its place: the rows drawn change as the list scrolls.
  const tile = top(page).getByTestId('list-articles').locator('[data-index="2"]');
  const [, count] = await heart(tile);
  await tile.getByTestId('like-toggle').click();
  // The count is read as text, so '4' must become a number before 1 is added: '4' + 1 would give
  // '41', not '5'.
  const liked = ['true', String(Number(count) + 1)];
  await expect.poll(() => heart(tile)).toEqual(liked);

  const at = await scroll.evaluate((el) => el.scrollTop);
  const above = ['Articles', 'Books', 'Experiences', 'Following', 'Articles', 'Books', 'Articles'];
  for (const route of above) {
    await pushRoute(page, route);
    // Letting a page finish loading here keeps its requests out of the log that is opened after
    // the loop.
    await traffic.quiet();
  }
  const sent = watchRequests(page);
  for (let i = 0; i < above.length; i++) await page.goBack();
  await expect.poll(() => topRoute(page)).toBe('ListPage');
  await expect(list.getByRole('tab', { name: 'Articles' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  expect(await scroll.evaluate((el) => el.scrollTop)).toBe(at);
  expect(await heart(tile)).toEqual(liked);
  // Waiting for quiet gives a late request time to reach the log before it is compared.
  await traffic.quiet();
  // Every page on the way back showed what it had shown, and asked for nothing.
  expect(sent).toEqual([]);

  // The post's own page agrees; an unlike there shows on the tile below it.
  await tile.getByTestId('item-title').click();
  await expect.poll(() => topRoute(page)).toBe('ArticleDetail');
  const detail = top(page);
  await expect.poll(() => heart(detail)).toEqual(liked);
  await detail.getByTestId('like-toggle').click();
  await expect.poll(() => heart(detail)).toEqual(['false', count]);
  await page.goBack();
  await expect.poll(() => topRoute(page)).toBe('ListPage');
  expect(await heart(tile)).toEqual(['false', count]);
});
