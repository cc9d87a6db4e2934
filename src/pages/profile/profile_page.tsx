/*
 * Loads the profile named in the route and shows a spinner, a failure with a retry, or the loaded
 * screen. The page model holds the tab index and the follow state, and the request is keyed by
 * user name, token, tab and redraw count. Without a user name loadProfile answers with a failure,
 * so the page ends at the failure view.
 */
import { useSyncExternalStore } from 'react';
import { useAppState } from '#/app_state';
import { usePageModel } from '#/plinth/model/plinth_model';
import { router } from '#/plinth/nav/navigator';
import type { RouteProps } from '#/plinth/nav/route_table';
import { LoadFailed } from '#/plinth/page/load_failed/load_failed';
import { PageScaffold } from '#/plinth/page/page_scaffold/page_scaffold';
import { useBuildRequest } from '#/plinth/page/use_build_request';
import { cssVar } from '#/plinth/theme/colors';
import { PageSpinner } from '#/plinth/ui/page_spinner/page_spinner';
import { useRedrawAfter } from '#/plinth/ui/use_redraw_after';
import { loadProfile, notAProfile, ProfileModel } from './profile_model';
import { ProfileScreen } from './profile_screen';

/** Another user's (or the own) public profile, chosen by the route's user name. */
export default function ProfileWidget({ username }: RouteProps<'Profile'>) {
  const model = usePageModel(ProfileModel);
  const { token } = useAppState();
  // The index lives outside React, so the page subscribes to it to render again on a tab change.
  const tab = useSyncExternalStore(
    model.tabBarController.subscribe,
    () => model.tabBarController.index,
  );
  // The end of a follow toggle and a closed login prompt rebuild the page.
  const { redrawCount: rebuilds, redraw } = useRedrawAfter();
  const rebuild = () => redraw();
  // The request itself doesn't use `tab` or `rebuilds`; they are listed so that a change in either
  // asks for the profile again.
  const profile = useBuildRequest(
    (signal) => loadProfile(username, token, signal),
    [username, token, tab, rebuilds],
    { isFailure: notAProfile },
  );

  if (profile.failed || (profile.value && notAProfile(profile.value))) {
    return (
      <PageScaffold appBar={{ onBack: () => router.pop() }} testId="profile-page">
        <LoadFailed onRetry={profile.retry} />
      </PageScaffold>
    );
  }
  return (
    <PageScaffold background={cssVar('secondaryBackground')} fill testId="profile-page">
      {profile.value && username !== undefined ? (
        <ProfileScreen
          model={model}
          username={username}
          answer={profile.value.jsonBody}
          rebuild={rebuild}
        />
      ) : (
        <PageSpinner />
      )}
    </PageScaffold>
  );
}
