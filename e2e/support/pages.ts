// Where the app stands: the page on top of its stack, and opening a page by address or by route.
import { expect, type Locator, type Page } from '@playwright/test';
import type { RouteName } from '../../src/plinth/nav/route_table';

type Handle = {
  tavloTest: {
    router: {
      pushNamed(name: string, options?: { queryParameters?: Record<string, string> }): void;
    };
    navigator: { whenSettled(): Promise<void> };
  };
};

/** The page on top of the stack: the one shown, reachable and active. */
export const top = (page: Page): Locator => page.locator('[data-top="true"]');

/** The route page on top; each page of the stack draws one, inside the tab bar or not. */
export const topRoutePage = (page: Page): Locator => top(page).locator('[data-route]');

/**
 * How many rows a paged list under `list` has loaded. Lists draw only the rows near the screen:
 * a keyed row's key ends in the number loaded; without keys, the last place drawn (`data-index`)
 * plus one, which is all of them once the list is scrolled to its end.
 */
export const loadedRows = (list: Locator) =>
  list.evaluate((el) => {
    const key = el.querySelector('[data-key]')?.getAttribute('data-key') ?? '';
    const count = /_of_(\d+)$/.exec(key)?.[1];
    if (count !== undefined) return Number(count);
    const places = [...el.querySelectorAll<HTMLElement>('[data-index]')].map((r) =>
      Number(r.dataset.index),
    );
    return Math.max(-1, ...places) + 1;
  });

/** The name of the route on top. */
export const topRoute = (page: Page) => topRoutePage(page).getAttribute('data-route');

/** Opens the app at `path` and waits until it has mounted and the splash has given way. */
export async function open(page: Page, path = '/') {
  await page.goto(path);
  await expect(top(page)).toHaveCount(1);
  await expect(top(page).getByTestId('splash')).toHaveCount(0);
  await page.waitForFunction(() => 'tavloTest' in window);
}

/** Pushes a route on top of the current page, as a tap inside the app would. */
export async function pushRoute(page: Page, route: string, query: Record<string, string> = {}) {
  await page.evaluate(
    async ([r, q]) => {
      const t = (window as unknown as Handle).tavloTest;
      t.router.pushNamed(r, { queryParameters: q });
      await t.navigator.whenSettled();
    },
    [route, query] as const,
  );
}

/** Pushes a route and waits until its page is the one on top (no sign-in gate took its place). */
export async function openRoute(page: Page, route: RouteName, query: Record<string, string> = {}) {
  await pushRoute(page, route, query);
  await expect(topRoutePage(page)).toHaveAttribute('data-route', route);
}

/** Scrolls `list` back to the top, then drags it straight down with a pointer held like a finger. */
export async function pullToRefresh(page: Page, list: Locator) {
  await list.hover();
  await page.mouse.wheel(0, -100000);
  await expect
    .poll(() => list.evaluate((el) => el.closest('[style*="touch-action"]')?.scrollTop))
    .toBe(0);
  const box = (await list.boundingBox())!;
  const x = box.x + box.width / 2;
  // In the padding above the first tile, so that no tile takes the press as its own.
  await page.mouse.move(x, box.y + 2);
  await page.mouse.down();
  await page.mouse.move(x, box.y + 262, { steps: 12 });
  await page.mouse.up();
}
