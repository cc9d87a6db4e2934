/*
 * Tries to answer a book signed out, then signed in, and follows the new answer to the question
 * page and back. One locator for the book page serves both halves, so signing in must leave that
 * page on top.
 */
import { expect, test } from './support/fixtures';
import { push, serviceLog, signIn, startApp, top, topRoute } from './detail_support';

// Book 16 is this journey's own.
test('a book lists its answers and takes a new one, shown on the question page of its id', async ({
  page,
  request,
}) => {
  await startApp(page);
  await push(page, 'BookDetail', { itemId: '16' });
  const book = top(page).getByTestId('book-detail');
  await expect(book.getByTestId('book-title')).not.toBeEmpty();
  // Signed out there is no field to type in, yet the button is there and leads to the login
  // prompt.
  await expect(book.getByRole('textbox')).toHaveCount(0);
  await book.getByRole('button', { name: 'Answer' }).click();
  await expect(page.getByTestId('snack-bar')).toHaveText('Login first');
  await page.getByTestId('login-prompt').press('Escape');

  await signIn(page);
  const field = book.getByRole('textbox', { name: 'Write your answer here...' });
  const text = `A good read ${Date.now()}`;
  await field.fill(`${text}\nfor everyone`);
  await book.getByRole('button', { name: 'Answer' }).click();
  await expect(page.getByTestId('snack-bar')).toHaveText('Answer submitted');
  await expect.poll(() => topRoute(page)).toBe('QuestionDetail');
  expect(new URL(page.url()).search).toBe('?questionId=16');
  // Takes the latest logged answer, since the log may hold others.
  const sent = (await serviceLog(request)).filter((r) => r.path === '/api/data/qna/answer').at(-1)!;
  // The id is a number in the body, though the route was given it as text.
  expect(JSON.parse(sent.body)).toEqual({ content: `${text}\nfor everyone`, questionId: 16 });

  await page.goBack();
  await expect.poll(() => topRoute(page)).toBe('BookDetail');
  await expect(top(page).getByRole('textbox')).toHaveValue(`${text}\nfor everyone`);
  await expect(top(page).getByTestId('book-answer').last()).toContainText(text);
});
