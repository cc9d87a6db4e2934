import type { ReactNode } from 'react';
import { useAppState } from '#/app_state';
import { BookGridWidget } from '#/components/book_grid/book_grid_widget';
import { ExperienceGridWidget } from '#/components/experience_grid/experience_grid_widget';
import { ItemGridWidget } from '#/components/item_grid/item_grid_widget';
import { FaIcon, Icon } from '#/plinth/controls/icon/icon';
import { useLocalizations } from '#/plinth/i18n/localizations_context';
import { KeepAliveWidgetWrapper, usePageModel } from '#/plinth/model/plinth_model';
import type { RouteProps } from '#/plinth/nav/route_table';
import { PageScaffold } from '#/plinth/page/page_scaffold/page_scaffold';
import { cssVar } from '#/plinth/theme/colors';
import { ThemeTypography } from '#/plinth/theme/typography';
import { PagedListView } from '#/plinth/ui/paged_list_view/paged_list_view';
import { TILE_HEIGHT_ESTIMATE } from '#/plinth/ui/windowed_list/windowed_list';
import { PagedMasonryGrid } from '#/plinth/ui/paged_masonry_grid/paged_masonry_grid';
import { usePagedList } from '#/plinth/ui/paging/use_paged_list';
import { PLTabView } from '#/plinth/ui/tab_view/tab_view';
import { LIST_TABS, type ListTab, ListPageModel } from './list_page_model';
import styles from './list_page.module.css';

const TAB_ICONS: readonly ReactNode[] = [
  <FaIcon key="q" glyph="circle-question" style="solid" size={24} color={cssVar('primary')} />,
  <Icon key="a" name="text_snippet" size={24} color={cssVar('primary')} />,
  <Icon key="e" name="group" size={24} color={cssVar('primary')} />,
  <Icon key="b" name="menu_book" size={24} color={cssVar('primary')} />,
];

// The list's bottom stays clear of the shell's floating bar.
const LIST_PADDING = '10px 10px 88px';

function renderTile(tab: ListTab, item: unknown): ReactNode {
  switch (tab.name) {
    case 'questionList':
      return (
        <div className={styles.whiteCard}>
          <ItemGridWidget item={item} itemType="question" />
        </div>
      );
    case 'articleList':
      return (
        <div className={styles.whiteCard}>
          <ItemGridWidget item={item} itemType="article" />
        </div>
      );
    case 'experienceList':
      return (
        <div className={styles.whiteCard}>
          <ExperienceGridWidget item={item} itemType="experience" />
        </div>
      );
    case 'bookList':
      return <BookGridWidget book={item} />;
  }
}

function ListTabPanel({ model, tab }: { model: ListPageModel; tab: ListTab }) {
  const { token } = useAppState();
  const controller = usePagedList(model.pagingController(tab.name), (key) =>
    model.requestPage(tab, token, key),
  );
  const common = { testId: `list-${tab.listType}`, itemKeyPrefix: tab.keyPrefix };
  if (tab.name === 'bookList') {
    return (
      <PagedMasonryGrid
        {...common}
        pagingController={controller}
        crossAxisSpacing={10}
        mainAxisSpacing={10}
        padding={LIST_PADDING}
        renderItem={(item) => renderTile(tab, item)}
      />
    );
  }
  return (
    <PagedListView
      estimatedItemSize={TILE_HEIGHT_ESTIMATE}
      {...common}
      pagingController={controller}
      gap={10}
      padding={LIST_PADDING}
      renderItem={(item) => renderTile(tab, item)}
      // Only the questions can be pulled; the pull does not wait for the first page.
      onRefresh={tab.name === 'questionList' ? () => controller.refresh() : undefined}
    />
  );
}

/** The newest questions, articles, experiences and books under four tabs. */
export default function ListPageWidget({ showTab }: RouteProps<'ListPage'>) {
  const model = usePageModel(ListPageModel);
  useAppState();
  const t = useLocalizations();
  const tabBarController = model.tabBarController(showTab);

  return (
    <PageScaffold
      testId="list-page"
      fill
      className={styles.page}
      background={cssVar('secondaryBackground')}
    >
      <PLTabView
        controller={tabBarController}
        className={styles.tabs}
        labelStyle={{
          ...ThemeTypography.labelSmall,
          fontFamily: 'Poppins',
          fontSize: 10,
          fontWeight: 300,
        }}
        selectedColor={cssVar('primaryText')}
        unselectedColor={cssVar('grayIcon')}
        indicatorColor={cssVar('primary')}
        tabs={LIST_TABS.map((tab, i) => ({
          label: (
            <span className={styles.tabLabel} data-testid={`list-tab-${i}`}>
              {TAB_ICONS[i]}
              {t.getText(tab.labelKey)}
            </span>
          ),
          panel: () => (
            <KeepAliveWidgetWrapper builder={() => <ListTabPanel model={model} tab={tab} />} />
          ),
        }))}
      />
    </PageScaffold>
  );
}
