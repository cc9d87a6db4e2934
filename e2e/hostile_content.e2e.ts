import { expect, test } from './support/fixtures';
import { top, topRoutePage } from './support/pages';
import type { RouteName } from '../src/plinth/nav/route_table';
import { registerAccount, startSignedIn } from './account_support';
import { armSentinel, expectInert, poisonAnswers, poisonSession } from './support/hostile';

// Every text the service sends (post bodies, answers, comments, titles, names, the terms and the
// account texts) is swapped for the whole injection corpus on its way to the page; nothing of it
// may run, keep a handler or a script address, or draw outside the post's box.

interface Handle {
  router: { pushNamed(name: string, o?: { queryParameters?: Record<string, string> }): void };
}
type W = { tavloTest: Handle };

// The places that show server HTML or server text, with parameters that lead to content.
const PLACES: { route: RouteName; params?: Record<string, string> }[] = [
  { route: 'HomePage' },
  { route: 'QuestionDetail', params: { questionId: '1' } },
  { route: 'ArticleDetail', params: { questionId: '2' } },
  { route: 'ExperienceDetail', params: { itemId: '3' } },
  { route: 'BookDetail', params: { itemId: '4' } },
  { route: 'Questions' },
  { route: 'Articles' },
  { route: 'Experiences' },
  { route: 'Books' },
  { route: 'Scholarships' },
  { route: 'ListPage', params: { showTab: '0' } },
  { route: 'SearchPage', params: { keyword: 'a' } },
  { route: 'Profile' },
  { route: 'MyProfile' },
  { route: 'Following' },
  { route: 'Notifications' },
  { route: 'Saved', params: { showTab: '0' } },
  { route: 'Favorited', params: { showTab: '0' } },
  { route: 'InteractItem' },
  { route: 'ClearDataSubmit', params: { deleteType: 'APP_CLEAR_ALL_QNA_DATA' } },
  { route: 'DeleteAccount' },
  { route: 'ProfileEdit' },
];

// Pages that show only what the session holds.
const FROM_SESSION = new Set<RouteName>(['MyProfile', 'ProfileEdit', 'Notifications']);

test.describe('hostile server content stays inert', () => {
  for (const { route, params } of PLACES) {
    test(route, async ({ page, request }) => {
      const errors = await armSentinel(page);
      const account = await registerAccount(request);
      await startSignedIn(page, account);
      await poisonSession(page);
      const poisoned = await poisonAnswers(page);
      await page.evaluate(
        ([r, p]) => (window as unknown as W).tavloTest.router.pushNamed(r, { queryParameters: p }),
        [route, route === 'Profile' ? { username: account.username } : (params ?? {})] as const,
      );
      await expect(topRoutePage(page)).toHaveAttribute('data-route', route);
      test.skip(
        (await top(page).locator('[data-testid="placeholder-page"]').count()) > 0,
        'page not landed yet',
      );
      await page.waitForLoadState('networkidle');
      if (!FROM_SESSION.has(route))
        expect(poisoned(), 'texts came from the service').toBeGreaterThan(0);
      await expectInert(page, errors, route);
    });
  }

  test('the terms box of the registration page', async ({ page }) => {
    const errors = await armSentinel(page);
    await poisonAnswers(page);
    await page.goto('/');
    await page.waitForFunction(() => (window as unknown as W).tavloTest !== undefined);
    await page.evaluate(() => (window as unknown as W).tavloTest.router.pushNamed('Register'));
    await expect(topRoutePage(page)).toHaveAttribute('data-route', 'Register');
    await page.waitForLoadState('networkidle');
    await top(page).locator('button[class*="termsLink"]').click();
    await expect(page.locator('[role="dialog"] [data-testid="html-view"]')).toBeVisible();
    await expectInert(page, errors, 'terms');
  });
});
