// Waits on a condition, and the app's own delays passed on the page's clock instead of waited
// out (that needs `page.clock.install()` before the app starts).
import { expect, type Page, type Request } from '@playwright/test';
import { DEFAULT_SNACK_BAR_MS } from '../../src/plinth/ui/snack_bar/snack_bar_queue';

/**
 * Lets the snack bar on screen and every one queued behind it run its time, one after another,
 * so each is shown (and seen by anything watching the page) and then gone.
 */
export async function passSnackBars(page: Page) {
  const bar = page.getByTestId('snack-bar');
  for (let left = 10; (await bar.count()) > 0; left--) {
    expect(left, 'a snack bar that does not go').toBeGreaterThan(0);
    await page.clock.runFor(DEFAULT_SNACK_BAR_MS);
  }
}

/** Two frames of the page: what it was given before has been drawn. */
export function frames(page: Page) {
  return page.evaluate(
    () =>
      new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(() => done(null)))),
  );
}

export type Traffic = ReturnType<typeof watchTraffic>;

/** Counts the page's open requests from now on, to wait for quiet on a condition. */
export function watchTraffic(page: Page) {
  // Only requests begun from now on: one already open when the watch began would end below zero.
  const open = new Set<Request>();
  page.on('request', (r) => void open.add(r));
  page.on('requestfinished', (r) => void open.delete(r));
  page.on('requestfailed', (r) => void open.delete(r));
  const idle = (message = 'a request that never ends') =>
    expect.poll(() => open.size, { message, timeout: 15_000 }).toBe(0);
  return {
    /** Until no request of the page is open. */
    idle,
    /** Until no request is open and what came has been drawn without asking for more. */
    async quiet(message?: string) {
      do {
        await idle(message);
        await frames(page);
      } while (open.size > 0);
    },
  };
}
