import { useSyncExternalStore } from 'react';
import { useAppState } from '#/app_state';
import type { ApiPagingController } from '#/backend/api_requests/paged_call';
import { ExperienceGridWidget } from '#/components/experience_grid/experience_grid_widget';
import { ItemGridWidget } from '#/components/item_grid/item_grid_widget';
import { passSignInGate } from '#/components/sign_in_gate/sign_in_gate';
import { ProfilePhotoWidget } from '#/components/profile_photo/profile_photo_widget';
import { Icon, type IconProps } from '#/plinth/controls/icon/icon';
import { PlinthIconButton } from '#/plinth/controls/icon_button/plinth_icon_button';
import { useLocalizations } from '#/plinth/i18n/localizations_context';
import { usePageModel, wrapWithModel } from '#/plinth/model/plinth_model';
import { useItemState } from '#/plinth/model/use_item_state';
import { router } from '#/plinth/nav/navigator';
import type { RouteProps } from '#/plinth/nav/route_table';
import { LoadFailed } from '#/plinth/page/load_failed/load_failed';
import { PageScaffold } from '#/plinth/page/page_scaffold/page_scaffold';
import { useBuildRequest } from '#/plinth/page/use_build_request';
import { shareText } from '#/plinth/platform/share';
import { cssVar } from '#/plinth/theme/colors';
import { NetImage } from '#/plinth/ui/net_image/net_image';
import { PageSpinner } from '#/plinth/ui/page_spinner/page_spinner';
import { PagedListView } from '#/plinth/ui/paged_list_view/paged_list_view';
import { TILE_HEIGHT_ESTIMATE } from '#/plinth/ui/windowed_list/windowed_list';
import { usePagedList } from '#/plinth/ui/paging/use_paged_list';
import { PLTabView } from '#/plinth/ui/tab_view/tab_view';
import { getJsonField, jsonText } from '#/plinth/utils/json_path';
import {
  coverUrl,
  followBoxDeps,
  loadProfile,
  notAProfile,
  profileListRequest,
  profileShareLink,
  ProfileModel,
  type ProfileListKind,
} from './profile_model';
import { FollowToggle } from './follow_toggle';
import styles from './profile.module.css';
import { T } from '#/plinth/i18n/translations/text_names';
import { useRedrawAfter } from '#/plinth/ui/use_redraw_after';
import { CARD_TEXT_MAX, ShownText } from '#/plinth/ui/shown_text/shown_text';

const GREY = cssVar('grayIcon');

/** Another user's (or the own) public profile, chosen by the route's user name. */
export default function ProfileWidget({ username }: RouteProps<'Profile'>) {
  const model = usePageModel(ProfileModel);
  const { token } = useAppState();
  const tab = useSyncExternalStore(
    model.tabBarController.subscribe,
    () => model.tabBarController.index,
  );
  // The end of a follow toggle and a closed login prompt rebuild the page.
  const { redrawCount: rebuilds, redraw } = useRedrawAfter();
  const rebuild = () => redraw();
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

interface ScreenProps {
  model: ProfileModel;
  username: string;
  /** The profile answer the screen is built from. */
  answer: unknown;
  rebuild: () => void;
}

function ProfileScreen({ model, username, answer, rebuild }: ScreenProps) {
  const t = useLocalizations();
  const { username: signedInAs } = useAppState();
  const quote = getJsonField(answer, '$.userQuote');
  return (
    <div className={styles.stack}>
      <NetImage className={styles.cover} src={coverUrl(answer)} height={500} />
      <div className={styles.scroll} data-testid="profile-scroll">
        <section className={styles.card}>
          <div className={styles.header}>
            {wrapWithModel(
              model.profilePhotoModel,
              <ProfilePhotoWidget size={50} user={getJsonField(answer, '$.userInfo')} />,
            )}
            <h1 className={styles.name}>
              <ShownText text={jsonText(answer, '$.userInfo.name')} lines={2} />
            </h1>
            <FollowBox model={model} username={username} answer={answer} rebuild={rebuild} />
          </div>
          {quote !== undefined && (
            <p className={styles.quote}>
              <ShownText text={jsonText(answer, '$.userQuote')} max={CARD_TEXT_MAX} />
            </p>
          )}
          <p className={styles.views} data-testid="profile-views">
            {`${jsonText(answer, '$.viewCount.totalViewCount')} Views`}
          </p>
          <PLTabView
            controller={model.tabBarController}
            className={styles.tabs}
            selectedColor={cssVar('primaryText')}
            unselectedColor={GREY}
            indicatorColor={cssVar('primaryText')}
            tabs={[
              {
                label: t.getText(T.profileQA),
                panel: () => (
                  <ProfileList
                    kind="questions"
                    controller={model.questionsListPagingController}
                    username={username}
                  />
                ),
              },
              {
                label: t.getText(T.articles),
                panel: () => (
                  <ProfileList
                    kind="articles"
                    controller={model.articlesListPagingController}
                    username={username}
                  />
                ),
              },
              {
                label: t.getText(T.profileExperiences),
                panel: () => (
                  <ProfileList
                    kind="experiences"
                    controller={model.experiencesListPagingController}
                    username={username}
                  />
                ),
              },
            ]}
          />
        </section>
      </div>
      <div className={styles.buttons}>
        <CornerButton
          icon={{ name: 'arrow_back', variant: 'rounded' }}
          label={t.getText(T.back)}
          onPressed={() => router.pop()}
        />
        <span className={styles.gap} />
        {username === signedInAs && (
          <CornerButton
            icon={{ name: 'edit' }}
            label={t.getVariableText({ kmText: 'កែប្រែប្រវត្តិរូប', enText: 'Edit profile' })}
            onPressed={() => router.pushNamed('ProfileEdit')}
          />
        )}
        <CornerButton
          icon={{ name: 'share' }}
          label={t.getVariableText({ kmText: 'ចែករំលែក', enText: 'Share' })}
          onPressed={() => shareText(profileShareLink(username))}
        />
      </div>
    </div>
  );
}

function CornerButton({
  icon,
  label,
  onPressed,
}: {
  icon: IconProps;
  label: string;
  onPressed: () => void | Promise<void>;
}) {
  return (
    <span className={styles.cornerBox}>
      <PlinthIconButton
        icon={<Icon {...icon} size={20} color={GREY} />}
        size={40}
        cornerRadius={8}
        fillColor={cssVar('secondaryBackground')}
        borderWidth={1}
        label={label}
        onPressed={onPressed}
      />
    </span>
  );
}

function FollowBox({ model, username, answer, rebuild }: ScreenProps) {
  const t = useLocalizations();
  const { redraw } = useRedrawAfter();
  const seen = FollowToggle.seen(answer);
  const state = useItemState(FollowToggle.key(answer), seen.on, undefined, seen.stamp);
  const following = state.on;
  const press = () =>
    model.pressFollow(answer, username, {
      ...followBoxDeps,
      gate: () => passSignInGate(rebuild),
      redraw: () => redraw(),
      rebuild,
    });

  return (
    <button
      type="button"
      className={styles.followBox}
      aria-pressed={following === 1}
      aria-busy={state.pending || undefined}
      aria-label={t.getVariableText({ kmText: 'តាមដាន', enText: 'Follow' })}
      onClick={() => void press()}
      data-testid="follow-box"
    >
      {following === 1 && <Icon name="check" size={20} color={cssVar('primaryBtnText')} />}
      <span>{t.getText(T.follow)}</span>
    </button>
  );
}

const LIST_ITEMS: Record<ProfileListKind, { prefix: string; gap?: number }> = {
  questions: { prefix: 'Keyf5s_', gap: 0 },
  articles: { prefix: 'Keye6g_' },
  experiences: { prefix: 'Keyb0i_' },
};

function ProfileList({
  kind,
  controller,
  username,
}: {
  kind: ProfileListKind;
  controller: ApiPagingController;
  username: string;
}) {
  const { token } = useAppState();
  usePagedList(controller, profileListRequest(kind, username, token));
  const { prefix, gap } = LIST_ITEMS[kind];
  return (
    <PagedListView
      estimatedItemSize={TILE_HEIGHT_ESTIMATE}
      pagingController={controller}
      itemKeyPrefix={prefix}
      gap={gap}
      padding="8px 0 96px"
      testId={`profile-${kind}`}
      renderItem={(item) =>
        kind === 'experiences' ? (
          <ExperienceGridWidget item={item} itemType="experience" />
        ) : (
          <ItemGridWidget item={item} itemType={kind === 'questions' ? 'question' : 'article'} />
        )
      }
    />
  );
}
