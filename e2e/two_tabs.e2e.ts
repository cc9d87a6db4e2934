import { expect, test, type Page } from './support/fixtures';
import {
  registerAccount,
  stackLength,
  startSignedIn,
  top,
  topRoute,
  waitForApp,
  type TestWindow,
} from './account_support';
import { signInOnPage } from './sign_in_support';

const tokenOf = (page: Page) =>
  page.evaluate(() => (window as unknown as TestWindow).tavloTest.appState.token);

test('a logout in one tab signs every tab out, and a sign-in there signs them in again', async ({
  page,
  context,
  request,
}) => {
  const account = await registerAccount(request);
  await startSignedIn(page, account, 'A draft', '/homePage');
  const other = await context.newPage();
  await other.goto('/myProfile');
  await waitForApp(other);
  await expect.poll(() => topRoute(other)).toBe('MyProfile');
  const token = await tokenOf(other);
  expect(token).not.toBe('');

  // Log out in the second tab; the first follows within a second.
  const me = top(other).getByTestId('my-profile-page');
  await me.getByRole('button', { name: 'Log Out' }).click();
  await other
    .getByRole('alertdialog')
    .getByRole('button', { name: 'Yes, Logout now', exact: true })
    .click();
  await expect.poll(() => topRoute(other)).toBe('Login');
  await expect.poll(() => topRoute(page), { timeout: 1000 }).toBe('Login');
  expect(await tokenOf(page)).toBe('');
  expect(await stackLength(page)).toBe(1);
  expect(
    await page.evaluate(
      () => (window as unknown as TestWindow).tavloTest.appState.newQuestion.title,
    ),
  ).toBe('');

  // Nothing of the old session comes back with a reload of the first tab.
  await page.reload();
  await waitForApp(page);
  await expect.poll(() => topRoute(page)).toBe('Login');
  expect(await tokenOf(page)).toBe('');

  // A sign-in in the first tab: the second takes up the new session and leaves its login page.
  await signInOnPage(page, account.username, account.password);
  const fresh = await tokenOf(page);
  expect(fresh).not.toBe('');
  await expect.poll(() => tokenOf(other), { timeout: 1000 }).toBe(fresh);
  await expect.poll(() => topRoute(other)).toBe('HomePage');
});
