/**
 * Places the items after `placed` into two columns, each into the one that is shorter at that
 * moment: `columnHeights` are the columns' drawn heights, `newHeights` the measured heights of
 * the items to place, `spacing` the gap between items of a column. Earlier placements never move,
 * so appending a page leaves the grid above it as it was.
 */
export function placeInColumns(
  placed: readonly (0 | 1)[],
  columnHeights: readonly [number, number],
  newHeights: readonly number[],
  spacing: number,
): (0 | 1)[] {
  const result = [...placed];
  const h: [number, number] = [columnHeights[0], columnHeights[1]];
  for (const height of newHeights) {
    const column: 0 | 1 = h[1] < h[0] ? 1 : 0;
    result.push(column);
    h[column] += (h[column] > 0 ? spacing : 0) + height;
  }
  return result;
}
