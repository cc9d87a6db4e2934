import { expect, test, type Page } from '@playwright/test';

declare global {
  interface Window {
    tavloTest: {
      appState: { token: string; username: string };
      navigator: { stack: readonly { location: string }[] };
    };
  }
}

const top = (page: Page) => page.locator('[data-top="true"]');
const topRoute = (page: Page) =>
  top(page).locator('[data-testid="placeholder-page"]').first().getAttribute('data-route');

interface LoggedRequest {
  path: string;
}

async function checks(page: Page): Promise<number> {
  const res = await page.request.get('/__test/requests');
  const { requests } = (await res.json()) as { requests: LoggedRequest[] };
  return requests.filter((r) => r.path === '/api/auth/check-user-login').length;
}

async function signInToken(page: Page): Promise<string> {
  const res = await page.request.post('/api/auth/signin', {
    data: { username: '012345678', password: 'Tavlo2024' },
  });
  return ((await res.json()) as { token: string }).token;
}

/** Stores a session as a previous run would have left it, then starts the app anew. */
async function startWithToken(page: Page, token: string) {
  await page.goto('/');
  await page.waitForFunction(() => window.tavloTest !== undefined);
  await page.evaluate((t) => {
    window.tavloTest.appState.token = t;
    window.tavloTest.appState.username = '012345678';
  }, token);
  // The encrypted writes are not awaited by the setters: wait until a fresh start reads them.
  await expect
    .poll(async () => {
      await page.reload();
      await page.waitForFunction(() => window.tavloTest !== undefined);
      return page.evaluate(() => window.tavloTest.appState.token);
    })
    .toBe(token);
}

test.beforeEach(async ({ page }) => {
  await page.request.post('/__test/reset');
});

test('no stored token: the login page, with no request sent', async ({ page }) => {
  await page.goto('/');
  await expect.poll(() => topRoute(page)).toBe('Login');
  expect(await checks(page)).toBe(0);
});

test('an accepted token: the home page, and back does not return to the start page', async ({
  page,
}) => {
  const token = await signInToken(page);
  await startWithToken(page, token);
  await expect(top(page).getByRole('navigation')).toBeVisible();
  await expect(top(page).getByTestId('start-page')).toHaveCount(0);
  expect(await page.evaluate(() => window.tavloTest.navigator.stack.length)).toBe(1);
  await page.goBack();
  await expect(page.getByTestId('start-page')).toHaveCount(0);
});

test('a refused token: the login page, with the stored session cleared', async ({ page }) => {
  await startWithToken(page, 'not-a-valid-token');
  await expect.poll(() => topRoute(page)).toBe('Login');
  expect(await page.evaluate(() => window.tavloTest.appState.token)).toBe('');
  await page.reload();
  await page.waitForFunction(() => window.tavloTest !== undefined);
  await expect.poll(() => topRoute(page)).toBe('Login');
  expect(await page.evaluate(() => window.tavloTest.appState.token)).toBe('');
});

test('a check that never answers ends at the time limit on the login page', async ({ page }) => {
  const token = await signInToken(page);
  await startWithToken(page, token);
  await page.request.post('/__test/fail', {
    data: { path: '/api/auth/check-user-login', hang: true },
  });
  await page.clock.install();
  await page.reload();
  await expect(page.getByTestId('start-page')).toBeVisible();
  await page.clock.runFor(29_000);
  await expect(page.getByTestId('start-page')).toBeVisible();
  await page.clock.runFor(2_000);
  await expect.poll(() => topRoute(page)).toBe('Login');
});

test('the system back leaves the start page where it is', async ({ page }) => {
  const token = await signInToken(page);
  await startWithToken(page, token);
  await page.request.post('/__test/fail', {
    data: { path: '/api/auth/check-user-login', hang: true },
  });
  await page.goto('/homePage');
  await page.goto('/');
  await expect(page.getByTestId('start-page')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('start-page')).toBeVisible();
});
