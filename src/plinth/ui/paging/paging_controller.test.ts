/*
 * Checks the controller without any view: when it asks for a page, what a refresh resets, and what
 * becomes of answers that arrive late. The simple cases append pages by hand. The race cases let
 * the listener call `loadPage` with promises the test resolves itself, so an answer to the list
 * before a refresh can land after, or before, that of the new one.
 */
import { describe, expect, it, vi } from 'vitest';
import { type Page, PagingController, passPage } from './paging_controller';

// Pages keyed by their number; page n+1 follows page n.
const list = () => new PagingController<number, number>(0, passPage);
const page = (items: number[], nextKey: number | null): Page<number, number> => ({
  items,
  nextKey,
});

function deferred<T>() {
  // A promise executor runs at once, so `resolve` is set before the function returns.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

describe('PagingController', () => {
  it('asks once per page until that page is appended, and never after the end', () => {
    const controller = list();
    const asked = vi.fn();
    controller.addPageRequestListener(asked);
    controller.requestNextPage();
    // The first ask is still unanswered, so this one must not reach the listener.
    controller.requestNextPage();
    expect(asked).toHaveBeenCalledExactlyOnceWith(0);

    controller.appendPage([1, 2], 1);
    controller.requestNextPage();
    expect(asked).toHaveBeenLastCalledWith(1);
    controller.appendLastPage([]);
    controller.requestNextPage();
    // The two calls are for pages 0 and 1; the ask after the last page adds none.
    expect(asked).toHaveBeenCalledTimes(2);
    expect(controller.itemList).toEqual([1, 2]);
  });

  it('keeps an ask made before any listener for the first listener, and does not mark it as loading', () => {
    const controller = list();
    controller.requestNextPage();
    expect(controller.isLoadingPage).toBe(false);
    const asked = vi.fn();
    controller.addPageRequestListener(asked);
    expect(asked).toHaveBeenCalledExactlyOnceWith(0);
    expect(controller.isLoadingPage).toBe(true);
    // The kept ask went to the first listener and is used up, so a later listener does not cause
    // it to be sent again.
    controller.addPageRequestListener(vi.fn());
    expect(asked).toHaveBeenCalledTimes(1);
  });

  it('a refresh drops the items and starts again from the first key', () => {
    const controller = list();
    controller.addPageRequestListener(() => {});
    controller.requestNextPage();
    controller.appendLastPage([1]);
    const generation = controller.generation;
    controller.refresh();
    expect(controller.itemList).toBeNull();
    expect(controller.nextPageKey).toBe(0);
    expect(controller.isLoadingPage).toBe(false);
    expect(controller.generation).toBe(generation + 1);
  });

  it('after a refresh during a page load, takes the new first page and asks for the next one', async () => {
    const controller = list();
    // Holds a list per key because page 0 is asked for twice, once before and once after the
    // refresh.
    const answers = new Map<number, ReturnType<typeof deferred<Page<number, number>>>[]>();
    const asked: number[] = [];
    controller.addPageRequestListener((key) => {
      asked.push(key);
      const answer = deferred<Page<number, number>>();
      answers.set(key, [...(answers.get(key) ?? []), answer]);
      void controller.loadPage(key, () => answer.promise);
    });
    controller.requestNextPage();
    controller.refresh();
    controller.requestNextPage();
    const [stale, fresh] = answers.get(0)!;
    fresh!.resolve(page([10, 11], 1));
    await vi.waitFor(() => expect(controller.itemList).toEqual([10, 11]));
    // The old answer carries the same key as the new one, so the key alone cannot tell them apart;
    // its items must not replace or join 10 and 11.
    stale!.resolve(page([1, 2], 1));
    await Promise.resolve();
    expect(controller.itemList).toEqual([10, 11]);

    controller.requestNextPage();
    expect(asked).toEqual([0, 0, 1]);
    expect(controller.isLoadingPage).toBe(true);
    answers.get(1)![0]!.resolve(page([12], null));
    await vi.waitFor(() => expect(controller.hasEnded).toBe(true));
    expect(controller.itemList).toEqual([10, 11, 12]);
  });

  it('an answer of the old list that lands while the new first page loads leaves that load pending', async () => {
    const controller = list();
    const stale = deferred<Page<number, number>>();
    const fresh = deferred<Page<number, number>>();
    const loads = [stale, fresh];
    // Both loads are for key 0, so they are told apart by order: the first takes `stale`, the
    // second `fresh`.
    const asked = vi.fn(
      (key: number) => void controller.loadPage(key, () => loads.shift()!.promise),
    );
    controller.addPageRequestListener(asked);
    controller.requestNextPage();
    controller.refresh();
    controller.requestNextPage();
    stale.resolve(page([1], 1));
    // Lets pending promise callbacks run, so the old answer has had its turn before the state is
    // checked.
    await Promise.resolve();
    await Promise.resolve();
    expect(controller.itemList).toBeNull();
    expect(controller.isLoadingPage).toBe(true);
    // Had the old answer cleared the loading mark, this would send page 0 a third time.
    controller.requestNextPage();
    expect(asked).toHaveBeenCalledTimes(2);
    fresh.resolve(page([2], 1));
    await vi.waitFor(() => expect(controller.itemList).toEqual([2]));
  });
});
