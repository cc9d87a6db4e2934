import { createRequire } from 'node:module';
import { expect, test, type Page } from './support/fixtures';
import { ROUTE_NAMES, type RouteName } from '../src/plinth/nav/route_table';
import { registerAccount, startSignedIn } from './account_support';
import { ROUTE_PARAMS, SIGNED_OUT_ONLY } from './route_samples';
import { topRoutePage } from './support/pages';

// Whole-app harnesses that walk the route table: every route must draw a real page.
const axeSource = (createRequire(import.meta.url)('axe-core') as { source: string }).source;

interface Handle {
  router: { pushNamed(name: string, o?: { queryParameters?: Record<string, string> }): void };
  setAppLanguage(code: string): void;
  setDarkModeSetting(mode: 'light' | 'dark'): void;
}
type W = { tavloTest: Handle };

interface AxeViolation {
  id: string;
  impact: string | null;
  nodes: { target: unknown[]; colours?: string }[];
}

// Every language in every theme.
const SETTINGS = [
  { language: 'en', theme: 'light' },
  { language: 'en', theme: 'dark' },
  { language: 'km', theme: 'light' },
  { language: 'km', theme: 'dark' },
] as const;

// Foreground on background pairs that fail contrast where the colours are the ones set by design.
// The secondaryText role on both backgrounds; primary and gray600 texts on the dark theme's
// secondaryBackground; the lit tab of the bottom bar; the failure snack bar (primaryText on
// secondary, white in the dark theme); a book's price in redApple; the grayIcon fill of a
// disabled button.
const KEPT_CONTRAST = new Set<string>([
  '#95a1ac on #ffffff',
  '#95a1ac on #f1f4f8',
  '#4b39ef on #14181b',
  '#57636c on #14181b',
  '#f1f4f8 on #6759ee',
  '#ffffff on #ee8b60',
  '#fc4253 on #ffffff',
  '#ffffff on #95a1ac',
]);

/** Opens `route` from a fresh start. */
async function openRoute(page: Page, route: RouteName): Promise<void> {
  await page.goto('/');
  await page.waitForFunction(() => (window as unknown as W).tavloTest !== undefined);
  await expect(topRoutePage(page)).toHaveAttribute('data-route', 'Login');
  await page.evaluate((r) => (window as unknown as W).tavloTest.router.pushNamed(r), route);
  // A page with a sign-in guard may go on to Login; either way a real page is on top.
  await expect(topRoutePage(page)).toBeVisible();
}

async function runAxe(page: Page): Promise<AxeViolation[]> {
  // Evaluated over the debugging channel: the page's own script policy rightly refuses inline tags.
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(axeSource);
  // Entrance fades would be measured half-way; spinners run forever and are left alone.
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((a) => a.effect?.getComputedTiming().iterations !== Infinity)
        .map((a) => a.finished.catch(() => undefined)),
    ),
  );
  return page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run(c: unknown, o: unknown): Promise<unknown> } })
      .axe;
    const res = (await axe.run(document, { resultTypes: ['violations'] })) as {
      violations: AxeViolation[];
    };
    return res.violations.map((v) => ({
      id: v.id,
      impact: v.impact,
      nodes: v.nodes.map((n) => {
        const data = (n as { any?: { data?: { fgColor?: string; bgColor?: string } }[] }).any?.[0]
          ?.data;
        return { target: n.target, colours: data && `${data.fgColor} on ${data.bgColor}` };
      }),
    }));
  });
}

/** Axe in each language × theme pair on the page now on top; serious and critical only. */
async function checkAccessibility(page: Page, route: RouteName) {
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
    // Contrast failures of the colours set by design are listed, not failed; any other fails.
    const contrast = bad.filter((v) => v.id === 'color-contrast').flatMap((v) => v.nodes);
    for (const n of contrast) {
      test.info().annotations.push({
        type: 'contrast',
        description: `${route} ${language}/${theme}: ${JSON.stringify(n.target)} ${n.colours}`,
      });
    }
    expect(
      contrast.filter((n) => !KEPT_CONTRAST.has(n.colours ?? '')).map((n) => n.colours),
      `${route} ${language}/${theme}: contrast of colours we chose`,
    ).toEqual([]);
    // Pictures inside posts (a nested target: the post's shadow root) carry whatever alt text
    // their author gave; the app draws them as sent.
    const ours = bad
      .filter((v) => v.id !== 'color-contrast')
      .map((v) =>
        v.id === 'image-alt'
          ? { ...v, nodes: v.nodes.filter((n) => !Array.isArray(n.target[0])) }
          : v,
      )
      .filter((v) => v.nodes.length > 0);
    expect(ours, `${route} ${language}/${theme}`).toEqual([]);
  }
}

test.describe('accessibility of every route, signed out', () => {
  test.describe.configure({ timeout: 60_000 });
  for (const route of ROUTE_NAMES) {
    test(route, async ({ page }) => {
      const errors: string[] = [];
      page.on('pageerror', (e) => errors.push(e.message));
      await openRoute(page, route);
      await checkAccessibility(page, route);
      expect(errors).toEqual([]);
    });
  }
});

test.describe('accessibility of every route, signed in', () => {
  test.describe.configure({ timeout: 60_000 });
  for (const route of ROUTE_NAMES.filter((r) => !SIGNED_OUT_ONLY.has(r))) {
    test(route, async ({ page, request }) => {
      const errors: string[] = [];
      page.on('pageerror', (e) => errors.push(e.message));
      const account = await registerAccount(request);
      await startSignedIn(page, account);
      const params = route === 'Profile' ? { username: account.username } : ROUTE_PARAMS[route];
      await page.evaluate(
        ([r, p]) => (window as unknown as W).tavloTest.router.pushNamed(r, { queryParameters: p }),
        [route, params ?? {}] as const,
      );
      await expect(topRoutePage(page)).toHaveAttribute('data-route', route);
      await page.waitForLoadState('networkidle');
      await checkAccessibility(page, route);
      expect(errors).toEqual([]);
    });
  }
});

test.describe('broken answers on every route: 500 with HTML and a refused connection', () => {
  for (const route of ROUTE_NAMES) {
    test(route, async ({ page }) => {
      const errors: string[] = [];
      page.on('pageerror', (e) => errors.push(e.message));
      await openRoute(page, route);
      let kind = 0;
      await page.route('**/api/**', (r) =>
        kind++ % 2 === 0
          ? r.fulfill({ status: 500, contentType: 'text/html', body: '<h1>Bad gateway</h1>' })
          : r.abort('connectionrefused'),
      );
      await page.evaluate((r) => (window as unknown as W).tavloTest.router.pushNamed(r), route);
      await expect(topRoutePage(page)).toBeVisible();
      await page.waitForLoadState('networkidle');
      expect(errors).toEqual([]);
    });
  }
});
