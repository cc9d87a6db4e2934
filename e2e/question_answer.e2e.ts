import { expect, test } from './support/fixtures';
import { planFailure, push, serviceLog, signIn, startApp, top, topRoute } from './detail_support';

// Question 13 is this journey's own.
const ID = '13';

test('signed in, an answer is sent, shown and kept on the service; a refusal keeps the text', async ({
  page,
  request,
}) => {
  await startApp(page);
  await signIn(page);
  await push(page, 'QuestionDetail', { questionId: ID });
  const detail = top(page).getByTestId('question-detail');
  const field = detail.getByRole('textbox', { name: 'Write your answer here...' });
  const text = `Start early, every day ${Date.now()}`;

  await planFailure(request, { path: '/api/data/qna/answer', status: 500, body: 'Broken.' });
  await field.fill(`${text}\nand rest.`);
  await detail.getByRole('button', { name: 'Answer' }).click();
  await expect(page.getByTestId('snack-bar')).toHaveText('Submit answer fail.');
  await expect(field).toHaveValue(`${text}\nand rest.`);

  await detail.getByRole('button', { name: 'Answer' }).click();
  await expect(page.getByTestId('snack-bar')).toHaveText('Answer submitted', { timeout: 10_000 });
  // A fresh copy of the page on top shows the new answer; the one below has an empty field.
  const fresh = top(page).getByTestId('question-detail');
  await expect(fresh.getByTestId('answer').last()).toContainText(text);
  const posts = (await serviceLog(request)).filter(
    (r) => r.path === '/api/data/qna/answer' && r.status === 200 && r.body.includes(text),
  );
  // The escaped line break travels inside the JSON text, so the service reads a line break.
  expect(JSON.parse(posts.at(-1)!.body)).toEqual({
    content: `${text}\nand rest.`,
    questionId: Number(ID),
  });
  const answers = (await (await request.get(`/api/data/qna/question-detail/${ID}`)).json()) as {
    answers: { content: string }[];
  };
  expect(answers.answers.some((a) => a.content === `${text}\nand rest.`)).toBe(true);

  await page.goBack();
  await expect.poll(() => topRoute(page)).toBe('QuestionDetail');
  await expect(top(page).getByRole('textbox', { name: 'Write your answer here...' })).toHaveValue(
    '',
  );
});
