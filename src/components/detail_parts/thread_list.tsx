import type { ReactNode } from 'react';
import { WindowedList, type WindowedListProps } from '#/plinth/ui/windowed_list/windowed_list';

/** Space between the entries of a thread. */
const THREAD_GAP = 12;

export type ThreadListProps = Pick<WindowedListProps<unknown>, 'rowData' | 'className'> & {
  /** The entries as the service sent them; each is read when it is drawn. */
  entries: readonly unknown[];
  renderEntry: (entry: unknown, index: number) => ReactNode;
};

/**
 * A post's answers or comments below its body, drawn only near the screen; the first and the
 * last entry stay in the page, so the thread is reached by Tab and the newest entry is there.
 */
export function ThreadList({ entries, renderEntry, rowData, className }: ThreadListProps) {
  return (
    <WindowedList
      keepEnds
      items={entries}
      renderRow={renderEntry}
      rowData={rowData}
      gap={THREAD_GAP}
      className={className}
    />
  );
}
