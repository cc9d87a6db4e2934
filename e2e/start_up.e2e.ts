/*
 * Checks which scripts start-up fetches and when, since a chunk loaded too early slows the first
 * view. One test records script requests from outside the page and compares the language chunks;
 * the other reads the browser's own resource timings. Both wait for the splash to go before they
 * judge.
 */
import { expect, test, type Page } from './support/fixtures';
import { top } from './support/pages';
import { watchTraffic } from './support/waits';

/** Every script the page fetches from now on, by the chunk name before its hash. */
function recordScripts(page: Page) {
  const chunks: string[] = [];
  const traffic = watchTraffic(page);
  page.on('request', (request) => {
    if (request.resourceType() !== 'script') return;
    const file = new URL(request.url()).pathname.split('/').pop() ?? '';
    // For example, en_texts-Ab3_x-9Z.js becomes en_texts. The hash is matched as exactly eight
    // characters because it may itself contain a hyphen.
    chunks.push(file.replace(/-[\w-]{8}\.js$/, ''));
  });
  // The quiet method is put on the live array itself, so later requests still show up in it, and
  // setting its length to 0 starts a new recording.
  return Object.assign(chunks, { quiet: traffic.quiet });
}

const setAppLanguage = (page: Page, language: string) =>
  page.evaluate((code) => {
    (
      window as unknown as { tavloTest: { setAppLanguage(c: string): void } }
    ).tavloTest.setAppLanguage(code);
  }, language);

async function settle(page: Page) {
  await expect(top(page)).toHaveCount(1, { timeout: 5000 });
  await expect(page.getByTestId('splash')).toHaveCount(0, { timeout: 5000 });
  await page.waitForFunction(() => 'tavloTest' in window);
}

test("start-up loads the shown language's texts only; the other comes when it is picked", async ({
  page,
}) => {
  const chunks = recordScripts(page);
  await page.goto('/homePage');
  await settle(page);
  const tab = page.locator('[data-tab="HomePage"]');
  await expect(tab).toContainText('Home');
  // Without this wait, a second language's chunk requested a little later would go unnoticed.
  await chunks.quiet();
  expect(chunks.filter((c) => c.endsWith('_texts'))).toEqual(['en_texts']);

  await setAppLanguage(page, 'km');
  await expect(tab).toContainText('ទំព័រដើម');
  await expect(page.locator('html')).toHaveAttribute('lang', 'km');
  expect(chunks.filter((c) => c.endsWith('_texts'))).toEqual(['en_texts', 'km_texts']);

  // A stored Khmer start loads Khmer alone.
  chunks.length = 0;
  await page.reload();
  await settle(page);
  await expect(tab).toContainText('ទំព័រដើម');
  await chunks.quiet();
  expect(chunks.filter((c) => c.endsWith('_texts'))).toEqual(['km_texts']);
});

test('the sheet layer is fetched once the splash has gone, not with the first load', async ({
  page,
}) => {
  await page.goto('/');
  await settle(page);
  // The start time is in milliseconds since the navigation began, and null until the chunk is
  // fetched. A chunk of the first load might show 300 and fail the bound below; one fetched at
  // 1200 passes.
  const layerFetchedAt = () =>
    page.evaluate(
      () =>
        performance
          .getEntriesByType('resource')
          .find((e) => /\/overlay_layer-[\w-]{8}\.js$/.test(e.name))?.startTime ?? null,
    );
  await expect.poll(layerFetchedAt).not.toBeNull();
  // The splash shows for 1000 ms after the root mounts, itself after the navigation began.
  expect(await layerFetchedAt()).toBeGreaterThanOrEqual(1000);
});
