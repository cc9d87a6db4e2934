import { expect, type APIRequestContext, type Page } from '@playwright/test';

export { pushRoute } from './pages';

export interface Logged {
  method: string;
  path: string;
  query: string;
  headers: Record<string, string>;
  body: string;
  status?: number;
  seq: number;
}

/**
 * The stand-in's request log, after the mark `since` when given. The log keeps only the newest
 * entries, so marks, not positions.
 */
export async function serviceLog(request: APIRequestContext, since = 0): Promise<Logged[]> {
  const answer = await request.get('/__test/requests');
  return ((await answer.json()) as { requests: Logged[] }).requests.filter((r) => r.seq > since);
}

/** A mark in the stand-in's request log, for `serviceLog` to read what comes after it. */
export async function logMark(request: APIRequestContext): Promise<number> {
  return (await serviceLog(request)).at(-1)?.seq ?? 0;
}

type Handle = {
  tavloTest: {
    router: {
      pushNamed(name: string, options?: { queryParameters?: Record<string, string> }): void;
    };
    navigator: { whenSettled(): Promise<void> };
    appState: { username: string; token: string };
    setAppLanguage(code: string): void;
    setDarkModeSetting(mode: string): void;
  };
};

/** Waits until the app has started and its test handle is there. */
export async function appReady(page: Page) {
  await page.waitForFunction(() => 'tavloTest' in window);
  await expect(page.getByTestId('splash')).toHaveCount(0);
}

/** Signs the sample user in through the gallery's session box; the session stays for reloads. */
export async function signIn(page: Page) {
  await page.goto('/__gallery');
  const session = page.getByTestId('gallery-session');
  await session.scrollIntoViewIfNeeded();
  await session.getByLabel('Gallery user name').fill('012345678');
  await session.getByLabel('Gallery password').fill('Tavlo2024');
  await session.getByRole('button', { name: 'Sign in' }).click();
  await expect(page.getByTestId('gallery-signed-in')).toBeVisible();
}

/** The signed-in user's token, as the app holds it. */
export function tokenOf(page: Page): Promise<string> {
  return page.evaluate(() => (window as unknown as Handle).tavloTest.appState.token);
}

/** Small distinct PNG photos drawn in the page, written where `setInputFiles` can take them. */
export async function generatePhotos(
  page: Page,
  count: number,
): Promise<{ name: string; mimeType: string; buffer: Buffer }[]> {
  const encoded = await page.evaluate(async (n) => {
    const out: string[] = [];
    for (let i = 0; i < n; i++) {
      const canvas = document.createElement('canvas');
      canvas.width = 120 + i * 10;
      canvas.height = 90;
      const ctx = canvas.getContext('2d')!;
      ctx.fillStyle = `hsl(${i * 120}, 70%, 50%)`;
      ctx.fillRect(0, 0, canvas.width, canvas.height);
      ctx.fillStyle = '#fff';
      ctx.fillRect(10 + i * 20, 20, 30, 30);
      out.push(canvas.toDataURL('image/png').split(',')[1]!);
    }
    return out;
  }, count);
  return encoded.map((b64, i) => ({
    name: `photo_${i}.png`,
    mimeType: 'image/png',
    buffer: Buffer.from(b64, 'base64'),
  }));
}

/** Lays out the chooser that the add button opens with `files`. */
export async function pickFiles(
  page: Page,
  open: () => Promise<void>,
  files: { name: string; mimeType: string; buffer: Buffer }[],
) {
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), open()]);
  await chooser.setFiles(files);
}
