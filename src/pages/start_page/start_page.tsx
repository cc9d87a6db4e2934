/*
 * Shows a splash-coloured panel while the stored session is checked, then moves on by itself.
 * After the first frame the model gets the token, the check and the callbacks, and resolves to a
 * route name or to undefined; only a name leads to navigation. The page's signal ends the wait
 * once the page has gone.
 */
import { PLAppState } from '#/app_state';
import { checkSessionWhenBack, endRefusedSession } from '#/actions/offline_session';
import { clearSession } from '#/actions/session_actions';
import { useLocalizations } from '#/plinth/i18n/localizations_context';
import { router } from '#/plinth/nav/navigator';
import { usePageModel } from '#/plinth/model/plinth_model';
import { useRefuseSystemBack } from '#/plinth/nav/page_stack/page_entry';
import { PageScaffold } from '#/plinth/page/page_scaffold/page_scaffold';
import { useAfterFirstFrame } from '#/plinth/page/use_after_first_frame';
import { sessionCheck, sessionCheckSentAgo } from './early_session_check';
import { StartPageModel } from './start_page_model';
import styles from './start_page.module.css';
import { T } from '#/plinth/i18n/translations/text_names';
import { SPLASH_BACKGROUND } from '#/plinth/theme/colors';
import { warmFacesReady } from '#/plinth/theme/font_warm_up';

/** How long the next page waits for its faces at most; the splash has given them its second. */
const FACES_WAIT_MS = 500;

/** The first page after the splash: decides once whether the stored session still holds. */
export default function StartPageWidget() {
  const model = usePageModel(StartPageModel);
  const t = useLocalizations();
  useRefuseSystemBack();
  useAfterFirstFrame((signal) => {
    // Read once, so that a late refusal is reported for the token that was checked, whatever is
    // stored by then.
    const token = PLAppState.instance.token;
    void model
      .checkSession({
        token,
        check: sessionCheck,
        clearSession,
        signal,
        sentAgoMs: sessionCheckSentAgo(token),
        // Can run after the page has gone, so it neither navigates nor looks at the signal. Codes
        // other than 401 and -1 need nothing here.
        onLateAnswer: (response) => {
          if (response.statusCode === 401) void endRefusedSession(token);
          else if (response.statusCode === -1) checkSessionWhenBack(token);
        },
      })
      .then(async (target) => {
        if (!target) return;
        // Set when the check came back with -1. A check still running leaves it false and reports
        // through `onLateAnswer` instead.
        if (model.checkedOffline) checkSessionWhenBack(token);
        // The page comes with its faces, so that it does not move when they arrive.
        await warmFacesReady(FACES_WAIT_MS);
        // Tested again because the page may go during the wait for the faces, after the model's
        // own test.
        if (!signal.aborted) router.goNamed(target);
      });
  });
  return (
    <PageScaffold background={SPLASH_BACKGROUND} testId="start-page">
      <div className={styles.panel}>
        <img
          className={styles.logo}
          src="/assets/images/logo-on-primary.png"
          alt="Tavlo"
          width={530}
          height={220}
        />
        <p className={styles.text}>{t.getText(T.knowledgeWorthSharing)}</p>
        <p className={styles.text}>{t.getText(T.gettingNewData)}</p>
        <p className={styles.text}>{t.getText(T.startPageGettingNewData)}</p>
      </div>
    </PageScaffold>
  );
}
