/*
 * Tests changing the password through the page and the sign-in demanded when nobody is signed in.
 * The first test tries a mismatched pair, then a matching one, and checks the outcome in the app's
 * state, with the service and in the service's request log. The others open each password page
 * signed out and expect Login on top of it.
 */
import { expect, test } from './support/fixtures';
import {
  answerDialog,
  appState,
  newPhone,
  openApp,
  push,
  registerAccount,
  signInOnPage,
  top,
  topRoute,
  watchSecrets,
} from './sign_in_support';

test('a signed-in user changes the password and stays signed in with the new one', async ({
  page,
  request,
}) => {
  // Started before any password is typed; the function it returns is called last, with both
  // passwords.
  const expectNoSecretsLeft = watchSecrets(page);
  const phone = newPhone();
  // The new password holds characters that have a meaning in an address. Unescaped,
  // newPassword=N&w#pass 3 would be read back as just N.
  const [oldPassword, newPassword] = ['Old_pass1', 'N&w#pass 3'];
  await registerAccount(request, phone, oldPassword);
  await openApp(page, 'en', true);
  await signInOnPage(page, phone, oldPassword);
  // Read before the change, because the logged request is found by the token it was sent with.
  const signedIn = (await appState(page)).token;
  await push(page, 'ChangePassword');
  await expect.poll(() => topRoute(page)).toBe('ChangePassword');
  const change = top(page).locator('[data-route="ChangePassword"]');
  await change.getByLabel('New Password', { exact: true }).fill(newPassword);
  await change.getByLabel('Confirm New Password', { exact: true }).fill('Other_pass');
  await change.getByRole('button', { name: 'Submit' }).click();
  await answerDialog(page, 'Person put the same new password and confirm password.', 'OK');

  await change.getByLabel('Confirm New Password', { exact: true }).fill(newPassword);
  await change.getByRole('button', { name: 'Submit' }).click();
  await answerDialog(page, 'Your new password has been updated', 'OK');
  expect(await topRoute(page)).toBe('ChangePassword');
  const state = await appState(page);
  expect(state).toMatchObject({ username: phone, password: newPassword });
  const check = await request.get('/api/auth/check-user-login', {
    headers: { Authorization: `Bearer ${state.token}` },
  });
  expect(check.ok()).toBe(true);

  // The service takes the new password in the query of a GET: it must arrive whole.
  const log = (await (await request.get('/__test/requests')).json()) as {
    requests: { path: string; query: string; headers: Record<string, string> }[];
  };
  const sent = log.requests.filter(
    (r) =>
      r.path === '/api/auth/change-password' && r.headers.authorization === `Bearer ${signedIn}`,
  );
  // Exactly one request also proves that the mismatched attempt above sent nothing.
  expect(sent).toHaveLength(1);
  expect(new URLSearchParams(sent[0]!.query).get('newPassword')).toBe(newPassword);
  await expectNoSecretsLeft(request, [oldPassword, newPassword]);
});

test.describe('signed out', () => {
  for (const route of ['ChangePassword', 'ResetPassword']) {
    test(`${route} asks for a sign-in first`, async ({ page }) => {
      await openApp(page);
      await push(page, 'HomePage');
      await push(page, route);
      await expect.poll(() => topRoute(page)).toBe('Login');
      await page.goBack();
      // Going back uncovers the requested page, so Login was put over it and did not replace it.
      await expect.poll(() => topRoute(page)).toBe(route);
    });
  }
});
