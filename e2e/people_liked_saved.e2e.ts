/*
 * Plays one journey of a signed-in reader, who likes an article on its author's profile, has a
 * question saved by the service, then finds each on its own list page and opens it. The article
 * and the question are read from the service's JSON first, and their ids then pick the tiles and
 * form the expected addresses. The token that the sign-in returns serves the direct calls to the
 * service.
 */
import { expect, test, type Locator, type Page } from './support/fixtures';
import { openSignedIn, top, topRoute } from './people_support';

const READER = '092111222';

interface Post {
  id: number;
  amILike: number;
  likeParam: string;
  user: { username: string };
}

async function api<T>(page: Page, path: string, token: string): Promise<T> {
  const res = await page.request.get(path, { headers: { Authorization: `Bearer ${token}` } });
  return (await res.json()) as T;
}

const location = (page: Page) => top(page).getAttribute('data-location');

/** Scrolls a paged list page by page until `target` is among its items. */
async function scrollUntil(list: Locator, target: Locator) {
  await expect(list.locator('[data-index]').first()).toBeVisible();
  await expect(async () => {
    // `count()` reads the page once without waiting, so 0 may only mean that the page holding the
    // target has not loaded. Scrolling to the last loaded item asks for more, the check below
    // fails, and `toPass` runs the block again until exactly one match exists.
    if ((await target.count()) === 0) {
      await list.locator('[data-index]').last().scrollIntoViewIfNeeded();
    }
    expect(await target.count()).toBe(1);
  }).toPass();
}

test('a liked article and a saved question are found on their pages and open as what they are', async ({
  page,
}) => {
  const token = await openSignedIn(page, '/notifications', READER);
  // An article the reader has not liked, and a question the reader has not saved.
  const { content: articles } = await api<{ content: Post[] }>(
    page,
    '/api/data/qna/articles?pageNo=0',
    token,
  );
  // The like button is a toggle, so only an article with `amILike` 0 can give the "You liked this
  // post." message. If the first page holds no such article by someone else, `article` is
  // undefined and the next use of it throws.
  const article = articles.find((a) => a.amILike === 0 && a.user.username !== READER)!;
  const { content: questions } = await api<{ content: Post[] }>(
    page,
    '/api/data/qna/questions?pageNo=0',
    token,
  );
  const question = questions[0]!;

  // Like it on its author's profile.
  await page.goto(`/profile?username=${encodeURIComponent(article.user.username)}`);
  const profile = top(page).getByTestId('profile-page');
  await profile.getByRole('tab', { name: 'Articles' }).click();
  const tile = profile.locator(`[data-testid="item-grid"][data-item-id="${article.id}"]`);
  await tile.getByTestId('like-toggle').click();
  await expect(page.getByTestId('snack-bar')).toHaveText('You liked this post.');

  // The app has no save action of its own: the service's test hook saves the question.
  await page.request.post('/__test/save', { data: { username: READER, postId: question.id } });

  await page.goto('/favorited');
  const liked = top(page).getByTestId('interact-posts-first');
  const likedTile = liked.locator(`[data-item-id="${article.id}"]`);
  await scrollUntil(liked, likedTile);
  await likedTile.getByTestId('item-title').click();
  // The route changes some time after the click, so it is polled; only then is the address read,
  // once and without a retry.
  await expect.poll(() => topRoute(page)).toBe('ArticleDetail');
  expect(await location(page)).toBe(`/articleDetail?questionId=${article.id}`);

  await page.goto('/saved');
  const saved = top(page).getByTestId('interact-posts-page');
  await expect(saved.getByRole('heading', { name: 'Saved' })).toBeVisible();
  await saved
    .getByTestId('interact-posts-first')
    .locator(`[data-item-id="${question.id}"]`)
    .getByTestId('item-title')
    .click();
  await expect.poll(() => topRoute(page)).toBe('QuestionDetail');
  expect(await location(page)).toBe(`/questionDetail?questionId=${question.id}`);

  // Leave the account as it was.
  await page.request.post('/api/data/item-record', {
    headers: { Authorization: `Bearer ${token}` },
    data: { itemRecordStr: article.likeParam },
  });
  await page.request.post('/__test/save', { data: { username: READER, postId: question.id } });
});
