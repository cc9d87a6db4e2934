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
import { fillText } from '#/plinth/ui/snack_bar/text_notice';
import { KIND_LABELS, OutboxModel, composerRoute, entryTexts } from './outbox_model';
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
    void model.sendNow().finally(() => setSending(false));
  };
  const stateOf = (refusedToken: string | undefined) => {
    if (sending) return t.getText(T.sending);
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
          {entries.map((entry) => {
            const { title, body } = entryTexts(entry);
            const route = composerRoute(entry);
            const photos = entry.photos?.length ?? 0;
            return (
              <li key={entry.id} className={styles.entry} data-testid="outbox-entry">
                <div className={styles.head}>
                  <span className={styles.kind}>{t.getText(KIND_LABELS[entry.kind])}</span>
                  <span className={styles.state} data-testid="outbox-state">
                    {stateOf(entry.refusedToken)}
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
                    onClick={sendNow}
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
                          .then(() =>
                            router.pushNamed(route.name, { queryParameters: route.query }),
                          )
                      }
                    >
                      {t.getText(T.edit)}
                    </button>
                  )}
                  <button
                    type="button"
                    className={styles.action}
                    onClick={() => void model.delete(entry)}
                  >
                    {t.getText(T.delete)}
                  </button>
                </div>
              </li>
            );
          })}
        </ul>
      )}
    </PageScaffold>
  );
}
