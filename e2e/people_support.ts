// Shared steps of the people journeys: a signed-in start, the request log, the top page.
import { expect, type Page } from '@playwright/test';
import { watchTraffic, type Traffic } from './support/waits';

export { top, topRoute } from './support/pages';

interface Handle {
  router: { pushNamed(name: string, options?: { queryParameters?: Record<string, string> }): void };
  appState: {
    token: string;
    username: string;
    userInfo: unknown;
    update(change: () => void): void;
    secureStorage: { getString(key: string): Promise<string | undefined> };
  };
  setAppLanguage(language: string): void;
  setDarkModeSetting(mode: string): void;
}
type W = { tavloTest: Handle };

export const SAMPLE_USER = '012345678';
export const PASSWORD = 'Tavlo2024';

async function handleReady(page: Page) {
  await page.waitForFunction(() => (window as unknown as W).tavloTest !== undefined);
}

/** Opens the app at `path` with nobody signed in. */
export async function openSignedOut(page: Page, path: string) {
  await page.goto(path);
  await handleReady(page);
}

/**
 * Signs the sample user in (or `username`) with the service and opens `path` with that session,
 * as a sign-in would have left it.
 */
export async function openSignedIn(page: Page, path: string, username = SAMPLE_USER) {
  const res = await page.request.post('/api/auth/signin', {
    data: { username, password: PASSWORD },
  });
  const login = (await res.json()) as { token: string; userInfo: unknown };
  // A page that sends nothing, so no start-up session check races the stored session.
  await page.goto('/notifications');
  await handleReady(page);
  const store = () =>
    page.evaluate(
      ({ token, username, userInfo }) => {
        const state = (window as unknown as W).tavloTest.appState;
        state.update(() => {
          state.userInfo = userInfo;
          state.token = token;
          state.username = username;
        });
      },
      { token: login.token, username, userInfo: login.userInfo },
    );
  const restored = () =>
    page
      .waitForFunction(
        ({ t, u }) => {
          const state = (window as unknown as W).tavloTest.appState;
          return state.token === t && state.username === u;
        },
        { t: login.token, u: username },
        { timeout: 1000 },
      )
      .then(
        () => true,
        () => false,
      );
  // The encrypted writes are not awaited by the setters: start anew once they have landed.
  await store();
  await expect
    .poll(() =>
      page.evaluate(async () => {
        const state = (window as unknown as W).tavloTest.appState;
        const [t, u] = await Promise.all(
          ['pl_token', 'pl_username'].map((k) => state.secureStorage.getString(k)),
        );
        return t === state.token && u === state.username;
      }),
    )
    .toBe(true);
  await page.goto(path);
  await handleReady(page);
  expect(await restored()).toBe(true);
  return login.token;
}

export async function setLook(page: Page, language: 'km' | 'en', mode: 'light' | 'dark') {
  await page.evaluate(
    ({ language, mode }) => {
      (window as unknown as W).tavloTest.setAppLanguage(language);
      (window as unknown as W).tavloTest.setDarkModeSetting(mode);
    },
    { language, mode },
  );
}

/**
 * The service requests this page sends from now on, as paths with their query. Before asserting
 * that one was not sent, wait for `quiet()`: what the page still had to ask for has been asked.
 */
export function watchRequests(page: Page): string[] & { quiet: Traffic['quiet'] } {
  const seen: string[] = [];
  const traffic = watchTraffic(page);
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.pathname.startsWith('/api/')) seen.push(url.pathname + url.search);
  });
  // Not enumerable, so the list still equals a plain array.
  return Object.defineProperty(seen, 'quiet', { value: traffic.quiet }) as string[] & {
    quiet: Traffic['quiet'];
  };
}
