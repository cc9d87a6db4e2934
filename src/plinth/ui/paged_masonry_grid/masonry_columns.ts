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

/**
 * The top of each item in its column, and each column's height, for items of `heights` placed in
 * `columns` (items beyond the placed ones are left out), with `spacing` between items of a column.
 */
export function columnTops(
  columns: readonly (0 | 1)[],
  heights: readonly number[],
  spacing: number,
): { tops: number[]; columnHeights: [number, number] } {
  const columnHeights: [number, number] = [0, 0];
  const filled = [false, false];
  const tops = columns.map((column, index) => {
    const top = columnHeights[column] + (filled[column] ? spacing : 0);
    filled[column] = true;
    columnHeights[column] = top + (heights[index] ?? 0);
    return top;
  });
  return { tops, columnHeights };
}
