/*
 * Frames the shared single-kind list with a title bar and a way back, leaving the loading of pages
 * to the model and `SingleKindList`.
 */
import { SingleKindList } from '#/components/single_kind_list/single_kind_list_widget';
import { useAppState } from '#/app_state';
import { useLocalizations } from '#/plinth/i18n/localizations_context';
import { usePageModel } from '#/plinth/model/plinth_model';
import { router } from '#/plinth/nav/navigator';
import { PageScaffold } from '#/plinth/page/page_scaffold/page_scaffold';
import { ExperiencesModel } from './experiences_model';
import styles from './experiences.module.css';
import { T } from '#/plinth/i18n/translations/text_names';

/** Every shared experience, newest first, page by page. */
export default function ExperiencesWidget() {
  const model = usePageModel(ExperiencesModel);
  // The result isn't used; the call is there so that the page redraws when the app state changes.
  useAppState();
  const t = useLocalizations();
  return (
    <PageScaffold
      appBar={{
        // The list page's own word for experiences, in both languages.
        title: <h1 className={styles.title}>{t.getText(T.listPageExperiences)}</h1>,
        // Going to the home page by name gives the same result whichever page came before, even
        // when there is none to return to.
        onBack: () => router.pushNamed('HomePage'),
      }}
      className={styles.page}
      testId="experiences-page"
    >
      <SingleKindList model={model} />
    </PageScaffold>
  );
}
