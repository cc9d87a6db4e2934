// The main lists keep their layout while their ads and pictures come in late: every picture's box
// has its size before the picture, and nothing drawn is pushed down by what follows.
import { expect, test, type Page } from './support/fixtures';
import { top, open } from './main_road_support';
import { frames } from './support/waits';

const MAX_SHIFT = 0.05;

/** Holds every answer at `pattern` back by `ms`. */
async function late(page: Page, pattern: string, ms: number) {
  await page.route(pattern, async (route) => {
    await new Promise((r) => setTimeout(r, ms));
    await route.fallback();
  });
}

const KEYED = '[data-key]';
for (const [path, content] of [
  ['/homePage', KEYED],
  ['/listPage?showTab=0', KEYED],
  ['/listPage?showTab=1', KEYED],
  ['/listPage?showTab=2', KEYED],
  ['/listPage?showTab=3', KEYED],
  ['/questions', KEYED],
  ['/scholarships', '[data-testid="scholarship-card"]'],
  ['/articles', '[data-testid="item-grid"]'],
  ['/experiences', '[data-testid="experience-grid"]'],
  ['/books', '[data-testid="book-grid"]'],
] as const) {
  test(`${path} shifts its layout by under ${MAX_SHIFT} while ads and pictures come late`, async ({
    page,
  }) => {
    await page.addInitScript(() => {
      const w = window as unknown as { __shift: number };
      w.__shift = 0;
      new PerformanceObserver((list) => {
        for (const e of list.getEntries() as (PerformanceEntry & { value: number })[]) {
          w.__shift += e.value;
        }
      }).observe({ type: 'layout-shift', buffered: true });
    });
    await late(page, '**/api/data/ads?*', 400);
    for (const pictures of ['**/files/*', '**/profile-photo/*', '**/qna/images/*']) {
      await late(page, pictures, 1200);
    }
    await open(page, path);
    await expect(top(page).locator(content).first()).toBeVisible();
    // Every picture in view has come and faded in.
    await expect
      .poll(() =>
        page.evaluate(() =>
          [...document.querySelectorAll('[data-top="true"] img')]
            .filter((img) => img.getBoundingClientRect().top < innerHeight)
            .every(
              (img) => (img as HTMLImageElement).complete && getComputedStyle(img).opacity === '1',
            ),
        ),
      )
      .toBe(true);
    // Whatever the last picture's arrival moves has been laid out and drawn.
    await frames(page);
    const shift = await page.evaluate(() => (window as unknown as { __shift: number }).__shift);
    expect(shift).toBeLessThan(MAX_SHIFT);
  });
}

test('the login page, the first after the splash, does not move once drawn', async ({ page }) => {
  await page.addInitScript(() => {
    const w = window as unknown as { __shift: number };
    w.__shift = 0;
    new PerformanceObserver((list) => {
      for (const e of list.getEntries() as (PerformanceEntry & { value: number })[]) {
        w.__shift += e.value;
      }
    }).observe({ type: 'layout-shift', buffered: true });
  });
  await page.goto('/');
  // Its checks mark the empty fields from the first frame on.
  await expect(top(page).getByRole('alert').first()).toBeVisible();
  await frames(page);
  await frames(page);
  expect(await page.evaluate(() => (window as unknown as { __shift: number }).__shift)).toBe(0);
});
