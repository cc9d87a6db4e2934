// Reading with no network: the app's own worker serves its code, kept answers serve the pages.
// "Offline" is the browser context set offline and the journey's own stand-in refusing every
// connection, and each journey checks that none reached it meanwhile.
import {
  appendFileSync,
  cpSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  renameSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, test, type BrowserContext, type Page } from './support/fixtures';
import { CONTENT_SECURITY_POLICY, withInlineScripts } from '../service/static_app';
import { BUILT_APP, offlineStandIn, type OfflineStandIn } from './support/offline_stand_in';
import { pushRoute, top } from './support/pages';

test.use({ serviceWorkers: 'allow' });

let service: OfflineStandIn;
test.beforeEach(async () => {
  service = await offlineStandIn();
});
test.afterEach(async () => {
  await service.close();
});

type Handle = {
  tavloTest: {
    imageCache: { storing: number };
  };
};

/**
 * No request of the app reached the service while offline. The browser's own update check of the
 * worker's script is the one fetch that setting the context offline does not stop; on a device
 * with no network it fails like the rest, so it is the one allowed through to the refusal.
 */
function expectNothingReached() {
  expect(service.refused.filter((r) => r !== 'connection' && r !== 'GET /sw.js')).toEqual([]);
}

/** Opens the app and waits until its worker has the app's code and controls the page. */
async function openWithWorker(page: Page, path = '/homePage') {
  watchPictures(page);
  await page.goto(`${service.base}${path}`);
  await page.waitForFunction(() => 'tavloTest' in window);
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  // The first visit is not yet the worker's; the next load is.
  await page.reload();
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
  await page.waitForFunction(() => 'tavloTest' in window);
  // Pictures still on their way would be fetched while offline; in a journey they came before.
  await expectPicturesDrawn(page, 0);
}

const PICTURE = /^\/(files|profile-photo|qna\/images)\//;
const picturesFetched = new WeakMap<Page, Set<string>>();

/** Notes every picture `page` fetched from the service. */
function watchPictures(page: Page) {
  const seen = new Set<string>();
  picturesFetched.set(page, seen);
  page.on('requestfinished', (r) => {
    if (PICTURE.test(new URL(r.url()).pathname)) seen.add(r.url());
  });
}

/**
 * Cuts the network once what the page asked for has come and every picture it fetched is kept
 * (pictures near the screen included), as a reader's pictures are by the time they go offline.
 */
async function goOffline(page: Page, context: BrowserContext) {
  await page.waitForLoadState('networkidle');
  const wanted = picturesFetched.get(page)?.size ?? 0;
  await expect
    .poll(() =>
      page.evaluate(async () => (await (await caches.open('tavlo-pictures')).keys()).length),
    )
    .toBeGreaterThanOrEqual(wanted);
  // The rows naming them are written in a batch just after.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as Handle).tavloTest.imageCache.storing))
    .toBe(0);
  await service.goOffline(context);
}

/** Pushes `route` as a tap would, and gives the address it stands at. */
async function push(page: Page, route: string, query: Record<string, string>) {
  await pushRoute(page, route, query);
  return page.evaluate(() => location.pathname + location.search);
}

/** Every picture on the top page's screen has come and drawn (those below load as they near it). */
async function expectPicturesDrawn(page: Page, count: number) {
  const images = top(page).locator('img:visible');
  await expect.poll(() => images.count()).toBeGreaterThanOrEqual(count);
  await expect
    .poll(() =>
      images.evaluateAll((all) =>
        (all as HTMLImageElement[])
          .filter((i) => i.getBoundingClientRect().top < innerHeight)
          .filter((i) => !i.complete || i.naturalWidth === 0)
          .map((i) => `${i.alt} ${i.src.slice(0, 60)}`),
      ),
    )
    .toEqual([]);
}

test('installable: the manifest names the app and its icons, and the worker controls the page', async ({
  page,
}) => {
  await openWithWorker(page);
  const href = await page.locator('link[rel="manifest"]').getAttribute('href');
  const manifest = (await (await page.request.get(`${service.base}${href}`)).json()) as Record<
    string,
    unknown
  >;
  expect(manifest).toMatchObject({
    name: 'Tavlo',
    short_name: 'Tavlo',
    start_url: '/',
    display: 'standalone',
    theme_color: '#4B39EF',
    background_color: '#F1F4F8',
    lang: 'km',
    dir: 'ltr',
  });
  const icons = manifest.icons as { src: string; sizes: string; purpose: string }[];
  expect(icons.map((i) => `${i.sizes} ${i.purpose}`)).toEqual([
    '192x192 any',
    '512x512 any',
    '512x512 maskable',
  ]);
  for (const icon of icons) {
    const answer = await page.request.get(`${service.base}${icon.src}`);
    expect(answer.headers()['content-type']).toBe('image/png');
  }
  // Chromium's own reading of the page's installability.
  const cdp = await page.context().newCDPSession(page);
  const { installabilityErrors } = (await cdp.send('Page.getInstallabilityErrors')) as {
    installabilityErrors: unknown[];
  };
  // Test contexts are incognito profiles, where nothing installs; every other criterion holds.
  expect(installabilityErrors).toEqual([{ errorId: 'in-incognito', errorArguments: [] }]);
});

test("the worker opens the app at the app's addresses and leaves the service's to the network", async ({
  page,
}) => {
  await openWithWorker(page);
  const fromWorker = async (path: string) =>
    (await page.goto(`${service.base}${path}`))!.fromServiceWorker();
  expect(await fromWorker('/listPage?showTab=1')).toBe(true);
  for (const path of [
    '/files/none.jpg',
    '/profile-photo/none.jpg',
    '/qna/images/user-icon2.png',
    '/image/profile-top-bar.jpg',
    '/css/none.css',
    '/view/download',
    '/api/data/ads?pageName=homepage&position=1',
  ]) {
    expect(await fromWorker(path), path).toBe(false);
  }
});

test('pages read before open with no network, with their pictures and the offline bar', async ({
  page,
  context,
}) => {
  await openWithWorker(page);
  const home = top(page).getByTestId('home-page');
  await expect(home.getByTestId('home-questions').locator('[data-key]').first()).toBeVisible();
  await expectPicturesDrawn(page, 1);
  const question = await push(page, 'QuestionDetail', { questionId: '1' });
  await expect(top(page).getByTestId('question-title')).toBeVisible();
  await expectPicturesDrawn(page, 1);
  const article = await push(page, 'ArticleDetail', { questionId: '2' });
  await expect(top(page).getByTestId('article-detail')).toBeVisible();
  await expectPicturesDrawn(page, 2);
  const profile = await push(page, 'Profile', { username: '012345678' });
  await expect(top(page).getByTestId('profile-page')).toBeVisible();
  await expectPicturesDrawn(page, 1);

  await goOffline(page, context);
  for (const [path, testId, pictures] of [
    ['/homePage', 'home-page', 1],
    [question, 'question-detail', 1],
    [article, 'article-detail', 2],
    [profile, 'profile-page', 1],
  ] as const) {
    const response = await page.goto(`${service.base}${path}`);
    // The worker's copy of the page carries the page's own policy.
    expect(response?.fromServiceWorker()).toBe(true);
    expect(response?.headers()['content-security-policy']).toBe(
      withInlineScripts(
        CONTENT_SECURITY_POLICY,
        readFileSync(join(BUILT_APP, 'index.html'), 'utf8'),
      ),
    );
    await page.waitForFunction(() => 'tavloTest' in window);
    const shown = top(page).getByTestId(testId);
    await expect(shown).toBeVisible();
    await expect(top(page).getByTestId('offline-bar')).toContainText('Offline: saved on');
    await expect(shown.getByTestId('load-failed')).toHaveCount(0);
    await expectPicturesDrawn(page, pictures);
  }
  expectNothingReached();
});

test('a page never read before shows the failure view with "Try again"', async ({
  page,
  context,
}) => {
  await openWithWorker(page);
  await goOffline(page, context);
  await page.goto(`${service.base}/questionDetail?questionId=5`);
  const failed = top(page).getByTestId('load-failed');
  await expect(failed).toBeVisible();
  await expect(failed.getByRole('button', { name: 'Try again' })).toBeVisible();
  await expect(top(page).getByTestId('offline-bar')).toHaveCount(0);
  expectNothingReached();
});

/** Signs the sample user in through the gallery's session box. */
async function signIn(page: Page) {
  await page.goto(`${service.base}/__gallery`);
  const session = page.getByTestId('gallery-session');
  await session.scrollIntoViewIfNeeded();
  await session.getByLabel('Gallery user name').fill('012345678');
  await session.getByLabel('Gallery password').fill('Tavlo2024');
  await session.getByRole('button', { name: 'Sign in' }).click();
  await expect(page.getByTestId('gallery-signed-in')).toBeVisible();
  // The encrypted writes are not awaited by the setters: the next start must read them.
  await expect
    .poll(() =>
      page.evaluate(() =>
        (
          window as unknown as {
            tavloTest: { appState: { secureStorage: { getString(k: string): Promise<string> } } };
          }
        ).tavloTest.appState.secureStorage.getString('pl_username'),
      ),
    )
    .toBe('012345678');
}

test('a question asked offline is kept on the device, said at once, and heads the questions tab', async ({
  page,
  context,
}) => {
  await openWithWorker(page);
  await signIn(page);
  await push(page, 'AskQuestion', {});
  const ask = top(page).getByTestId('ask-question-page');
  await expect(ask).toBeVisible();
  await goOffline(page, context);
  const title = 'Where can I read offline? ✓ អានដោយគ្មានអ៊ីនធឺណិត';
  await ask.getByLabel('Enter your question here ...').fill(title);
  await ask.getByLabel('Enter more details on your question here ...').fill('on the bus');
  const tapped = Date.now();
  await ask.getByRole('button', { name: 'ASK A QUESTION' }).click();
  await expect(
    page.getByText('Saved on this phone. It will be sent when you are online.'),
  ).toBeVisible();
  expect(Date.now() - tapped).toBeLessThan(3000);
  await expect(page).toHaveURL(/\/listPage\?showTab=0$/);
  const waiting = top(page).getByTestId('waiting-write');
  await expect(waiting).toContainText(title);
  await expect(waiting).toContainText('Waiting to send');
  expectNothingReached();
});

/** How many answers the device keeps. */
const keptCount = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<number>((resolve, reject) => {
        const open = indexedDB.open('tavlo-kept-answers');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          if (!db.objectStoreNames.contains('kv')) return resolve(0);
          const count = db.transaction('kv').objectStore('kv').count();
          count.onsuccess = () => resolve(count.result);
          count.onerror = () => reject(count.error);
        };
      }),
  );

test('logging out drops the kept answers, so a guest offline finds none of them', async ({
  page,
  context,
}) => {
  await openWithWorker(page);
  await signIn(page);
  await page.goto(`${service.base}/homePage`);
  await expect(top(page).getByTestId('home-questions').locator('[data-key]').first()).toBeVisible();
  await push(page, 'QuestionDetail', { questionId: '1' });
  await expect(top(page).getByTestId('question-title')).toBeVisible();
  await expect.poll(() => keptCount(page)).toBeGreaterThan(3);
  await push(page, 'MyProfile', {});
  await top(page).getByRole('button', { name: 'Log Out' }).click();
  await page.getByRole('button', { name: 'Yes, Logout now', exact: true }).click();
  await expect.poll(() => keptCount(page)).toBe(0);
  // The reader's pictures went with them: none is to be waited for before going offline.
  await expect
    .poll(() =>
      page.evaluate(async () => (await (await caches.open('tavlo-pictures')).keys()).length),
    )
    .toBe(0);
  picturesFetched.get(page)?.clear();

  await goOffline(page, context);
  await page.goto(`${service.base}/questionDetail?questionId=1`);
  await expect(top(page).getByTestId('load-failed')).toBeVisible();
  expectNothingReached();
});

test('back online, the bar goes and the page asks the service again', async ({ page, context }) => {
  await openWithWorker(page);
  await expect(top(page).getByTestId('home-questions').locator('[data-key]').first()).toBeVisible();
  await goOffline(page, context);
  await page.reload();
  await expect(top(page).getByTestId('offline-bar')).toBeVisible();
  expectNothingReached();

  const asked = page.waitForResponse((r) => r.url().includes('/api/data/qna/questions?'));
  await service.goOnline(context);
  expect((await asked).ok()).toBe(true);
  await expect(top(page).getByTestId('offline-bar')).toHaveCount(0);
  await expect(top(page).getByTestId('home-questions').locator('[data-key]').first()).toBeVisible();
});

test('when only the service was down, the kept page refreshes by itself once it answers', async ({
  page,
}) => {
  await openWithWorker(page);
  await expect(top(page).getByTestId('home-questions').locator('[data-key]').first()).toBeVisible();
  service.stopService();
  await page.reload();
  await page.waitForFunction(() => 'tavloTest' in window);
  const bar = top(page).getByTestId('offline-bar');
  await expect(bar).toBeVisible();
  // Scrolled, the bar sticks under the app bar, never over it.
  await top(page)
    .getByTestId('home-questions')
    .locator('[data-key]')
    .last()
    .scrollIntoViewIfNeeded();
  const appBar = top(page).locator('header').first();
  await expect.poll(async () => (await appBar.boundingBox())?.y).toBe(0);
  expect((await bar.boundingBox())!.y).toBeCloseTo(
    (await appBar.boundingBox())!.y + (await appBar.boundingBox())!.height,
    0,
  );
  // The device is online all along: no 'online' event will come, and the reader does nothing.
  const asked = page.waitForResponse((r) => r.url().includes('/api/data/qna/questions?'));
  service.startService();
  expect((await asked).ok()).toBe(true);
  await expect(top(page).getByTestId('offline-bar')).toHaveCount(0);
  await expect(top(page).getByTestId('home-questions').locator('[data-key]').first()).toBeVisible();
});

test('a signed-in reader starting with no network opens the home page, the session kept', async ({
  page,
  context,
}) => {
  await openWithWorker(page);
  await signIn(page);
  await page.goto(`${service.base}/homePage`);
  await expect(top(page).getByTestId('home-questions').locator('[data-key]').first()).toBeVisible();
  await goOffline(page, context);
  await page.goto(`${service.base}/`);
  await page.waitForFunction(() => 'tavloTest' in window);
  await expect(top(page).getByTestId('home-page')).toBeVisible();
  await expect(top(page).getByTestId('offline-bar')).toBeVisible();
  const username = await page.evaluate(
    () =>
      (window as unknown as { tavloTest: { appState: { username: string } } }).tavloTest.appState
        .username,
  );
  expect(username).toBe('012345678');
  expectNothingReached();
});

test.describe('a new version', () => {
  // Two versions of the app are installed by the worker in turn: slow on a loaded machine.
  test.describe.configure({ timeout: 90_000 });
  let copy: string;
  test.beforeEach(async () => {
    await service.close();
    copy = mkdtempSync(join(tmpdir(), 'tavlo-app-'));
    cpSync(BUILT_APP, copy, { recursive: true });
    service = await offlineStandIn(copy);
  });
  test.afterEach(() => rmSync(copy, { recursive: true, force: true }));

  test('installs in the background, is offered in both languages, and is taken on "Reload"', async ({
    page,
  }) => {
    await openWithWorker(page);
    const first = await page.evaluate(() => navigator.serviceWorker.controller?.scriptURL);
    // Another build: its worker differs, so the browser installs it next to the running one.
    appendFileSync(join(copy, 'sw.js'), '\n// next version\n');
    // The compressed copies would still be the old worker.
    for (const ext of ['.br', '.gz']) rmSync(join(copy, `sw.js${ext}`), { force: true });
    await page.evaluate(async () => {
      const registration = await navigator.serviceWorker.getRegistration();
      await registration?.update();
    });
    const offer = page.getByTestId('app-update');
    await expect(offer).toContainText('A new version is ready');
    await page.evaluate(() =>
      (
        window as unknown as { tavloTest: { setAppLanguage(l: string): void } }
      ).tavloTest.setAppLanguage('km'),
    );
    await expect(offer).toContainText('មានកំណែថ្មីរួចរាល់ហើយ');
    // The running page stays on its own version until the reader takes the new one.
    const marker = await page.evaluate(() => {
      (window as unknown as { beforeUpdate: boolean }).beforeUpdate = true;
      return navigator.serviceWorker.controller?.scriptURL;
    });
    expect(marker).toBe(first);
    await offer.getByRole('button', { name: 'ផ្ទុកឡើងវិញ' }).click();
    await page.waitForFunction(() => !('beforeUpdate' in window) && 'tavloTest' in window);
    await expect(page.getByTestId('app-update')).toHaveCount(0);
    const states = await page.evaluate(async () => {
      const registration = await navigator.serviceWorker.getRegistration();
      return {
        waiting: registration?.waiting ?? null,
        controlled: !!navigator.serviceWorker.controller,
      };
    });
    expect(states).toEqual({ waiting: null, controlled: true });
  });

  test('a tab still on the old version gets its chunks after the new one takes over', async ({
    page,
  }) => {
    await openWithWorker(page);
    // The next build: one page's chunk has another name, and the old one is gone from the host.
    const old = readdirSync(join(copy, 'assets')).find((f) =>
      /^scholarships_page-.*\.js$/.test(f),
    )!;
    const renamed = old.replace(/-[^-.]+\.js$/, '-NEXT0001.js');
    renameSync(join(copy, 'assets', old), join(copy, 'assets', renamed));
    for (const ext of ['.br', '.gz']) {
      rmSync(join(copy, 'assets', `${old}${ext}`), { force: true });
      rmSync(join(copy, `sw.js${ext}`), { force: true });
    }
    const sw = join(copy, 'sw.js');
    writeFileSync(sw, readFileSync(sw, 'utf8').replace(`assets/${old}`, `assets/${renamed}`));
    await page.evaluate(() => {
      (window as unknown as { beforeUpdate: boolean }).beforeUpdate = true;
    });
    // The new worker installs and takes over while this tab keeps running the old code.
    await page.evaluate(async () => {
      const registration = await navigator.serviceWorker.getRegistration();
      await registration?.update();
      const waiting = await new Promise<ServiceWorker>((resolve) => {
        const poll = () =>
          registration?.waiting ? resolve(registration.waiting) : requestAnimationFrame(poll);
        poll();
      });
      const taken = new Promise((resolve) =>
        navigator.serviceWorker.addEventListener('controllerchange', resolve, { once: true }),
      );
      waiting.postMessage({ type: 'SKIP_WAITING' });
      await taken;
    });
    expect(await page.evaluate(() => caches.has('tavlo-previous-version'))).toBe(true);
    // The browser's own cache keeps nothing for sure; emptied, only the worker can serve.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Network.clearBrowserCache');

    await push(page, 'Scholarships', {});
    await expect(top(page).locator('[data-route="Scholarships"]')).toBeVisible();
    expect(await page.evaluate(() => 'beforeUpdate' in window)).toBe(true);

    // Reloaded, the tab runs the new version: the old files are let go.
    await page.reload();
    await page.waitForFunction(() => 'tavloTest' in window);
    await expect.poll(() => page.evaluate(() => caches.has('tavlo-previous-version'))).toBe(false);
  });
});
