/*
 * Shows the followed users in a page that can be pulled down to refresh. One model serves both the
 * list and the pull, so a pull reloads the rows on screen. The sign-in state guards both: a
 * visitor gets the heading without a list, and a pull then asks for nothing.
 */
import { useAppState } from '#/app_state';
import { FollowedUsersListWidget } from '#/components/followed_users_list/followed_users_list_widget';
import { useLoginPromptGate } from '#/components/sign_in_gate/sign_in_gate';
import { useLocalizations } from '#/plinth/i18n/localizations_context';
import { usePageModel } from '#/plinth/model/plinth_model';
import { router } from '#/plinth/nav/navigator';
import { PageScaffold } from '#/plinth/page/page_scaffold/page_scaffold';
import { PullToRefresh } from '#/plinth/ui/pull_to_refresh/pull_to_refresh';
import { FollowingModel } from './following_model';
import styles from './following.module.css';
import { T } from '#/plinth/i18n/translations/text_names';

/** The users whom the signed-in user follows. */
export default function FollowingWidget() {
  const model = usePageModel(FollowingModel);
  const { isSignedIn } = useAppState();
  const t = useLocalizations();
  // Called without a condition, as hooks must be, so the gate itself has to tell visitors from
  // signed-in users.
  useLoginPromptGate();
  return (
    <PageScaffold
      appBar={{
        title: <h1 className={styles.title}>{t.getText(T.following)}</h1>,
        // Returns to whichever page opened this one.
        onBack: () => router.pop(),
      }}
      fill
      testId="following-page"
    >
      <PullToRefresh
        className={styles.column}
        onRefresh={() => (isSignedIn ? model.refreshListView() : undefined)}
      >
        <h2 className={styles.heading}>{t.getText(T.followings)}</h2>
        {isSignedIn && <FollowedUsersListWidget model={model} itemKeyPrefix="Keyb1a_" />}
      </PullToRefresh>
    </PageScaffold>
  );
}
