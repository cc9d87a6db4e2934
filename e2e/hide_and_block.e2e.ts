/*
 * Checks that hiding a post or blocking its author takes effect in the lists, and that a refused
 * hide changes nothing. Each test reads the first page of posts straight from the service,
 * registers a new account, opens the list page signed in and acts through a post's menu with
 * fromMenu. The ids and user names from that first read decide which tiles must go and which must
 * stay, so the expectations follow the service's data.
 */
import { expect, test, type APIRequestContext, type Locator, type Page } from './support/fixtures';
import { registerAccount, startSignedIn } from './account_support';
import { openRoute, top } from './support/pages';
import { passSnackBars } from './support/waits';

interface Post {
  id: number;
  user: { username: string };
}

/** The first page of a list as anyone sees it, before the reader hides anything. */
async function firstPage(request: APIRequestContext, kind: string): Promise<Post[]> {
  const res = await request.get(`/api/data/qna/${kind}?pageNo=0&pageSize=5`);
  return ((await res.json()) as { content: Post[] }).content;
}

/**
 * Looks inside the top page only, and by kind as well as id, so a tile on a page underneath, or of
 * another kind with the same number, is not taken for this one.
 */
const tile = (page: Page, kind: 'item-grid' | 'experience-grid', id: number) =>
  top(page).locator(`[data-testid="${kind}"][data-item-id="${id}"]`);

/** Picks a row of the post's "more" menu: 0 hides the post, 1 stops showing its author. */
async function fromMenu(page: Page, post: Locator, row: 0 | 1) {
  // The menu's rows are looked up on the whole page rather than inside the post, as the menu is
  // not part of the tile.
  await post.getByTestId('more-button').click();
  await page.getByTestId('report-row').nth(row).click();
}

// Tall enough that the lists draw every tile of their first page.
test.use({ viewport: { width: 390, height: 4000 } });

const tab = (page: Page, name: string) =>
  top(page).getByTestId('list-page').getByRole('tab', { name });

test('a hidden post and a blocked author leave every list: those already drawn and those asked again', async ({
  page,
  request,
}) => {
  const questions = await firstPage(request, 'questions');
  const experiences = await firstPage(request, 'experiences');
  const hidden = questions[0]!;
  const blocked = questions[1]!.user.username;
  // With the same author for both posts, blocking would also remove the hidden one and the two
  // effects could not be told apart.
  expect(hidden.user.username).not.toBe(blocked);
  const theirs = experiences.filter((e) => e.user.username === blocked);
  const others = experiences.filter((e) => e.user.username !== blocked);
  // The && gives 0 if either list is empty (0 && 5 is 0) and the second length otherwise (2 && 3
  // is 3), so one check demands both kinds of experience.
  expect(theirs.length && others.length).toBeGreaterThan(0);

  // Installed before the app is opened, so the app's timers run on the controlled clock from the
  // start.
  await page.clock.install();
  await startSignedIn(page, await registerAccount(request), undefined, '/listPage?showTab=2');
  // The experiences tab is drawn first, so it holds the author's experience when they are blocked.
  await expect(tile(page, 'experience-grid', theirs[0]!.id)).toBeVisible();
  await tab(page, 'Questions').click();

  await fromMenu(page, tile(page, 'item-grid', hidden.id), 0);
  await expect(page.getByTestId('snack-bar')).toHaveText('Your action has been updated.');
  await expect(tile(page, 'item-grid', hidden.id)).toHaveCount(0);
  await expect(tile(page, 'item-grid', questions[1]!.id)).toBeVisible();
  // Clears the first message, as the next action shows the very same text and the check would
  // otherwise pass on the old one.
  await passSnackBars(page);

  await fromMenu(page, tile(page, 'item-grid', questions[1]!.id), 1);
  await expect(page.getByTestId('snack-bar')).toHaveText('Your action has been updated.');
  await expect(tile(page, 'item-grid', questions[1]!.id)).toHaveCount(0);
  await expect(tile(page, 'item-grid', questions[2]!.id)).toBeVisible();
  await passSnackBars(page);

  // The experiences drawn before: the blocked author's are gone, the others stay.
  await tab(page, 'Experiences').click();
  await expect(tile(page, 'experience-grid', others[0]!.id)).toBeVisible();
  // The visible tile checked just before shows that the list has been drawn; on an empty page
  // these zero counts would pass without proving anything.
  for (const e of theirs) await expect(tile(page, 'experience-grid', e.id)).toHaveCount(0);

  // Lists asked for afresh leave them out too.
  await openRoute(page, 'Experiences');
  await expect(tile(page, 'experience-grid', others[0]!.id)).toBeVisible();
  for (const e of theirs) await expect(tile(page, 'experience-grid', e.id)).toHaveCount(0);
  await openRoute(page, 'Questions');
  await expect(tile(page, 'item-grid', questions[2]!.id)).toBeVisible();
  for (const q of [hidden, questions[1]!]) {
    await expect(tile(page, 'item-grid', q.id)).toHaveCount(0);
  }
});

test('a hide the service refuses keeps the post, and trying again hides it', async ({
  page,
  request,
}) => {
  const [post] = await firstPage(request, 'questions');
  await page.clock.install();
  await startSignedIn(page, await registerAccount(request), undefined, '/listPage?showTab=0');
  const shown = tile(page, 'item-grid', post!.id);
  await expect(shown).toBeVisible();
  // Planned after the list is visible and just before the hide, so the failure is there for the
  // block request that follows.
  const planned = await request.post('/__test/fail', {
    data: { path: '/api/data/item-action/block', status: 500 },
  });
  expect(planned.ok()).toBe(true);

  await fromMenu(page, shown, 0);
  await expect(page.getByTestId('snack-bar')).toHaveText('Action update fail.');
  await passSnackBars(page);
  await expect(shown).toBeVisible();

  // The same action again, with no new failure planned, has to go through: the planned one is used
  // up by the first attempt.
  await fromMenu(page, shown, 0);
  await expect(page.getByTestId('snack-bar')).toHaveText('Your action has been updated.');
  await expect(shown).toHaveCount(0);
});
