import { expect, test, type BrowserContext, type Page, type Route } from './support/fixtures';

const GALLERY = '/__gallery';
const AVATAR = '/qna/images/user-icon2.png';
const INDEX_LOCK = 'tavlo-image-index';

/**
 * Keeps the app's own page and assets as fetched online, and serves them from there once the
 * network is off, as an installed copy would; every other request meets the offline network.
 */
async function keepAppShell(context: BrowserContext) {
  const kept = new Map<string, { response: Awaited<ReturnType<Route['fetch']>>; body: Buffer }>();
  const state = { offline: false };
  const isShell = (url: URL) =>
    url.pathname === GALLERY ||
    (url.pathname.startsWith('/assets/') && !url.pathname.startsWith('/assets/images/'));
  await context.route(isShell, async (route) => {
    const url = route.request().url();
    if (!state.offline) {
      const response = await route.fetch();
      kept.set(url, { response, body: await response.body() });
      return route.fulfill({ response });
    }
    const copy = kept.get(url);
    return copy
      ? route.fulfill({ response: copy.response, body: copy.body })
      : route.abort('internetdisconnected');
  });
  return {
    async goOffline() {
      state.offline = true;
      await context.setOffline(true);
    },
  };
}

/**
 * Another tab of the origin queues for the index behind `page`'s worker and, once that lets go,
 * keeps it until `letGo`: the hold a closing worker still has on it right after a reload.
 */
async function holdIndexNext(context: BrowserContext, page: Page) {
  const stylesheet = await page.evaluate(
    () => document.querySelector<HTMLLinkElement>('link[rel="stylesheet"]')!.href,
  );
  const holder = await context.newPage();
  await holder.goto(stylesheet);
  await expect
    .poll(() => holder.evaluate(async () => (await navigator.locks.query()).held?.length))
    .toBe(1);
  await holder.evaluate((name) => {
    const held = new Promise<void>((resolve) => Object.assign(window, { letGo: resolve }));
    void navigator.locks.request(name, () => held);
  }, INDEX_LOCK);
  // A page in the background gets no animation frames.
  await page.bringToFront();
  return {
    othersWaiting: () =>
      holder.evaluate(async () => (await navigator.locks.query()).pending?.length),
    letGo: () => holder.evaluate(() => (window as unknown as { letGo: () => void }).letGo()),
  };
}

async function openSection(page: Page) {
  await page.goto(GALLERY);
  const section = page.getByTestId('image-cache-section');
  await section.scrollIntoViewIfNeeded();
  return section;
}

async function showPicture(page: Page, address: string) {
  const section = page.getByTestId('image-cache-section');
  await section.getByLabel('Picture address').fill(address);
  await section.getByRole('button', { name: 'Show picture' }).click();
  return section.getByTestId('cached-picture');
}

const drawn = (picture: ReturnType<Page['getByTestId']>) =>
  picture.locator('img').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0);

/** How many stored pictures have exactly `size` bytes (other pictures of the gallery are stored too). */
const storedOfSize = (page: Page, size: number) =>
  page.evaluate(async (size) => {
    const cache = await caches.open('tavlo-pictures');
    const sizes = await Promise.all(
      (await cache.keys()).map(async (key) => (await (await cache.match(key))!.blob()).size),
    );
    return sizes.filter((s) => s === size).length;
  }, size);

test.describe('the network image cache', () => {
  test('a picture seen once shows again after the network goes off and the page reloads', async ({
    page,
    context,
    request,
  }) => {
    const size = (await (await request.get(AVATAR)).body()).length;
    const shell = await keepAppShell(context);
    const worker = page.waitForResponse((r) => /\/index_worker-[\w-]+\.js$/.test(r.url()));
    await openSection(page);
    let picture = await showPicture(page, AVATAR);
    // The worker's own policy grants it WebAssembly; the page's grants none.
    const policy = (await worker).headers()['content-security-policy'] ?? '';
    expect(policy).toContain("script-src 'self' 'wasm-unsafe-eval'");
    await expect(picture.locator('img')).toHaveAttribute('src', /^blob:/);
    await expect.poll(() => drawn(picture)).toBe(true);
    await expect.poll(() => storedOfSize(page, size)).toBe(1);
    // The index is an SQLite file in the origin's private file system.
    const folders = await page.evaluate(async () => {
      const names: string[] = [];
      for await (const name of (await navigator.storage.getDirectory()).keys()) names.push(name);
      return names;
    });
    expect(folders).toContain('.tavlo-image-index');

    await shell.goOffline();
    // Right after the picture was stored, its row may still be waiting for its batch.
    await page.reload();
    await page.getByTestId('image-cache-section').scrollIntoViewIfNeeded();
    picture = await showPicture(page, AVATAR);
    await expect(picture.locator('img')).toHaveAttribute('src', /^blob:/);
    await expect.poll(() => drawn(picture)).toBe(true);

    // Also when the old page's worker is slow to let go of the index.
    const nextHolder = await holdIndexNext(context, page);
    await page.reload();
    await page.getByTestId('image-cache-section').scrollIntoViewIfNeeded();
    await expect
      .poll(nextHolder.othersWaiting, { message: 'the new page waits for the index' })
      .toBe(1);
    picture = await showPicture(page, AVATAR);
    await nextHolder.letGo();
    await expect(picture.locator('img')).toHaveAttribute('src', /^blob:/);
    await expect.poll(() => drawn(picture)).toBe(true);

    // One never seen gives the empty box.
    picture = await showPicture(page, '/image/profile-top-bar.jpg');
    await expect(picture.locator('img')).toHaveCount(0);
  });

  test('a host that allows cross-origin reads is cached; one that does not gets a plain picture', async ({
    page,
    context,
    request,
  }) => {
    const png = await (await request.get(AVATAR)).body();
    const asked: string[] = [];
    await context.route('https://*.pictures.example/**', (route) => {
      const url = new URL(route.request().url());
      asked.push(url.host);
      // A fulfilled response without the header would get one added; another origin's refuses.
      const allowed = url.host.startsWith('open.') ? '*' : 'https://elsewhere.example';
      return route.fulfill({
        body: png,
        contentType: 'image/png',
        headers: { 'Access-Control-Allow-Origin': allowed },
      });
    });
    await openSection(page);

    let picture = await showPicture(page, 'https://open.pictures.example/a.png');
    await expect(picture.locator('img')).toHaveAttribute('src', /^blob:/);
    await expect.poll(() => drawn(picture)).toBe(true);
    await expect.poll(() => storedOfSize(page, png.length)).toBe(1);

    picture = await showPicture(page, 'https://closed.pictures.example/b.png');
    await expect(picture.locator('img')).toHaveAttribute(
      'src',
      'https://closed.pictures.example/b.png',
    );
    await expect.poll(() => drawn(picture)).toBe(true);
    expect(await storedOfSize(page, png.length)).toBe(1);
    expect(asked.filter((host) => host.startsWith('closed.'))).toHaveLength(2);
  });
});
