/*
 * Follows and unfollows an author through the app, then taps a follow without a network. The first
 * test moves from a liked question to the author's profile, the follow lists and back to the
 * profile, and at both changes compares the screen with the service's own list. The token from
 * signing in serves those direct requests, which go beside the app. As pages pile up on a stack,
 * elements are looked up on the top page, and a route or stack length is awaited after a move.
 */
import { expect, test, type Page } from './support/fixtures';
import { openSignedIn, top, topRoute, watchRequests } from './people_support';

const READER = '017444555';

interface Post {
  id: number;
  user: { username: string; name: string };
}

/**
 * The type is only asserted: neither the status nor the shape of the answer is checked, so an
 * error surfaces where the data is parsed or used.
 */
async function api<T>(page: Page, path: string, token: string): Promise<T> {
  const res = await page.request.get(path, { headers: { Authorization: `Bearer ${token}` } });
  return (await res.json()) as T;
}

const followed = async (page: Page, token: string) => {
  const names: string[] = [];
  // Has no upper bound and ends at the first empty page: two pages with names take three requests,
  // for pages 0, 1 and 2.
  for (let n = 0; ; n++) {
    const { content } = await api<{ content: { username: string }[] }>(
      page,
      `/api/data/user/user-interact/people-i-followed?pageNo=${n}`,
      token,
    );
    if (content.length === 0) return names;
    names.push(...content.map((u) => u.username));
  }
};

const stackLength = (page: Page) =>
  page.evaluate(
    () =>
      (window as unknown as { tavloTest: { navigator: { stack: unknown[] } } }).tavloTest.navigator
        .stack.length,
  );

test('a reader opens an author from a liked question, pages the tabs, follows, finds and unfollows them', async ({
  page,
}) => {
  const token = await openSignedIn(page, '/favorited', READER);
  // A liked question whose author the reader does not follow yet.
  const already = await followed(page, token);
  const { content: liked } = await api<{ content: Post[] }>(
    page,
    '/api/data/user/user-interact/favorite-question?pageNo=0',
    token,
  );
  // An author already followed would start with the box checked, and the reader's own questions
  // are passed over; if no question is left, the next line fails.
  const post = liked.find((p) => p.user.username !== READER && !already.includes(p.user.username));
  expect(post).toBeDefined();
  const author = post!.user;

  const tile = top(page).locator(`[data-testid="item-grid"][data-item-id="${post!.id}"]`);
  const sent = watchRequests(page);
  await tile.getByRole('button', { name: author.name, exact: true }).click();
  await expect.poll(() => topRoute(page)).toBe('Profile');
  const profile = top(page).getByTestId('profile-page');
  await expect(profile.getByRole('heading', { name: author.name })).toBeVisible();
  // Encoded as in the request paths, so that the recorded addresses can be compared as text.
  const user = encodeURIComponent(author.username);

  // The three tabs, each from page 0 on; the Q & A list asks for page 1 once its end shows.
  const questions = profile.getByTestId('profile-questions');
  await expect(questions.getByTestId('item-grid').first()).toBeVisible();
  await questions.locator('[data-index]').last().scrollIntoViewIfNeeded();
  // The request may follow the scroll with a delay, so the record is polled; one matching entry
  // for page 1 is enough.
  await expect
    .poll(() => sent.filter((s) => s.startsWith(`/api/data/user/user-posts/${user}/questions`)))
    .toEqual(expect.arrayContaining([expect.stringContaining('pageNo=1')]));
  await profile.getByRole('tab', { name: 'Articles' }).click();
  await expect(profile.getByTestId('profile-articles')).toBeVisible();
  await profile.getByRole('tab', { name: 'Experiences' }).click();
  await expect(profile.getByTestId('profile-experiences')).toBeVisible();
  for (const kind of ['questions', 'articles', 'experiences']) {
    expect(sent).toContain(`/api/data/user/user-posts/${user}/${kind}?pageNo=0`);
  }

  // Follow: the message, a fresh copy of the page with the box checked, and the service's record.
  const before = await stackLength(page);
  const box = profile.getByTestId('follow-box');
  await expect(box).toHaveAttribute('aria-pressed', 'false');
  await box.click();
  await expect(page.getByTestId('snack-bar')).toHaveText(`You've follow ${author.name}`);
  // Following pushes a second copy of the profile. Waiting for the longer stack keeps the next
  // line from reading the old copy's box.
  await expect.poll(() => stackLength(page)).toBe(before + 1);
  await expect(top(page).getByTestId('follow-box')).toHaveAttribute('aria-pressed', 'true');
  expect(await followed(page, token)).toContain(author.username);

  // On the "Follow" tab and on the following page.
  await top(page).locator('[data-tab="InteractItem"]').click();
  const interactions = top(page).getByTestId('interact-item-page');
  await expect(interactions.getByText(author.username, { exact: true })).toBeVisible();
  await interactions.getByTestId('tile-Following').click();
  await expect.poll(() => topRoute(page)).toBe('Following');
  const following = top(page).getByTestId('following-page');
  const row = following.getByTestId('following-user-item').filter({ hasText: author.username });
  await expect(row).toBeVisible();

  // Unfollow from the row's avatar.
  await row.getByTestId('profile-photo').click();
  await expect.poll(() => topRoute(page)).toBe('Profile');
  const again = top(page).getByTestId('follow-box');
  await expect(again).toHaveAttribute('aria-pressed', 'true');
  await again.click();
  await expect(page.getByTestId('snack-bar')).toHaveText(
    `You've successfully unfollow ${author.name}`,
  );
  await expect(top(page).getByTestId('follow-box')).toHaveAttribute('aria-pressed', 'false');
  expect(await followed(page, token)).not.toContain(author.username);
});

test('a follow tapped offline waits on the device and says so, never as a failure', async ({
  page,
  context,
}) => {
  await openSignedIn(page, '/profile?username=012345678', READER);
  const box = top(page).getByTestId('follow-box');
  await expect(box).toHaveAttribute('aria-pressed', 'false');
  // The network goes only after the page has loaded and shown its box, since the follow alone is
  // to meet the lost connection.
  await context.setOffline(true);
  await box.click();
  const bar = page.getByTestId('snack-bar');
  await expect(bar).toHaveText('Saved on this phone. It will be sent when you are online.');
  // The reader's wish stands while it waits.
  await expect(box).toHaveAttribute('aria-pressed', 'true');
  // It stays the one message: no failure text follows it.
  await expect(bar).toHaveCount(0, { timeout: 8000 });
  await expect(page.getByText('Update fail! please try again next time.')).toHaveCount(0);
});
