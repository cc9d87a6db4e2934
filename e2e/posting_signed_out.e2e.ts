/*
 * Checks that a signed-out visitor cannot post, either from the tiles of the write tab or by
 * opening a form's address. On the tab, each tile must raise the prompt while the address stays at
 * `/post`. On a form, the prompt comes once on arrival and again on the submit button, and the
 * service's log must show no post from this visitor.
 */
import { expect, test } from './support/fixtures';
import { appReady, pushRoute, logMark, serviceLog } from './support/posting';
import { top } from './support/pages';

test.describe('signed out, posting asks for a sign-in', () => {
  test('each tile of the write tab shows "Login first" and the login prompt, and opens nothing', async ({
    page,
  }) => {
    await page.goto('/articles');
    await appReady(page);
    await pushRoute(page, 'Post');
    for (const tile of ['Ask a Question', 'Write an Article', 'Share Experience']) {
      await top(page).getByRole('button', { name: tile }).click();
      await expect(page.getByText('Login first')).toBeVisible();
      const prompt = page.getByTestId('login-prompt');
      await expect(prompt).toBeVisible();
      await expect(page).toHaveURL(/\/post$/);
      await page.keyboard.press('Escape');
      // The prompt has to be gone before the next tile is pressed, or the next round could pass on
      // the old one.
      await expect(prompt).toHaveCount(0);
    }
    // The system back does not leave the hub.
    await page.goBack();
    await expect(page).toHaveURL(/\/post$/);
  });

  for (const [path, button] of [
    ['/askQuestion', 'ASK A QUESTION'],
    ['/postArticle', 'Post Now'],
    ['/postExperience', 'Post Now'],
  ] as const) {
    test(`${path} reached by its address asks for a sign-in and sends nothing`, async ({
      page,
      request,
    }) => {
      await page.goto(path);
      await appReady(page);
      const prompt = page.getByTestId('login-prompt');
      await expect(prompt).toBeVisible();
      await page.keyboard.press('Escape');
      // With the arrival prompt closed, the prompt expected after the press below can only be a
      // new one.
      await expect(prompt).toHaveCount(0);
      const before = await logMark(request);
      await top(page).getByRole('button', { name: button }).click();
      await expect(prompt).toBeVisible();
      await expect(page.getByText('Login first')).toBeVisible();
      // The log belongs to the service and not to this page, so posts that carry an authorization
      // header are left out as someone else's.
      const posts = (await serviceLog(request, before))
        // This visitor has no token to send.
        .filter(
          (r) =>
            r.method === 'POST' &&
            r.path.startsWith('/api/data/qna/') &&
            !r.headers['authorization'],
        );
      expect(posts).toEqual([]);
    });
  }
});
