// Image-cache benchmark on the development gallery: the time to show 50 tile pictures from the
// network (empty cache), from the cache after a reload (the index worker starts with them), and
// from the cache with the index already open; on a phone profile with a 4× slowed CPU and a
// throttled mobile network. Builds the app with the gallery and serves it with the stand-in,
// unless `--url <origin>` names a server that already serves such a build.
/* global document, caches, requestAnimationFrame */
import { benchPage, launchChromium, median, phoneContext, startService } from './bench_support.mjs';

const TILES = 50;
const RUNS = Number(process.env.BENCH_RUNS ?? 3);
// A mobile network: 100 ms round trip, 4 Mbit/s down, 1 Mbit/s up.
const NETWORK = {
  offline: false,
  latency: 100,
  downloadThroughput: 500_000,
  uploadThroughput: 125_000,
};

const throttle = async (tab) => {
  await tab.slowCpu();
  await tab.slowNetwork(NETWORK);
};

async function openSection(page, base) {
  await page.goto(`${base}/__gallery`, { waitUntil: 'networkidle' });
  const section = page.getByTestId('image-cache-section');
  await section.waitFor({ timeout: 15000 });
  await section.scrollIntoViewIfNeeded();
}

/** Clicks the tile toggle and gives the time until every tile's picture is drawn. */
function showTiles(page) {
  return page.evaluate(async (count) => {
    const frame = () => new Promise((r) => requestAnimationFrame(r));
    const toggle = [
      ...document.querySelectorAll('[data-testid="image-cache-section"] button'),
    ].find((b) => b.textContent?.startsWith('Show') && b.textContent.endsWith('tiles'));
    const start = performance.now();
    toggle.click();
    const drawn = () =>
      [...document.querySelectorAll('[data-testid="picture-tiles"] img')].filter(
        (img) => img.complete && img.naturalWidth > 0,
      ).length;
    while (drawn() < count) {
      if (performance.now() - start > 120000) throw new Error('the tiles did not all show');
      await frame();
    }
    return performance.now() - start;
  }, TILES);
}

const hideTiles = (page) =>
  page.getByTestId('image-cache-section').getByRole('button', { name: 'Hide tiles' }).click();

const stored = (page) =>
  page.evaluate(async () => (await (await caches.open('tavlo-pictures')).keys()).length);

async function once(browser, base) {
  const context = await phoneContext(browser);
  try {
    const tab = await benchPage(context, { longTasks: false });
    const { page } = tab;
    let fetched = 0;
    page.on('request', (r) => {
      if (new URL(r.url()).pathname.startsWith('/files/')) fetched++;
    });
    const counted = async (measure) => {
      const before = fetched;
      const ms = await measure();
      return { ms, fetched: fetched - before };
    };
    await openSection(page, base);
    await throttle(tab);
    const network = await counted(() => showTiles(page));
    // The tiles are stored in the background; wait for all of them.
    for (let i = 0; (await stored(page)) < TILES && i < 600; i++) await page.waitForTimeout(100);

    await page.reload();
    await openSection(page, base);
    await throttle(tab);
    const afterReload = await counted(() => showTiles(page));

    await hideTiles(page);
    await page.waitForTimeout(300);
    const indexOpen = await counted(() => showTiles(page));
    return { network, afterReload, indexOpen };
  } finally {
    await context.close();
  }
}

const service = await startService({ gallery: true });
try {
  const browser = await launchChromium();
  const runs = [];
  try {
    for (let i = 0; i < RUNS; i++) runs.push(await once(browser, service.base));
  } finally {
    await browser.close();
  }
  const row = (key) => ({
    'time to show': `${median(runs.map((r) => r[key].ms)).toFixed(0)} ms`,
    'tiles fetched': median(runs.map((r) => r[key].fetched)),
  });
  console.log(
    `\nimage cache: ${TILES} tile pictures (about 22 kB each); CPU 4× slower; network ` +
      `${NETWORK.latency} ms, ${(NETWORK.downloadThroughput * 8) / 1e6} Mbit/s; median of ${RUNS}`,
  );
  console.table({
    'from the network (empty cache)': row('network'),
    'from the cache, after a reload': row('afterReload'),
    'from the cache, index open': row('indexOpen'),
  });
} finally {
  service.stop();
}
