import { expect, test } from './support/fixtures';
import { openSignedOut, top } from './people_support';

test('the login prompt stays open under the login page it opens, and back shows it again', async ({
  page,
}) => {
  await openSignedOut(page, '/favorited');
  const prompt = page.getByTestId('login-prompt');
  await expect(prompt).toBeVisible();
  await prompt.getByRole('button', { name: 'Login' }).click();

  // The login page lies above the prompt and takes the keyboard.
  const login = top(page).locator('[data-route="Login"]');
  await expect(login).toBeVisible();
  await expect(prompt).toHaveCount(1);
  await expect(prompt).toBeHidden();
  await login.getByLabel('Username').fill('012345678');
  await expect(login.getByLabel('Username')).toBeFocused();
  await page.keyboard.press('Tab');
  await expect(login.getByLabel('Password', { exact: true })).toBeFocused();
  // A snack bar still shows over it.
  await login.getByRole('button', { name: 'Login', exact: true }).click();
  await expect(page.getByTestId('snack-bar')).toHaveText('Login Fail');

  // Back: the prompt where it was, over the liked page; back again closes it.
  await page.goBack();
  await page.goBack();
  await expect(top(page).locator('[data-route]').first()).toHaveAttribute(
    'data-route',
    'Favorited',
  );
  await expect(prompt).toBeVisible();
  await prompt.getByRole('button', { name: 'Register' }).click();
  await expect(top(page).locator('[data-route]').first()).toHaveAttribute('data-route', 'Register');
  await page.goBack();
  await expect(prompt).toBeVisible();
  await page.goBack();
  await expect(prompt).toHaveCount(0);
  await expect(top(page).locator('[data-route]').first()).toHaveAttribute(
    'data-route',
    'Favorited',
  );
});
