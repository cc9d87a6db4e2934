/*
 * Joins the three post lists to one tab view. The tab controller and the three paging controllers
 * belong to the page's model, which also disposes of them, so a panel that goes away doesn't end
 * its controller. The model makes its TabController for 3 tabs, so adding or removing a tab here
 * needs the same change there.
 */
import { useLocalizations } from '#/plinth/i18n/localizations_context';
import { T } from '#/plinth/i18n/translations/text_names';
import { cssVar } from '#/plinth/theme/colors';
import { PLTabView } from '#/plinth/ui/tab_view/tab_view';
import { ProfileList } from './profile_list';
import type { ProfileModel } from './profile_model';
import styles from './profile.module.css';

/** The user's questions, articles and experiences, a tab each. */
export function ProfileTabs({ model, username }: { model: ProfileModel; username: string }) {
  const t = useLocalizations();
  return (
    <PLTabView
      controller={model.tabBarController}
      className={styles.tabs}
      selectedColor={cssVar('primaryText')}
      unselectedColor={cssVar('grayIcon')}
      indicatorColor={cssVar('primaryText')}
      tabs={[
        {
          label: t.getText(T.profileQA),
          // A function rather than an element, so the list is built when the tab view calls for
          // it. Kind and controller must be paired correctly, as two lists on one controller would
          // mix their pages.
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
  );
}
