import { act, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ApiPagingParams } from '#/backend/api_requests/api_paging_params';
import { PagingController } from '#/plinth/ui/paging/paging_controller';
import { RENDER_CHUNK } from '#/plinth/ui/paging/use_progressive_count';
import { PagedListView } from './paged_list_view';

function setup() {
  const controller = new PagingController<string>(ApiPagingParams.first);
  const asked = vi.fn();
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

const keys = () =>
  Array.from(document.querySelectorAll('[data-key]'), (el) => el.getAttribute('data-key'));

describe('PagedListView', () => {
  it('asks for page 0 under a spinner, keys items by index and count, and starts over on refresh', () => {
    const { controller, asked } = setup();
    expect(asked).toHaveBeenCalledExactlyOnceWith(ApiPagingParams.first);
    expect(screen.getByTestId('page-spinner')).toBeInTheDocument();

    act(() => controller.appendPage(['a', 'b'], new ApiPagingParams(1, 2, undefined)));
    expect(keys()).toEqual(['Key5no_0_of_2', 'Key5no_1_of_2']);
    act(() => {
      controller.requestNextPage();
      controller.appendPage(['c'], new ApiPagingParams(2, 3, undefined));
    });
    expect(keys()).toEqual(['Key5no_0_of_3', 'Key5no_1_of_3', 'Key5no_2_of_3']);

    act(() => controller.refresh());
    expect(screen.getByTestId('page-spinner')).toBeInTheDocument();
    expect(keys()).toEqual([]);
    expect(asked).toHaveBeenLastCalledWith(ApiPagingParams.first);
  });

  it('shows the empty indicator for a list that ended without items', () => {
    const { controller } = setup();
    act(() => controller.appendLastPage([]));
    expect(screen.getByText('No items found')).toBeInTheDocument();
    expect(screen.getByText('The list is currently empty.')).toBeInTheDocument();
  });

  it('draws a long page over several frames', async () => {
    const { controller } = setup();
    const many = Array.from({ length: RENDER_CHUNK * 3 }, (_, i) => `item ${i}`);
    act(() => controller.appendLastPage(many));
    expect(keys()).toHaveLength(RENDER_CHUNK);
    await waitFor(() => expect(keys()).toHaveLength(many.length));
    expect(keys().at(-1)).toBe(`Key5no_${many.length - 1}_of_${many.length}`);
  });
});
