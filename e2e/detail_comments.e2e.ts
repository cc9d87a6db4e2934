import { expect, test, type Page } from './support/fixtures';
import { push, signIn, startApp, top, topRoute } from './detail_support';

async function comment(page: Page, opener: () => Promise<void>, text: string, route: string) {
  await opener();
  const sheet = page.getByTestId('comment-sheet');
  await sheet.getByRole('textbox').fill(text);
  await sheet.getByRole('button').last().click();
  await expect(page.getByTestId('snack-bar')).toHaveText('Your comment submitted.');
  await expect(sheet).toHaveCount(0);
  await expect.poll(() => topRoute(page)).toBe(route);
  await expect(top(page).getByTestId('comments').last()).toContainText(text);
}

// Question 17, article 18 and experience 19 are this journey's own.
test('comments on an answer, an article and an experience reach the service', async ({
  page,
  request,
}) => {
  await startApp(page);
  await signIn(page);
  const stamp = Date.now();

  await push(page, 'QuestionDetail', { questionId: '17' });
  await comment(
    page,
    () => top(page).getByTestId('answer').first().getByRole('button', { name: 'Comment' }).click(),
    `On the answer ${stamp}`,
    'QuestionDetail',
  );
  const question = await (await request.get('/api/data/qna/question-detail/17')).json();
  expect(JSON.stringify(question)).toContain(`On the answer ${stamp}`);

  await push(page, 'ArticleDetail', { questionId: '18' });
  await comment(
    page,
    () => top(page).getByRole('button', { name: 'Comment', exact: true }).click(),
    `On the article ${stamp}`,
    'ArticleDetail',
  );
  const article = await (await request.get('/api/data/qna/article-detail/18')).json();
  expect(JSON.stringify(article.comments)).toContain(`On the article ${stamp}`);

  await push(page, 'ExperienceDetail', { itemId: '19' });
  await comment(
    page,
    () => top(page).getByRole('button', { name: 'Comment', exact: true }).click(),
    `On the experience ${stamp}`,
    'ExperienceDetail',
  );
  const experience = await (await request.get('/api/data/qna/experience-detail/19')).json();
  expect(JSON.stringify(experience.comments)).toContain(`On the experience ${stamp}`);
});

test('signed out, the comment button asks to sign in and opens no sheet', async ({ page }) => {
  await startApp(page);
  await push(page, 'ArticleDetail', { questionId: '2' });
  await top(page).getByRole('button', { name: 'Comment', exact: true }).click();
  await expect(page.getByTestId('snack-bar')).toHaveText('Login first');
  await expect(page.getByTestId('login-prompt')).toBeVisible();
  await expect(page.getByTestId('comment-sheet')).toHaveCount(0);
});
