import { expect, test, type Page } from '@playwright/test';
import type { RouteName } from '../src/plinth/nav/route_table';
import { registerAccount, startSignedIn } from './account_support';

// Keyboard use and the language of the page, on a sample of pages: a form, a paged list, the
// account menu and a sheet.

interface Handle {
  router: { pushNamed(name: string, o?: { queryParameters?: Record<string, string> }): void };
  setAppLanguage(code: string): void;
}
type W = { tavloTest: Handle };

const top = (page: Page) => page.locator('[data-top="true"]').last();

async function open(page: Page, route: RouteName) {
  await page.evaluate((r) => (window as unknown as W).tavloTest.router.pushNamed(r), route);
  await expect(page.locator('[data-top="true"] [data-route]').last()).toHaveAttribute(
    'data-route',
    route,
  );
  await page.waitForLoadState('networkidle');
  // Parts fade in hidden; they take the focus once shown.
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((a) => a.effect?.getComputedTiming().iterations !== Infinity)
        .map((a) => a.finished.catch(() => undefined)),
    ),
  );
}

/** Tabs through the top page and lists the controls never reached. */
async function unreached(page: Page): Promise<string[]> {
  await page.evaluate(() => {
    const t = document.querySelectorAll('[data-top="true"]');
    (t[t.length - 1] as HTMLElement)
      .querySelectorAll('[data-reached]')
      .forEach((e) => e.removeAttribute('data-reached'));
    (document.activeElement as HTMLElement | null)?.blur();
  });
  const total = await top(page)
    .locator('button, a[href], input, textarea, [role="switch"], [tabindex="0"]')
    .count();
  for (let i = 0; i < total + 6; i++) {
    await page.keyboard.press('Tab');
    await page.evaluate(() => document.activeElement?.setAttribute('data-reached', ''));
  }
  return top(page).evaluate((root) =>
    [...root.querySelectorAll<HTMLElement>('button, a[href], input, textarea, [role="switch"]')]
      .filter((el) => {
        const box = el.getBoundingClientRect();
        const hidden = el.closest('[inert], [aria-hidden="true"]') !== null;
        return (
          box.width > 0 &&
          !hidden &&
          !(el as HTMLButtonElement).disabled &&
          el.tabIndex >= 0 &&
          !el.hasAttribute('data-reached')
        );
      })
      .map(
        (el) => el.getAttribute('aria-label') ?? el.textContent?.trim().slice(0, 30) ?? el.tagName,
      ),
  );
}

test.describe('keyboard', () => {
  test('Tab reaches every control of a sample of pages', async ({ page, request }) => {
    await startSignedIn(page, await registerAccount(request));
    // Paged lists are left out: each Tab at their end loads the next page, so the walk never ends.
    for (const route of ['ChangePassword', 'ProfileEdit', 'MyProfile', 'ClearData'] as const) {
      await open(page, route);
      expect(await unreached(page), route).toEqual([]);
    }
  });

  test('Enter and Space use controls', async ({ page, request }) => {
    await startSignedIn(page, await registerAccount(request));
    await open(page, 'MyProfile');
    await top(page).getByTestId('row-change-password').focus();
    await page.keyboard.press('Enter');
    await expect(page.locator('[data-top="true"] [data-route]').last()).toHaveAttribute(
      'data-route',
      'ChangePassword',
    );
    await open(page, 'MyProfile');
    const html = page.locator('html');
    const before = await html.getAttribute('data-theme');
    await top(page).getByTestId('theme-switch').focus();
    await page.keyboard.press('Space');
    await expect(html).not.toHaveAttribute('data-theme', before ?? '');
  });

  test('a sheet keeps the focus inside, closes on Escape and gives the focus back', async ({
    page,
  }) => {
    await page.goto('/');
    await page.waitForFunction(() => (window as unknown as W).tavloTest !== undefined);
    await open(page, 'Register');
    const link = top(page).locator('button[class*="termsLink"]');
    await link.focus();
    await page.keyboard.press('Enter');
    const dialog = page.getByRole('dialog');
    await expect(dialog).toBeVisible();
    for (let i = 0; i < 8; i++) {
      await page.keyboard.press('Tab');
      // The trap's guards hand the focus back at once; it must settle inside the sheet.
      await expect
        .poll(() => dialog.evaluate((d) => d.contains(document.activeElement)), `tab ${i}`)
        .toBe(true);
    }
    await page.keyboard.press('Escape');
    await expect(dialog).toHaveCount(0);
    await expect(link).toBeFocused();
  });
});

test.describe('language', () => {
  for (const route of ['Login', 'Articles', 'MyProfile'] as const) {
    test(`${route}: lang and direction follow the language; Khmer text in a Khmer face`, async ({
      page,
      request,
    }) => {
      await startSignedIn(page, await registerAccount(request));
      await open(page, route);
      for (const language of ['en', 'km']) {
        await page.evaluate((l) => (window as unknown as W).tavloTest.setAppLanguage(l), language);
        await expect(page.locator('html')).toHaveAttribute('lang', new RegExp(`^${language}`));
        expect(
          await page.evaluate(() => getComputedStyle(document.documentElement).direction),
        ).toBe('ltr');
      }
      await page.waitForLoadState('networkidle');
      const fonts = await page.evaluate(async () => {
        await document.fonts.ready;
        const KHMER = /[\u1780-\u17ff]/;
        const FACES = /Noto Sans Khmer|Battambang/i;
        const families = new Set<string>();
        const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
        for (let n = walker.nextNode(); n; n = walker.nextNode()) {
          if (KHMER.test(n.textContent ?? '') && n.parentElement) {
            families.add(getComputedStyle(n.parentElement).fontFamily);
          }
        }
        const loaded = [...document.fonts]
          .filter((f) => f.status === 'loaded' && FACES.test(f.family))
          .map((f) => f.family);
        return {
          withoutKhmerFace: [...families].filter((f) => !FACES.test(f)),
          khmerFaceLoaded: loaded.length > 0,
          khmerText: families.size > 0,
        };
      });
      expect(fonts).toEqual({ withoutKhmerFace: [], khmerFaceLoaded: true, khmerText: true });
    });
  }
});
