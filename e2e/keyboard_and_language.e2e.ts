import { expect, test, type APIRequestContext, type Locator, type Page } from './support/fixtures';
import { ROUTE_NAMES, type RouteName } from '../src/plinth/nav/route_table';
import { registerAccount, serviceToken, startSignedIn, type Account } from './account_support';
import { SAMPLE_USER } from './people_support';
import { ROUTE_PARAMS, SIGNED_OUT_ONLY } from './route_samples';
import { openRoute, top, topRoutePage } from './support/pages';

// Keyboard use of every page and of the sheets and dialogs, and the language of the page.

interface Handle {
  router: { pushNamed(name: string, o?: { queryParameters?: Record<string, string> }): void };
  navigator: { whenSettled(): Promise<void> };
  setAppLanguage(code: string): void;
}
type W = { tavloTest: Handle };

/** Waits until the history is settled, the page's requests are answered and its fades are done. */
async function settle(page: Page) {
  await page.evaluate(() => (window as unknown as W).tavloTest.navigator.whenSettled());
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

async function openAndSettle(page: Page, route: RouteName, params: Record<string, string> = {}) {
  await openRoute(page, route, params);
  await settle(page);
}

/** Starts the app signed out, once the start page has moved on to the login page. */
async function startSignedOut(page: Page) {
  await page.goto('/');
  await page.waitForFunction(() => (window as unknown as W).tavloTest !== undefined);
  await expect(topRoutePage(page)).toHaveAttribute('data-route', 'Login');
}

// What a keyboard reaches: native controls and anything given a place in the Tab order.
const CONTROLS =
  'button, a[href], input:not([type="hidden"]), select, textarea, [role="switch"], [role="tab"], [tabindex="0"], [contenteditable="true"]';

interface WalkResult {
  /** Controls shown before the walk that Tab never reached. */
  unreached: string[];
  /** Where the focus went outside the walked part. */
  outside: string[];
  /** Elements that act on a click with no way in for the keyboard, or no key that uses them. */
  clickOnly: string[];
}

type Walk = {
  kwRoot: Element;
  kwExpected: Set<Element>;
  kwReached: Set<Element>;
  kwOutside: string[];
};

/**
 * Tabs through `root` (the top page, or a sheet) until every control shown before the first Tab
 * has had the focus, or the focus comes round again. Controls a paged list adds on the way are not
 * waited for, so the walk ends.
 */
async function walk(page: Page, root: Locator = top(page), trapped = false): Promise<WalkResult> {
  const total = await root.evaluate((root, selector) => {
    const deep = (node: ParentNode): Element[] =>
      [...node.querySelectorAll('*')].flatMap((el) =>
        el.shadowRoot ? [el, ...deep(el.shadowRoot)] : [el],
      );
    const shown = (el: Element) => {
      const box = el.getBoundingClientRect();
      return (
        box.width > 0 &&
        box.height > 0 &&
        getComputedStyle(el).visibility !== 'hidden' &&
        el.closest('[inert], [aria-hidden="true"]') === null
      );
    };
    // The tabs of a tab bar other than the chosen one are reached with the arrow keys.
    const roving = (el: Element) =>
      el.getAttribute('tabindex') === '-1' &&
      el.getAttribute('role') === 'tab' &&
      el.closest('[role="tablist"]')?.querySelector('[role="tab"]:not([tabindex="-1"])') != null;
    const w = window as unknown as Walk;
    w.kwRoot = root;
    w.kwExpected = new Set(
      deep(root).filter(
        (el) =>
          el.matches(selector) &&
          !el.hasAttribute('data-base-ui-focus-guard') &&
          !(el as HTMLButtonElement).disabled &&
          !roving(el) &&
          shown(el),
      ),
    );
    w.kwReached = new Set();
    w.kwOutside = [];
    // A sheet has put the focus inside itself: the walk starts there.
    if (root.contains(document.activeElement)) w.kwReached.add(document.activeElement!);
    else (document.activeElement as HTMLElement | null)?.blur();
    return w.kwExpected.size;
  }, CONTROLS);
  for (let i = 0; i < total * 2 + 10; i++) {
    await page.keyboard.press('Tab');
    const done = await page.evaluate(async (trapped) => {
      const w = window as unknown as Walk;
      const active = () => {
        let el = document.activeElement;
        while (el?.shadowRoot?.activeElement) el = el.shadowRoot.activeElement;
        return el;
      };
      // A trap's guard hands the focus on at once; let it settle.
      for (let f = 0; f < 10 && active()?.hasAttribute('data-base-ui-focus-guard'); f++) {
        await new Promise(requestAnimationFrame);
      }
      const el = active();
      if (!el || el === document.body) {
        // Past the page's last control the focus rests on the document; a sheet never lets it go.
        if (trapped) w.kwOutside.push('the document');
        return false;
      }
      if (
        !w.kwRoot.contains(el) &&
        !w.kwRoot.contains((el.getRootNode() as ShadowRoot).host ?? null)
      ) {
        w.kwOutside.push(`${el.tagName.toLowerCase()} "${(el.textContent ?? '').slice(0, 30)}"`);
      }
      if (w.kwReached.has(el)) return true;
      w.kwReached.add(el);
      return [...w.kwExpected].every((e) => w.kwReached.has(e) || !e.isConnected);
    }, trapped);
    if (done) break;
  }
  return root.evaluate((root, selector) => {
    const w = window as unknown as Walk;
    const deep = (node: ParentNode): Element[] =>
      [...node.querySelectorAll('*')].flatMap((el) =>
        el.shadowRoot ? [el, ...deep(el.shadowRoot)] : [el],
      );
    const name = (el: Element) => {
      const id = el.getAttribute('data-testid');
      const text = (el.getAttribute('aria-label') ?? el.textContent ?? '').trim().slice(0, 30);
      return `${el.tagName.toLowerCase()}${id ? `[${id}]` : ''} "${text}"`;
    };
    const focusable = (el: Element) =>
      ((el.matches(selector) || el.hasAttribute('tabindex')) &&
        el.getAttribute('tabindex') !== '-1' &&
        !(el as HTMLButtonElement).disabled) ||
      (el.getAttribute('role') === 'tab' && el.closest('[role="tablist"]') !== null);
    const parentOf = (el: Element): Element | null =>
      el.parentElement ?? (el.getRootNode() as ShadowRoot).host ?? null;
    const propsOf = (el: Element): Record<string, unknown> => {
      const key = Object.keys(el).find((k) => k.startsWith('__reactProps$'));
      return (key && (el as unknown as Record<string, Record<string, unknown>>)[key]) || {};
    };
    const clicks = (el: Element) => {
      if (typeof propsOf(el).onClick === 'function') return true;
      // A pointer cursor set here, not inherited: the element looks like it takes a tap.
      const parent = parentOf(el);
      return (
        getComputedStyle(el).cursor === 'pointer' &&
        !(parent && getComputedStyle(parent).cursor === 'pointer')
      );
    };
    const clickOnly = deep(root).filter((el) => {
      if (!clicks(el) || focusable(el)) return false;
      const box = el.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) return false;
      if (el.closest('[inert], [aria-hidden="true"]')) return false;
      if (el instanceof HTMLLabelElement && el.control) return false;
      for (let p = parentOf(el); p; p = parentOf(p)) if (focusable(p)) return false;
      // A card whose own link or button does what a tap on it does.
      return ![...el.querySelectorAll('*')].some(focusable);
    });
    // Given a place in the Tab order by hand, acting on a tap, but deaf to Enter and Space.
    const keyless = deep(root).filter((el) => {
      const props = propsOf(el);
      return (
        typeof props.onClick === 'function' &&
        el.getAttribute('tabindex') === '0' &&
        !el.matches('button, a[href], input, select, textarea, summary') &&
        typeof props.onKeyDown !== 'function' &&
        typeof props.onKeyUp !== 'function'
      );
    });
    return {
      unreached: [...w.kwExpected].filter((el) => el.isConnected && !w.kwReached.has(el)).map(name),
      outside: w.kwOutside,
      clickOnly: [...clickOnly.map(name), ...keyless.map((el) => `${name(el)} without keys`)],
    };
  }, CONTROLS);
}

const CLEAN: WalkResult = { unreached: [], outside: [], clickOnly: [] };

/**
 * Gives a new account something on its own pages: likes and saves of each kind and people it
 * follows, so the lists of those pages are walked with their entries.
 */
async function livedIn(request: APIRequestContext, account: Account) {
  const token = await serviceToken(request, account);
  const headers = { Authorization: `Bearer ${token}` };
  // Question 1, article 2 and experience 3 of the sample data, by their kind's code.
  for (const record of ['1-1-1', '1-2-2', '1-3-3']) {
    const res = await request.post('/api/data/item-record', {
      headers,
      data: { itemRecordStr: record },
    });
    expect(res.status()).toBe(200);
  }
  for (const postId of [1, 2, 3]) {
    const res = await request.post('/__test/save', {
      data: { username: account.username, postId },
    });
    expect(res.status()).toBe(200);
  }
  const res = await request.post('/__test/followed', {
    data: { username: account.username, count: 2 },
  });
  expect(res.status()).toBe(200);
}

test.describe('every control of every page is reached with Tab, in both languages', () => {
  for (const route of ROUTE_NAMES) {
    test(route, async ({ page, request }) => {
      test.skip(route === 'StartPage', 'the start page leaves at once');
      // Each list ends after its first page, so the walk goes on to what follows it.
      await page.route(/\/api\/.*[?&]page(No)?=[1-9]/, (r) => r.fulfill({ json: { content: [] } }));
      let samples = [ROUTE_PARAMS[route] ?? {}];
      if (SIGNED_OUT_ONLY.has(route)) {
        await startSignedOut(page);
      } else {
        const account = await registerAccount(request);
        await livedIn(request, account);
        await startSignedIn(page, account);
        // One's own profile, and another's with its follow button.
        if (route === 'Profile')
          samples = [{ username: account.username }, { username: SAMPLE_USER }];
      }
      for (const params of samples) {
        for (const language of ['en', 'km']) {
          await page.evaluate(
            (l) => (window as unknown as W).tavloTest.setAppLanguage(l),
            language,
          );
          await openAndSettle(page, route, params);
          expect(await walk(page), `${route} ${JSON.stringify(params)} in ${language}`).toEqual(
            CLEAN,
          );
        }
      }
    });
  }
});

/** Starts the app for one case: signed out, or signed in as a new account of its own. */
async function start(page: Page, request: APIRequestContext, signedIn: boolean) {
  if (signedIn) await startSignedIn(page, await registerAccount(request));
  else await startSignedOut(page);
}

interface KeyCase {
  route: RouteName;
  params?: Record<string, string>;
  control: (page: Page) => Locator;
  key: 'Enter' | 'Space' | 'ArrowRight';
  /** What a click would have done, seen after the key. */
  done: (page: Page, before: string | null) => Promise<void>;
  /** Read before the key, handed to `done`. */
  before?: (page: Page) => Promise<string | null>;
}

const routeIs = (route: RouteName) => async (page: Page) => {
  await expect(topRoutePage(page)).toHaveAttribute('data-route', route);
};

const KEY_CASES: Record<string, KeyCase> = {
  'Enter on a question tile opens its detail': {
    route: 'Questions',
    control: (page) => top(page).getByTestId('item-title').first(),
    key: 'Enter',
    done: routeIs('QuestionDetail'),
  },
  'Enter on an experience card opens its detail': {
    route: 'Experiences',
    control: (page) => top(page).getByTestId('experience-body').first(),
    key: 'Enter',
    done: routeIs('ExperienceDetail'),
  },
  'Enter on a book card opens its detail': {
    route: 'Books',
    control: (page) => top(page).getByTestId('book-grid').first(),
    key: 'Enter',
    done: routeIs('BookDetail'),
  },
  'Enter on an account row opens its page': {
    route: 'MyProfile',
    control: (page) => top(page).getByTestId('row-change-password'),
    key: 'Enter',
    done: routeIs('ChangePassword'),
  },
  'Space on a tab shows its panel': {
    route: 'ListPage',
    params: { showTab: '0' },
    control: (page) => top(page).getByRole('tab').nth(1),
    key: 'Space',
    done: async (page) => {
      await expect(top(page).getByRole('tab').nth(1)).toHaveAttribute('aria-selected', 'true');
    },
  },
  'the arrow key moves along the tab bar': {
    route: 'ListPage',
    params: { showTab: '0' },
    control: (page) => top(page).getByRole('tab').first(),
    key: 'ArrowRight',
    done: async (page) => {
      await expect(top(page).getByRole('tab').nth(1)).toBeFocused();
    },
  },
  'Space on the theme switch toggles it': {
    route: 'MyProfile',
    control: (page) => top(page).getByTestId('theme-switch'),
    key: 'Space',
    before: (page) => page.locator('html').getAttribute('data-theme'),
    done: async (page, before) => {
      await expect(page.locator('html')).not.toHaveAttribute('data-theme', before ?? '');
    },
  },
  'Enter on the like of a question toggles it': {
    route: 'QuestionDetail',
    params: { questionId: '1' },
    control: (page) => top(page).getByTestId('like-toggle').first(),
    key: 'Enter',
    before: (page) => top(page).getByTestId('like-toggle').first().getAttribute('aria-pressed'),
    done: async (page, before) => {
      await expect(top(page).getByTestId('like-toggle').first()).toHaveAttribute(
        'aria-pressed',
        before === 'true' ? 'false' : 'true',
      );
    },
  },
  'Space on the password eye shows the password': {
    route: 'ChangePassword',
    control: (page) => top(page).getByRole('button', { name: 'Show password' }).first(),
    key: 'Space',
    done: async (page) => {
      await expect(
        top(page).getByRole('button', { name: 'Show password' }).first(),
      ).toHaveAttribute('aria-pressed', 'true');
    },
  },
};

test.describe('keys do what a tap does, signed in', () => {
  for (const [name, c] of Object.entries(KEY_CASES)) {
    test(name, async ({ page, request }) => {
      await start(page, request, true);
      await openAndSettle(page, c.route, c.params);
      const control = c.control(page);
      const before = c.before ? await c.before(page) : null;
      await control.focus();
      await expect(control).toBeFocused();
      await page.keyboard.press(c.key);
      await c.done(page, before);
    });
  }
});

test.describe('going back gives the focus back to what opened the page', () => {
  for (const how of ['the back button', 'the browser']) {
    test(how, async ({ page, request }) => {
      await start(page, request, true);
      await openAndSettle(page, 'Questions');
      const tile = top(page).getByTestId('item-title').nth(1);
      await tile.focus();
      await page.keyboard.press('Enter');
      await expect(topRoutePage(page)).toHaveAttribute('data-route', 'QuestionDetail');
      await settle(page);
      if (how === 'the browser') {
        await page.goBack();
      } else {
        await top(page).getByRole('button', { name: 'Back' }).focus();
        await page.keyboard.press('Enter');
      }
      await expect(topRoutePage(page)).toHaveAttribute('data-route', 'Questions');
      await expect(tile).toBeFocused();
    });
  }
});

test('hiding a post from its menu with the keyboard leaves the focus on the list', async ({
  page,
  request,
}) => {
  await start(page, request, true);
  await openAndSettle(page, 'Questions');
  const tiles = top(page).getByTestId('item-grid');
  const second = await tiles.nth(1).getAttribute('data-item-id');
  await tiles.first().getByTestId('more-button').focus();
  await page.keyboard.press('Enter');
  const menu = page.getByTestId('report-menu');
  await menu.locator('button[data-testid="report-row"]').first().focus();
  await page.keyboard.press('Enter');
  await expect(menu).toHaveCount(0);
  await expect(tiles.first()).toHaveAttribute('data-item-id', second!);
  // The next tile's first control, so Tab goes on from where the hidden post was.
  await expect
    .poll(() => tiles.first().evaluate((t) => t.contains(document.activeElement)))
    .toBe(true);
});

interface OverlayCase {
  route: RouteName;
  params?: Record<string, string>;
  signedIn: boolean;
  opener: (page: Page) => Locator;
  /** Dialogs shown one after the other, each closed with Escape; one unless told. */
  dialogs?: number;
}

const commentButton = (page: Page) =>
  top(page).getByRole('button', { name: 'Comment', exact: true });

const OVERLAYS: Record<string, OverlayCase> = {
  'the comment sheet of an answer': {
    route: 'QuestionDetail',
    params: { questionId: '1' },
    signedIn: true,
    opener: (page) =>
      top(page).getByTestId('answer').first().locator('button[class*="commentLink"]'),
  },
  'the comment sheet of an article': {
    route: 'ArticleDetail',
    params: { questionId: '2' },
    signedIn: true,
    opener: commentButton,
  },
  'the comment sheet of an experience': {
    route: 'ExperienceDetail',
    params: { itemId: '3' },
    signedIn: true,
    opener: commentButton,
  },
  'the comment sheet of a book answer': {
    route: 'BookDetail',
    params: { itemId: '4' },
    signedIn: true,
    opener: (page) => top(page).getByRole('button', { name: 'Add Comment' }).first(),
  },
  'the report menu of a tile': {
    route: 'Questions',
    signedIn: true,
    opener: (page) => top(page).getByTestId('more-button').first(),
  },
  'the login prompt': {
    route: 'ArticleDetail',
    params: { questionId: '2' },
    signedIn: false,
    opener: commentButton,
  },
  'the terms sheet': {
    route: 'Register',
    signedIn: false,
    opener: (page) => top(page).locator('button[class*="termsLink"]'),
  },
  'the log-out confirmation': {
    route: 'MyProfile',
    signedIn: true,
    opener: (page) => top(page).getByRole('button', { name: 'Log Out' }),
  },
  'the clear-data confirmation': {
    route: 'ClearDataSubmit',
    params: { deleteType: 'APP_CLEAR_ALL_QNA_DATA' },
    signedIn: true,
    opener: (page) => top(page).getByRole('button', { name: 'Confirm Clear Data' }),
  },
  'the delete-account confirmation': {
    route: 'DeleteAccount',
    signedIn: true,
    opener: (page) => top(page).getByRole('button', { name: 'Delete my Account' }),
  },
  'the sample dialog of the scholarships page': {
    route: 'Scholarships',
    signedIn: true,
    opener: (page) => top(page).getByTestId('scholarships-fab'),
    // A dismissed question is answered by a second dialog.
    dialogs: 2,
  },
  'the photo viewer': {
    route: 'QuestionDetail',
    params: { questionId: '5' },
    signedIn: true,
    opener: (page) => top(page).getByTestId('question-picture'),
  },
};

/** True when the focus is inside the overlay on top. */
const focusInside = (overlay: Locator) =>
  overlay.evaluate((o) => {
    let el = document.activeElement;
    while (el?.shadowRoot?.activeElement) el = el.shadowRoot.activeElement;
    return o.contains(el);
  });

test.describe('sheets and dialogs keep the focus, close on Escape and give it back', () => {
  for (const [name, c] of Object.entries(OVERLAYS)) {
    test(name, async ({ page, request }) => {
      await start(page, request, c.signedIn);
      await openAndSettle(page, c.route, c.params);
      const opener = c.opener(page);
      await opener.focus();
      await page.keyboard.press('Enter');
      const overlay = page.getByRole('dialog').or(page.getByRole('alertdialog')).last();
      await expect(overlay).toBeVisible();
      await settle(page);
      await expect.poll(() => focusInside(overlay), 'focus on opening').toBe(true);
      // Every control of the sheet comes round with Tab, and nothing outside it does.
      expect(await walk(page, overlay, true)).toEqual(CLEAN);
      for (const key of ['Shift+Tab', 'Shift+Tab']) {
        await page.keyboard.press(key);
        await expect.poll(() => focusInside(overlay), key).toBe(true);
      }
      for (let i = 0; i < (c.dialogs ?? 1); i++) {
        await expect(overlay).toBeVisible();
        await page.keyboard.press('Escape');
      }
      await expect(page.getByRole('dialog').or(page.getByRole('alertdialog'))).toHaveCount(0);
      await expect(opener).toBeFocused();
    });
  }

  test('the language list closes on Escape, picks with Enter and gives the focus back', async ({
    page,
    request,
  }) => {
    await start(page, request, true);
    await openAndSettle(page, 'MyProfile');
    const trigger = top(page).getByTestId('language-box').getByRole('combobox');
    await trigger.focus();
    await page.keyboard.press('Enter');
    const list = page.getByRole('listbox');
    await expect(list).toBeVisible();
    await expect.poll(() => focusInside(list)).toBe(true);
    await page.keyboard.press('ArrowDown');
    await expect.poll(() => focusInside(list)).toBe(true);
    await page.keyboard.press('Escape');
    await expect(list).toHaveCount(0);
    await expect(trigger).toBeFocused();
    // Enter on the other language picks it, as a tap does.
    const before = await page.locator('html').getAttribute('lang');
    await page.keyboard.press('Enter');
    await expect(list).toBeVisible();
    await expect.poll(() => focusInside(list)).toBe(true);
    const chosen = await list
      .getByRole('option')
      .evaluateAll((options) => options.map((o) => o.getAttribute('aria-selected') === 'true'));
    const from = chosen.indexOf(true);
    const to = chosen.indexOf(false);
    for (let i = 0; i < Math.abs(to - from); i++) {
      await page.keyboard.press(to < from ? 'ArrowUp' : 'ArrowDown');
    }
    await page.keyboard.press('Enter');
    await expect(list).toHaveCount(0);
    await expect(page.locator('html')).not.toHaveAttribute('lang', before ?? '');
    await expect(trigger).toBeFocused();
  });
});

test.describe('language', () => {
  for (const route of ['Login', 'Articles', 'MyProfile'] as const) {
    test(`${route}: lang and direction follow the language; Khmer text in a Khmer face`, async ({
      page,
      request,
    }) => {
      await startSignedIn(page, await registerAccount(request));
      await openAndSettle(page, route);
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
