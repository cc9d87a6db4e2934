// A reader at 200 % zoom on a 390 px phone: 195 CSS px. Every page reflows into the width: no
// sideways scroll, no tab label cut, names broken between their words where they can be.
import { expect, test, type Page } from './support/fixtures';
import { appReady, pushRoute, signIn } from './support/posting';
import { top } from './support/pages';

test.use({ viewport: { width: 195, height: 422 } });

/** Locales are read at start-up: set before the app runs. */
async function inLanguage(page: Page, language: 'en' | 'km') {
  await page.addInitScript((l) => {
    localStorage.setItem('tavlo.pref.__locale_key__', JSON.stringify(l));
  }, language);
}

/** How far the top page's content reaches past the screen's right edge, and what does. */
const pastTheEdge = (page: Page) =>
  top(page).evaluate((root) => {
    let worst = { by: 0, what: '' };
    for (const el of root.querySelectorAll('*')) {
      const box = el.getBoundingClientRect();
      if (box.width === 0 || el.closest('[style*="overflow-x"], [class*="list"]')) continue;
      const by = Math.round(box.right - window.innerWidth);
      if (by > worst.by) worst = { by, what: `${el.tagName}.${el.className}` };
    }
    return worst;
  });

/** Tab-bar labels whose text does not fit their box. */
const cutTabLabels = (page: Page) =>
  top(page)
    .locator('[data-tab] span:last-child')
    .evaluateAll((labels) =>
      labels.filter((l) => l.scrollWidth > l.clientWidth + 0.5).map((l) => l.textContent),
    );

/** Lets the page-load entrances end, so boxes are where they stay. */
const settled = (page: Page) =>
  page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
  );

for (const language of ['en', 'km'] as const) {
  test(`home, me and a profile reflow into 195 px in ${language}`, async ({ page }) => {
    await inLanguage(page, language);
    await signIn(page);
    for (const [route, query] of [
      ['HomePage', {}],
      ['MyProfile', {}],
      ['Profile', { username: '012345678' }],
    ] as const) {
      await pushRoute(page, route, query);
      await expect(top(page).locator(`[data-route="${route}"]`)).toBeVisible();
      await settled(page);
      expect(await pastTheEdge(page), route).toEqual({ by: 0, what: '' });
      expect(await cutTabLabels(page), route).toEqual([]);
    }
    // The theme switch stays inside its row.
    await pushRoute(page, 'MyProfile');
    const row = top(page).getByTestId('theme-switch').locator('..');
    const [rowBox, switchBox] = [
      await row.boundingBox(),
      await top(page).getByTestId('theme-switch').boundingBox(),
    ];
    expect(switchBox!.x + switchBox!.width).toBeLessThanOrEqual(rowBox!.x + rowBox!.width);
  });
}

test('a profile name breaks between its words, not inside them', async ({ page }) => {
  await page.goto('/');
  await appReady(page);
  await pushRoute(page, 'Profile', { username: '012345678' });
  const name = top(page).locator('h1');
  await expect(name).toHaveText('Sokha Chan');
  // The line each letter lies on, by the top of its box.
  const tops = await name.evaluate((h) => {
    const text = [...h.querySelectorAll('*'), h]
      .flatMap((e) => [...e.childNodes])
      .find((n) => n.nodeType === Node.TEXT_NODE && n.textContent)!;
    const range = document.createRange();
    return [...text.textContent!].map((_, i) => {
      range.setStart(text, i);
      range.setEnd(text, i + 1);
      return Math.round(range.getBoundingClientRect().top);
    });
  });
  const lineCount = (from: number, to: number) => new Set(tops.slice(from, to)).size;
  expect([lineCount(0, 5), lineCount(6, 10)]).toEqual([1, 1]);
});
