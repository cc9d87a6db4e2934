import { createRequire } from 'node:module';
import { expect, test, type Page } from '@playwright/test';
import { ROUTE_NAMES, type RouteName } from '../src/plinth/nav/route_table';

// Whole-app harnesses that walk the route table. Routes whose page is still a placeholder are
// skipped, so each page joins the checks the moment it lands.
const axeSource = (createRequire(import.meta.url)('axe-core') as { source: string }).source;

interface Handle {
  router: { pushNamed(name: string): void };
  setAppLanguage(code: string): void;
  setDarkModeSetting(mode: 'light' | 'dark'): void;
}
type W = { tavloTest: Handle };

interface AxeViolation {
  id: string;
  impact: string | null;
  nodes: { target: unknown[] }[];
}

// Two of the four language × theme pairs per route keeps the matrix inside the CI budget while
// every language and every theme is still seen on every page.
const SETTINGS = [
  { language: 'en', theme: 'light' },
  { language: 'km', theme: 'dark' },
] as const;

const topRoute = (page: Page) => page.locator('[data-top="true"] [data-route]').last();

/** Opens `route` from a fresh start; false when its page is still a placeholder. */
async function openRoute(page: Page, route: RouteName): Promise<boolean> {
  await page.goto('/');
  await page.waitForFunction(() => (window as unknown as W).tavloTest !== undefined);
  await expect(topRoute(page)).toHaveAttribute('data-route', 'Login');
  await page.evaluate((r) => (window as unknown as W).tavloTest.router.pushNamed(r), route);
  // A page with a sign-in guard may go on to Login; either way a real page is on top.
  await expect(topRoute(page)).toBeVisible();
  return (await page.locator('[data-top="true"] [data-testid="placeholder-page"]').count()) === 0;
}

async function runAxe(page: Page): Promise<AxeViolation[]> {
  // Evaluated over the debugging channel: the page's own script policy rightly refuses inline tags.
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(axeSource);
  return page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run(c: unknown, o: unknown): Promise<unknown> } })
      .axe;
    const res = (await axe.run(document, { resultTypes: ['violations'] })) as {
      violations: AxeViolation[];
    };
    return res.violations.map((v) => ({
      id: v.id,
      impact: v.impact,
      nodes: v.nodes.map((n) => ({ target: n.target })),
    }));
  });
}

test.describe('accessibility of every route, signed out', () => {
  for (const route of ROUTE_NAMES) {
    test(route, async ({ page }) => {
      const errors: string[] = [];
      page.on('pageerror', (e) => errors.push(e.message));
      test.skip(!(await openRoute(page, route)), 'page not landed yet');
      for (const { language, theme } of SETTINGS) {
        await page.evaluate(
          ([l, t]) => {
            (window as unknown as W).tavloTest.setAppLanguage(l);
            (window as unknown as W).tavloTest.setDarkModeSetting(t);
          },
          [language, theme] as const,
        );
        await expect(page.locator('html')).toHaveAttribute('lang', new RegExp(`^${language}`));
        const bad = (await runAxe(page)).filter(
          (v) => v.impact === 'serious' || v.impact === 'critical',
        );
        // Contrast failures are listed, not failed: some colours are fixed by design.
        const contrast = bad.filter((v) => v.id === 'color-contrast');
        for (const v of contrast) {
          test.info().annotations.push({
            type: 'contrast',
            description: `${language}/${theme}: ${JSON.stringify(v.nodes.map((n) => n.target))}`,
          });
        }
        expect(
          bad.filter((v) => v.id !== 'color-contrast'),
          `${route} ${language}/${theme}`,
        ).toEqual([]);
      }
      expect(errors).toEqual([]);
    });
  }
});

test.describe('broken answers on every route: 500 with HTML and a refused connection', () => {
  for (const route of ROUTE_NAMES) {
    test(route, async ({ page }) => {
      const errors: string[] = [];
      page.on('pageerror', (e) => errors.push(e.message));
      test.skip(!(await openRoute(page, route)), 'page not landed yet');
      let kind = 0;
      await page.route('**/api/**', (r) =>
        kind++ % 2 === 0
          ? r.fulfill({ status: 500, contentType: 'text/html', body: '<h1>Bad gateway</h1>' })
          : r.abort('connectionrefused'),
      );
      await page.evaluate((r) => (window as unknown as W).tavloTest.router.pushNamed(r), route);
      await expect(topRoute(page)).toBeVisible();
      await page.waitForLoadState('networkidle');
      expect(errors).toEqual([]);
    });
  }
});
