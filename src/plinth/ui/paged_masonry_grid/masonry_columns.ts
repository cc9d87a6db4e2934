/**
 * Places items `from`.. into two columns, each into the one that is shorter at that moment:
 * `heights` are the columns' measured heights, `estimate` the height assumed for an item not yet
 * drawn. Earlier placements never move, so appending a page leaves the grid above it as it was.
 */
export function placeInColumns(
  placed: readonly (0 | 1)[],
  total: number,
  heights: readonly [number, number],
  estimate: number,
): (0 | 1)[] {
  const result = placed.slice(0, total);
  const h: [number, number] = [heights[0], heights[1]];
  for (let i = result.length; i < total; i++) {
    const column: 0 | 1 = h[1] < h[0] ? 1 : 0;
    result.push(column);
    h[column] += estimate;
  }
  return result;
}
