import type { PagedItems } from './paging_controller';

export const FIRST_PAGE_POLL_MS = 50;

/** The bound of the wait for a non-empty first page: empty first pages are ordinary. */
export const MAX_FIRST_PAGE_WAIT_MS = 3000;

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * After a refresh: resolves at the first 50 ms check after a first page with items has been
 * appended, or once `maxWaitMs` has passed. An empty or failed first page waits out the bound.
 */
export async function waitForNonEmptyFirstPage(
  getController: () => PagedItems<unknown> | undefined,
  maxWaitMs: number = MAX_FIRST_PAGE_WAIT_MS,
): Promise<void> {
  const start = Date.now();
  for (;;) {
    await sleep(FIRST_PAGE_POLL_MS);
    const elapsed = Date.now() - start;
    const controller = getController();
    // The list goes on after a first page with items: its next key is past the first page.
    const pastFirstPage = !!controller && !controller.hasEnded && !!controller.itemList?.length;
    if (elapsed > maxWaitMs || (pastFirstPage && elapsed > 0)) return;
  }
}

/**
 * After a refresh: resolves at the first 50 ms check after the first page has arrived with items,
 * or the list has ended (an empty or failed first page), or the list's page has been closed.
 */
export async function waitForFirstPageOrEnd(
  getController: () => PagedItems<unknown> | undefined,
): Promise<void> {
  for (;;) {
    await sleep(FIRST_PAGE_POLL_MS);
    const controller = getController();
    if (!controller || controller.disposed) return;
    // Loaded items, even none, mean that the first page has come back or the list has ended.
    if (controller.itemList !== null || controller.loadFailed) return;
  }
}
