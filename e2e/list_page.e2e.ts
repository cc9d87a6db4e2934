/*
 * Drives the tabbed list page in a browser and checks paging, the state each tab keeps, and which
 * tab the address opens. The tests start recording requests before they open the page, so the page
 * numbers asked for can be read back in order. Checks that nothing more was asked first wait for
 * the traffic to go quiet.
 */
import { expect, test } from './support/fixtures';
import { top, open, storeSession, pathOf, queryOf, recordRequests } from './main_road_support';
import { watchTraffic } from './support/waits';

/**
 * Tab label, then the word shared by the list's test id and its service path, then the start of
 * its item keys.
 */
const TABS = [
  ['Questions', 'questions', 'Key5no_'],
  ['Articles', 'articles', 'Keykrs_'],
  ['Experiences', 'experiences', 'Keytia_'],
  ['Books', 'books', 'Key0a1_'],
] as const;

// Scrolls the element that scrolls a list (the list, or the pull-to-refresh box around it) by
// `y`, giving its scroll position; runs in the page.
function scrollList(el: Element, y: number): number {
  // Climbs to the nearest box with `overflow-y: auto`; with none up to the root, the element
  // itself is used.
  let at: Element | null = el;
  while (at && getComputedStyle(at).overflowY !== 'auto') at = at.parentElement;
  const scroller = at ?? el;
  // A negative `y` only reads: -1 returns the position untouched, while 400 scrolls and returns
  // less than 400 if the content is still too short.
  if (y >= 0) scroller.scrollTo(0, y);
  return scroller.scrollTop;
}

const pagesAsked = (requests: ReturnType<typeof recordRequests>, kind: string) =>
  requests
    .filter((r) => pathOf(r) === `/api/data/qna/${kind}`)
    .map((r) => Number(queryOf(r).get('pageNo')));

test('the four tabs page through the lists, the books without the token', async ({ page }) => {
  await storeSession(page);
  const requests = recordRequests(page);
  await open(page, '/listPage');
  const list = top(page).getByTestId('list-page');
  for (const [label, kind, prefix] of TABS) {
    await list.getByRole('tab', { name: label }).click();
    const items = list.getByTestId(`list-${kind}`).locator('[data-key]');
    await expect(items.first()).toHaveAttribute('data-key', new RegExp(`^${prefix}0_of_\\d+$`));
    await expect
      .poll(async () => {
        // Scrolled again on every poll, since a page that arrives makes another item the last one.
        await items.last().scrollIntoViewIfNeeded();
        return pagesAsked(requests, kind).length;
      })
      .toBeGreaterThan(1);
    expect(pagesAsked(requests, kind).slice(0, 2)).toEqual([0, 1]);
    const auth = requests
      .find((r) => pathOf(r) === `/api/data/qna/${kind}`)!
      .headers().authorization;
    // Trimming drops the space left after the scheme when no token follows it.
    if (kind === 'books') expect(auth?.trim()).toBe('Bearer');
    else expect(auth?.trim()).not.toBe('Bearer');
  }
});

test('switching tabs keeps each tab its items and scroll position, without asking again', async ({
  page,
}) => {
  const requests = recordRequests(page);
  const traffic = watchTraffic(page);
  await open(page, '/listPage?showTab=0');
  const list = top(page).getByTestId('list-page');
  const questions = list.getByTestId('list-questions');
  await expect(questions.locator('[data-key]').first()).toBeVisible();
  await expect.poll(() => questions.evaluate(scrollList, 400)).toBe(400);

  await list.getByRole('tab', { name: 'Books' }).click();
  await expect(list.getByTestId('list-books').locator('[data-key]').first()).toBeVisible();
  await list.getByRole('tab', { name: 'Questions' }).click();
  await expect(questions).toBeVisible();
  expect(await questions.evaluate(scrollList, -1)).toBe(400);
  // Each page was asked once, in order: coming back asked for none again. (Short posts may bring
  // the list's end into view, so it may have gone on to its next pages meanwhile.)
  await traffic.quiet();
  const asked = pagesAsked(requests, 'questions');
  // Compares each page number with its own index: [0, 1, 2] passes, while a repeat such as [0, 1,
  // 0] fails.
  expect(asked).toEqual(asked.map((_, i) => i));
});

test.describe('the tab of the address', () => {
  for (const [value, label] of [
    ['-1', 'Questions'],
    ['2', 'Experiences'],
    ['9', 'Books'],
    ['abc', 'Questions'],
  ] as const) {
    test(`showTab=${value} opens ${label}`, async ({ page }) => {
      const requests = recordRequests(page);
      const traffic = watchTraffic(page);
      await open(page, `/listPage?showTab=${value}`);
      const list = top(page).getByTestId('list-page');
      await expect(list.getByRole('tab', { selected: true })).toContainText(label);
      const kind = TABS.find(([l]) => l === label)![1];
      await expect(list.getByTestId(`list-${kind}`).locator('[data-key]').first()).toBeVisible();
      // Only the shown tab has asked for its list.
      await traffic.quiet();
      // A set of paths, so several pages of the one shown list count once.
      expect(
        new Set(requests.filter((r) => pathOf(r).startsWith('/api/data/qna/')).map(pathOf)),
      ).toEqual(new Set([`/api/data/qna/${kind}`]));
    });
  }
});
