/*
 * Measures on a faked clock when the two first-page waits settle. `refreshed` builds a list whose
 * first page is asked for but not back, `settleTime` changes that list at a chosen moment, and the
 * tests compare the settling time with the 50 ms grid of checks. The waits poll, so a change
 * counts from the next check after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PagingController, passPage } from './paging_controller';
import {
  MAX_FIRST_PAGE_WAIT_MS,
  waitForFirstPageOrEnd,
  waitForNonEmptyFirstPage,
} from './wait_for_first_page';

type List = PagingController<number, number>;

function refreshed(): List {
  // The empty listener matters: with no listener attached, `requestNextPage` would only note a
  // waiting ask. Here the page counts as asked for, and the items stay null until a test appends
  // some.
  const controller: List = new PagingController(0, passPage);
  controller.addPageRequestListener(() => {});
  controller.refresh();
  controller.requestNextPage();
  return controller;
}

/** Milliseconds from the start until `wait` settles, with `act` run at `actAt` ms. */
async function settleTime(wait: Promise<void>, act?: { at: number; run: () => void }) {
  let doneAt: number | undefined;
  // The wait began before this line, but the faked clock has not moved since, so both count from
  // the same moment.
  const start = Date.now();
  void wait.then(() => (doneAt = Date.now() - start));
  if (act) {
    await vi.advanceTimersByTimeAsync(act.at);
    act.run();
  }
  // Runs to twice the bound past `act`, so a wait that is still open leaves `doneAt` undefined.
  await vi.advanceTimersByTimeAsync(MAX_FIRST_PAGE_WAIT_MS * 2);
  return doneAt;
}

/**
 * Used as the next page key: being non-null, it keeps the list from counting as ended.
 */
const items = () => 1;

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('waitForNonEmptyFirstPage', () => {
  it('ends at the first check after a page with items', async () => {
    const c = refreshed();
    const time = await settleTime(
      waitForNonEmptyFirstPage(() => c),
      {
        at: 120,
        run: () => c.appendPage([1, 2, 3], items()),
      },
    );
    expect(time).toBe(150);
  });

  it.each([
    ['an empty first page', (c: List) => c.appendLastPage([])],
    ['no page at all', () => {}],
  ])('waits out the bound after %s', async (_name, run) => {
    const c = refreshed();
    const time = await settleTime(
      waitForNonEmptyFirstPage(() => c),
      { at: 60, run: () => run(c) },
    );
    // The bound must be exceeded, not just met: the check at 3000 ms goes on and the one at 3050
    // ms ends the wait.
    expect(time).toBeGreaterThan(MAX_FIRST_PAGE_WAIT_MS);
    expect(time).toBeLessThanOrEqual(MAX_FIRST_PAGE_WAIT_MS + 50);
  });

  it('waits out the bound when there is no controller', async () => {
    const time = await settleTime(waitForNonEmptyFirstPage(() => undefined, 400));
    expect(time).toBe(450);
  });
});

describe('waitForFirstPageOrEnd', () => {
  it.each([
    ['a page with items', (c: List) => c.appendPage([1, 2, 3], items())],
    ['an empty first page', (c: List) => c.appendLastPage([])],
    ['the list closing', (c: List) => c.dispose()],
  ])('ends at the first check after %s', async (_name, run) => {
    const c = refreshed();
    const time = await settleTime(
      waitForFirstPageOrEnd(() => c),
      { at: 120, run: () => run(c) },
    );
    expect(time).toBe(150);
  });

  it('has no time limit while the first page is out', async () => {
    const c = refreshed();
    const time = await settleTime(waitForFirstPageOrEnd(() => c));
    expect(time).toBeUndefined();
  });
});
