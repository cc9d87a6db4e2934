/*
 * Draws the list page: one tab for each entry of `LIST_TABS`, with a `ListTabPanel` as its
 * content. The page itself loads nothing. It takes the tab controller from the model and passes
 * the model on to the panels, which get their paging controllers and requests from it.
 */
import { type ReactNode, useMemo } from 'react';
import { useAppState } from '#/app_state';
import { FaIcon, Icon } from '#/plinth/controls/icon/icon';
import { useLocalizations } from '#/plinth/i18n/localizations_context';
import { KeepAliveWidgetWrapper, usePageModel } from '#/plinth/model/plinth_model';
import type { RouteProps } from '#/plinth/nav/route_table';
import { PageScaffold } from '#/plinth/page/page_scaffold/page_scaffold';
import { cssVar } from '#/plinth/theme/colors';
import { type TextStyle, ThemeTypography } from '#/plinth/theme/typography';
import { PLTabView, type TabViewTab } from '#/plinth/ui/tab_view/tab_view';
import { LIST_TABS, ListPageModel } from './list_page_model';
import { ListTabPanel } from './list_tab_panel';
import styles from './list_page.module.css';

/**
 * Matched to `LIST_TABS` by index, so both lists must keep the same order and length.
 */
const TAB_ICONS: readonly ReactNode[] = [
  <FaIcon key="q" glyph="circle-question" style="solid" size={24} color={cssVar('primary')} />,
  <Icon key="a" name="text_snippet" size={24} color={cssVar('primary')} />,
  <Icon key="e" name="group" size={24} color={cssVar('primary')} />,
  <Icon key="b" name="menu_book" size={24} color={cssVar('primary')} />,
];

/**
 * The spread comes first so that the font, size and weight below override those of `labelSmall`.
 */
const LABEL_STYLE: TextStyle = {
  ...ThemeTypography.labelSmall,
  fontFamily: 'Poppins',
  fontSize: 10,
  fontWeight: 300,
};

/** The newest questions, articles, experiences and books under four tabs. */
export default function ListPageWidget({ showTab }: RouteProps<'ListPage'>) {
  const model = usePageModel(ListPageModel);
  useAppState();
  const t = useLocalizations();
  // Only the first call makes the controller, so a later change of `showTab` does not move the
  // reader to another tab. The value may be out of range: with four tabs, 7 opens index 3 and -2
  // opens index 0.
  const tabBarController = model.tabBarController(showTab);
  // The same tabs from one drawing to the next, so that a tab switch draws only the chosen panel.
  const tabs = useMemo<TabViewTab[]>(
    () =>
      LIST_TABS.map((tab, i) => ({
        label: (
          <span className={styles.tabLabel} data-testid={`list-tab-${i}`}>
            {TAB_ICONS[i]}
            {t.getText(tab.labelKey)}
          </span>
        ),
        // `tab` is an entry of the constant `LIST_TABS` and `model` is the page's own, so the
        // memoized panel sees the same props each time and skips needless drawings. Passing a
        // fresh object here would undo that.
        panel: () => (
          <KeepAliveWidgetWrapper builder={() => <ListTabPanel model={model} tab={tab} />} />
        ),
      })),
    [model, t],
  );

  // `tabs` is remade when `model` or `t` changes, so new translations reach the labels.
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
        labelStyle={LABEL_STYLE}
        selectedColor={cssVar('primaryText')}
        unselectedColor={cssVar('grayIcon')}
        indicatorColor={cssVar('primary')}
        tabs={tabs}
      />
    </PageScaffold>
  );
}
