import { expect, test } from './support/fixtures';
import { openSignedIn, top, topRoute, watchRequests } from './people_support';
import { pushRoute } from './support/posting';

test('the liked page keeps its tab and its lists after five pages above it', async ({ page }) => {
  await openSignedIn(page, '/favorited?showTab=0');
  const liked = top(page).getByTestId('interact-posts-page');
  await liked.getByRole('tab', { name: 'Experiences' }).click();
  await expect(liked.getByRole('tab', { name: 'Experiences' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(top(page).getByTestId('interact-posts-second')).toBeVisible();

  const sent = watchRequests(page);
  const above = ['Articles', 'Books', 'Experiences', 'Following', 'Articles'] as const;
  for (const route of above) await pushRoute(page, route);
  // Still drawn below the others, hidden.
  await expect(page.locator('[data-location^="/favorited"]')).toHaveAttribute('data-top', 'false');
  for (let i = 0; i < above.length; i++) await page.goBack();
  await expect.poll(() => topRoute(page)).toBe('Favorited');

  const back = top(page).getByTestId('interact-posts-page');
  await expect(back.getByRole('tab', { name: 'Experiences' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(top(page).getByTestId('interact-posts-second')).toBeVisible();
  await sent.quiet();
  // Neither of its own lists starts over; a next page may follow as the list's end comes into
  // view. The pages above it are not its concern (the Following page may ask again when shown).
  const startedOver = sent.filter((path) => {
    const url = new URL(path, 'http://x');
    return (
      url.pathname.startsWith('/api/data/user/user-interact/favorite-') &&
      url.searchParams.get('pageNo') === '0'
    );
  });
  expect(startedOver).toEqual([]);
});
