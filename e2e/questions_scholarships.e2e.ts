/*
 * Covers two list pages through what they request and how they treat going back. The questions
 * page must load further pages on scrolling, and its back arrow adds a home page to the stack. The
 * scholarships page must stay on top when the browser goes back, and its button opens a dialog
 * whose answer decides the next one. Both tests start recording before the page under test opens,
 * so its first request is in the list.
 */
import { expect, test } from './support/fixtures';
import {
  top,
  open,
  pathOf,
  queryOf,
  recordRequests,
  storeSession,
  topRoute,
} from './main_road_support';

test('the questions page lists the newest questions without the token; its back arrow opens a home page', async ({
  page,
}) => {
  await storeSession(page);
  const requests = recordRequests(page);
  await open(page, '/questions');
  const questions = top(page).getByTestId('questions-page');
  const items = questions.locator('[data-key]');
  await expect(items.first()).toHaveAttribute('data-key', /^Key02d_0_of_\d+$/);
  const first = requests.find((r) => pathOf(r) === '/api/data/qna/questions')!;
  expect(queryOf(first).get('pageNo')).toBe('0');
  // A session is stored above, so a token would be available to send. An empty one leaves "Bearer"
  // with at most spaces around it, which `trim` removes; a real token after the word would fail
  // here.
  expect(first.headers().authorization?.trim()).toBe('Bearer');
  await expect
    .poll(async () => {
      // Each poll scrolls to the last item loaded so far, and the polling ends once a second
      // request for the list has been seen.
      await items.last().scrollIntoViewIfNeeded();
      return requests.filter((r) => pathOf(r) === '/api/data/qna/questions').length;
    })
    .toBeGreaterThan(1);

  await questions.getByRole('button', { name: 'Back' }).click();
  await expect.poll(() => topRoute(page)).toBe('HomePage');
  // Pushed on top, not popped: the questions page stays below.
  const stack = await page.evaluate(() =>
    (
      window as unknown as { tavloTest: { navigator: { stack: { location: string }[] } } }
    ).tavloTest.navigator.stack.map((e) => e.location),
  );
  // Only the top two entries are compared, so whatever lies below them does not matter.
  expect(stack.slice(-2)).toEqual(['/questions', '/homePage']);
});

test('the scholarships page lists the untyped list, refuses the back action, and runs its sample dialogs', async ({
  page,
}) => {
  const requests = recordRequests(page);
  await open(page, '/homePage');
  await page.evaluate(() =>
    (
      window as unknown as { tavloTest: { router: { pushNamed(n: string): void } } }
    ).tavloTest.router.pushNamed('Scholarships'),
  );
  await expect.poll(() => topRoute(page)).toBe('Scholarships');
  const scholarships = top(page).getByTestId('scholarships-page');
  await expect(scholarships.getByTestId('scholarship-card').first()).toBeVisible();
  // The path is compared as a whole, so requests to longer paths such as `/api/data/qna/questions`
  // do not match.
  const first = requests.find((r) => pathOf(r) === '/api/data/qna/')!;
  expect([queryOf(first).get('pageNo'), queryOf(first).get('pageSize')]).toEqual(['0', '5']);
  // Pictures come only from the app's own host.
  const sources = await scholarships
    .locator('img')
    .evaluateAll((imgs) => imgs.map((img) => new URL((img as HTMLImageElement).src).origin));
  // The set folds equal origins into one, so any number of pictures passes, but a page with none
  // gives an empty set and fails.
  expect(new Set(sources)).toEqual(new Set([new URL(page.url()).origin]));

  await page.goBack();
  await expect.poll(() => topRoute(page)).toBe('Scholarships');

  for (const [answer, title] of [
    ['Confirm', 'Confirm Value'],
    ['Next time', 'Confirm No Dialog'],
  ] as const) {
    await scholarships.getByTestId('scholarships-fab').click();
    await expect(page.getByRole('alertdialog').or(page.getByRole('dialog'))).toContainText(
      'Hello User',
    );
    await page.getByRole('button', { name: answer }).click();
    await expect(page.getByRole('alertdialog').or(page.getByRole('dialog'))).toContainText(title);
    await page.getByRole('button', { name: 'Ok' }).click();
    // The second dialog must be closed before the next round, as it would otherwise still be open
    // when the button is pressed again.
    await expect(page.getByRole('alertdialog').or(page.getByRole('dialog'))).toHaveCount(0);
  }
});
