// Shared steps of the sign-in journeys.
import { expect, type APIRequestContext, type Page } from '@playwright/test';
import { top, topRoute } from './support/pages';

export { top, topRoute } from './support/pages';

interface Handle {
  router: { pushNamed(name: string, options?: object): void };
  navigator: { stack: readonly { location: string }[] };
  setAppLanguage(language: string): void;
  setDarkModeSetting(mode: 'light' | 'dark'): void;
  appState: {
    token: string;
    username: string;
    password: string;
    secureStorage: { getString(key: string): Promise<string | undefined> };
  };
}
type W = { tavloTest: Handle };

/** A new phone number for an account of its own. */
export function newPhone(): string {
  return `09${String(Math.floor(Math.random() * 1e7)).padStart(7, '0')}`;
}

/** Starts the app in a language and theme and waits for the login page. */
export async function openApp(page: Page, language: 'en' | 'km' = 'en', dark = false) {
  await page.goto('/');
  await page.waitForFunction(() => (window as unknown as W).tavloTest !== undefined);
  // The language and theme setters need the mounted app.
  await expect.poll(() => topRoute(page)).not.toBeNull();
  await page.evaluate(
    ([l, d]) => {
      const handle = (window as unknown as W).tavloTest;
      handle.setAppLanguage(l as string);
      handle.setDarkModeSetting(d ? 'dark' : 'light');
    },
    [language, dark] as const,
  );
  await expect.poll(() => topRoute(page)).toBe('Login');
}

export async function push(page: Page, route: string, options?: object) {
  await page.evaluate(
    ([r, o]) => (window as unknown as W).tavloTest.router.pushNamed(r as string, o as object),
    [route, options] as const,
  );
}

export const appState = (page: Page) =>
  page.evaluate(() => {
    const s = (window as unknown as W).tavloTest.appState;
    return { token: s.token, username: s.username, password: s.password };
  });

/** Waits until the session held in memory is also in the encrypted store, as a reload reads it. */
export async function sessionStored(page: Page) {
  await expect
    .poll(() =>
      page.evaluate(async () => {
        const s = (window as unknown as W).tavloTest.appState;
        const stored = await Promise.all(
          ['pl_token', 'pl_username', 'pl_password'].map((k) => s.secureStorage.getString(k)),
        );
        return stored.join('|') === [s.token, s.username, s.password].join('|');
      }),
    )
    .toBe(true);
}

/** The last code the stand-in texted to `phone`. */
export async function smsCode(request: APIRequestContext, phone: string): Promise<string> {
  const res = await request.get(`/__test/sms?phone=${phone}`);
  expect(res.ok()).toBe(true);
  return ((await res.json()) as { code: string }).code;
}

/** A new account made straight against the service. */
export async function registerAccount(request: APIRequestContext, phone: string, password: string) {
  const details = { phoneNumber: phone, username: phone, password, fullname: 'Sok Dara' };
  expect((await request.post('/api/auth/pre-register', { data: details })).ok()).toBe(true);
  const code = await smsCode(request, phone);
  const done = await request.post('/api/auth/validate-register', {
    data: { ...details, verificationCode: code },
  });
  expect(done.ok()).toBe(true);
}

/** Signs in on the login page on top and waits for the home page. */
export async function signInOnPage(page: Page, username: string, password: string) {
  const login = top(page).locator('[data-route="Login"]');
  await login.getByLabel('Username').fill(username);
  await login.getByLabel('Password', { exact: true }).fill(password);
  await login.getByRole('button', { name: 'Login', exact: true }).click();
  await expect.poll(() => topRoute(page)).toBe('HomePage');
}

export const dialog = (page: Page) => page.getByRole('alertdialog').or(page.getByRole('dialog'));

/** Closes the dialog on top with its button `label`, after checking its text. */
export async function answerDialog(page: Page, text: string | RegExp, label: string) {
  const shown = dialog(page).last();
  await expect(shown).toContainText(text);
  await shown.getByRole('button', { name: label, exact: true }).click();
  // The next dialog may follow at once: wait only for this one to go.
  await expect(dialog(page).filter({ hasText: text })).toHaveCount(0);
}

/** Every text the page keeps: web storage, the stored records (encrypted) and the stack's addresses. */
async function keptTexts(page: Page): Promise<string> {
  return page.evaluate(async () => {
    const texts: string[] = [
      JSON.stringify({ ...localStorage }),
      JSON.stringify({ ...sessionStorage }),
      document.cookie,
      location.href,
      ...(window as unknown as W).tavloTest.navigator.stack.map((e) => e.location),
    ];
    const request = <T>(req: IDBRequest<T>) =>
      new Promise<T>((resolve, reject) => {
        req.onsuccess = () => resolve(req.result);
        req.onerror = () => reject(req.error);
      });
    for (const info of await indexedDB.databases()) {
      const db = await request(indexedDB.open(info.name!));
      for (const storeName of db.objectStoreNames) {
        const store = db.transaction(storeName).objectStore(storeName);
        const [keys, values] = await Promise.all([
          request(store.getAllKeys()),
          request(store.getAll()),
        ]);
        keys.forEach((key, i) => {
          const data = (values[i] as { data?: ArrayBuffer } | undefined)?.data;
          texts.push(
            String(key),
            data ? new TextDecoder().decode(data) : JSON.stringify(values[i]),
          );
        });
      }
      db.close();
    }
    return texts.join('\n');
  });
}

/** Watches a page's console and its sign-in answers, whose tokens join the secrets to look for. */
export function watchSecrets(page: Page) {
  const consoleLines: string[] = [];
  const tokens: string[] = [];
  page.on('console', (m) => consoleLines.push(m.text()));
  page.on('response', async (r) => {
    if (!r.url().includes('/api/auth/signin') || !r.ok()) return;
    const body = (await r.json().catch(() => ({}))) as { token?: string; refreshToken?: string };
    for (const t of [body.token, body.refreshToken]) if (t) tokens.push(t);
  });

  /**
   * No secret in plain text: not in storage, the stack's addresses, the console, nor the
   * addresses of this journey's requests (the password change's GET is the one named exception:
   * the service takes the new password in its query).
   */
  return async function expectNoSecretsLeft(request: APIRequestContext, secrets: string[]) {
    const all = [...secrets, ...tokens].filter((s) => s.length >= 6);
    expect(all.length).toBeGreaterThan(0);
    const kept = await keptTexts(page);
    const log = (await (await request.get('/__test/requests')).json()) as {
      requests: { path: string; query: string }[];
    };
    const addresses = log.requests
      .filter((r) => r.path !== '/api/auth/change-password')
      .map((r) => decodeURIComponent(r.path + r.query));
    for (const secret of all) {
      expect(kept, 'storage and history').not.toContain(secret);
      expect(consoleLines.join('\n'), 'console').not.toContain(secret);
      expect(
        addresses.filter((a) => a.includes(secret)),
        'request addresses',
      ).toEqual([]);
    }
  };
}
