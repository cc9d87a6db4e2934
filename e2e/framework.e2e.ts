/*
 * Exercises the app's frame in a browser: splash timing, the page shown for a location, tabs,
 * history, reloads, stored settings, session storage and the script policy. The tests steer the
 * app through `window.tavloTest` or browser history and read the outcome mainly from the
 * `data-route`, `data-top` and `data-tab` attributes. Navigation and storage writes can finish
 * after the call that starts them, so many checks poll, and `visit` waits for `settled` before it
 * adds a history entry. `watchFor` and the paused clock have to be set up before the page loads,
 * since both must be in place for its first scripts.
 */
import { createHash } from 'node:crypto';
import { expect, test, type Page } from './support/fixtures';
import { open, top, topRoutePage } from './support/pages';

/**
 * Types the part of the app's test handle that the callbacks below use. It checks nothing at run
 * time, so a change to the real handle has to be repeated here; `navigator` is not listed, and
 * `settled` reaches it through its own cast.
 */
interface TestHandle {
  router: {
    pushNamed(name: string, options?: { queryParameters?: Record<string, string> }): void;
    pop(): void;
    safePop(): void;
    canPop(): boolean;
  };
  setAppLanguage(language: string): void;
  setDarkModeSetting(mode: 'system' | 'light' | 'dark'): void;
  appState: { token: string; password: string; username: string };
  notifier: { showSplashImage: boolean };
}
declare global {
  interface Window {
    tavloTest: TestHandle;
  }
}

/**
 * Notes, from the first script on, in which order elements with one of `testIds` were first in the
 * page (1 for the first seen); the page's clock may stand still meanwhile.
 */
async function watchFor(page: Page, testIds: string[]) {
  // An init script runs ahead of the page's own scripts and again on each load, so a reload starts
  // the record afresh. The callback runs in the page and cannot share variables with the test,
  // which is why the record hangs on `window`.
  await page.addInitScript((ids) => {
    const seen: Record<string, number> = {};
    (window as unknown as { seenTestIds: Record<string, number> }).seenTestIds = seen;
    let order = 0;
    // Mutation callbacks are driven by changes to the page and not by timers, so they still come
    // while the clock is paused.
    new MutationObserver(() => {
      for (const id of ids) {
        // An id keeps the number of its first sighting, even if its element goes and returns. Two
        // ids that turn up in the same callback are numbered in the order of `ids`.
        if (!(id in seen) && document.querySelector(`[data-testid="${id}"]`)) seen[id] = ++order;
      }
    }).observe(document, { childList: true, subtree: true });
  }, testIds);
  // The caller gets a reader that fetches the current record at each call; an id that has not been
  // seen is simply absent from it.
  return () =>
    page.evaluate(() => (window as unknown as { seenTestIds: Record<string, number> }).seenTestIds);
}

/** Waits until the app has mounted and the splash has given way to the page. */
async function settle(page: Page) {
  // The order matters: a blank page has no splash either, so the page itself must be there before
  // the splash's absence means anything.
  await expect(top(page)).toHaveCount(1, { timeout: 5000 });
  await expect(top(page).getByTestId('splash')).toHaveCount(0, { timeout: 5000 });
  await page.waitForFunction(() => window.tavloTest !== undefined);
}

/** Opens a location inside the running app, as a link from outside would. */
async function visit(page: Page, location: string) {
  // A go still stepping through history must land before another entry comes in.
  await settled(page);
  // `pushState` raises no event of its own, so a `popstate` is sent by hand to make the app look
  // at the new location. The null state leaves the entry without any data from the app, as with a
  // link from outside.
  await page.evaluate((loc) => {
    history.pushState(null, '', loc);
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, location);
}

async function settled(page: Page) {
  // `evaluate` waits for the promise the callback returns, so this ends when the app's navigator
  // reports that it has settled.
  await page.evaluate(() =>
    (
      window as unknown as { tavloTest: { navigator: { whenSettled(): Promise<void> } } }
    ).tavloTest.navigator.whenSettled(),
  );
}

test('a cold start shows only the logo for a second, then the start page at "/"', async ({
  page,
}) => {
  // Registered before `goto`, as an init script has no effect on a page that is already loaded.
  const seen = await watchFor(page, ['start-page']);
  // The page's clock stands still until the test moves it.
  const start = Date.now();
  await page.clock.install({ time: start });
  // Far enough ahead that a slow machine has not passed it since the install.
  await page.clock.pauseAt(start + 10_000);
  await page.goto('/');
  await expect(top(page).getByTestId('splash')).toBeVisible();
  const splashWanted = () => page.evaluate(() => window.tavloTest.notifier.showSplashImage);
  // Both sides of the one-second limit are tested: after 999 ms the splash is still wanted, and
  // one more millisecond ends it.
  await page.clock.runFor(999);
  expect(await splashWanted()).toBe(true);
  await expect(top(page).getByTestId('splash')).toBeVisible();
  await expect(page.locator('[data-route]')).toHaveCount(0);
  expect((await seen())['start-page']).toBeUndefined();
  await page.clock.runFor(1);
  expect(await splashWanted()).toBe(false);
  // Time runs again: the start page shows (its code came under the splash), then, with no stored
  // session, gives way to the login.
  await page.clock.resume();
  await expect(topRoutePage(page)).toHaveAttribute('data-route', 'Login');
  // The start page may already have given way to the login, so its appearance is proved from the
  // record and not from the page.
  expect((await seen())['start-page']).toBeDefined();
  await expect(page.getByTestId('nav-bar-page')).toHaveCount(0);
});

// [location, route shown, form, lit tab, decoded parameters]
const ROUTES: [string, string, 'bare' | 'shell' | 'tab', string | null, object][] = [
  ['/post', 'Post', 'tab', 'Post', {}],
  ['/post?showWriteExperience=true', 'Post', 'bare', null, {}],
  ['/following', 'Following', 'shell', null, {}],
  ['/notifications', 'Notifications', 'bare', null, {}],
  ['/homePage', 'HomePage', 'tab', 'HomePage', {}],
  ['/homePage?x=1', 'HomePage', 'bare', null, {}],
  ['/profile?username=dara', 'Profile', 'shell', null, { username: 'dara' }],
  ['/profile', 'Profile', 'shell', null, { username: null }],
  ['/myProfile', 'MyProfile', 'tab', 'MyProfile', {}],
  ['/myProfile?a=b', 'MyProfile', 'bare', null, {}],
  ['/questionDetail?questionId=12', 'QuestionDetail', 'shell', null, { questionId: 12 }],
  ['/questionDetail?questionId=abc', 'QuestionDetail', 'shell', null, { questionId: 0 }],
  ['/questionDetail?questionId=1e3', 'QuestionDetail', 'shell', null, { questionId: 0 }],
  ['/questionDetail?questionId=%E0%A4%A', 'QuestionDetail', 'shell', null, { questionId: 0 }],
  [
    '/questionDetail?questionId=123456789012345678901234',
    'QuestionDetail',
    'shell',
    null,
    { questionId: 0 },
  ],
  ['/questionDetail?__proto__=1', 'QuestionDetail', 'shell', null, { questionId: 0 }],
  ['/questions', 'Questions', 'shell', null, {}],
  ['/scholarships', 'Scholarships', 'shell', null, {}],
  ['/askQuestion', 'AskQuestion', 'shell', null, {}],
  ['/postArticle', 'PostArticle', 'shell', null, {}],
  ['/articleDetail?questionId=5', 'ArticleDetail', 'shell', null, { questionId: 5 }],
  ['/articles', 'Articles', 'shell', null, {}],
  ['/register', 'Register', 'bare', null, {}],
  ['/login', 'Login', 'bare', null, {}],
  ['/searchPage', 'SearchPage', 'tab', 'SearchPage', { keyword: null }],
  ['/searchPage?keyword=abc', 'SearchPage', 'shell', 'SearchPage', { keyword: 'abc' }],
  ['/searchPage?keyword=%E1%9E%80', 'SearchPage', 'shell', 'SearchPage', { keyword: 'ក' }],
  ['/startPage?showTab=2', 'StartPage', 'bare', null, {}],
  ['/books', 'Books', 'shell', null, {}],
  ['/experiences', 'Experiences', 'shell', null, {}],
  ['/bookDetail?itemId=9', 'BookDetail', 'shell', null, { itemId: 9 }],
  ['/experienceDetail?itemId=-3', 'ExperienceDetail', 'shell', null, { itemId: -3 }],
  ['/profileEdit', 'ProfileEdit', 'shell', null, {}],
  ['/changePassword', 'ChangePassword', 'shell', null, {}],
  ['/listPage?showTab=2', 'ListPage', 'shell', null, { showTab: 2 }],
  ['/forgotPassword', 'ForgotPassword', 'shell', null, {}],
  [
    '/resetPassword',
    'ResetPassword',
    'shell',
    null,
    { phoneNumber: null, verifyUniqueString: null },
  ],
  ['/postExperience', 'PostExperience', 'shell', null, {}],
  ['/clearData', 'ClearData', 'shell', null, {}],
  [
    '/clearDataSubmit?deleteType=ALL_QNA',
    'ClearDataSubmit',
    'shell',
    null,
    { deleteType: 'ALL_QNA' },
  ],
  ['/deleteAccount', 'DeleteAccount', 'shell', null, {}],
  ['/interactItem', 'InteractItem', 'tab', 'InteractItem', {}],
  ['/interactItem?x=1', 'InteractItem', 'shell', 'InteractItem', {}],
  ['/saved?showTab=1', 'Saved', 'shell', null, { showTab: 1 }],
  ['/favorited', 'Favorited', 'shell', null, { showTab: 0 }],
  ['/no-such-page', 'StartPage', 'bare', null, {}],
];

// Pages that need a user push the login page over themselves for a signed-out visitor; an
// unknown deleteType shows the chooser instead (which then asks for a sign-in too).
const SIGNED_IN_ONLY: Record<string, string> = {
  '/myProfile': 'MyProfile',
  '/myProfile?a=b': 'MyProfile',
  '/profileEdit': 'ProfileEdit',
  '/clearData': 'ClearData',
  '/clearDataSubmit?deleteType=ALL_QNA': 'ClearData',
  '/deleteAccount': 'DeleteAccount',
  '/changePassword': 'ChangePassword',
  // Without a proof the reset page changes the signed-in user's password.
  '/resetPassword': 'ResetPassword',
};

test('every route shows its page in its form, with its decoded parameters', async ({ page }) => {
  // Every route in turn: the longest walk of this file.
  test.setTimeout(90_000);
  // The app is opened once and the whole table is walked inside it, so the history grows from row
  // to row.
  await open(page);
  for (const [location, route, form, lit, params] of ROUTES) {
    await test.step(location, async () => {
      await visit(page, location);
      const shown = topRoutePage(page);
      if (route === 'StartPage') {
        // Without a stored session the start page goes straight on to the login page.
        await expect(shown).toHaveAttribute('data-route', 'Login');
        // The redirect to the login has to finish, or it could still be moving through history
        // when the next row begins.
        await settled(page);
        return;
      }
      // The lookup uses the full location with its query, so '/myProfile' and '/myProfile?a=b'
      // need an entry each.
      const guarded = SIGNED_IN_ONLY[location];
      if (guarded) {
        await expect(shown).toHaveAttribute('data-route', 'Login');
        // The last page that is not on top is the one directly under the login; the guarded page
        // must be waiting there.
        const below = page.locator('[data-top="false"]').last().locator('[data-route]').last();
        await expect(below).toHaveAttribute('data-route', guarded);
        return;
      }
      await expect(shown).toHaveAttribute('data-route', route);
      const shownParams = shown.getByTestId('placeholder-params');
      // Pages without this element skip the comparison. Where it is present, parsing the JSON
      // makes types count: '?questionId=12' must give the number 12 and not the text '12', while
      // 'abc' must give 0.
      if (await shownParams.count()) {
        expect(JSON.parse((await shownParams.textContent()) ?? '')).toEqual(params);
      }
      const shell = top(page).getByTestId('nav-bar-page');
      // A 'bare' page stands without the navigation bar; 'shell' and 'tab' both have exactly one.
      await expect(shell).toHaveCount(form === 'bare' ? 0 : 1);
      if (form !== 'bare') {
        // The lit tab is checked apart from the form: '/searchPage?keyword=abc' is a 'shell' page
        // that still lights SearchPage, while '/books' lights none. The attribute check needs a
        // single match, so two lit tabs would fail as well.
        const litTabs = shell.locator('button[aria-current="page"]');
        if (lit) await expect(litTabs).toHaveAttribute('data-tab', lit);
        else await expect(litTabs).toHaveCount(0);
      }
    });
  }
});

test('an unknown location shows the start page at once, without the splash', async ({ page }) => {
  const seen = await watchFor(page, ['start-page', 'splash']);
  // The page's clock stands still: the start page comes without waiting on any of the app's timers.
  const start = Date.now();
  await page.clock.install({ time: start });
  // Far enough ahead that a slow machine has not passed it since the install.
  await page.clock.pauseAt(start + 10_000);
  await page.goto('/no/such/page');
  // The record is polled while the clock stands still, so a start page that waited for an app
  // timer would never be seen here.
  await expect.poll(async () => (await seen())['start-page']).toBeDefined();
  await page.clock.resume();
  // With no stored session the start page goes on to the login page once it has shown.
  await expect(topRoutePage(page)).toHaveAttribute('data-route', 'Login');
  const first = await seen();
  // A splash that never appeared counts as Infinity and passes. If both appeared, the start page
  // must have the lower number, for instance 1 against 2. The poll above has already made sure
  // that the start page has one.
  expect(first['splash'] ?? Infinity).toBeGreaterThan(first['start-page']!);
});

test('tab taps swap the body without changing the location', async ({ page }) => {
  // This page sits in the shell with no tab lit, so the taps start from a location that belongs to
  // neither tab.
  await open(page, '/questionDetail?questionId=3');
  const url = page.url();
  await page.locator('[data-tab="SearchPage"]').click();
  await expect(topRoutePage(page)).toHaveAttribute('data-route', 'SearchPage');
  await expect(page.locator('[data-tab="SearchPage"]')).toHaveAttribute('aria-current', 'page');
  await page.locator('[data-tab="InteractItem"]').click();
  await expect(topRoutePage(page)).toHaveAttribute('data-route', 'InteractItem');
  expect(page.url()).toBe(url);
});

test('back shows the earlier page as it was: tab, scroll and all', async ({ page }) => {
  await open(page, '/homePage');
  // A tapped tab whose page is tall enough to scroll: the search tab, then the home tab again.
  await page.locator('[data-tab="SearchPage"]').click();
  await top(page).locator('[data-tab="HomePage"]').click();
  await expect(top(page).getByTestId('home-articles')).toBeVisible();
  // Its pictures in place first, so that none moves the scroll position later.
  await page.waitForLoadState('networkidle');
  // No page has a height of -1, so the first reading cannot count as steady. Two readings in a
  // row, 300 ms apart, must agree: 1800, 2400, 2400 passes at the third.
  let height = -1;
  await expect
    .poll(
      async () => {
        const now = await top(page).evaluate((el) => el.scrollHeight);
        const steady = now === height;
        height = now;
        return steady;
      },
      { intervals: [300] },
    )
    .toBe(true);
  await top(page).evaluate((el) => el.scrollTo(0, 400));
  // Parameters go in as text, just as they would stand in a query string.
  await page.evaluate(() =>
    window.tavloTest.router.pushNamed('BookDetail', { queryParameters: { itemId: '4' } }),
  );
  await expect(topRoutePage(page)).toHaveAttribute('data-route', 'BookDetail');
  expect(new URL(page.url()).search).toBe('?itemId=4');

  await page.goBack();
  await expect(topRoutePage(page)).toHaveAttribute('data-route', 'HomePage');
  await expect(top(page).locator('[data-tab="HomePage"]')).toHaveAttribute('aria-current', 'page');
  // Read once without polling: the position must already be right when the page is back on top.
  expect(await top(page).evaluate((el) => el.scrollTop)).toBe(400);

  // The same return again, this time through the router's own `pop` and not the browser's back.
  await page.evaluate(() => window.tavloTest.router.pushNamed('Login'));
  await expect(topRoutePage(page)).toHaveAttribute('data-route', 'Login');
  await page.evaluate(() => window.tavloTest.router.pop());
  await expect(topRoutePage(page)).toHaveAttribute('data-route', 'HomePage');
});

test('a reload restores the stack', async ({ page }) => {
  await open(page, '/homePage');
  await page.evaluate(() => window.tavloTest.router.pushNamed('Articles'));
  await expect(topRoutePage(page)).toHaveAttribute('data-route', 'Articles');
  await page.reload();
  await expect(topRoutePage(page)).toHaveAttribute('data-route', 'Articles', { timeout: 5000 });
  // Popping after the reload shows that the page underneath was restored too, and not just the one
  // on top.
  await page.evaluate(() => window.tavloTest.router.pop());
  await expect(topRoutePage(page)).toHaveAttribute('data-route', 'HomePage');
});

test('safePop on the first page goes to "/"', async ({ page }) => {
  await open(page, '/books');
  // A location opened directly is the sole entry, so there is nothing to pop and `safePop` has to
  // take its other way out.
  expect(await page.evaluate(() => window.tavloTest.router.canPop())).toBe(false);
  await page.evaluate(() => window.tavloTest.router.safePop());
  // The root shows the start page, whose check runs again and goes on to the login page.
  await expect(topRoutePage(page)).toHaveAttribute('data-route', 'Login');
  expect(new URL(page.url()).pathname).toBe('/login');
});

test('language and theme survive a reload', async ({ page }) => {
  await open(page, '/homePage');
  await page.evaluate(() => window.tavloTest.setAppLanguage('en'));
  await expect(page.locator('[data-tab="HomePage"]')).toContainText('Home');
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  await page.evaluate(() => window.tavloTest.setDarkModeSetting('dark'));
  await page.reload();
  // The reload brings a new document, so the app must mount and publish its handle again before
  // more calls are made.
  await settle(page);
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  await expect(page.locator('html')).toHaveAttribute('data-theme', 'dark');
  await expect(page.locator('[data-tab="HomePage"]')).toContainText('Home');
  // The computed colour shows that the theme reaches what is painted, beyond the attribute on the
  // root element.
  const bg = await top(page).evaluate((el) => getComputedStyle(el).backgroundColor);
  expect(bg).toBe('rgb(30, 36, 41)');

  // Switching back without a reload checks that the running page redraws its texts.
  await page.evaluate(() => window.tavloTest.setAppLanguage('km'));
  await expect(page.locator('html')).toHaveAttribute('lang', 'km');
  await expect(page.locator('[data-tab="HomePage"]')).not.toContainText('Home');
});

/** Every text held in web storage, and each IndexedDB entry's bytes by database, store and key. */
async function storageDump(page: Page) {
  // The whole walk runs in the page, where the storage lives. It hands back one joined text to
  // search and the entries by name to compare.
  return page.evaluate(async () => {
    const texts: string[] = [
      JSON.stringify({ ...localStorage }),
      JSON.stringify({ ...sessionStorage }),
    ];
    const entries: Record<string, string> = {};
    // Turns an IndexedDB request, which reports through events, into a promise that can be
    // awaited.
    const request = <T>(req: IDBRequest<T>) =>
      new Promise<T>((resolve, reject) => {
        req.onsuccess = () => resolve(req.result);
        req.onerror = () => reject(req.error);
      });
    for (const info of await indexedDB.databases()) {
      // Without a version number the database opens at its current version, so reading it starts
      // no upgrade.
      const db = await request(indexedDB.open(info.name!));
      for (const storeName of db.objectStoreNames) {
        const store = db.transaction(storeName).objectStore(storeName);
        // Keys and values both come in key order and from one transaction, so `keys[i]` belongs to
        // `values[i]`.
        const [keys, values] = await Promise.all([
          request(store.getAllKeys()),
          request(store.getAll()),
        ]);
        keys.forEach((key, i) => {
          // Binary data is decoded as UTF-8; bytes that are not valid text become replacement
          // characters instead of an error, so readable text among them would still be found.
          const data = (values[i] as { data?: ArrayBuffer } | undefined)?.data;
          const text = data ? new TextDecoder().decode(data) : String(values[i]);
          // Database and store are part of the name, which keeps equal keys in different stores
          // apart.
          entries[`${info.name}/${storeName}/${String(key)}`] = text;
          texts.push(text);
        });
      }
      // An open connection would hold up a later upgrade or deletion of the same database.
      db.close();
    }
    return { text: texts.join('\n'), entries };
  });
}

test('session values are not readable as plain text in storage', async ({ page }) => {
  await open(page);
  // Entries for these names may exist before the test writes, so a write is recognised by a change
  // from this snapshot and not by mere presence.
  const before = (await storageDump(page)).entries;
  await page.evaluate(() => {
    const s = window.tavloTest.appState;
    s.token = 'tok-PLAINTEXT-123';
    s.password = 'pw-PLAINTEXT-456';
    s.username = 'user-PLAINTEXT';
  });
  // The writes are not awaited: look once all three have landed.
  const written = ['pl_password', 'pl_token', 'pl_username'];
  await expect
    .poll(async () => {
      const { entries } = await storageDump(page);
      // An entry that was absent before compares with undefined and counts as changed. `filter`
      // keeps the order of `written`, so the result equals it once all three have landed.
      return written.filter((name) =>
        Object.keys(entries).some((k) => k.endsWith(`/v:${name}`) && entries[k] !== before[k]),
      );
    })
    .toEqual(written);
  // The three values share this word, so one search covers them all.
  expect((await storageDump(page)).text).not.toContain('PLAINTEXT');
  await page.reload();
  await settle(page);
  // The token returns in full after the reload, so what was stored is a form the app can turn
  // back.
  expect(await page.evaluate(() => window.tavloTest.appState.token)).toBe('tok-PLAINTEXT-123');
});

test('the page allows scripts from its own origin only, and its own start by its hash: no other inline script, no eval', async ({
  page,
}) => {
  // `goto` is called directly because its response carries the policy header.
  const response = await page.goto('/homePage');
  const header = response?.headers()['content-security-policy'] ?? '';
  await settle(page);
  const meta = await page
    .locator('meta[http-equiv="Content-Security-Policy"]')
    .getAttribute('content');
  const start = await page.locator('head script:not([src])').textContent();
  // A policy hash is the base64 SHA-256 of the exact text between the script tags, so even a
  // changed space gives another value.
  const hash = createHash('sha256')
    .update(start ?? '')
    .digest('base64');
  // A browser enforces the header and the meta policy together, so the start script must be
  // allowed by both. Full equality also refuses any extra source, such as one that permits eval.
  for (const policy of [header, meta ?? '']) {
    const scriptSrc = policy.split(';').find((d) => d.trim().startsWith('script-src'));
    expect(scriptSrc?.trim()).toBe(`script-src 'self' 'sha256-${hash}'`);
  }
  // An inline script that is allowed runs as soon as it is appended, so the flag can be read
  // straight away.
  const inlineRan = await page.evaluate(() => {
    const inline = document.createElement('script');
    inline.textContent = 'window.__inlineRan = true';
    document.head.append(inline);
    return (window as { __inlineRan?: boolean }).__inlineRan === true;
  });
  expect(inlineRan).toBe(false);
});
