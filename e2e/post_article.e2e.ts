/*
 * Writes an article with three photos through the form and follows it from the page to the service
 * and back. The same count of three is checked in the form, in the request body, in the stored
 * article and on the article's page. The title links the stages, since the id is unknown until the
 * article is found by title in the service's list.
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

test('an article with three photos keeps all three on the service and on its page', async ({
  page,
  request,
}) => {
  // The time in the title sets this article apart from those of earlier runs, so the search by
  // title below cannot pick an old one.
  const title = `Three photos of Kep ${Date.now()}`;
  await signIn(page);
  await pushRoute(page, 'PostArticle');
  const form = top(page).getByTestId('post-article-page');
  await expect(form.getByText('Field is required')).toHaveCount(2);
  await form.getByLabel('What is your article about').fill(title);
  await form.getByLabel('Article content....').fill('A day by the sea.\nCrabs and pepper.');

  const photos = await generatePhotos(page, 3);
  await pickFiles(page, () => form.getByRole('button', { name: 'Add photos' }).click(), photos);
  await expect(form.getByTestId('photo-cell')).toHaveCount(3);
  await expect(page.getByText('Photo Uploaded Successful')).toBeVisible();

  // The mark is taken after the uploads and just before the press, so the log read below covers
  // the submission. One press must give exactly one post.
  const before = await logMark(request);
  await form.getByRole('button', { name: 'Post Now' }).click();
  await expect(page.getByText('Article successfully submitted.')).toBeVisible();
  await expect(page).toHaveURL(/\/listPage\?showTab=1$/);
  const posts = (await serviceLog(request, before)).filter(
    (r) => r.method === 'POST' && r.path === '/api/data/qna/article',
  );
  expect(posts).toHaveLength(1);
  const sent = JSON.parse(posts[0]!.body) as { photos: { id: number }[] };
  expect(sent.photos).toHaveLength(3);

  const list = await request.get('/api/data/qna/articles?pageNo=0&pageSize=5');
  const article = (
    (await list.json()) as { content: { id: number; title: string }[] }
  ).content.find((a) => a.title === title);
  expect(article).toBeDefined();
  const detail = await request.get(`/api/data/qna/article-detail/${article!.id}`);
  const body = (await detail.json()) as { photos: { thumbnail: string }[] };
  expect(body.photos).toHaveLength(3);

  // Each photo shows on the article's page.
  await pushRoute(page, 'ArticleDetail', { questionId: String(article!.id) });
  // The selector's `$=` compares only the end of the address, so the host in front of `/files/`
  // does not matter.
  for (const photo of body.photos) {
    // The picture itself comes through the image cache; the entry names the photo's address.
    const entry = top(page).locator(`[data-photo-url$="/files/${photo.thumbnail}"]`);
    await expect(entry.locator('img')).toBeVisible();
  }
  // A visible image element does not show that the service can deliver the file, so each one is
  // also fetched directly.
  for (const photo of body.photos) {
    expect((await request.get(`/files/${photo.thumbnail}`)).ok()).toBe(true);
  }

  // The page below was emptied: going back shows no title, no photos.
  await page.goBack();
  // The first step back leaves the article page for the list page; this one leaves the list page
  // and uncovers the form.
  await page.goBack();
  await expect(top(page).getByLabel('What is your article about')).toHaveValue('');
  await expect(top(page).getByTestId('photo-cell')).toHaveCount(0);
});
