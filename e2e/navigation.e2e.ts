/*
 * Drives the app's navigator through its test handle and through the browser's own back, forward
 * and reload, and checks that the page stack, the address and the history entry agree after each
 * move. Scripted step lists cover plain navigation; later tests cover a deep stack, overlays, and
 * a page that refuses back. Most checks go through one snapshot, taken after the navigator has
 * settled and polled until it matches. Mount and commit counters show whether a page was kept or
 * drawn anew.
 */
import { expect, test, type Page } from './support/fixtures';
import { open, top, topRoutePage } from './support/pages';

interface Entry {
  location: string;
}
/**
 * Only the part of the navigator that these tests call. The handle is cast to this type, so a
 * mismatch with the real object shows up only when a test runs.
 */
interface NavHandle {
  stack: readonly Entry[];
  whenSettled(): Promise<void>;
  pushNamed(name: string, options?: { queryParameters?: Record<string, string> }): void;
  pushLocation(location: string): void;
  goNamed(name: string): void;
  pop(): void;
}
interface Handle {
  navigator: NavHandle;
  /**
   * `mounts` counts by route name, so two pages of the same route share one number. `commits` is a
   * running total: read it before and after an action and use the difference.
   */
  routeCounts: { mounts: Record<string, number>; commits: number };
  appState: { update(change: () => void): void };
}
/** The test build's handle, as seen inside the page. */
type W = { tavloTest: Handle };

/**
 * A data address needs no server, and `page.url()` gives it back unchanged, so comparing with it
 * shows that browser back has left the app.
 */
const BEFORE = 'data:text/html,<title>before the app</title>';

/** Opens the app at `path`, with a page of another site before it in history. */
async function openAfterAnotherSite(page: Page, path: string) {
  await page.goto(BEFORE);
  await open(page, path);
}

/** The stack, the address and what the current history entry holds, once the queue is idle. */
function snapshot(page: Page) {
  // Settling and reading happen in one call inside the page, so no round trip to the test falls
  // between them. An entry without the app's state gives undefined for `history` and `overlays`,
  // which fails a comparison with a real stack.
  return page.evaluate(async () => {
    const nav = (window as unknown as W).tavloTest.navigator;
    await nav.whenSettled();
    const held = (history.state as { tavlo?: { stack: Entry[]; overlays: number } } | null)?.tavlo;
    return {
      stack: nav.stack.map((e) => e.location),
      url: location.pathname + location.search,
      history: held?.stack.map((e) => e.location),
      overlays: held?.overlays,
    };
  });
}

async function expectStack(page: Page, stack: string[]) {
  // For ['/homePage', '/articles'] the address must be '/articles', the history entry must hold
  // the same two locations, and no overlay may be open. A leftover overlay count of 1 therefore
  // fails here even when the right page is shown.
  await expect
    .poll(() => snapshot(page))
    .toEqual({ stack, url: stack[stack.length - 1], history: stack, overlays: 0 });
  await expect(top(page)).toHaveAttribute('data-location', stack[stack.length - 1]!);
}

// Pages load as chunks of their own: a pushed page mounts once its chunk has come.
const mounts = async (page: Page) => {
  // Pages whose code is still loading mount later: count once every drawn page is in.
  await expect(page.locator('[data-testid="page-loading"]')).toHaveCount(0);
  return page.evaluate(async () => {
    // Waits for an animation frame and then one more task, so that work already due for that frame
    // is done before the counts are read.
    await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
    return { ...(window as unknown as W).tavloTest.routeCounts.mounts };
  });
};

/** The routes of `now` that `before` had not mounted, each counted once. */
const newOnes = (before: Record<string, number>, now: Record<string, number>) =>
  Object.fromEntries(
    Object.keys(now)
      .filter((k) => !(k in before))
      .map((k) => [k, 1]),
  );

/**
 * A step's kind, with the route name or location it needs. The two combined kinds exist because
 * separate steps would let the navigator settle in between.
 */
type Step =
  | ['push', string]
  | ['pop']
  | ['go', string]
  | ['back']
  | ['forward']
  | ['popPush', string]
  | ['popPop']
  | ['foreign', string]
  | ['reload'];

// Each step with the stack after it; 'leaves' means browser back left the app.
const SEQUENCES: { name: string; start: string; steps: [Step, string[] | 'leaves'][] }[] = [
  {
    name: 'push, browser back, pop',
    start: '/homePage',
    steps: [
      [
        ['push', 'Articles'],
        ['/homePage', '/articles'],
      ],
      [
        ['push', 'Books'],
        ['/homePage', '/articles', '/books'],
      ],
      [['back'], ['/homePage', '/articles']],
      [['forward'], ['/homePage', '/articles', '/books']],
      [['pop'], ['/homePage', '/articles']],
      [['pop'], ['/homePage']],
      // On the first page pop does nothing; it never leaves the app.
      [['pop'], ['/homePage']],
      [['back'], 'leaves'],
    ],
  },
  {
    name: 'go replaces the history too',
    start: '/articles',
    steps: [
      [
        ['push', 'Login'],
        ['/articles', '/login'],
      ],
      [
        ['push', 'Register'],
        ['/articles', '/login', '/register'],
      ],
      [['go', 'HomePage'], ['/homePage']],
      [['forward'], ['/homePage']],
      [['back'], 'leaves'],
    ],
  },
  {
    name: 'pop then push in one task',
    start: '/homePage',
    steps: [
      [
        ['push', 'Articles'],
        ['/homePage', '/articles'],
      ],
      [
        ['popPush', 'Books'],
        ['/homePage', '/books'],
      ],
      [['back'], ['/homePage']],
    ],
  },
  {
    name: 'two pops in one task',
    start: '/homePage',
    steps: [
      [
        ['push', 'Articles'],
        ['/homePage', '/articles'],
      ],
      [
        ['push', 'Books'],
        ['/homePage', '/articles', '/books'],
      ],
      [['popPop'], ['/homePage']],
      [
        ['push', 'Login'],
        ['/homePage', '/login'],
      ],
    ],
  },
  {
    name: 'an entry with foreign state',
    start: '/homePage',
    steps: [
      [
        ['push', 'Articles'],
        ['/homePage', '/articles'],
      ],
      [
        ['foreign', '/books'],
        ['/homePage', '/articles', '/books'],
      ],
      [['back'], ['/homePage', '/articles']],
      [['pop'], ['/homePage']],
    ],
  },
  {
    name: 'reload',
    start: '/homePage',
    steps: [
      [
        ['push', 'Articles'],
        ['/homePage', '/articles'],
      ],
      [
        ['push', 'Books'],
        ['/homePage', '/articles', '/books'],
      ],
      [['reload'], ['/homePage', '/articles', '/books']],
      [['back'], ['/homePage', '/articles']],
      [['pop'], ['/homePage']],
      [['back'], 'leaves'],
    ],
  },
];

/**
 * Performs one step and returns without waiting for the stack to settle; the caller's polling does
 * that.
 */
async function run(page: Page, step: Step) {
  const [kind, arg] = step;
  switch (kind) {
    case 'push':
      return page.evaluate(
        (name) => (window as unknown as W).tavloTest.navigator.pushNamed(name),
        arg,
      );
    case 'pop':
      return page.evaluate(() => (window as unknown as W).tavloTest.navigator.pop());
    case 'go':
      return page.evaluate(
        (name) => (window as unknown as W).tavloTest.navigator.goNamed(name),
        arg,
      );
    case 'popPush':
      // Both calls run in one task in the page, so the push comes before any popstate event of the
      // pop can be handled. From ['/homePage', '/articles'] the result must be ['/homePage',
      // '/books'], with the popped page gone from history too.
      return page.evaluate((name) => {
        (window as unknown as W).tavloTest.navigator.pop();
        (window as unknown as W).tavloTest.navigator.pushNamed(name);
      }, arg);
    case 'popPop':
      // Two pops with no chance for history to catch up between them: three pages must become one,
      // not two.
      return page.evaluate(() => {
        (window as unknown as W).tavloTest.navigator.pop();
        (window as unknown as W).tavloTest.navigator.pop();
      });
    case 'foreign':
      return page.evaluate((loc) => {
        // `pushState` fires no popstate event itself, so one is dispatched by hand with the same
        // state. The navigator then meets an entry it did not write, and is expected to take its
        // address as a new page on the stack.
        history.pushState({ someoneElse: true }, '', loc);
        dispatchEvent(new PopStateEvent('popstate', { state: { someoneElse: true } }));
      }, arg);
    case 'back':
      return page.goBack();
    case 'forward':
      return page.goForward();
    case 'reload':
      await page.reload();
      // A reload throws away the page's globals, so the handle must be there again before the next
      // step uses it.
      return page.waitForFunction(() => 'tavloTest' in window);
  }
}

test.describe('the navigator keeps stack and history in step', () => {
  for (const { name, start, steps } of SEQUENCES) {
    test(name, async ({ page }) => {
      await openAfterAnotherSite(page, start);
      await expectStack(page, [start]);
      // Set once a reload has passed, because the pages below the top are from then on not mounted
      // until they are shown.
      let reloaded = false;
      for (const [step, after] of steps) {
        await test.step(step.join(' '), async () => {
          const before = await mounts(page);
          await run(page, step);
          if (after === 'leaves') {
            // The app is gone at this point, so there is no handle to take a snapshot from; only
            // the address can be checked.
            await expect.poll(() => page.url()).toBe(BEFORE);
            return;
          }
          await expectStack(page, after);
          // Going back mounts nothing: the page below was kept as it was.
          // After a reload, a page below is first drawn when it is shown: it mounts once then.
          if (step[0] === 'pop' || step[0] === 'popPop' || step[0] === 'back') {
            // Before a reload the counts must be identical. After one, a route missing from
            // `before` may appear with a count of exactly 1: {Books: 1} may become {Books: 1,
            // Articles: 1}, but {Books: 2} fails.
            const now = await mounts(page);
            if (!reloaded) expect(now).toEqual(before);
            else expect(now).toEqual({ ...before, ...newOnes(before, now) });
          }
          if (step[0] === 'reload') reloaded = true;
        });
      }
    });
  }
});

// Measures the page at depths 1, 10 and 50, then walks back to the first page. Everything that
// could still change the first page has to finish before its scroll position is set and its
// elements are counted.
test('50 pushes and back to the first page keep the DOM and the update cost bounded', async ({
  page,
}) => {
  await openAfterAnotherSite(page, '/homePage');
  // A tapped tab whose page is tall enough to scroll: the search tab, then the home tab again.
  await top(page).locator('[data-tab="SearchPage"]').click();
  await top(page).locator('[data-tab="HomePage"]').click();
  await expect(top(page).getByTestId('home-articles')).toBeVisible();
  await page.waitForLoadState('networkidle');
  // Answers are drawn as transitions, a little after the network has gone quiet.
  for (const block of ['home-questions', 'home-articles']) {
    await top(page).locator(`[data-testid="${block}"] [data-key]`).first().waitFor();
  }
  // Above the first pictures, whose heights come only once they load again after the release.
  await top(page).evaluate((el) => el.scrollTo(0, 120));

  const pushTo = (depth: number) =>
    page.evaluate(async (target) => {
      // The item id is the stack's length before the push, so each page gets its own address: the
      // first push from the home page gives 1, and the fiftieth page has 49.
      const nav = (window as unknown as W).tavloTest.navigator;
      while (nav.stack.length < target) {
        nav.pushNamed('BookDetail', { queryParameters: { itemId: String(nav.stack.length) } });
      }
      await nav.whenSettled();
    }, depth);
  // The pushed pages are real pages now: measure once the top one has drawn its first answer.
  const settled = async (depth: number) => {
    // Each depth waits for the network and then for content inside the top route, so that a
    // half-drawn page is not measured.
    await pushTo(depth);
    await page.waitForLoadState('networkidle');
    await top(page).locator('[data-route] > *').first().waitFor();
  };
  const measure = () =>
    page.evaluate(async () => {
      const counts = (window as unknown as W).tavloTest.routeCounts;
      const before = counts.commits;
      // The change is empty, so the commits counted come from the update being announced and not
      // from new data. The total is read again after a frame, when the pages have had time to
      // render.
      (window as unknown as W).tavloTest.appState.update(() => {});
      await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
      return {
        elements: document.getElementsByTagName('*').length,
        updates: counts.commits - before,
      };
    });

  // The first page alone, shown: what the stack holds again once back at it.
  const atStart = await measure();
  await settled(10);
  const at10 = await measure();
  await settled(50);
  await expectStack(page, [
    '/homePage',
    ...Array.from({ length: 49 }, (_, i) => `/bookDetail?itemId=${i + 1}`),
  ]);
  const at50 = await measure();
  test.info().annotations.push({
    type: 'page stack',
    description: `DOM elements: ${at10.elements} at 10 pages, ${at50.elements} at 50; pages re-rendered by one app-state update: ${at10.updates} at 10, ${at50.updates} at 50`,
  });
  console.log(test.info().annotations.at(-1)?.description);
  // Exactly one page may render again however many lie under it; a cost that grew with the stack
  // would show up here.
  expect(at50.updates).toBe(1);
  // Every page stays drawn, and a page pushed over others asks for nothing until it is shown:
  // forty more visits cost what forty waiting pages hold (give or take the top page's answer).
  const waitingPage = await page.evaluate(
    () =>
      document.querySelector('[data-top="false"]:nth-last-child(2)')?.getElementsByTagName('*')
        .length ?? 0,
  );
  // `waitingPage` is the element count of the page just under the top one. If that were 30, the
  // forty extra pages might add at most 40 * 30 + 60 = 1260 elements.
  expect(at50.elements - at10.elements).toBeLessThanOrEqual(40 * waitingPage + 60);

  // `depth` is the stack's length before going back. At 50 the top is item 49 and back must show
  // item 48, which is `depth - 2`; at 2 only the home page is left. Waiting for each address keeps
  // one back from overtaking another.
  for (let depth = 50; depth > 1; depth--) {
    await page.goBack();
    await expect(top(page)).toHaveAttribute(
      'data-location',
      depth === 2 ? '/homePage' : `/bookDetail?itemId=${depth - 2}`,
    );
  }
  await expectStack(page, ['/homePage']);
  // The first page comes back as it was left: its lit tab and its scroll position.
  await expect(top(page).locator('[data-tab="HomePage"]')).toHaveAttribute('aria-current', 'page');
  await expect(topRoutePage(page)).toHaveAttribute('data-route', 'HomePage');
  // The same offset that was set before the pushes, so the page kept its own scroll position under
  // 49 others.
  expect(await top(page).evaluate((el) => el.scrollTop)).toBe(120);
  // About what the first page held alone: its pictures are drawn again after the release.
  expect((await measure()).elements).toBeLessThanOrEqual(Math.ceil(atStart.elements * 1.1));
});

test.describe('browser back closes the top sheet, dialog or photo viewer first', () => {
  // Puts the gallery over the home page, so a back that wrongly took the page instead of the
  // overlay would show as a shorter stack.
  test.beforeEach(async ({ page }) => {
    await openAfterAnotherSite(page, '/homePage');
    await page.evaluate(() =>
      (window as unknown as W).tavloTest.navigator.pushLocation('/__gallery'),
    );
    await expect(page.getByTestId('dev-gallery')).toBeVisible();
  });

  const OVERLAYS = [
    ['sheet', 'open-sheet', 'bottom-sheet', 'sheet-result', 'Sheet result: none'],
    ['dialog', 'open-confirm', 'alert-dialog', 'dialog-result', 'Dialog result: none'],
  ] as const;
  for (const [kind, opener, testId, resultId, none] of OVERLAYS) {
    test(`a ${kind} closes with no value, and the page stays`, async ({ page }) => {
      await page.getByTestId(opener).click();
      await expect(page.getByTestId(testId)).toBeVisible();
      // The overlay must be in the history entry before browser back is used; going back earlier
      // could take the gallery's entry instead of the overlay's.
      await expect.poll(() => snapshot(page).then((s) => s.overlays)).toBe(1);
      await page.goBack();
      await expect(page.getByTestId(testId)).toHaveCount(0);
      await expect(page.getByTestId(resultId)).toHaveText(none);
      await expectStack(page, ['/homePage', '/__gallery']);
      // The first back used up the overlay's entry, so this one takes the page.
      await page.goBack();
      await expectStack(page, ['/homePage']);
    });
  }

  test('a sheet closed by its own button takes its history entry with it', async ({ page }) => {
    await page.getByTestId('open-sheet').click();
    await page.getByTestId('bottom-sheet').getByRole('button', { name: 'Green' }).click();
    await expect(page.getByTestId('sheet-result')).toHaveText('Sheet result: Green');
    await expectStack(page, ['/homePage', '/__gallery']);
    // A single back reaches the home page, which it could not do if the closed sheet had left an
    // entry behind.
    await page.goBack();
    await expectStack(page, ['/homePage']);
  });

  test('the photo viewer closes, and the page stays', async ({ page }) => {
    await page.getByAltText('Sample photo: tap to expand').click();
    const viewer = page.getByRole('dialog', { name: 'Photo' });
    await expect(viewer).toBeVisible();
    await expect.poll(() => snapshot(page).then((s) => s.overlays)).toBe(1);
    await page.goBack();
    await expect(viewer).toHaveCount(0);
    await expectStack(page, ['/homePage', '/__gallery']);
  });
});

test.describe('a page that refuses the system back', () => {
  // Refusing applies to browser back alone. The box is checked again on a newly pushed gallery and
  // then cleared, to show that the refusal ends with it.
  test('stays on browser back, but not on its own pop or once it stops refusing', async ({
    page,
  }) => {
    await openAfterAnotherSite(page, '/homePage');
    await page.evaluate(() =>
      (window as unknown as W).tavloTest.navigator.pushLocation('/__gallery'),
    );
    await page.getByTestId('refuse-back').check();
    await page.goBack();
    // The browser has already moved by the time the app can refuse, so the address and the history
    // entry are checked as well as the stack.
    await expectStack(page, ['/homePage', '/__gallery']);
    await expect(page.getByTestId('refuse-back')).toBeChecked();
    // The app's own pop is not the system back.
    await page.evaluate(() => (window as unknown as W).tavloTest.navigator.pop());
    await expectStack(page, ['/homePage']);
    await page.evaluate(() =>
      (window as unknown as W).tavloTest.navigator.pushLocation('/__gallery'),
    );
    await page.getByTestId('refuse-back').check();
    await page.getByTestId('refuse-back').uncheck();
    await page.goBack();
    await expectStack(page, ['/homePage']);
  });

  test("lets browser back leave the site from the app's first entry", async ({ page }) => {
    await openAfterAnotherSite(page, '/__gallery');
    // The box is checked here too, but with no app page below there is nothing to hold on to, and
    // back goes to the page before the app.
    await page.getByTestId('refuse-back').check();
    await page.goBack();
    await expect.poll(() => page.url()).toBe(BEFORE);
  });
});

test.describe('overlays belong to the page that opened them', () => {
  // Each test starts with a sheet open over the gallery, which gives three app entries in history:
  // home page, gallery, sheet.
  test.beforeEach(async ({ page }) => {
    await open(page, '/homePage');
    await page.evaluate(() =>
      (window as unknown as W).tavloTest.navigator.pushLocation('/__gallery'),
    );
    await expect(page.getByTestId('dev-gallery')).toBeVisible();
    await page.getByTestId('open-sheet').click();
    await expect(page.getByTestId('bottom-sheet')).toBeVisible();
  });

  const push = (page: Page, location: string) =>
    page.evaluate((l) => (window as unknown as W).tavloTest.navigator.pushLocation(l), location);

  test('a page pushed over a sheet lies above it; back shows the sheet as it was', async ({
    page,
  }) => {
    await push(page, '/articles');
    await expect(page.locator('[data-top="true"]')).toHaveAttribute('data-location', '/articles');
    // The sheet is still open, out of sight and out of reach under the new page.
    await expect(page.getByTestId('bottom-sheet')).toHaveCount(1);
    // Still in the DOM but hidden: the sheet is covered, not closed, so its answer can still be
    // given later.
    await expect(page.getByTestId('bottom-sheet')).toBeHidden();
    const back = page.locator('[data-top="true"]').getByRole('button', { name: 'Back' });
    // Focus must stay on the new page's button; a covered sheet that still held on to the keyboard
    // would pull it back.
    await back.focus();
    await expect(back).toBeFocused();
    expect(await snapshot(page)).toMatchObject({ stack: ['/homePage', '/__gallery', '/articles'] });

    await page.goBack();
    await expect(page.getByTestId('bottom-sheet')).toBeVisible();
    // Returning to the sheet's entry restores the count of 1, so the next back belongs to the
    // sheet again.
    await expect.poll(() => snapshot(page).then((s) => s.overlays)).toBe(1);
    await page.getByTestId('bottom-sheet').getByRole('button', { name: 'Green' }).click();
    await expect(page.getByTestId('sheet-result')).toHaveText('Sheet result: Green');
    await expectStack(page, ['/homePage', '/__gallery']);
    await page.goBack();
    await expectStack(page, ['/homePage']);
  });

  test("the pushed page's own pop shows the sheet again, and back then closes it", async ({
    page,
  }) => {
    await push(page, '/articles');
    // The navigator's own pop takes only the page above, leaving the sheet and its entry in place.
    await page.evaluate(() => (window as unknown as W).tavloTest.navigator.pop());
    await expect(page.getByTestId('bottom-sheet')).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('bottom-sheet')).toHaveCount(0);
    await expect(page.getByTestId('sheet-result')).toHaveText('Sheet result: none');
    await expectStack(page, ['/homePage', '/__gallery']);
  });

  test('a sheet that closes while covered leaves no entry to go back to', async ({ page }) => {
    await push(page, '/articles');
    await page.evaluate(() => {
      const handle = (window as unknown as { tavloTest: { overlayEntries(): { close(): void }[] } })
        .tavloTest;
      // Closed through the handle, since a hidden sheet has no button that can be clicked.
      handle.overlayEntries()[0]!.close();
    });
    await expect(page.getByTestId('bottom-sheet')).toHaveCount(0);
    expect(await snapshot(page)).toMatchObject({
      stack: ['/homePage', '/__gallery', '/articles'],
      url: '/articles',
    });
    // One back must land on the gallery, although the sheet's entry lay between it and the
    // articles page when the sheet closed.
    await page.goBack();
    await expectStack(page, ['/homePage', '/__gallery']);
    await expect(page.getByTestId('sheet-result')).toHaveText('Sheet result: none');
    await page.goBack();
    await expectStack(page, ['/homePage']);
  });

  test('a reload on the page above forgets the sheet; back steps over its entry', async ({
    page,
  }) => {
    await push(page, '/articles');
    await page.reload();
    await page.waitForFunction(() => 'tavloTest' in window);
    // The sheet's entry outlives the reload while the sheet does not. A single back must pass over
    // it and end on the gallery with an overlay count of 0.
    await page.goBack();
    await expectStack(page, ['/homePage', '/__gallery']);
    await expect(page.getByTestId('bottom-sheet')).toHaveCount(0);
    // Nothing of the sheet remains in the way, so the next back takes the gallery itself.
    await page.goBack();
    await expectStack(page, ['/homePage']);
  });
});
