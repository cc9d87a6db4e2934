import { describe, expect, it, vi } from 'vitest';
import { ApiPagingParams } from '#/backend/api_requests/api_paging_params';
import { PagingController } from './paging_controller';

describe('PagingController', () => {
  it('asks once per page until that page is appended, and never after the end', () => {
    const controller = new PagingController<number>(ApiPagingParams.first);
    const asked = vi.fn();
    controller.addPageRequestListener(asked);
    controller.requestNextPage();
    controller.requestNextPage();
    expect(asked).toHaveBeenCalledTimes(1);
    expect(asked).toHaveBeenCalledWith(ApiPagingParams.first);

    const second = new ApiPagingParams(1, 2, undefined);
    controller.appendPage([1, 2], second);
    controller.requestNextPage();
    expect(asked).toHaveBeenLastCalledWith(second);
    controller.appendLastPage([]);
    controller.requestNextPage();
    expect(asked).toHaveBeenCalledTimes(2);
    expect(controller.itemList).toEqual([1, 2]);
  });

  it('a refresh drops the items and starts again from the first key', () => {
    const controller = new PagingController<number>(ApiPagingParams.first);
    controller.requestNextPage();
    controller.appendLastPage([1]);
    const generation = controller.generation;
    controller.refresh();
    expect(controller.itemList).toBeNull();
    expect(controller.nextPageKey).toBe(ApiPagingParams.first);
    expect(controller.isLoadingPage).toBe(false);
    expect(controller.generation).toBe(generation + 1);
  });
});
