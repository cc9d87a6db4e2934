// A tap answers before the code of what it opens has come: the tab lights, a pushed page shows
// its bar and a spinner, and each page follows once its chunk is let through.
import { expect, test, type Page } from './support/fixtures';
import { top, open } from './main_road_support';
import { push } from './sign_in_support';

/** Holds back the chunk whose file name starts with `name`; returns its release. */
async function holdChunk(page: Page, name: string): Promise<() => void> {
  let release!: () => void;
  const released = new Promise<void>((r) => (release = r));
  await page.route(`**/assets/${name}-*.js`, async (route) => {
    await released;
    await route.fallback();
  });
  return release;
}

test('a tab lights at once while its page code is held back', async ({ page }) => {
  const release = await holdChunk(page, 'post_page');
  await open(page, '/homePage');
  const tab = top(page).locator('[data-tab="Post"]');
  await tab.click();
  await expect(tab).toHaveAttribute('data-lit', 'true', { timeout: 100 });
  await expect(top(page).locator('[data-tab="HomePage"]')).toHaveAttribute('data-lit', 'false');
  // The home page stays until the tab's page can draw.
  await expect(top(page).getByTestId('home-page')).toBeVisible();
  release();
  await expect(top(page).locator('[data-route="Post"]')).toBeVisible();
  await expect(top(page).getByTestId('home-page')).toHaveCount(0);
});

test('a pushed page shows its bar and a spinner while its code is held back', async ({ page }) => {
  const release = await holdChunk(page, 'question_detail_page');
  await open(page, '/homePage');
  await push(page, 'QuestionDetail', { queryParameters: { questionId: '1' } });
  const pending = top(page).getByTestId('page-loading');
  await expect(pending.getByRole('button', { name: 'Back' })).toBeVisible({ timeout: 100 });
  await expect(pending.getByTestId('page-spinner')).toBeVisible();
  release();
  await expect(top(page).getByTestId('question-title')).toBeVisible();

  // Its back control leaves the page while the code is still on its way, too.
  const again = await holdChunk(page, 'article_detail_page');
  await push(page, 'ArticleDetail', { queryParameters: { questionId: '2' } });
  await top(page).getByTestId('page-loading').getByRole('button', { name: 'Back' }).click();
  await expect(top(page).getByTestId('question-title')).toBeVisible();
  again();
});
