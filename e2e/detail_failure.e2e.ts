/*
 * Makes the service fail one detail request, by a 500 and by never answering, and checks that both
 * end in the same failure view, whose retry then brings the post. The failure is planned before
 * the page is pushed, because opening the page sends the request.
 */
import { expect, test } from './support/fixtures';
import { planFailure, push, startApp, top } from './detail_support';

// Question 21 and experience 23 are this journey's own.
test('a failed question shows the failure view; trying again after recovery shows it', async ({
  page,
  request,
}) => {
  await startApp(page);
  await planFailure(request, { path: '/api/data/qna/question-detail/21', status: 500 });
  await push(page, 'QuestionDetail', { questionId: '21' });
  const failed = top(page).getByTestId('load-failed');
  await expect(failed).toBeVisible();
  await expect(top(page).getByText('null')).toHaveCount(0);
  await expect(top(page).getByRole('button', { name: 'Back' })).toBeVisible();
  await failed.getByRole('button', { name: 'Try again' }).click();
  await expect(top(page).getByTestId('question-title')).not.toBeEmpty();
});

test('a hanging experience ends at the time limit in the failure view', async ({
  page,
  request,
}) => {
  // Installed before the app loads, so that the app's timers run on the controlled clock.
  await page.clock.install();
  await startApp(page);
  await planFailure(request, { path: '/api/data/qna/experience-detail/23', hang: true });
  await push(page, 'ExperienceDetail', { itemId: '23' });
  await expect(top(page).getByTestId('page-spinner')).toBeVisible();
  // The spinner has shown the load to be under way; 31 seconds of page time now pass without a
  // real wait.
  await page.clock.runFor(31_000);
  const failed = top(page).getByTestId('load-failed');
  await expect(failed).toBeVisible();
  await failed.getByRole('button', { name: 'Try again' }).click();
  await expect(top(page).getByTestId('experience-title')).not.toBeEmpty();
});
