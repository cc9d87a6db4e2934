/*
 * Logs a freshly registered account out through the profile page and checks what remains in the
 * stack and in storage. Refusing the question is tried first, so the session must survive "No"
 * before "Yes" clears it.
 */
import { expect, test } from './support/fixtures';
import {
  EMPTY_SESSION,
  registerAccount,
  stackLength,
  startSignedIn,
  storedKeys,
  storedSession,
  top,
  topRoute,
} from './account_support';

test('logs out from the profile page: one login page, nothing of the account left', async ({
  page,
  request,
}) => {
  const account = await registerAccount(request);
  await startSignedIn(page, account, 'My draft', '/homePage');
  await top(page)
    .getByRole('navigation', { name: 'Tabs' })
    .getByRole('button', { name: 'Me', exact: true })
    .click();
  await expect.poll(() => topRoute(page)).toBe('MyProfile');
  const me = top(page).getByTestId('my-profile-page');

  await me.getByRole('button', { name: 'Log Out' }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'No', exact: true }).click();
  expect((await storedSession(page)).pl_token).not.toBe('');

  await me.getByRole('button', { name: 'Log Out' }).click();
  await page
    .getByRole('alertdialog')
    .getByRole('button', { name: 'Yes, Logout now', exact: true })
    .click();
  await expect.poll(() => topRoute(page)).toBe('Login');
  // The stack is down to one page, so neither the profile nor the home page lies under the login
  // page.
  expect(await stackLength(page)).toBe(1);
  await expect.poll(() => storedSession(page)).toEqual(EMPTY_SESSION);
  const { local } = await storedKeys(page);
  // Looks through every local value, whatever its key, for the name or password in plain text.
  for (const value of Object.values(local)) {
    expect(value).not.toContain(account.username);
    expect(value).not.toContain(account.password);
  }
  // Browser back must not bring the profile page up again.
  await page.goBack();
  await expect.poll(() => topRoute(page)).not.toBe('MyProfile');
});
