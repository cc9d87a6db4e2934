import { useSyncExternalStore } from 'react';
import { outboxEntries } from '#/actions/outbox/outbox';
import { useAppState } from '#/app_state';
import { useLocalizations } from '#/plinth/i18n/localizations_context';
import { T } from '#/plinth/i18n/translations/text_names';
import type { OutboxEntry } from '#/plinth/platform/outbox/outbox_store';
import { multilineFormatView } from '#/plinth/utils/text';
import styles from './waiting_writes.module.css';

const textOf = (entry: OutboxEntry, name: string) => {
  const value = entry.fields[name];
  return typeof value === 'string' ? multilineFormatView(value) : '';
};

/** The signed-in reader's waiting entries, redrawing the caller when they change. */
export function useWaitingEntries(): readonly OutboxEntry[] {
  const { username } = useAppState();
  useSyncExternalStore(outboxEntries.subscribe, outboxEntries.getVersion);
  return outboxEntries.of(username);
}

export interface WaitingWritesProps {
  /** Which of the reader's waiting entries are shown here. */
  shows(entry: OutboxEntry): boolean;
}

/** What the reader wrote here that waits on the device, marked "Waiting to send". */
export function WaitingWrites({ shows }: WaitingWritesProps) {
  const t = useLocalizations();
  const entries = useWaitingEntries().filter(shows);
  if (entries.length === 0) return null;
  return (
    <ul className={styles.list} data-testid="waiting-writes">
      {entries.map((entry) => {
        const title = textOf(entry, 'title');
        const body = textOf(entry, 'content') || textOf(entry, 'text');
        return (
          <li key={entry.id} className={styles.entry} data-testid="waiting-write">
            {title !== '' && <span className={styles.title}>{title}</span>}
            {body !== '' && <span>{body}</span>}
            <span className={styles.mark}>{t.getText(T.waitingToSend)}</span>
          </li>
        );
      })}
    </ul>
  );
}

/** The marks of one post's page: answers and comments on it. */
export const onPost =
  (id: number | undefined, ...keys: string[]) =>
  (entry: OutboxEntry) =>
    id !== undefined && keys.some((key) => entry.fields[key] === id);
