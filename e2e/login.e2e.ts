/*
 * Checks two ways on from the login page: as a guest, and with both fields empty. Each test reads
 * the result from the page's route and from the app's own state or navigator stack.
 */
import { expect, test } from './support/fixtures';
import { appState, openApp, top, topRoute } from './sign_in_support';

test('a guest goes on to the home page from the login page, with nothing stored', async ({
  page,
}) => {
  await openApp(page, 'km');
  await top(page).getByRole('button', { name: 'បន្តជាភ្ញៀវ' }).click();
  await expect.poll(() => topRoute(page)).toBe('HomePage');
  expect(await appState(page)).toEqual({ token: '', username: '', password: '' });
});

test('an empty sign-in is marked, still sent, and opens a new login page on "Login Fail"', async ({
  page,
}) => {
  await openApp(page);
  const login = top(page).locator('[data-route="Login"]');
  await expect(login).toContainText('Please input username');
  await expect(login).toContainText('Please input password');
  // Starts waiting before the click, since a request sent before the wait began would be missed.
  const sent = page.waitForRequest('**/api/auth/signin');
  await login.getByRole('button', { name: 'Login', exact: true }).click();
  expect((await sent).postDataJSON()).toEqual({ username: '', password: '' });
  await expect(page.getByRole('status')).toContainText('Login Fail');
  await expect
    .poll(() =>
      page.evaluate(
        () =>
          (window as unknown as { tavloTest: { navigator: { stack: unknown[] } } }).tavloTest
            .navigator.stack.length,
      ),
    )
    .toBe(2);
  // With the stack at two, a login page on top means a second one was pushed over the first.
  expect(await topRoute(page)).toBe('Login');
});
