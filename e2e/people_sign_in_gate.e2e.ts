/*
 * Checks that a signed-out reader is stopped at three places: the "Follow" tab, the liked page and
 * a profile's follow box. Each test logs the page's requests, expects the same message and prompt
 * through one helper, waits for the traffic to settle, and then looks for forbidden paths in the
 * log.
 */
import { expect, test, type Page } from './support/fixtures';
import { openSignedOut, top, watchRequests } from './people_support';

async function expectGate(page: Page) {
  await expect(page.getByTestId('snack-bar')).toHaveText('Login first');
  await expect(page.getByTestId('login-prompt')).toBeVisible();
}

test.describe('a signed-out reader meets the sign-in gate', () => {
  test('on the "Follow" tab, with no followed users asked for', async ({ page }) => {
    // Logging starts before the page opens, so a request sent while it loads is caught too.
    const sent = watchRequests(page);
    await openSignedOut(page, '/interactItem');
    await expectGate(page);
    await expect(top(page).getByTestId('tile-Following')).toBeVisible();
    await sent.quiet();
    expect(sent.filter((s) => s.includes('/user-interact/'))).toEqual([]);
  });

  test('on the liked page, with no lists asked for', async ({ page }) => {
    const sent = watchRequests(page);
    await openSignedOut(page, '/favorited');
    await expectGate(page);
    await page.getByTestId('login-prompt').getByRole('button', { name: 'Login' }).click();
    await expect(top(page).locator('[data-route]').first()).toHaveAttribute('data-route', 'Login');
    await sent.quiet();
    expect(sent.filter((s) => s.includes('/user-interact/'))).toEqual([]);
  });

  test("at a profile's follow box, with no toggle sent", async ({ page }) => {
    const sent = watchRequests(page);
    await openSignedOut(page, '/profile?username=012888111');
    const box = top(page).getByTestId('follow-box');
    // The box starts unpressed, and opening the profile raises no check here: the gate is expected
    // only after the click.
    await expect(box).toHaveAttribute('aria-pressed', 'false');
    await box.click();
    await expectGate(page);
    await sent.quiet();
    expect(sent.filter((s) => s.includes('/item-record'))).toEqual([]);
  });
});
