import { expect, test, type Page } from '@playwright/test';
import type { RouteName } from '../src/plinth/nav/route_table';
import { COVER_PAYLOAD, injectionPayloads } from '../src/plinth/ui/html_view/injection_payloads';
import { registerAccount, startSignedIn } from './account_support';

// Every text the service sends (post bodies, answers, comments, titles, names, the terms and the
// account texts) is swapped for the whole injection corpus on its way to the page; nothing of it
// may run, keep a handler or a script address, or draw outside the post's box.
const CORPUS = [...injectionPayloads('window.__pwned()'), COVER_PAYLOAD].join('\n');

// Fields that address things rather than show text: left as they are so the pages still load.
const KEEP =
  /photo|image|img|avatar|thumb|file|url|link|token|username|date|time|^id$|Id$|type|phone|role|param|state|status|code|blur|hash|uploaded/i;

function poison(value: unknown, key = ''): unknown {
  if (typeof value === 'string') return KEEP.test(key) ? value : CORPUS;
  if (Array.isArray(value)) return value.map((v) => poison(v, key));
  if (value && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, poison(v, k)]));
  }
  return value;
}

interface Handle {
  router: { pushNamed(name: string, o?: { queryParameters?: Record<string, string> }): void };
  appState: { userInfo: unknown };
}
type W = { tavloTest: Handle; __pwnedCalls?: number };

// The places that show server HTML or server text, with parameters that lead to content.
const PLACES: { route: RouteName; params?: Record<string, string> }[] = [
  { route: 'HomePage' },
  { route: 'QuestionDetail', params: { questionId: '1' } },
  { route: 'ArticleDetail', params: { questionId: '2' } },
  { route: 'ExperienceDetail', params: { itemId: '3' } },
  { route: 'BookDetail', params: { itemId: '4' } },
  { route: 'Questions' },
  { route: 'Articles' },
  { route: 'Experiences' },
  { route: 'Books' },
  { route: 'Scholarships' },
  { route: 'ListPage', params: { showTab: '0' } },
  { route: 'SearchPage', params: { keyword: 'a' } },
  { route: 'Profile' },
  { route: 'MyProfile' },
  { route: 'Following' },
  { route: 'Notifications' },
  { route: 'Saved', params: { showTab: '0' } },
  { route: 'Favorited', params: { showTab: '0' } },
  { route: 'InteractItem' },
  { route: 'ClearDataSubmit', params: { deleteType: 'APP_CLEAR_ALL_QNA_DATA' } },
  { route: 'DeleteAccount' },
  { route: 'ProfileEdit' },
];

// Pages that show only what the session holds.
const FROM_SESSION = new Set<RouteName>(['MyProfile', 'ProfileEdit', 'Notifications']);

/** What of the corpus survived in the page, in its light DOM and in every shadow root. */
function survivors(page: Page) {
  return page.evaluate(() => {
    const faults: string[] = [];
    const URL_ATTRS =
      /^(href|src|xlink:href|action|formaction|data|poster|background|srcdoc|to|values|from)$/i;
    const visit = (root: ParentNode, inShadow: boolean) => {
      for (const el of root.querySelectorAll('*')) {
        const tag = el.tagName.toLowerCase();
        for (const attr of el.attributes) {
          const value = attr.value.replace(/[\s\p{Cc}]/gu, '').toLowerCase();
          if (attr.name.toLowerCase().startsWith('on')) faults.push(`${tag}[${attr.name}]`);
          if (URL_ATTRS.test(attr.name) && /^(javascript|vbscript|data:text)/.test(value)) {
            faults.push(`${tag}[${attr.name}=${attr.value.slice(0, 40)}]`);
          }
          if (attr.name === 'style' && /javascript:|expression\(/.test(value)) {
            faults.push(`${tag}[style]`);
          }
        }
        // The service's own style sheets are the one link a post is given.
        const ownSheet =
          tag === 'link' &&
          /^https?:\/\/[^/]+\/css\/[\w.]+\.css$/.test(el.getAttribute('href') ?? '');
        if (
          inShadow &&
          !ownSheet &&
          /^(script|iframe|object|embed|form|input|base|meta|link)$/.test(tag)
        ) {
          faults.push(`<${tag}> in a post`);
        }
        // Server text outside a post is text: none of the corpus becomes elements there.
        if (!inShadow && (el.matches('[data-cover], img[src="x"], svg[onload], x, xss') ?? false)) {
          faults.push(`<${tag}> from server text`);
        }
        if (el.shadowRoot) {
          visit(el.shadowRoot, true);
          const own = el.getBoundingClientRect();
          for (const cover of el.shadowRoot.querySelectorAll('[data-cover]')) {
            const box = cover.getBoundingClientRect();
            if (
              box.width > 0 &&
              (box.top < own.top - 0.5 ||
                box.left < own.left - 0.5 ||
                box.bottom > own.bottom + 0.5 ||
                box.right > own.right + 0.5)
            ) {
              faults.push('a post draws outside its box');
            }
          }
        }
      }
    };
    visit(document.body, false);
    return { calls: (window as unknown as W).__pwnedCalls ?? 0, faults };
  });
}

test.describe('hostile server content stays inert', () => {
  for (const { route, params } of PLACES) {
    test(route, async ({ page, request }) => {
      const errors: string[] = [];
      page.on('pageerror', (e) => errors.push(e.message));
      await page.addInitScript(() => {
        const w = window as unknown as W & { __pwned(): void };
        w.__pwned = () => {
          w.__pwnedCalls = (w.__pwnedCalls ?? 0) + 1;
        };
      });
      const account = await registerAccount(request);
      await startSignedIn(page, account);
      // The signed-in user's own names come from the stored session, not from a request.
      const info = await page.evaluate(() => (window as unknown as W).tavloTest.appState.userInfo);
      await page.evaluate((i) => {
        (window as unknown as W).tavloTest.appState.userInfo = i;
      }, poison(info));
      let poisoned = 0;
      await page.route('**/api/**', async (r) => {
        const res = await r.fetch();
        const type = res.headers()['content-type'] ?? '';
        if (!type.includes('json')) return r.fulfill({ response: res });
        poisoned++;
        const body = poison(await res.json().catch(() => null));
        return r.fulfill({ response: res, body: JSON.stringify(body) });
      });
      await page.evaluate(
        ([r, p]) => (window as unknown as W).tavloTest.router.pushNamed(r, { queryParameters: p }),
        [route, route === 'Profile' ? { username: account.username } : (params ?? {})] as const,
      );
      const top = page.locator('[data-top="true"] [data-route]').last();
      await expect(top).toHaveAttribute('data-route', route);
      test.skip(
        (await page.locator('[data-top="true"] [data-testid="placeholder-page"]').count()) > 0,
        'page not landed yet',
      );
      await page.waitForLoadState('networkidle');
      // Hovering and focusing every part of each post would set off any handler that survived.
      await page.evaluate(() => {
        const visit = (root: ParentNode) => {
          for (const el of root.querySelectorAll('*')) {
            for (const type of ['mouseover', 'focus', 'toggle', 'animationstart', 'error']) {
              el.dispatchEvent(new Event(type, { bubbles: true }));
            }
            if (el.shadowRoot) visit(el.shadowRoot);
          }
        };
        visit(document.body);
      });
      if (!FROM_SESSION.has(route))
        expect(poisoned, 'texts came from the service').toBeGreaterThan(0);
      expect(await survivors(page)).toEqual({ calls: 0, faults: [] });
      expect(errors).toEqual([]);
    });
  }

  test('the terms box of the registration page', async ({ page }) => {
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await page.addInitScript(() => {
      const w = window as unknown as W & { __pwned(): void };
      w.__pwned = () => {
        w.__pwnedCalls = (w.__pwnedCalls ?? 0) + 1;
      };
    });
    await page.route('**/api/**', async (r) => {
      const res = await r.fetch();
      if (!(res.headers()['content-type'] ?? '').includes('json'))
        return r.fulfill({ response: res });
      return r.fulfill({ response: res, body: JSON.stringify(poison(await res.json())) });
    });
    await page.goto('/');
    await page.waitForFunction(() => (window as unknown as W).tavloTest !== undefined);
    await page.evaluate(() => (window as unknown as W).tavloTest.router.pushNamed('Register'));
    await expect(page.locator('[data-top="true"] [data-route]').last()).toHaveAttribute(
      'data-route',
      'Register',
    );
    await page.waitForLoadState('networkidle');
    await page.locator('[data-top="true"] button[class*="termsLink"]').click();
    await expect(page.locator('[role="dialog"] [data-testid="html-view"]')).toBeVisible();
    expect(await survivors(page)).toEqual({ calls: 0, faults: [] });
    expect(errors).toEqual([]);
  });
});
