/*
 * Drives shared widgets on the gallery page in a real browser and checks both what the user sees
 * and what the service received. The like, report and comment tests sign in first through
 * openSignedIn; the terms box and the login prompt are opened without signing in. The three
 * signed-in tests wait for the snack bar before they read the service's log or ask it for the
 * article, so the read comes after the page has reported the result.
 */
import { expect, test, type Page } from './support/fixtures';
import { logMark, serviceLog } from './support/posting';

const GALLERY = '/__gallery';

/**
 * Returns once both the signed-in mark and the item grid are visible. Callers go on to read counts
 * and tile ids straight away, and those reads could otherwise meet a page that is still drawing.
 */
async function openSignedIn(page: Page) {
  await page.goto(GALLERY);
  const session = page.getByTestId('gallery-session');
  await session.scrollIntoViewIfNeeded();
  await session.getByLabel('Gallery user name').fill('012345678');
  await session.getByLabel('Gallery password').fill('Tavlo2024');
  await session.getByRole('button', { name: 'Sign in' }).click();
  await expect(page.getByTestId('gallery-signed-in')).toBeVisible();
  await expect(page.getByTestId('gallery-item-grid')).toBeVisible();
}

test.describe('shared components through the gallery', () => {
  test('a like toggled twice says liked, then unliked, and sends two toggles', async ({
    page,
    request,
  }) => {
    await openSignedIn(page);
    const row = page.getByTestId('gallery-item-count');
    // The button's name contains the current number, so it is matched by pattern: a fixed "Like 4"
    // would stop matching as soon as a click made it "Like 5".
    const heart = row.getByRole('button', { name: /^Like \d+$/ });
    const count = row.getByTestId('like-count');
    await row.scrollIntoViewIfNeeded();
    // Taken before the first click, so the log read at the end can start from this point.
    const before = await logMark(request);
    // The post may start liked or unliked, so the expected texts and counts follow from its first
    // state. Unliked at 4 it goes to 5 and back to 4; liked at 4 it goes to 3 and back to 4.
    const likedAtFirst = (await heart.getAttribute('aria-pressed')) === 'true';
    const firstCount = Number(await count.textContent());
    const bar = page.getByTestId('snack-bar');

    await heart.click();
    await expect(bar).toHaveText(likedAtFirst ? 'You unliked this post.' : 'You liked this post.');
    await expect(heart).toHaveAttribute('aria-pressed', String(!likedAtFirst));
    await expect(count).toHaveText(String(firstCount + (likedAtFirst ? -1 : 1)));
    // The first message has to be gone before the second click, or the next text check could meet
    // the old bar.
    await expect(bar).toHaveCount(0, { timeout: 3000 });

    await heart.click();
    await expect(bar).toHaveText(likedAtFirst ? 'You liked this post.' : 'You unliked this post.');
    await expect(heart).toHaveAttribute('aria-pressed', String(likedAtFirst));
    await expect(count).toHaveText(String(firstCount));

    const toggles = (await serviceLog(request, before)).filter(
      (r) => r.path === '/api/data/item-record' && r.method === 'POST',
    );
    expect(toggles).toHaveLength(2);
    expect(toggles.every((r) => r.status === 200)).toBe(true);
  });

  test('a report from a tile menu reaches the service and both sheets close', async ({
    page,
    request,
  }) => {
    await openSignedIn(page);
    const tile = page.getByTestId('gallery-item-grid').getByTestId('item-grid').first();
    // Turned into a number because the report's body carries itemId as a number, and
    // toContainEqual treats '7' and 7 as different.
    const id = Number(await tile.getAttribute('data-item-id'));
    await tile.getByRole('button', { name: 'More' }).click();
    const menu = page.getByTestId('report-menu');
    await menu.getByText('Report Post').click();
    await expect(page.getByTestId('snack-bar')).toHaveText('Your action has been updated.');
    await expect(page.getByTestId('bottom-sheet')).toHaveCount(0);
    await expect(tile).toBeVisible();
    // Read without a mark, so the log may hold other reports as well; the check below asks for one
    // equal entry, not for an exact list.
    const reports = (await serviceLog(request)).filter(
      (r) => r.path === '/api/data/item-action/report',
    );
    expect(reports.map((r) => JSON.parse(r.body))).toContainEqual({
      type: 'report_question',
      itemId: id,
      reason: 'User Report Post',
    });
  });

  test('a comment posted from the article sheet is on the service afterwards', async ({
    page,
    request,
  }) => {
    await openSignedIn(page);
    // The time makes the text differ from run to run, and the line break checks that a comment of
    // several lines survives.
    const text = `From the gallery ${Date.now()}\nsecond line`;
    await page.getByTestId('open-article-comment').click();
    const sheet = page.getByTestId('comment-sheet');
    // Sending the empty sheet first must show the alert and leave the sheet open for the real
    // text.
    await sheet.getByRole('button', { name: 'Comment' }).click();
    await expect(sheet.getByRole('alert')).toHaveText('Field is required');
    await sheet.getByRole('textbox').fill(text);
    await sheet.getByRole('button', { name: 'Comment' }).click();
    await expect(page.getByTestId('snack-bar')).toHaveText('Your comment submitted.');
    await expect(page).toHaveURL(/\/articleDetail\?questionId=\d+$/);
    const id = new URL(page.url()).searchParams.get('questionId');
    const detail = await (await request.get(`/api/data/qna/article-detail/${id}`)).text();
    // The answer is compared as raw JSON, where a line break is written as a backslash and an n.
    // JSON.stringify escapes the text the same way, and slice(1, -1) takes off the quotes it adds
    // at both ends.
    expect(detail).toContain(JSON.stringify(text).slice(1, -1));
  });

  test('the terms box shows the service terms inert and agrees with true', async ({ page }) => {
    await page.goto(GALLERY);
    await page.getByTestId('open-terms').click();
    const sheet = page.getByTestId('bottom-sheet');
    await expect(sheet.getByTestId('html-view')).toContainText('Terms of use');
    await sheet.getByRole('button', { name: 'I Agree' }).click();
    await expect(page.getByTestId('terms-result')).toHaveText('Agreed: true');
  });

  test('the login prompt opens the registration page from "Register"', async ({ page }) => {
    await page.goto(GALLERY);
    await page.getByTestId('open-login-prompt').click();
    await page.getByTestId('login-prompt').getByRole('button', { name: 'Register' }).click();
    await expect(page).toHaveURL(/\/register$/);
    // It stays open under the registration page, for going back.
    await expect(page.getByTestId('login-prompt')).toBeHidden();
    // toBeHidden would also accept a prompt that had been removed; seeing it again without another
    // tap shows that it had stayed open.
    await page.goBack();
    await expect(page.getByTestId('login-prompt')).toBeVisible();
  });
});
