/*
 * Draws one waiting entry with its actions. Label, texts and route are derived from the entry on
 * each render, while the state and the sending flag come from the page, as a send concerns all
 * rows. Edit waits for model.edit and only then pushes the composer's route, so the page does not
 * open before the entry has been handed over, nor if that fails.
 */
import { useLocalizations } from '#/plinth/i18n/localizations_context';
import { T } from '#/plinth/i18n/translations/text_names';
import { router } from '#/plinth/nav/navigator';
import type { OutboxEntry } from '#/plinth/platform/outbox/outbox_store';
import { fillText } from '#/plinth/ui/snack_bar/text_notice';
import { KIND_LABELS, composerRoute, entryTexts, type OutboxModel } from './outbox_model';
import styles from './outbox.module.css';

interface WaitingEntryProps {
  model: OutboxModel;
  entry: OutboxEntry;
  /** Its state as the reader reads it. */
  state: string;
  /**
   * Disables the send button in every row during a run, so a second tap cannot start another.
   */
  sending: boolean;
  /**
   * Gets no entry, since the page's handler sends the whole queue.
   */
  onSendNow: () => void;
}

/** One waiting post: its kind and state, what it says, and send now, edit and delete. */
export function WaitingEntry({ model, entry, state, sending, onSendNow }: WaitingEntryProps) {
  const t = useLocalizations();
  // Either may be '', and its line is then left out.
  const { title, body } = entryTexts(entry);
  // Undefined for kinds without a composer, such as a like; the edit button is then not drawn.
  const route = composerRoute(entry);
  // An entry without a photos list counts as 0 and shows no photo line; with two photos, 2 is
  // filled in for n.
  const photos = entry.photos?.length ?? 0;
  return (
    <li className={styles.entry} data-testid="outbox-entry">
      <div className={styles.head}>
        <span className={styles.kind}>{t.getText(KIND_LABELS[entry.kind])}</span>
        <span className={styles.state} data-testid="outbox-state">
          {state}
        </span>
      </div>
      {title !== '' && <span className={styles.entryTitle}>{title}</span>}
      {body !== '' && <span className={styles.body}>{body}</span>}
      {photos > 0 && (
        <span className={styles.photos}>
          {fillText(t.getText(T.photosKeptOnThisPhoneN), { n: photos })}
        </span>
      )}
      <div className={styles.actions}>
        {/* Sends what waits, in its order, this one among them. */}
        <button
          type="button"
          className={`${styles.action} ${styles.sendNow}`}
          onClick={onSendNow}
          disabled={sending}
        >
          {t.getText(T.sendNow)}
        </button>
        {route && (
          <button
            type="button"
            className={styles.action}
            onClick={() =>
              void model
                .edit(entry)
                .then(() => router.pushNamed(route.name, { queryParameters: route.query }))
            }
          >
            {t.getText(T.edit)}
          </button>
        )}
        <button type="button" className={styles.action} onClick={() => void model.delete(entry)}>
          {t.getText(T.delete)}
        </button>
      </div>
    </li>
  );
}
