// Shared steps of the account journeys: fresh accounts on the stand-in, its request log and its
// planned failures, and a look into the browser's storage.
import { expect, type APIRequestContext, type Page } from '@playwright/test';

export { top, topRoute } from './support/pages';

export const PASSWORD = 'Tavlo2024';

export interface Account {
  username: string;
  password: string;
  fullname: string;
}

/** A new account of its own. */
export async function registerAccount(
  request: APIRequestContext,
  fullname = 'Sokha Chan',
): Promise<Account> {
  const phoneNumber = `09${String(Math.floor(Math.random() * 1e8)).padStart(8, '0')}`;
  const pre = await request.post('/api/auth/pre-register', {
    data: { phoneNumber, username: phoneNumber, password: PASSWORD, fullname, job: '', sex: '' },
  });
  expect(pre.status()).toBe(200);
  const sms = (await (await request.get(`/__test/sms?phone=${phoneNumber}`)).json()) as {
    code: string;
  };
  const done = await request.post('/api/auth/validate-register', {
    data: {
      phoneNumber,
      password: PASSWORD,
      verificationCode: sms.code,
      username: phoneNumber,
      fullname,
    },
  });
  expect(done.status()).toBe(200);
  return { username: phoneNumber, password: PASSWORD, fullname };
}

/** A token of the account, for arranging and checking its data on the service. */
export async function serviceToken(request: APIRequestContext, account: Account): Promise<string> {
  const res = await request.post('/api/auth/signin', {
    data: { username: account.username, password: account.password },
  });
  expect(res.status()).toBe(200);
  return ((await res.json()) as { token: string }).token;
}

export async function signInStatus(request: APIRequestContext, account: Account): Promise<number> {
  const res = await request.post('/api/auth/signin', {
    data: { username: account.username, password: account.password },
  });
  return res.status();
}

export async function createPost(
  request: APIRequestContext,
  token: string,
  kind: 'question' | 'article' | 'experience',
  title: string,
): Promise<void> {
  const res = await request.post(`/api/data/qna/${kind}`, {
    headers: { Authorization: `Bearer ${token}` },
    data: { title, content: `${title} in full` },
  });
  expect(res.status()).toBe(200);
}

/** The titles the service lists among the user's posts of one kind. */
export async function postTitles(
  request: APIRequestContext,
  token: string,
  username: string,
  list: 'questions' | 'articles' | 'experiences',
): Promise<string[]> {
  const res = await request.get(`/api/data/user/user-posts/${username}/${list}?pageNo=0`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  const body = (await res.json()) as { content: { title: string }[] };
  return body.content.map((p) => p.title);
}

export async function ownInfo(
  request: APIRequestContext,
  token: string,
): Promise<Record<string, unknown>> {
  const res = await request.get('/api/auth/user-detail-info', {
    headers: { Authorization: `Bearer ${token}` },
  });
  return (await res.json()) as Record<string, unknown>;
}

export interface LoggedRequest {
  method: string;
  path: string;
  query: string;
  headers: Record<string, string>;
  body: string;
  status?: number;
}

/** The stand-in's log of requests to `path` sent with the account's token (or all when none). */
export async function requestsTo(
  request: APIRequestContext,
  path: string,
  token?: string,
): Promise<LoggedRequest[]> {
  const { requests } = (await (await request.get('/__test/requests')).json()) as {
    requests: LoggedRequest[];
  };
  return requests.filter(
    (r) =>
      r.path === path && (token === undefined || r.headers.authorization === `Bearer ${token}`),
  );
}

/** The next `count` requests to `path` are answered `status`. */
export async function planFailure(
  request: APIRequestContext,
  path: string,
  status: number,
  count = 1,
): Promise<void> {
  const res = await request.post('/__test/fail', { data: { path, status, count } });
  expect(res.status()).toBe(200);
}

export async function setServerText(request: APIRequestContext, key: string, html: string) {
  const res = await request.post('/__test/server-text', { data: { key, html } });
  expect(res.status()).toBe(200);
}

/** Every localStorage entry and the names of the encrypted store's keys. */
export async function storedKeys(page: Page): Promise<{ local: Record<string, string> }> {
  return page.evaluate(() => {
    const local: Record<string, string> = {};
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i)!;
      local[key] = localStorage.getItem(key) ?? '';
    }
    return { local };
  });
}

interface Handle {
  router: { pushNamed(name: string, o?: object): void };
  navigator: { stack: readonly { location: string }[]; whenSettled(): Promise<void> };
  /** Resolves once the session messages heard so far are taken up. */
  otherTabsTakenUp(): Promise<void>;
  appState: {
    token: string;
    username: string;
    password: string;
    refreshToken: string;
    roles: string[];
    userInfo: unknown;
    newQuestion: { title: string };
    updateNewQuestionStruct(change: (d: { title: string }) => void): void;
    secureStorage: { getString(key: string): Promise<string | undefined> };
  };
}
export type TestWindow = { tavloTest: Handle };

export async function waitForApp(page: Page) {
  // The handle comes before the first render; the app's own setters need the root mounted.
  await page.waitForFunction(
    () =>
      (window as unknown as TestWindow).tavloTest !== undefined &&
      document.querySelector('[data-top="true"]') !== null,
  );
}

/**
 * Starts the app signed in as `account`, as a sign-in on the login page leaves it (the session
 * stored through the app state's setters), with a question draft when one is given.
 */
export async function startSignedIn(page: Page, account: Account, draft?: string, path = '/') {
  const res = await page.request.post('/api/auth/signin', {
    data: { username: account.username, password: account.password },
  });
  const body = (await res.json()) as Record<string, unknown>;
  await page.goto('/');
  await waitForApp(page);
  await page.evaluate(
    ({ body, account, draft }) => {
      const s = (window as unknown as TestWindow).tavloTest.appState;
      s.userInfo = body.userInfo;
      s.roles = body.roles as string[];
      s.username = account.username;
      s.token = body.token as string;
      s.refreshToken = body.refreshToken as string;
      s.password = account.password;
      if (draft) s.updateNewQuestionStruct((d) => (d.title = draft));
    },
    { body, account, draft },
  );
  await expect
    .poll(() =>
      page.evaluate(() =>
        (window as unknown as TestWindow).tavloTest.appState.secureStorage.getString('pl_password'),
      ),
    )
    .toBe(account.password);
  await page.goto(path);
  await waitForApp(page);
}

export const SESSION_KEYS = [
  'pl_userInfo',
  'pl_roles',
  'pl_username',
  'pl_token',
  'pl_refreshToken',
  'pl_password',
  'pl_newQuestion',
];

/** What the encrypted store holds under each user-bound key (decrypted). */
export async function storedSession(page: Page): Promise<Record<string, string | undefined>> {
  return page.evaluate(async (keys) => {
    const store = (window as unknown as TestWindow).tavloTest.appState.secureStorage;
    const out: Record<string, string | undefined> = {};
    for (const key of keys) out[key] = await store.getString(key);
    return out;
  }, SESSION_KEYS);
}

/** Nothing of an account: each key absent or holding an empty value. */
export const EMPTY_SESSION = {
  pl_userInfo: 'null',
  pl_roles: '',
  pl_username: '',
  pl_token: '',
  pl_refreshToken: '',
  pl_password: '',
  pl_newQuestion: undefined,
};

export const stackLength = (page: Page) =>
  page.evaluate(() => (window as unknown as TestWindow).tavloTest.navigator.stack.length);

/** The bearer token of the app's own session. */
export const pageToken = (page: Page) =>
  page.evaluate(() => (window as unknown as TestWindow).tavloTest.appState.token);
