/*
 * Drives the grid through two hand-fed pages and checks where its boxes land. Heights come from
 * the tiles themselves, through a faked `offsetHeight`, so the column and `top` of each box can be
 * worked out by hand. A mount counter shows that the second page leaves the tiles of the first one
 * mounted.
 */
import { act, waitFor } from '@testing-library/react';
import { renderInLanguage as render } from '#/plinth/i18n/render_in_language';
import { useEffect } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { PagingController, passPage } from '#/plinth/ui/paging/paging_controller';
import { PagedMasonryGrid } from './paged_masonry_grid';

interface Tile {
  id: string;
  height: number;
}

const mounts = new Map<string, number>();
function TileView({ tile }: { tile: Tile }) {
  useEffect(() => {
    // Counts mounts, not renders: a tile that was dropped and mounted anew would reach 2.
    mounts.set(tile.id, (mounts.get(tile.id) ?? 0) + 1);
  }, [tile.id]);
  return <div data-height={tile.height}>{tile.id}</div>;
}

/**
 * The index restarts with each call, so two pages that repeat a height at the same position would
 * share an id and a mount count.
 */
const tiles = (...heights: number[]) =>
  heights.map((height, i) => ({ id: `t${height}_${i}`, height }));

describe('PagedMasonryGrid', () => {
  it('draws each item once, places it in the shorter column and keeps it there when a page comes', async () => {
    // jsdom lays nothing out: a box is as high as its tile says.
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (
      this: HTMLElement,
    ) {
      return Number(this.querySelector('[data-height]')?.getAttribute('data-height') ?? 0);
    });
    mounts.clear();
    const controller = new PagingController<number, Tile>(0, passPage);
    // Without a listener an ask would only wait; with this silent one the controller counts the
    // page as asked for, and the test appends it itself.
    controller.addPageRequestListener(() => {});
    const { container } = render(
      <PagedMasonryGrid
        pagingController={controller}
        itemKeyPrefix="KeyGrid_"
        mainAxisSpacing={10}
        renderItem={(tile) => <TileView tile={tile} />}
      />,
    );
    const boxes = () => Array.from(container.querySelectorAll<HTMLElement>('[data-index]'));
    const placement = () => boxes().map((b) => [b.dataset.column, b.style.top]);

    // With a gap of 10, tile 2 goes below the 50 (top 60, end 90); 90 is still less than 100, so
    // tile 3 follows at 100 and ends at 130; tile 4 then joins column 0 at 110.
    act(() => controller.appendPage(tiles(100, 50, 30, 30, 80), 1));
    expect(placement()).toEqual([
      ['0', '0px'],
      ['1', '0px'],
      ['1', '60px'],
      ['1', '100px'],
      ['0', '110px'],
    ]);
    act(() => {
      controller.requestNextPage();
      controller.appendPage(tiles(20, 20), 2);
    });
    expect(placement().slice(0, 5)).toEqual([
      ['0', '0px'],
      ['1', '0px'],
      ['1', '60px'],
      ['1', '100px'],
      ['0', '110px'],
    ]);
    // Six a frame: the seventh comes in the next one.
    await waitFor(() => {
      expect(placement().slice(5)).toEqual([
        ['1', '140px'],
        ['1', '170px'],
      ]);
      expect(container.querySelectorAll('[data-height]')).toHaveLength(7);
      expect([...mounts.values()]).toEqual([1, 1, 1, 1, 1, 1, 1]);
    });
    expect(boxes()).toHaveLength(7);
    expect(boxes().at(-1)?.dataset.key).toBe('KeyGrid_6_of_7');
  });
});
