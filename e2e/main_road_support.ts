// What the journeys of the home, search, list, questions and scholarships pages share.
import { expect, type Page, type Request } from '@playwright/test';
import { open } from './support/pages';

export { open, top, topRoute } from './support/pages';

/** Every service request of this page from now on. */
export function recordRequests(page: Page): Request[] {
  const seen: Request[] = [];
  page.on('request', (r) => {
    if (new URL(r.url()).pathname.startsWith('/api/')) seen.push(r);
  });
  return seen;
}

export const pathOf = (r: Request) => new URL(r.url()).pathname;
export const queryOf = (r: Request) => new URL(r.url()).searchParams;

/** The service's own answer to a list request, for comparing what the page shows. */
export async function serviceList(page: Page, path: string): Promise<Record<string, unknown>[]> {
  const res = await page.request.get(path);
  return ((await res.json()) as { content: Record<string, unknown>[] }).content;
}

/** Stores the sample user's session as a previous run would have left it; the app is open. */
export async function storeSession(page: Page): Promise<string> {
  const res = await page.request.post('/api/auth/signin', {
    data: { username: '012345678', password: 'Tavlo2024' },
  });
  const token = ((await res.json()) as { token: string }).token;
  type W = { tavloTest: { appState: { token: string; username: string } } };
  const store = (t: string) => {
    const state = (window as unknown as W).tavloTest.appState;
    state.token = t;
    state.username = '012345678';
  };
  await open(page, '/homePage');
  await page.evaluate(store, token);
  // The encrypted writes are not awaited by the setters: wait until a fresh start reads them,
  // storing again where a reload came before a write had landed.
  await expect
    .poll(
      async () => {
        await open(page, '/homePage');
        const stored = await page.evaluate(() => (window as unknown as W).tavloTest.appState.token);
        if (stored !== token) await page.evaluate(store, token);
        return stored;
      },
      { timeout: 15_000 },
    )
    .toBe(token);
  return token;
}
