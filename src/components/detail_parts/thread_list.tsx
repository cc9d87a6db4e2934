import type { ReactNode } from 'react';
import { WindowedList, type WindowedListProps } from '#/plinth/ui/windowed_list/windowed_list';

/** Space between the entries of a thread. */
const THREAD_GAP = 12;

export type ThreadListProps = Pick<WindowedListProps<unknown>, 'rowData' | 'className'> & {
  /** The entries as the service sent them; each is read when it is drawn. */
  entries: readonly unknown[];
  renderEntry: (entry: unknown, index: number) => ReactNode;
  /**
   * About an entry's height. The first draw, before anything is measured, draws as many entries
   * as this fills the screen with; too small, and one task draws many more than are seen.
   */
  entrySize: number;
  /** Threads of at most this many entries are drawn whole (see `WindowedList`). */
  wholeUpTo?: number;
};

/**
 * A post's answers or comments below its body, drawn only near the screen; the first and the
 * last entry stay in the page, so the thread is reached by Tab and the newest entry is there.
 */
export function ThreadList({
  entries,
  renderEntry,
  entrySize,
  wholeUpTo,
  rowData,
  className,
}: ThreadListProps) {
  return (
    <WindowedList
      keepEnds
      spreadRows
      items={entries}
      renderRow={renderEntry}
      rowData={rowData}
      gap={THREAD_GAP}
      estimatedRowSize={entrySize}
      wholeUpTo={wholeUpTo}
      className={className}
    />
  );
}
