/*
 * Renders the search page: a heading, a form with the text field, and the paged results, drawn as
 * cards that may open a profile, a question or an article. The text being typed and the text
 * searched for are kept apart in the model. Typing only schedules a redraw; submitting the form or
 * pressing the icon calls search, which copies a non-empty field text and restarts the list at
 * page 0. A tap on a card goes through its target to the router, and refreshing the list uses the
 * field's current text.
 */
import { useAppState } from '#/app_state';
import { FaIcon, Icon } from '#/plinth/controls/icon/icon';
import { PlinthIconButton } from '#/plinth/controls/icon_button/plinth_icon_button';
import { PLTextField } from '#/plinth/controls/text_field/pl_text_field';
import { useLocalizations } from '#/plinth/i18n/localizations_context';
import { usePageModel } from '#/plinth/model/plinth_model';
import { router } from '#/plinth/nav/navigator';
import type { RouteProps } from '#/plinth/nav/route_table';
import { serializeParam } from '#/plinth/nav/serialization';
import { PageScaffold } from '#/plinth/page/page_scaffold/page_scaffold';
import { cssVar } from '#/plinth/theme/colors';
import { debounce, TYPING_DEBOUNCE_MS } from '#/plinth/ui/debounce/debouncer';
import { PagedListView } from '#/plinth/ui/paged_list_view/paged_list_view';
import { usePagedList } from '#/plinth/ui/paging/use_paged_list';
import { useRedrawAfter } from '#/plinth/ui/use_redraw_after';
import {
  readSearchResult,
  SEARCH_INPUT_TAG,
  SearchPageModel,
  type SearchResultTarget,
} from './search_page_model';
import styles from './search_page.module.css';
import { T } from '#/plinth/i18n/translations/text_names';
import { ShownText } from '#/plinth/ui/shown_text/shown_text';

/**
 * The check on route narrows the union, so each branch reads the one field its target has.
 * Questions and articles share the parameter name questionId: an article link ending in /7 opens
 * ArticleDetail with questionId 7.
 */
function open(target: SearchResultTarget): void {
  if (target.route === 'Profile') {
    router.pushNamed('Profile', {
      queryParameters: { username: serializeParam(target.username, 'String') },
    });
  } else {
    router.pushNamed(target.route, {
      queryParameters: { questionId: serializeParam(target.questionId, 'int') },
    });
  }
}

function SearchResultCard({ item }: { item: unknown }) {
  const card = readSearchResult(item);
  // A null or a result of an unknown kind still gets a box, so a mixed page keeps one card for
  // each item. It is a plain div, as there is nothing to open.
  if (!card.kind) return <div className={styles.card} data-testid="search-result" />;
  const icon =
    card.kind === 'user' ? (
      <Icon name="person" size={50} color={cssVar('primary')} />
    ) : (
      <FaIcon glyph="circle-question" style="solid" size={50} color={cssVar('primary')} />
    );
  // Held in a const so that the check in onClick still narrows it inside the handler. A known kind
  // can lack a target, for example a question whose link ends in abc; such a card is shown but
  // marked as disabled.
  const target = card.target;
  return (
    <button
      type="button"
      className={styles.card}
      data-testid="search-result"
      data-kind={card.kind}
      onClick={target ? () => open(target) : undefined}
      aria-disabled={target ? undefined : true}
    >
      <span className={card.kind === 'user' ? styles.iconTop : styles.iconCentre}>{icon}</span>
      <span className={styles.texts}>
        <span className={styles.title}>
          <ShownText text={card.title} lines={4} />
        </span>
        <span className={styles.username}>
          <ShownText text={card.username} lines={2} />
        </span>
      </span>
    </button>
  );
}

/** Searches questions, articles and users, page by page. */
export default function SearchPageWidget({ keyword }: RouteProps<'SearchPage'>) {
  const model = usePageModel(SearchPageModel, keyword ?? '');
  const { siteName, searchTitle, searchTitleDescription } = useAppState();
  const t = useLocalizations();
  const { redraw } = useRedrawAfter();
  const results = usePagedList(model.searchResultPagingController, model.searchResultApiCall);

  return (
    <PageScaffold
      testId="search-page"
      fill
      appBar={{ title: <span className={styles.siteName}>{siteName}</span> }}
    >
      <header className={styles.searchHeader}>
        <h1 className={styles.searchTitle}>{searchTitle}</h1>
        <p className={styles.searchDescription}>{searchTitleDescription}</p>
      </header>
      <form
        role="search"
        className={styles.searchBox}
        onSubmit={(event) => {
          // Without this the browser would submit the form itself and load the page anew, losing
          // the model and its list.
          event.preventDefault();
          void model.search();
        }}
      >
        <PLTextField
          controller={model.searchInputController}
          focusNode={model.searchInputFocusNode}
          enterKeyHint="search"
          aria-label={t.getText(T.search) || 'Search'}
          onChanged={() => debounce(SEARCH_INPUT_TAG, TYPING_DEBOUNCE_MS, () => redraw())}
          className={styles.searchField}
        />
        <PlinthIconButton
          icon={<Icon name="search" variant="rounded" size={24} color={cssVar('primaryText')} />}
          borderColor="transparent"
          borderWidth={1}
          cornerRadius={30}
          size={44}
          onPressed={() => model.search()}
          label={t.getText(T.search) || 'Search'}
        />
      </form>
      <PagedListView
        pagingController={results}
        renderItem={(item) => <SearchResultCard item={item} />}
        gap={10}
        onRefresh={() => model.refreshResults()}
        className={styles.results}
        padding="0 16px 88px"
        testId="search-results"
      />
    </PageScaffold>
  );
}
