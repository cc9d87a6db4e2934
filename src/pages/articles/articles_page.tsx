/*
 * Puts a SingleKindList in a scaffold with a title and a back button. The list is driven by
 * ArticlesModel, which sets nothing but the list type, so paging and loading belong to the shared
 * list code.
 */
import { SingleKindList } from '#/components/single_kind_list/single_kind_list_widget';
import { useAppState } from '#/app_state';
import { useLocalizations } from '#/plinth/i18n/localizations_context';
import { usePageModel } from '#/plinth/model/plinth_model';
import { router } from '#/plinth/nav/navigator';
import { PageScaffold } from '#/plinth/page/page_scaffold/page_scaffold';
import { ArticlesModel } from './articles_model';
import styles from './articles.module.css';
import { T } from '#/plinth/i18n/translations/text_names';

/** Every article, newest first, page by page. */
export default function ArticlesWidget() {
  const model = usePageModel(ArticlesModel);
  useAppState();
  const t = useLocalizations();
  return (
    <PageScaffold
      appBar={{
        title: <h1 className={styles.title}>{t.getText(T.articlesArticles)}</h1>,
        // Back goes to HomePage by name and does not depend on what lies beneath this page in the
        // stack.
        onBack: () => router.pushNamed('HomePage'),
      }}
      className={styles.page}
      testId="articles-page"
    >
      <SingleKindList model={model} />
    </PageScaffold>
  );
}
