/*
 * Gives the people pages odd user names and failed answers, and checks what they request and what
 * they keep on the screen. Requests are recorded from before a page opens and read only after they
 * have gone quiet. Failures are planned by catching the route in the browser once the page is
 * open, so that only later requests are hit.
 */
import { expect, test } from './support/fixtures';
import { openSignedIn, openSignedOut, top, watchRequests } from './people_support';
import { loadedRows } from './support/pages';

const READER = '093333444';
const OTHER = '012888111';

test.describe('a crafted user name in the address', () => {
  // Unencoded, the slash would add a path segment and `?` or `#` would cut the name short; the
  // other names test non-ASCII letters, a space and great length.
  for (const name of ['a/b', 'a?pageNo=9#', 'សុខា', 'a b', 'x'.repeat(300)]) {
    test(`${JSON.stringify(name.slice(0, 20))} asks only for that user's paths`, async ({
      page,
    }) => {
      const sent = watchRequests(page);
      await openSignedOut(page, `/profile?username=${encodeURIComponent(name)}`);
      // No such user: the service answers 404 and the page says it could not load.
      await expect(top(page).getByTestId('load-failed')).toBeVisible();
      await sent.quiet();
      const user = encodeURIComponent(name);
      const paths = sent.map((s) => s.split('?')[0]);
      // Without this, the loop below would pass on an empty list without checking a path.
      expect(paths.length).toBeGreaterThan(0);
      for (const path of paths) expect(path).toBe(`/api/data/user/user-info/${user}`);
    });
  }

  // Encoding doesn't help here: `..` stays as it is and would shorten the path to
  // `/api/data/user/`, and an empty name leaves no last segment.
  for (const name of ['..', '']) {
    test(`${JSON.stringify(name)} asks for nothing`, async ({ page }) => {
      const sent = watchRequests(page);
      await openSignedOut(page, `/profile?username=${encodeURIComponent(name)}`);
      await expect(top(page).getByTestId('load-failed')).toBeVisible();
      await sent.quiet();
      expect(sent).toEqual([]);
    });
  }
});

test.describe('a follow that fails keeps the box as it was', () => {
  for (const [how, answer] of [
    ['refused (401)', { status: 401, body: 'Unauthorized' }],
    ['not answered', null],
  ] as const) {
    test(how, async ({ page }) => {
      await openSignedIn(page, `/profile?username=${OTHER}`, READER);
      await page.route('**/api/data/item-record', (route) =>
        answer ? route.fulfill(answer) : route.abort(),
      );
      const box = top(page).getByTestId('follow-box');
      // The state is read before the tap, so the test holds whether or not the reader follows this
      // user already.
      const state = await box.getAttribute('aria-pressed');
      await box.click();
      await expect(page.getByTestId('snack-bar')).toHaveText(
        'Update fail! please try again next time.',
      );
      await expect(top(page).getByTestId('follow-box')).toHaveAttribute('aria-pressed', state!);
      await expect(top(page)).toHaveAttribute('data-location', `/profile?username=${OTHER}`);
    });
  }
});

test('a list page answered 500 mid-scroll keeps what it showed and offers to try again', async ({
  page,
}) => {
  await openSignedIn(page, '/favorited', READER);
  const next = '**/api/data/user/user-interact/favorite-question?pageNo=1';
  await page.route(next, (route) => route.fulfill({ status: 500, body: 'Planned failure.' }));
  const list = top(page).getByTestId('interact-posts-first');
  await expect(list.locator('[data-index]').first()).toBeAttached();
  // The failure is said below what was shown, never an end of the list.
  const failed = list.getByTestId('load-failed');
  await expect
    .poll(async () => {
      await list.locator('[data-index]').last().scrollIntoViewIfNeeded();
      return failed.isVisible();
    })
    .toBe(true);
  await expect(list.getByTestId('page-spinner')).toHaveCount(0);
  expect(await loadedRows(list)).toBe(5);
  await page.unroute(next);
  // The wait starts before the click, since a request sent at once could otherwise be missed.
  const asked = page.waitForRequest((r) => r.url().includes('favorite-question?pageNo=1'));
  await failed.getByRole('button', { name: 'Try again' }).click();
  await asked;
  await expect(failed).toHaveCount(0);
  await expect(list.getByTestId('page-spinner')).toHaveCount(0);
});
