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

/** Posts `message` on the app's session channel from another page of the origin. */
const forge = (page: Page, message: unknown) =>
  page.evaluate((m) => {
    const channel = new BroadcastChannel('tavlo-session');
    channel.postMessage(m);
    channel.close();
  }, message);

// A message only says "look again": the tabs follow the shared store, whatever it claims.
test('a forged message on the session channel moves no tab', async ({ page, context, request }) => {
  const forger = await context.newPage();
  await forger.goto('/login');
  await waitForApp(forger);
  /** Forges every kind of message; resolves once `page` has taken them up. */
  async function forgeAll() {
    await page.evaluate(() => {
      const w = window as unknown as { heard: number };
      w.heard = 0;
      // Made after the app's own channel, so it hears each message after the app did.
      new BroadcastChannel('tavlo-session').onmessage = () => w.heard++;
    });
    for (const message of [{ kind: 'signed-out' }, { kind: 'signed-in' }, 'anything']) {
      await forge(forger, message);
    }
    await expect.poll(() => page.evaluate(() => (window as { heard?: number }).heard)).toBe(3);
    await page.evaluate(() => (window as unknown as TestWindow).tavloTest.otherTabsTakenUp());
    await page.evaluate(() => (window as unknown as TestWindow).tavloTest.navigator.whenSettled());
  }

  // Nobody signed in: the login page stays.
  await page.goto('/login');
  await waitForApp(page);
  await expect.poll(() => topRoute(page)).toBe('Login');
  await forgeAll();
  expect(await topRoute(page)).toBe('Login');
  expect(await stackLength(page)).toBe(1);

  // Signed in: the page and the session stay.
  const account = await registerAccount(request);
  await startSignedIn(page, account, undefined, '/articles');
  await expect.poll(() => topRoute(page)).toBe('Articles');
  const token = await tokenOf(page);
  await forgeAll();
  expect(await topRoute(page)).toBe('Articles');
  expect(await tokenOf(page)).toBe(token);
});

// "Login Success" is said once the session is in the store: with the store's writes held back,
// the sign-in waits; let go, it is said, and a reload at once still has the session.
test('a reload right after "Login Success" keeps the session', async ({ page, request }) => {
  const account = await registerAccount(request);
  await page.addInitScript(() => {
    const w = window as unknown as { holdWrites(): void; releaseWrites(): void };
    const encrypt = SubtleCrypto.prototype.encrypt;
    let gate: Promise<void> | undefined;
    w.holdWrites = () => {
      gate = new Promise((open) => (w.releaseWrites = open));
    };
    SubtleCrypto.prototype.encrypt = async function (...args: Parameters<typeof encrypt>) {
      await gate;
      return encrypt.apply(this, args);
    };
  });
  await page.goto('/login');
  await waitForApp(page);
  await expect.poll(() => topRoute(page)).toBe('Login');
  await page.evaluate(() => (window as unknown as { holdWrites(): void }).holdWrites());
  const login = top(page).locator('[data-route="Login"]');
  await login.getByLabel('Username').fill(account.username);
  await login.getByLabel('Password', { exact: true }).fill(account.password);
  const answered = page.waitForResponse('**/api/auth/signin');
  await login.getByRole('button', { name: 'Login', exact: true }).click();
  expect((await answered).ok()).toBe(true);
  await page.evaluate(() => (window as unknown as TestWindow).tavloTest.navigator.whenSettled());
  await expect(page.getByRole('status').filter({ hasText: 'Login Success' })).toHaveCount(0);
  expect(await topRoute(page)).toBe('Login');
  await page.evaluate(() => (window as unknown as { releaseWrites(): void }).releaseWrites());
  await expect(page.getByRole('status')).toContainText('Login Success');
  await page.reload();
  await waitForApp(page);
  await expect.poll(() => topRoute(page)).toBe('HomePage');
  expect(await tokenOf(page)).not.toBe('');
});
