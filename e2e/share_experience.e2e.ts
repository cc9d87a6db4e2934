/*
 * Posts an experience with two photos, has the first try refused, and sends the same form again.
 * The refusal is made in the browser and never reaches the service, so the test counts tries in
 * its route handler and compares them with the service's own log. The log mark has to be taken
 * before the first Post Now.
 */
import { expect, test } from './support/fixtures';
import {
  generatePhotos,
  pickFiles,
  pushRoute,
  logMark,
  serviceLog,
  signIn,
} from './support/posting';
import { top } from './support/pages';

test('a refused experience keeps its text and photos, and trying again posts it once', async ({
  page,
  request,
}) => {
  // The time makes the title unique, so posts from earlier runs cannot add to the final count.
  const title = `Angkor at dawn ${Date.now()}`;
  await signIn(page);
  await pushRoute(page, 'PostExperience');
  const form = top(page).getByTestId('post-experience-page');
  await form.getByLabel('Title of your article', { exact: true }).fill(title);
  await form.getByLabel('Your article', { exact: true }).fill('Up at four.\nWorth it.');
  await pickFiles(
    page,
    () => form.getByRole('button', { name: 'Add photos' }).click(),
    await generatePhotos(page, 2),
  );
  await expect(form.getByTestId('photo-cell')).toHaveCount(2);
  await expect(page.getByText('Set Page State complete')).toBeVisible();

  const before = await logMark(request);
  // The service refuses the first try.
  let tries = 0;
  await page.route('**/api/data/qna/experience', (route) =>
    ++tries === 1 ? route.fulfill({ status: 500, body: 'Server error' }) : route.continue(),
  );
  await form.getByRole('button', { name: 'Post Now' }).click();
  await expect(page.getByText('Posting unsuccessful, please try again later')).toBeVisible();
  await expect(form.getByLabel('Title of your article', { exact: true })).toHaveValue(title);
  await expect(form.getByLabel('Your article', { exact: true })).toHaveValue(
    'Up at four.\nWorth it.',
  );
  await expect(form.getByTestId('photo-cell')).toHaveCount(2);

  // Nothing is filled in or picked again, so what is sent now is what the form kept.
  await form.getByRole('button', { name: 'Post Now' }).click();
  await expect(page.getByText('Your post successfully submitted.')).toBeVisible();
  await expect(page).toHaveURL(/\/listPage\?showTab=2$/);
  const posts = (await serviceLog(request, before)).filter(
    (r) => r.method === 'POST' && r.path === '/api/data/qna/experience',
  );
  expect(tries).toBe(2);
  // Two tries but one logged post: only the second was passed on to the service.
  expect(posts.map((p) => p.status)).toEqual([200]);
  const sent = JSON.parse(posts[0]!.body) as { title: string; morePhotos: unknown[] };
  expect(sent.title).toBe(title);
  expect(sent.morePhotos).toHaveLength(2);
  const list = await request.get('/api/data/qna/experiences?pageNo=0&pageSize=5');
  const titles = ((await list.json()) as { content: { title: string }[] }).content.map(
    (e) => e.title,
  );
  // Exactly one match among the first five experiences: none would mean the post is not listed
  // there, two that it was stored twice.
  expect(titles.filter((t) => t === title)).toHaveLength(1);
});
