import type { ReactNode } from 'react';
import { pageRegistry } from '#/pages/page_registry';
import { FaIcon, Icon } from '#/plinth/controls/icon/icon';
import { useLocalizations } from '#/plinth/i18n/localizations_context';
import { usePageRetainedState } from '#/plinth/nav/page_stack/page_entry';
import { PLParameters } from '#/plinth/nav/parameters';
import { whenCodeLoaded } from '#/plinth/nav/lazy_component';
import { buildRoutePage, type ShellProps } from '#/plinth/nav/routes';
import { NavBarItem } from './nav_bar_item';
import styles from './nav_bar_page.module.css';
import { T } from '#/plinth/i18n/translations/text_names';

export const TABS = [
  {
    name: 'HomePage',
    labelKey: T.home,
    icon: () => <Icon name="home" variant="rounded" size={24} />,
  },
  { name: 'SearchPage', labelKey: T.search, icon: () => <Icon name="search" size={24} /> },
  { name: 'Post', labelKey: T.write, icon: () => <FaIcon glyph="pen-to-square" size={24} /> },
  {
    name: 'InteractItem',
    labelKey: T.interactItemFollow,
    icon: () => <Icon name="list_alt" variant="rounded" size={24} />,
  },
  {
    name: 'MyProfile',
    labelKey: T.me,
    icon: () => <Icon name="person" variant="sharp" size={24} />,
  },
] as const;

type TabName = (typeof TABS)[number]['name'];

function tabPage(name: TabName): ReactNode {
  return buildRoutePage(pageRegistry, name, PLParameters.empty());
}

/** The five-tab shell: a page behind a floating bottom bar. */
export function NavBarPage({ initialPage, page }: ShellProps) {
  // The route's page follows the prop (a rebuilt route shows its new page) until a tab is tapped.
  const [tapped, setTapped] = usePageRetainedState<TabName | undefined>(
    'navBarTab',
    () => undefined,
  );
  const localizations = useLocalizations();

  const currentPageName: string = tapped ?? initialPage ?? 'HomePage';
  const currentPage = tapped ? undefined : page;
  const litIndex = TABS.findIndex((t) => t.name === currentPageName);
  const body =
    currentPage !== undefined ? currentPage : litIndex >= 0 ? tabPage(TABS[litIndex]!.name) : null;
  const bodyKey = tapped ? `tab-${tapped}` : 'route-page';

  return (
    <div className={styles.shell} data-testid="nav-bar-page">
      <div className={styles.body} key={bodyKey}>
        {body}
      </div>
      <nav className={styles.bar} aria-label={localizations.getText(T.tabs)}>
        {TABS.map((tab, i) => (
          <NavBarItem
            key={tab.name}
            name={tab.name}
            icon={tab.icon()}
            label={localizations.getText(tab.labelKey)}
            lit={i === litIndex}
            onTap={() => whenCodeLoaded(pageRegistry[tab.name], () => setTapped(tab.name))}
          />
        ))}
      </nav>
    </div>
  );
}
