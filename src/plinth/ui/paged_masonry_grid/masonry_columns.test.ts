/*
 * Checks which of two columns new items join, from empty and from drawn heights.
 */
import { describe, expect, it } from 'vitest';
import { placeInColumns } from './masonry_columns';

describe('placeInColumns', () => {
  it('puts each item into the column that is shorter at that moment, left on a tie', () => {
    // Heights before each pick: 0/0, 100/0, 100/50, 100/90, 100/130; gaps of 10 count from a
    // column's second item.
    expect(placeInColumns([], [0, 0], [100, 50, 30, 30, 80], 10)).toEqual([0, 1, 1, 1, 0]);
  });

  it('keeps earlier placements and goes on from the drawn heights', () => {
    expect(placeInColumns([0, 1], [300, 120], [50, 50, 50], 10)).toEqual([0, 1, 1, 1, 1]);
  });
});
