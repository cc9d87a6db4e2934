/*
 * Shows the list of questions as white cards that load in pages. The model owns the paging
 * controller and the function that fetches one page; usePagedList joins the two, and its result
 * drives PagedListView. Pulling to refresh goes through the model rather than through that result.
 */
import { useAppState } from '#/app_state';
import { ItemGridWidget } from '#/components/item_grid/item_grid_widget';
import { useLocalizations } from '#/plinth/i18n/localizations_context';
import { usePageModel } from '#/plinth/model/plinth_model';
import { router } from '#/plinth/nav/navigator';
import { PageScaffold } from '#/plinth/page/page_scaffold/page_scaffold';
import { PagedListView } from '#/plinth/ui/paged_list_view/paged_list_view';
import { TILE_HEIGHT_ESTIMATE } from '#/plinth/ui/windowed_list/windowed_list';
import { usePagedList } from '#/plinth/ui/paging/use_paged_list';
import { QuestionsModel } from './questions_model';
import styles from './questions_page.module.css';
import { T } from '#/plinth/i18n/translations/text_names';

/** The newest questions, page by page; reached only by its route. */
export default function QuestionsWidget() {
  const model = usePageModel(QuestionsModel);
  useAppState();
  const t = useLocalizations();
  // The fetch function is handed over as a bare value, so it must not depend on being called as a
  // method of the model; turning it into an ordinary method that uses `this` could break paging.
  const questions = usePagedList(model.listViewPagingController, model.listViewApiCall);
  return (
    <PageScaffold
      testId="questions-page"
      fill
      appBar={{
        title: <span className={styles.title}>{t.getText(T.questions)}</span>,
        // A new home page on top, not a pop.
        onBack: () => router.pushNamed('HomePage'),
      }}
    >
      <PagedListView
        estimatedItemSize={TILE_HEIGHT_ESTIMATE}
        testId="questions-list"
        className={styles.list}
        pagingController={questions}
        itemKeyPrefix="Key02d_"
        padding="0 0 88px"
        renderItem={(item) => (
          <div className={styles.whiteCard}>
            <ItemGridWidget item={item} itemType="question" />
          </div>
        )}
        onRefresh={() => model.refresh()}
      />
    </PageScaffold>
  );
}
