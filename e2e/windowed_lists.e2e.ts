import { expect, test, type Page } from './support/fixtures';
import { loadedRows, open, top } from './support/pages';

// The element that scrolls the list under `testId` on the page on top.
const scroller = (page: Page, testId: string) =>
  top(page)
    .getByTestId(testId)
    .evaluateHandle((el) => {
      let at: Element | null = el;
      while (at && !['auto', 'scroll'].includes(getComputedStyle(at).overflowY)) {
        at = at.parentElement;
      }
      return at ?? el;
    });

for (const [path, testId, kind] of [
  ['/articles', 'articles-list', 'article'],
  ['/books', 'books-grid', 'book'],
] as const) {
  test(`"${path}": a jump to the end asks for the next page, and the page holds only what is near the screen`, async ({
    page,
    request,
  }) => {
    await request.post('/__test/posts', { data: { kind, count: 400 } });
    await open(page, path);
    const list = top(page).getByTestId(testId);
    await expect(list.locator('[data-index]').first()).toBeVisible();
    const scroll = await scroller(page, testId);
    const elements = () => page.evaluate(() => document.getElementsByTagName('*').length);
    const first = await elements();

    // One step to the end each time, as the End key or a drag of the scroll bar does.
    for (const reached of [10, 20, 30, 60]) {
      await expect
        .poll(async () => {
          await scroll.evaluate((el) => el.scrollTo(0, el.scrollHeight));
          return loadedRows(list);
        })
        .toBeGreaterThanOrEqual(reached);
    }
    // Sixty items cost about what the first page did.
    expect(await elements()).toBeLessThan(first + 150);

    // Back at the top, the first items are drawn again.
    await scroll.evaluate((el) => el.scrollTo(0, 0));
    await expect(list.locator('[data-index="0"]')).toBeVisible();
  });
}
