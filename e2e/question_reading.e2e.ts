import { expect, test } from '@playwright/test';
import { topRoute } from './detail_support';

// The home page's question list is the gallery's tile list on this branch; the journey is the same.
test('a reader opens a question from a list, reads it, views its photo and comes back', async ({
  page,
  request,
}) => {
  const { title } = (await (await request.get('/api/data/qna/question-detail/5')).json()) as {
    title: string;
  };
  await page.goto('/__gallery');
  const tile = page.locator('[data-testid="item-grid"][data-item-id="5"]');
  await tile.scrollIntoViewIfNeeded();
  const placeBefore = (await tile.boundingBox())!.y;

  await tile.getByText(title).click();
  await expect.poll(() => topRoute(page)).toBe('QuestionDetail');
  const detail = page.locator('[data-top="true"]').getByTestId('question-detail');
  await expect(detail.getByTestId('question-title')).not.toBeEmpty();
  await expect(detail.getByRole('heading', { name: 'Question' })).toBeVisible();
  const answers = detail.getByTestId('answer');
  await expect(answers.first()).toBeVisible();
  await expect(detail.getByTestId('comments').first()).toBeVisible();
  await expect(detail.getByTestId('view-count')).not.toHaveText('0');

  // The question's own picture from the service host, full screen and back.
  const picture = detail.getByTestId('question-picture');
  // From the image cache (a blob of the service's file) or the service host, never elsewhere.
  const src = (await picture.locator('img').getAttribute('src'))!;
  const origin = new URL(page.url()).origin;
  expect(src.startsWith(`blob:${origin}/`) || new URL(src).origin === origin).toBe(true);
  await picture.click();
  const viewer = page.getByRole('dialog', { name: 'Photo' });
  await expect(viewer.getByTestId('expanded-image').locator('img')).toBeVisible();
  await viewer.getByRole('button', { name: 'Close' }).click();
  await expect(viewer).toHaveCount(0);
  await expect.poll(() => topRoute(page)).toBe('QuestionDetail');

  await detail.getByRole('button', { name: 'Back' }).click();
  await expect(tile).toBeVisible();
  // The list is where it was: same scroll position, the tile in the same place.
  expect((await tile.boundingBox())!.y).toBe(placeBefore);
});
