import { type ReactNode, useEffect, useMemo } from 'react';

export interface WindowedRowProps<Item> {
  index: number;
  item: Item;
  renderRow: (item: Item, index: number) => ReactNode;
  /** Space above the row; the library's box around it holds it, so it is measured too. */
  gapAbove: number;
  data: Record<string, string | undefined> | undefined;
  /** The row is near the end of the list: drawing it calls `onNearEnd`. */
  near: boolean;
  onNearEnd: () => void;
}

/** One drawn row of a windowed list or grid, marked with its place in `data-index`. */
export function WindowedRow<Item>({
  index,
  item,
  renderRow,
  gapAbove,
  data,
  near,
  onNearEnd,
}: WindowedRowProps<Item>) {
  // A new key or a moved end leaves the row's content as it was.
  const content = useMemo(() => renderRow(item, index), [renderRow, item, index]);
  useEffect(() => {
    if (near) onNearEnd();
  }, [near, onNearEnd]);
  return (
    <div {...data} data-index={index} style={gapAbove > 0 ? { marginTop: gapAbove } : undefined}>
      {content}
    </div>
  );
}
