import { expect, test, type APIRequestContext, type Page, type Route } from './fixtures';
import type { RouteName } from '../../src/plinth/nav/route_table';
import {
  PASSWORD,
  registerAccount,
  serviceToken,
  startSignedIn,
  type Account,
} from '../account_support';
import { FAILURES, KINDS } from '../broken_answer_kinds';
import { openRoute, top, topRoute, topRoutePage } from './pages';
import { generatePhotos, pickFiles } from './posting';
import { passSnackBars, watchTraffic } from './waits';

// Every action a user takes, with the one answer it waits for broken in one way at a time: the
// page stays whole and usable, what was typed survives a failure, a failure is never told as a
// success, the session stays one the service takes, nothing stays busy, and the same action tried
// again goes through. Only the action's own path is stubbed, so the page loads as usual.

interface Handle {
  router: {
    pushNamed(
      name: string,
      o?: { queryParameters?: Record<string, string>; extra?: Record<string, string> },
    ): void;
  };
  navigator: { stack: readonly { location: string }[]; whenSettled(): Promise<void> };
  appState: {
    token: string;
    username: string;
    userInfo: unknown;
    secureStorage: { getString(key: string): Promise<string | undefined> };
  };
  setAppLanguage(code: string): void;
}
type W = { tavloTest: Handle };

/** What a row is given: the fresh account (signed in unless the row is signed out) and its data. */
export interface Ctx {
  request: APIRequestContext;
  account: Account;
  token: string;
  ids: Record<string, string>;
}

export interface Row {
  /** The endpoint as the service names it; only this path is stubbed. */
  path: string;
  what: string;
  pages: RouteName[];
  signedOut?: boolean;
  /** Makes the row's own posts, so the answers that reach the service touch nothing shared. */
  arrange?(request: APIRequestContext, token: string, account: Account): Promise<Ctx['ids']>;
  /** What the page says (snack bar, dialog or text) only when the action went through. */
  success: string | RegExp;
  /** The answer follows an action that went through already: its failure may go unsaid. */
  followUp?: boolean;
  /** The page goes away after the answer, so the action is not tried again in place. */
  leaves?: boolean;
  /** The page needs the answer's body to go on: an unusable 200 is a failure too. */
  needsBody?: boolean;
  /** No answer of any kind empties the fields (the action is not the one that sends them). */
  keptAlways?: boolean;
  /** Opens the page as a user would and types into it. */
  drive(page: Page, ctx: Ctx): Promise<void>;
  /** Triggers the action; after a failure it is tried again the same way. */
  act(page: Page, ctx: Ctx): Promise<void>;
  /** What the user typed is still there (checked after a failure). */
  kept?(page: Page, ctx: Ctx): Promise<void>;
  /**
   * With no answer at all the write waits on the device instead of failing: the page says so,
   * and (`resent`) the app sends it again by itself once the service answers.
   */
  waitsOnDevice?: { says: string | RegExp; resent: boolean };
}

/** The kinds with no answer at all. */
const UNANSWERED = ['connection refused', 'reset mid-body'];

export const by = (page: Page, testId: string) => top(page).getByTestId(testId);
export const sheet = (page: Page) => page.getByTestId('comment-sheet');

export async function expectValues(
  scope: ReturnType<Page['locator']>,
  values: [label: string, value: string][],
) {
  for (const [label, value] of values) {
    await expect(scope.getByLabel(label, { exact: true }), label).toHaveValue(value);
  }
}

export async function fillAll(scope: ReturnType<Page['locator']>, values: [string, string][]) {
  for (const [label, value] of values) await scope.getByLabel(label, { exact: true }).fill(value);
}

export async function apiPost(
  request: APIRequestContext,
  token: string,
  path: string,
  data: object,
) {
  const res = await request.post(path, { headers: { Authorization: `Bearer ${token}` }, data });
  expect(res.ok(), path).toBe(true);
}

/** The id of the account's newest post of a kind, made here. */
export async function ownPost(
  request: APIRequestContext,
  token: string,
  account: Account,
  kind: 'question' | 'article' | 'experience',
): Promise<string> {
  await apiPost(request, token, `/api/data/qna/${kind}`, {
    title: `Own ${kind} ${Date.now()}`,
    content: `An ${kind} of this test alone`,
  });
  const res = await request.get(`/api/data/user/user-posts/${account.username}/${kind}s?pageNo=0`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  return String(((await res.json()) as { content: { id: number }[] }).content[0]!.id);
}

export const QUESTION: [string, string][] = [
  ['Enter your question here ...', 'Where is the library?'],
  ['Enter more details on your question here ...', 'line one\nline two'],
];
export const ARTICLE: [string, string][] = [
  ['What is your article about', 'A day in Kep'],
  ['Article content....', 'Crabs and pepper.\nSea.'],
];
export const EXPERIENCE: [string, string][] = [
  ['Title of your article', 'Angkor at dawn'],
  ['Your article', 'Up at four.\nWorth it.'],
];
export const ANSWER = 'Start early, every day.\nAnd rest.';
export const COMMENT = 'A comment of mine,\non two lines';
export const PROFILE: [string, string][] = [
  ['Last Name', 'Chan ទី២'],
  ['Display Name', 'Sokha 🌼'],
];
export const NEW_PASSWORDS: [string, string][] = [
  ['New Password', 'Next_pass2'],
  ['Confirm New Password', 'Next_pass2'],
];

export async function comment(page: Page, openSheet: () => Promise<void>) {
  await openSheet();
  await sheet(page).getByRole('textbox').fill(COMMENT);
  await sheet(page).getByRole('button').last().click();
}
export const commentKept = async (page: Page) =>
  expect(sheet(page).getByRole('textbox')).toHaveValue(COMMENT);

export const answerField = (page: Page, scope: string) =>
  by(page, scope).getByRole('textbox', { name: 'Write your answer here...' });

/** Reaches the recovery page's code step for the account's phone through the real service. */
export async function recoveryCode(page: Page, ctx: Ctx) {
  await openRoute(page, 'ForgotPassword');
  const form = top(page).locator('[data-route="ForgotPassword"]');
  await form.getByLabel('Phone Number').fill(ctx.account.username);
  await form.getByRole('button', { name: 'Send Code' }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'Yes' }).click();
  await expect(form.getByLabel('Verification Code')).toBeVisible();
  ctx.ids.code = await smsCode(ctx.request, ctx.account.username);
}

export async function smsCode(request: APIRequestContext, phone: string) {
  const sms = await request.get(`/__test/sms?phone=${phone}`);
  return ((await sms.json()) as { code: string }).code;
}

export async function registerDetails(page: Page, phone: string) {
  await openRoute(page, 'Register');
  const form = top(page).locator('[data-route="Register"]');
  await form.getByLabel('Phone Number').fill(phone);
  await fillAll(form, REGISTER);
  await form.getByRole('button', { name: 'Agree to Terms and Conditions' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'I Agree' }).click();
}

export const REGISTER: [string, string][] = [
  ['Password', PASSWORD],
  ['Confirm Password', PASSWORD],
  ['Full Name', 'Sok Dara'],
];

const photo = async (page: Page) => generatePhotos(page, 1);
export const pickOn = (page: Page, testId: string, button: string) => async () =>
  pickFiles(
    page,
    () => by(page, testId).getByRole('button', { name: button }).click(),
    await photo(page),
  );
export const within = (page: Page, route: RouteName) =>
  top(page).locator(`[data-route="${route}"]`);

export function newPhone(): string {
  return `09${String(Math.floor(Math.random() * 1e8)).padStart(8, '0')}`;
}

const busy = (page: Page) =>
  page.locator('[aria-busy="true"]:visible, [role="progressbar"]:visible');

type Traffic = ReturnType<typeof watchTraffic>;

/** The page has the answers it asked for and has run its timers and frames for `ms`. */
async function takeIn(page: Page, traffic: Traffic, ms: number, what: string) {
  await traffic.idle(`${what}: a request that never ends`);
  await page.clock.runFor(ms);
  await page.evaluate(() => (window as unknown as W).tavloTest.navigator.whenSettled());
}

/**
 * Waits until the page is quiet: every dialog answered, every sheet closed, nothing busy, and every
 * snack bar shown and gone. A sheet that refuses to close or a busy indicator that never goes fails
 * the case.
 */
async function settle(page: Page, traffic: Traffic, what: string) {
  const alerts = page.getByRole('alertdialog');
  const sheets = page.getByRole('dialog');
  const deadline = Date.now() + 15_000;
  for (let quiet = 0; quiet < 3;) {
    expect(Date.now() < deadline, `${what}: still busy or an overlay that does not go`).toBe(true);
    await takeIn(page, traffic, 150, what);
    const [a, s] = [await alerts.count(), await sheets.count()];
    if (a > 0) await alerts.last().getByRole('button').last().click();
    else if (s > 0) await page.keyboard.press('Escape');
    quiet = a + s === 0 && (await busy(page).count()) === 0 ? quiet + 1 : 0;
  }
  await passSnackBars(page);
}

/** The page's back control still takes it away, or else its tab bar still switches. */
async function expectUsable(page: Page, what: string) {
  const route = await topRoute(page);
  const back = top(page).locator('header button[aria-label="Back"]').last();
  if (await back.isVisible()) {
    // Some back controls push a page of their own, and a page may sit on a copy of itself.
    const where = () =>
      page.evaluate(() => {
        const stack = (window as unknown as W).tavloTest.navigator.stack;
        return `${stack.length} ${stack.at(-1)?.location}`;
      });
    const before = await where();
    await back.click();
    await expect.poll(where, `${what}: back from ${route}`).not.toBe(before);
    return;
  }
  const tabs = top(page).getByRole('navigation', { name: 'Tabs' });
  if (await tabs.isVisible()) {
    // The writing hub: a tab whose page loads nothing.
    const tab = tabs.getByRole('button').nth(route === 'Post' ? 0 : 2);
    await tab.click();
    await expect(tab, `${what}: tab`).toHaveAttribute('data-lit', 'true');
    return;
  }
  // The sign-in pages stand alone: their fields still take text.
  const field = top(page).getByRole('textbox').first();
  await field.fill('still here');
  await expect(field, `${what}: field`).toHaveValue('still here');
}

/** Signed in with a token the service takes, or not at all; never a token of nothing. */
async function expectSaneSession(page: Page, request: APIRequestContext, what: string) {
  const s = await page.evaluate(() => {
    const a = (window as unknown as W).tavloTest.appState;
    return { token: a.token, username: a.username, userInfo: a.userInfo };
  });
  expect(typeof s.token, what).toBe('string');
  if (s.token === '') return;
  const check = await request.get('/api/auth/check-user-login', {
    headers: { Authorization: `Bearer ${s.token}` },
  });
  expect(check.ok(), `${what}: the session's token`).toBe(true);
  expect(s.username, `${what}: the session's user`).toMatch(/^\d{10}$/);
  expect(s.userInfo, `${what}: the session's user information`).toEqual(
    expect.objectContaining({ username: s.username }),
  );
}

type Shown = { shownTexts: string[] };

/** Keeps every text the app shows in a snack bar, a dialog or on the page, however briefly. */
function recordShownTexts() {
  const shown: string[] = ((window as unknown as Shown).shownTexts = []);
  new MutationObserver((changes) => {
    for (const change of changes) {
      for (const node of change.addedNodes) {
        const text = node.textContent?.trim();
        if (text && !shown.includes(text)) shown.push(text);
      }
      if (change.type === 'characterData' && change.target.textContent) {
        shown.push(change.target.textContent);
      }
    }
  }).observe(document, { childList: true, subtree: true, characterData: true });
}

/** The kinds whose request reaches the service, which answers it before it is spoilt. */
const THROUGH_SERVICE = [
  '200 with lists as objects and numbers as text',
  '200 with nulls everywhere',
];

/** The 200 answers whose body a page cannot use. */
const UNUSABLE = ['200 with HTML', '200 with nulls everywhere', '200 with a 5 MB body'];

interface Case {
  row: Row;
  kind: string;
  hang: boolean;
}

async function runCase(page: Page, request: APIRequestContext, { row, kind, hang }: Case) {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  // Snack bars and time limits pass on the page's clock.
  await page.clock.install();
  const traffic = watchTraffic(page);
  await page.addInitScript(recordShownTexts);
  const account = await registerAccount(request);
  const token = await serviceToken(request, account);
  const ids = (await row.arrange?.(request, token, account)) ?? {};
  if (row.signedOut) {
    await page.goto('/');
    await page.waitForFunction(() => 'tavloTest' in window);
    await expect(topRoutePage(page)).toHaveAttribute('data-route', 'Login');
  } else {
    await startSignedIn(page, account);
    await expect(topRoutePage(page)).not.toHaveAttribute('data-route', /^(StartPage|Login)$/);
  }
  await page.evaluate(() => (window as unknown as W).tavloTest.setAppLanguage('en'));
  let asked = 0;
  // Requests the stub has taken up: what the page said before is forgotten by then.
  let heard = 0;
  const sentFrom = new Set<string>();
  let answered = 0;
  await page.route(`**${row.path}?*`, stub);
  await page.route(`**${row.path}`, stub);
  async function stub(route: Route) {
    asked++;
    // The device's copy goes out again by itself: that one the service answers.
    if (waits && asked > 1) return route.fallback();
    sentFrom.add((await topRoute(page)) ?? '');
    // From here on, what the page says is its answer to the action.
    await page.evaluate(() => ((window as unknown as Shown).shownTexts.length = 0));
    heard++;
    if (retrying) return route.fallback();
    if (hang) return;
    await KINDS[kind]!(route);
    answered++;
  }
  let retrying = false;
  const waits =
    row.waitsOnDevice && (hang || UNANSWERED.includes(kind)) ? row.waitsOnDevice : undefined;
  const ctx: Ctx = { request, account, token, ids };
  await row.drive(page, ctx);
  await row.act(page, ctx);
  await expect.poll(() => asked, `${kind}: the action is sent`).toBeGreaterThan(0);
  if (hang) {
    // The time limit passes only once the stub has forgotten what was said before.
    await expect.poll(() => heard).toBeGreaterThan(0);
    await page.clock.runFor(31_000);
  } else await expect.poll(() => answered).toBeGreaterThan(0);
  if (waits) {
    // Snack bars still up before it pass on the page's clock.
    await expect
      .poll(
        async () => {
          await page.clock.runFor(1000);
          return page.evaluate(() => (window as unknown as Shown).shownTexts.join('\n'));
        },
        { message: `${kind}: kept on the device`, timeout: 15_000 },
      )
      .toMatch(waits.says);
    if (waits.resent) {
      await expect.poll(() => asked, `${kind}: sent again by itself`).toBeGreaterThan(1);
    }
    await settle(page, traffic, kind);
    await expectSaneSession(page, request, kind);
    await expectUsable(page, kind);
    expect(errors, kind).toEqual([]);
    await page.unrouteAll({ behavior: 'ignoreErrors' });
    return;
  }
  // The page takes the answer in; once its messages are read, nothing may stay busy.
  await takeIn(page, traffic, 300, kind);
  const failed = hang || FAILURES.includes(kind) || (row.needsBody && UNUSABLE.includes(kind));
  if (failed || row.keptAlways) await row.kept?.(page, ctx);
  await settle(page, traffic, kind);
  if (failed && !row.followUp) {
    const said = await page.evaluate(() => (window as unknown as Shown).shownTexts.join('\n'));
    expect(said, `${kind}: a failure told as a success`).not.toMatch(row.success);
  }
  // Nothing is left stuck: the same action, tried again, goes through (unless the service took
  // the first one, as a recovery code that is used up).
  if (failed && !row.leaves && !THROUGH_SERVICE.includes(kind)) {
    retrying = true;
    const before = asked;
    await row.act(page, ctx);
    await expect.poll(() => asked, `${kind}: tried again`).toBeGreaterThan(before);
    await expect
      .poll(() => page.evaluate(() => (window as unknown as Shown).shownTexts.join('\n')), {
        message: `${kind}: the second try`,
        timeout: 15_000,
      })
      .toMatch(row.success);
    await settle(page, traffic, `${kind}, tried again`);
  }
  await expectSaneSession(page, request, kind);
  await expectUsable(page, kind);
  expect(errors, kind).toEqual([]);
  expect(row.pages, 'the table names the page that sent it').toEqual(
    expect.arrayContaining([...sentFrom]),
  );
  test.info().annotations.push({ type: 'sent from', description: [...sentFrom].join(', ') });
  await page.unrouteAll({ behavior: 'ignoreErrors' });
}

/** The cases of `rows`: every kind of broken answer, and a hang, for each. */
export function brokenActionTests(rows: Row[]) {
  for (const row of rows) {
    test.describe(`${row.what} (${row.path})`, () => {
      for (const kind of Object.keys(KINDS)) {
        test(kind, async ({ page, request }) => {
          test.setTimeout(60_000);
          await runCase(page, request, { row, kind, hang: false });
        });
      }
      // On the page's clock: run past the time limit instead of waiting for it.
      test('a hang past the time limit', async ({ page, request }) => {
        test.setTimeout(60_000);
        await runCase(page, request, { row, kind: 'hang', hang: true });
      });
    });
  }

  test('the endpoint × pages table', () => {
    const table = new Map<string, Set<string>>();
    for (const row of rows) {
      const pages = table.get(row.path) ?? table.set(row.path, new Set()).get(row.path)!;
      for (const p of row.pages) pages.add(p);
    }
    test.info().annotations.push({
      type: 'endpoints × pages',
      description: [...table].map(([e, pages]) => `${e}: ${[...pages].join(', ')}`).join('\n'),
    });
  });
}
