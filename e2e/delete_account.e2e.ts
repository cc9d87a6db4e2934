/*
 * Takes a freshly registered account through the deletion dialogs, once to a real deletion and
 * once to a failure answered in the browser. Both journeys compare what the page shows, the
 * session stored in the browser, and whether the service still accepts the account's sign-in.
 * Confirm and the later OK are separate steps: after a deletion the session is kept until OK
 * closes the message.
 */
import { expect, test } from './support/fixtures';
import {
  EMPTY_SESSION,
  registerAccount,
  signInStatus,
  stackLength,
  startSignedIn,
  storedSession,
  top,
  topRoute,
} from './account_support';

test('deletes the account: signed out, the draft gone, back reaches nothing of it', async ({
  page,
  request,
}) => {
  const account = await registerAccount(request);
  await startSignedIn(page, account, 'A question I never sent', '/myProfile');
  await top(page).getByTestId('row-clear-data').click();
  await top(page).getByTestId('DeleteAccount').click();
  await expect.poll(() => topRoute(page)).toBe('DeleteAccount');
  const del = top(page).getByTestId('delete-account-page');
  await page.screenshot({
    path: 'test-results/delete-account-en-light.png',
    animations: 'disabled',
  });
  await del.getByRole('button', { name: 'Delete my Account' }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'Confirm', exact: true }).click();
  await expect(page.getByText('Your account has been deleted')).toBeVisible();
  // Still signed in until the message is read.
  expect((await storedSession(page)).pl_username).toBe(account.username);
  await page.getByRole('alertdialog').getByRole('button', { name: 'OK', exact: true }).click();

  await expect.poll(() => topRoute(page)).toBe('Login');
  // A stack of one means the login page took the place of the pages below it instead of being
  // pushed on top of them.
  expect(await stackLength(page)).toBe(1);
  // The emptied session is written through the encrypted store, after the page has changed.
  await expect.poll(() => storedSession(page)).toEqual(EMPTY_SESSION);
  await page.goBack();
  // Where back leads is left open; the anchored pattern rules out three pages by their full names.
  await expect.poll(() => topRoute(page)).not.toMatch(/^(DeleteAccount|ClearData|MyProfile)$/);
  expect(await signInStatus(request, account)).not.toBe(200);
});

test('a deletion answered 500 says so and keeps the session', async ({ page, request }) => {
  const account = await registerAccount(request);
  await startSignedIn(page, account, undefined, '/deleteAccount');
  // The browser's routing answers here, so the request never reaches the service and the account
  // there stays whole. Calls made through `request` do not pass this route, which is why the
  // sign-in at the end can still get 200.
  await page.route('**/api/auth/delete-account', (r) => r.fulfill({ status: 500, body: 'x' }));
  await top(page).getByRole('button', { name: 'Delete my Account' }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'Confirm', exact: true }).click();
  await expect(page.getByText(/There are some errors while processing/)).toBeVisible();
  await page.getByRole('alertdialog').getByRole('button', { name: 'OK', exact: true }).click();
  expect(await topRoute(page)).toBe('DeleteAccount');
  expect((await storedSession(page)).pl_username).toBe(account.username);
  expect(await signInStatus(request, account)).toBe(200);
});
