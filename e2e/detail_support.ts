// Shared by the detail-page journeys: opening a page in a fresh app, signed in or not, and the
// stand-in's request log and planned failures.
import { expect, type APIRequestContext, type Page } from '@playwright/test';
import { topRoute } from './support/pages';

export { top, topRoute } from './support/pages';

export { logMark, serviceLog, type Logged } from './support/posting';

interface Handle {
  router: { pushNamed(name: string, options?: { queryParameters?: Record<string, string> }): void };
  appState: {
    token: string;
    username: string;
    userInfo: unknown;
    update(change: () => void): void;
  };
  setAppLanguage(code: string): void;
  setDarkModeSetting(mode: string): void;
}
type W = { tavloTest: Handle };

/** The next `count` requests to `path` answer `status` with `body`, or hang. */
export async function planFailure(
  request: APIRequestContext,
  rule: { path: string; status?: number; body?: string; hang?: boolean; count?: number },
) {
  const answer = await request.post('/__test/fail', { data: rule });
  expect(answer.ok()).toBe(true);
}

/** Starts the app and waits until the start page has moved on, so nothing replaces our pages. */
export async function startApp(
  page: Page,
  options: { language?: 'km' | 'en'; dark?: boolean } = {},
) {
  await page.goto('/');
  await page.waitForFunction(() => (window as unknown as W).tavloTest !== undefined);
  await expect.poll(() => topRoute(page)).toBe('Login');
  await page.evaluate(
    ([language, dark]) => {
      const handle = (window as unknown as W).tavloTest;
      handle.setAppLanguage(language as string);
      handle.setDarkModeSetting(dark ? 'dark' : 'light');
    },
    [options.language ?? 'en', options.dark ?? false] as const,
  );
}

/** Signs the sample account in through the service and hands the session to the app state. */
export async function signIn(page: Page) {
  const res = await page.request.post('/api/auth/signin', {
    data: { username: '012345678', password: 'Tavlo2024' },
  });
  const session = (await res.json()) as { token: string; userInfo: unknown };
  await page.evaluate((s) => {
    const state = (window as unknown as W).tavloTest.appState;
    state.update(() => {
      state.token = s.token;
      state.username = '012345678';
      state.userInfo = s.userInfo;
    });
  }, session);
  return session.token;
}

export async function push(page: Page, name: string, params: Record<string, string> = {}) {
  await page.evaluate(
    ([n, p]) => (window as unknown as W).tavloTest.router.pushNamed(n, { queryParameters: p }),
    [name, params] as const,
  );
  await expect.poll(() => topRoute(page)).toBe(name);
}
