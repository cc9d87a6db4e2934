import { expect, test } from './support/fixtures';
import { appReady } from './support/posting';
import { loadedRows, pullToRefresh, top } from './support/pages';
import { watchTraffic } from './support/waits';

for (const [route, path, listType, testId, tile, title] of [
  ['Articles', '/articles', 'articles', 'articles-list', 'item-grid', 'Articles'],
  [
    'Experiences',
    '/experiences',
    'experiences',
    'experiences-list',
    'experience-grid',
    'Experiences',
  ],
  ['Books', '/books', 'books', 'books-grid', 'book-grid', 'Books'],
] as const) {
  test(`"${route}" pages through to the end, asking each page once, and refreshes`, async ({
    page,
    request,
  }) => {
    // How many pages hold items now: the list ends at the empty page after them.
    let filled = 0;
    for (;;) {
      const answer = await request.get(`/api/data/qna/${listType}?pageNo=${filled}&pageSize=5`);
      if (((await answer.json()) as { content: unknown[] }).content.length === 0) break;
      filled++;
    }
    // This page's own requests, in order.
    const asked: { pageNo: string | null }[] = [];
    const traffic = watchTraffic(page);
    page.on('request', (r) => {
      const url = new URL(r.url());
      if (url.pathname === `/api/data/qna/${listType}`) {
        asked.push({ pageNo: url.searchParams.get('pageNo') });
      }
    });
    await page.goto(path);
    await appReady(page);
    await expect(top(page).getByRole('heading', { name: title })).toBeVisible();
    const tiles = top(page).getByTestId(tile);
    await expect(tiles.first()).toBeVisible();

    // Scroll until an empty page has ended the list.
    await expect
      .poll(
        async () => {
          // Scrolled as a reader does, passing every tile on the way down.
          await page.mouse.move(195, 420);
          await page.mouse.wheel(0, 800);
          return asked.length;
        },
        { timeout: 20000 },
      )
      .toBeGreaterThanOrEqual(filled + 1);
    // Nothing more is asked once the list has ended.
    await traffic.quiet();
    expect(asked.map((a) => a.pageNo)).toEqual(asked.map((_, i) => String(i)));
    expect(await loadedRows(top(page).getByTestId(testId))).toBeGreaterThan(5 * (filled - 1));

    // Pulled down from the top, the list asks for page 0 again.
    const before = asked.length;
    await pullToRefresh(page, top(page).getByTestId(testId));
    await expect.poll(() => asked.slice(before)[0]?.pageNo).toBe('0');
    expect(asked.slice(before).map((a) => a.pageNo)).toEqual(
      asked.slice(before).map((_, i) => String(i)),
    );
    await expect(tiles.first()).toBeVisible();
  });
}
