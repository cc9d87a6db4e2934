/*
 * Drives real paging controllers through `PagedListView` and `usePagedList` and checks what is
 * drawn and which pages are asked for. In the first group most tests play the data source
 * themselves: a listener takes the page request and the test appends the items by hand. The
 * `usePagedList` tests leave the loading to the hook and watch the request function instead. Apart
 * from the mount counts, which the test using them clears first, no state is shared, since each
 * test makes its own controller.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { renderInLanguage as render } from '#/plinth/i18n/render_in_language';
import { StrictMode, useEffect } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { createLocale } from '#/plinth/i18n/localizations';
import { LocalizationsProvider } from '#/plinth/i18n/localizations_context';
import { type Page, PagingController, passPage } from '#/plinth/ui/paging/paging_controller';
import { usePagedList } from '#/plinth/ui/paging/use_paged_list';
import { PagedListView } from './paged_list_view';

type List = PagingController<number, string>;
/**
 * The first argument is the key of the first page, which is why the tests expect a request for 0
 * at the start and after a refresh.
 */
const newList = (): List => new PagingController(0, passPage);

function setup() {
  const controller = newList();
  const asked = vi.fn();
  // Attached before the view is rendered, so the request made on mounting is recorded. It only
  // records: nothing loads until the test appends a page.
  controller.addPageRequestListener(asked);
  render(
    <PagedListView
      pagingController={controller}
      itemKeyPrefix="Key5no_"
      renderItem={(item) => <span>{item}</span>}
    />,
  );
  return { controller, asked };
}

/**
 * Gives the `data-key` values in document order, so comparing them checks the order of the rows as
 * well as their names.
 */
const keys = () =>
  Array.from(document.querySelectorAll('[data-key]'), (el) => el.getAttribute('data-key'));

// Counts how often an item is set up, which a remounted row repeats.
const mounts = new Map<string, number>();
/**
 * The count goes up in an effect that depends on `item` alone: drawing the row again leaves it as
 * it is, while a new mount adds one.
 */
function Row({ item }: { item: string }) {
  useEffect(() => {
    mounts.set(item, (mounts.get(item) ?? 0) + 1);
  }, [item]);
  return <span>{item}</span>;
}

describe('PagedListView', () => {
  it('asks for page 0 under a spinner, marks items by index and count, and starts over on refresh', () => {
    const { controller, asked } = setup();
    expect(asked).toHaveBeenCalledExactlyOnceWith(0);
    expect(screen.getByTestId('page-spinner')).toBeInTheDocument();

    act(() => controller.appendPage(['a', 'b'], 1));
    expect(keys()).toEqual(['Key5no_0_of_2', 'Key5no_1_of_2']);
    act(() => {
      controller.requestNextPage();
      controller.appendPage(['c'], 2);
    });
    // The count is part of each key, so an append renames the rows already there: `Key5no_0_of_2`
    // becomes `Key5no_0_of_3`.
    expect(keys()).toEqual(['Key5no_0_of_3', 'Key5no_1_of_3', 'Key5no_2_of_3']);

    act(() => controller.refresh());
    expect(screen.getByTestId('page-spinner')).toBeInTheDocument();
    expect(keys()).toEqual([]);
    expect(asked).toHaveBeenLastCalledWith(0);
  });

  it('keeps every row when a page is appended, and builds them anew after a refresh', async () => {
    mounts.clear();
    const controller = newList();
    controller.addPageRequestListener(() => {});
    render(
      <PagedListView
        pagingController={controller}
        itemKeyPrefix="Key5no_"
        renderItem={(item) => <Row item={item} />}
      />,
    );
    act(() => controller.appendPage(['a', 'b', 'c', 'd', 'e'], 1));
    act(() => {
      controller.requestNextPage();
      controller.appendPage(['f', 'g'], 2);
    });
    // One entry for each of the 5 + 2 items. A 2 among them would mean that appending the second
    // page had mounted a row of the first again.
    await waitFor(() => expect([...mounts.values()]).toEqual([1, 1, 1, 1, 1, 1, 1]));
    expect(keys().at(-1)).toBe('Key5no_6_of_7');

    act(() => controller.refresh());
    act(() => controller.appendPage(['a'], 1));
    // The view keys its list by the controller's generation, so a refresh drops the old rows and
    // "a" is set up a second time, even though the item is equal.
    expect(mounts.get('a')).toBe(2);
  });

  it('draws no row again on an append when the row builder keeps its identity', async () => {
    const draws = vi.fn();
    // One function for the whole test, so the rows already drawn get the same builder, item and
    // index after the append.
    const renderRow = (item: string) => {
      draws(item);
      return <span>{item}</span>;
    };
    const controller = newList();
    controller.addPageRequestListener(() => {});
    render(
      <PagedListView pagingController={controller} itemKeyPrefix="K_" renderItem={renderRow} />,
    );
    const first = Array.from({ length: 6 }, (_, i) => `r${i}`);
    act(() => controller.appendPage(first, 1));
    // Forgets the draws of the first six rows, so that only those caused by the append are
    // compared.
    draws.mockClear();
    act(() => {
      controller.requestNextPage();
      controller.appendPage(['x', 'y'], 2);
    });
    // The drawn rows only get their new keys.
    await waitFor(() => expect(draws.mock.calls.map(([item]) => item)).toEqual(['x', 'y']));
    // 6 + 2 rows give "of_8". The key reaches the row's box through `rowData`, apart from
    // `renderRow`, so it can change without the row's content being drawn again.
    expect(keys()[0]).toBe('K_0_of_8');
  });

  it('shows the empty indicator for a list that ended without items', () => {
    const { controller } = setup();
    act(() => controller.appendLastPage([]));
    expect(screen.getByText('No items found')).toBeInTheDocument();
    expect(screen.getByText('The list is currently empty.')).toBeInTheDocument();
  });

  it('shows a failed load as a failure with "Try again", never as an empty list', async () => {
    const controller = newList();
    const request = vi.fn(async (): Promise<Page<number, string>> => {
      throw new Error('offline');
    });
    controller.addPageRequestListener((k) => void controller.loadPage(k, request));
    render(
      <LocalizationsProvider locale={createLocale('en')}>
        <PagedListView pagingController={controller} renderItem={(item) => <span>{item}</span>} />
      </LocalizationsProvider>,
    );
    const retry = await screen.findByRole('button', { name: 'Try again' });
    expect(screen.queryByText('No items found')).toBeNull();
    // A failed load is not repeated by itself; the next request waits for the button.
    expect(request).toHaveBeenCalledTimes(1);
    // Replaces the failing request for one call only, so the retry succeeds and the later load of
    // page 1 throws again.
    request.mockResolvedValueOnce({ items: ['a'], nextKey: 1 });
    act(() => retry.click());
    expect(await screen.findByText('a')).toBeInTheDocument();
    // A later page that fails keeps the items above its failure.
    await act(() => controller.loadPage(1, request));
    expect(screen.getByText('a')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Try again' })).toBeInTheDocument();
  });
});

describe('usePagedList', () => {
  it.each([
    ['under StrictMode', true],
    ['without StrictMode', false],
  ])(
    'loads page 0 once through a listener that the page attaches in an effect, %s',
    async (_n, strict) => {
      // Made outside the component, so both of StrictMode's effect runs meet the same controller,
      // and a second load of page 0 would show in the request count.
      const controller = newList();
      const request = vi.fn(async (key: number): Promise<Page<number, string>> => ({
        items: [`page ${key}`],
        nextKey: null,
      }));
      function Page() {
        const list = usePagedList(controller, request);
        return <PagedListView pagingController={list} renderItem={(item) => <span>{item}</span>} />;
      }
      render(
        strict ? (
          <StrictMode>
            <Page />
          </StrictMode>
        ) : (
          <Page />
        ),
      );
      expect(await screen.findByText('page 0')).toBeInTheDocument();
      expect(request).toHaveBeenCalledExactlyOnceWith(0);
    },
  );

  it('sends each page with the request function of the latest render', async () => {
    const controller = newList();
    const sent: string[] = [];
    function Page({ text }: { text: string }) {
      // A new function on each render, closing over that render's `text`; the entries in `sent`
      // therefore tell which render's function was used for which page.
      const list = usePagedList(controller, async (key) => {
        sent.push(`${text}@${key}`);
        return { items: [`${text}${key}`], nextKey: key + 1 };
      });
      return <PagedListView pagingController={list} renderItem={(item) => <span>{item}</span>} />;
    }
    const view = render(<Page text="a" />);
    await screen.findByText('a0');
    view.rerender(<Page text="b" />);
    // Page 0 was loaded by the render with "a". This request comes after the change to "b", so it
    // has to be sent as "b@1" even though the controller is the same.
    act(() => controller.requestNextPage());
    await screen.findByText('b1');
    view.unmount();
    act(() => controller.refresh());
    controller.requestNextPage();
    // The controller outlives the page, but the refresh and the request made after unmounting add
    // nothing here: the page's listener must be gone by then.
    expect(sent).toEqual(['a@0', 'b@1']);
  });
});
