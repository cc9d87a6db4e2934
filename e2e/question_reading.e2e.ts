import { expect, test } from './support/fixtures';
import { push, top, topRoute } from './detail_support';

// The home page's question list is the gallery's tile list on this branch; the journey is the same.
test('a reader opens a question from a list, reads it, views a photo and comes back', async ({
  page,
  request,
}) => {
  await page.goto('/__gallery');
  const tile = page.locator('[data-testid="item-grid"]').first();
  await tile.scrollIntoViewIfNeeded();
  const id = await tile.getAttribute('data-item-id');
  const question = (await (await request.get(`/api/data/qna/question-detail/${id}`)).json()) as {
    title: string;
    answers: unknown[];
  };
  const placeBefore = (await tile.boundingBox())!.y;

  await tile.getByTestId('item-title').click();
  await expect.poll(() => topRoute(page)).toBe('QuestionDetail');
  const detail = top(page).getByTestId('question-detail');
  await expect(detail.getByTestId('question-title')).toHaveText(question.title);
  await expect(detail.getByRole('heading', { name: 'Question' })).toBeVisible();
  await expect(detail.getByTestId('answer')).toHaveCount(question.answers.length);

  // Question 5 has a picture of its own and commented answers: full screen and back.
  await push(page, 'QuestionDetail', { questionId: '5' });
  const second = top(page).getByTestId('question-detail');
  await expect(second.getByTestId('comments').first()).toBeVisible();
  const picture = second.getByTestId('question-picture');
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

  await second.getByRole('button', { name: 'Back' }).click();
  await top(page).getByTestId('question-detail').getByRole('button', { name: 'Back' }).click();
  await expect(tile).toBeVisible();
  // The list is where it was: same scroll position, the tile in the same place.
  expect((await tile.boundingBox())!.y).toBe(placeBefore);
});
