import { useLocalizations } from '#/plinth/i18n/localizations_context';
import { T } from '#/plinth/i18n/translations/text_names';
import { router } from '#/plinth/nav/navigator';
import { fillText } from '#/plinth/ui/snack_bar/text_notice';
import { useWaitingEntries } from './waiting_writes_widget';
import styles from './waiting_writes.module.css';

/** How many of the reader's posts wait on the device; a tap opens the outbox page. */
export function OutboxBadge() {
  const t = useLocalizations();
  const count = useWaitingEntries().length;
  if (count === 0) return null;
  return (
    <button
      type="button"
      className={styles.badge}
      data-testid="outbox-badge"
      onClick={() => router.pushNamed('Outbox')}
    >
      {fillText(t.getText(T.waitingToSendN), { n: count })}
    </button>
  );
}
