/*
 * Lists the entries that wait to be sent and works out the state text of each. The entries come
 * from useWaitingEntries, the token from the app state, and the sending flag is local; stateOf
 * combines the three. The rows share one sendNow, so one flag serves them all.
 */
import { useState } from 'react';
import { useAppState } from '#/app_state';
import { useWaitingEntries } from '#/components/waiting_writes/waiting_writes_widget';
import { useLocalizations } from '#/plinth/i18n/localizations_context';
import { T } from '#/plinth/i18n/translations/text_names';
import { usePageModel } from '#/plinth/model/plinth_model';
import { router } from '#/plinth/nav/navigator';
import { PageScaffold } from '#/plinth/page/page_scaffold/page_scaffold';
import { useSignInGuard } from '#/plinth/page/use_sign_in_guard';
import { cssVar } from '#/plinth/theme/colors';
import { OutboxModel } from './outbox_model';
import { WaitingEntry } from './waiting_entry';
import styles from './outbox.module.css';

/** What waits on this phone to be sent, each with its state: send now, edit or delete. */
export default function OutboxWidget() {
  const model = usePageModel(OutboxModel);
  const { token } = useAppState();
  const t = useLocalizations();
  useSignInGuard();
  const entries = useWaitingEntries();
  const [sending, setSending] = useState(false);
  const sendNow = () => {
    setSending(true);
    // The flag is cleared on failure too; otherwise the rows would stay at "sending" with their
    // send buttons disabled.
    void model.sendNow().finally(() => setSending(false));
  };
  const stateOf = (refusedToken: string | undefined) => {
    // Comes before the refusal check, so during a run even a refused entry reads as being sent.
    if (sending) return t.getText(T.sending);
    // A refusal counts only for the token it happened with: refused with 'a' while 'a' is current
    // asks for a new sign-in, but once the token is 'b' the entry is simply waiting again.
    // Undefined means that no refusal is recorded.
    if (refusedToken !== undefined && refusedToken === token) return t.getText(T.signInAgainToSend);
    return t.getText(T.waitingToSend);
  };
  return (
    <PageScaffold
      background={cssVar('secondaryBackground')}
      appBar={{
        title: <h1 className={styles.title}>{t.getText(T.notSentYet)}</h1>,
        onBack: () => router.safePop(),
      }}
      testId="outbox-page"
    >
      {entries.length === 0 ? (
        <p className={styles.empty}>{t.getText(T.nothingIsWaitingToSend)}</p>
      ) : (
        <ul className={styles.column}>
          {entries.map((entry) => (
            <WaitingEntry
              key={entry.id}
              model={model}
              entry={entry}
              state={stateOf(entry.refusedToken)}
              sending={sending}
              onSendNow={sendNow}
            />
          ))}
        </ul>
      )}
    </PageScaffold>
  );
}
