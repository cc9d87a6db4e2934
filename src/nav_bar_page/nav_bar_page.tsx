import { useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { OutboxBadge } from '#/components/waiting_writes/outbox_badge';
import { pageRegistry } from '#/pages/page_registry';
import { FaIcon, Icon } from '#/plinth/controls/icon/icon';
import { useLocalizations } from '#/plinth/i18n/localizations_context';
import {
  PageEntryContext,
  RetainedValues,
  usePageRetained,
  usePageRetainedState,
} from '#/plinth/nav/page_stack/page_entry';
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

/**
 * Derived from the literal names that `as const` preserves, so adding or removing a tab in TABS
 * changes this union with it.
 */
type TabName = (typeof TABS)[number]['name'];

function tabPage(name: TabName): ReactNode {
  return buildRoutePage(pageRegistry, name, PLParameters.empty());
}

/**
 * What the shown body keeps for its visit (its page's model among it), one scope per body: a tab's
 * page never takes over the model of the route's page it replaces, even of the same page.
 */
class BodyScopes {
  private readonly scopes = new Map<string, RetainedValues>();
  of(key: string): RetainedValues {
    let scope = this.scopes.get(key);
    if (!scope) this.scopes.set(key, (scope = new RetainedValues()));
    return scope;
  }

  /** The body `key` is shown: the others' values go. */
  keepOnly(key: string): void {
    for (const [other, scope] of this.scopes) {
      if (other === key) continue;
      this.scopes.delete(other);
      scope.disposeAll();
    }
  }

  disposeAll(): void {
    for (const scope of this.scopes.values()) scope.disposeAll();
    this.scopes.clear();
  }
}

/** The five-tab shell: a page behind a floating bottom bar. */
export function NavBarPage({ initialPage, page }: ShellProps) {
  // The route's page follows the prop (a rebuilt route shows its new page) until a tab is tapped.
  const [tapped, setTapped] = usePageRetainedState<TabName | undefined>(
    'navBarTab',
    () => undefined,
  );
  const localizations = useLocalizations();
  // A tapped tab lights at once; its page replaces the body once its code is in.
  const [coming, setComing] = useState<TabName | undefined>(undefined);
  const latestTap = useRef<TabName | undefined>(undefined);
  const tap = (name: TabName) => {
    latestTap.current = name;
    setComing(name);
    whenCodeLoaded(pageRegistry[name], () => {
      if (latestTap.current !== name) return;
      setTapped(name);
      setComing(undefined);
    });
  };

  const currentPageName: string = tapped ?? initialPage ?? 'HomePage';
  const currentPage = tapped ? undefined : page;
  const shownIndex = TABS.findIndex((t) => t.name === currentPageName);
  const litIndex = coming ? TABS.findIndex((t) => t.name === coming) : shownIndex;
  const body =
    currentPage !== undefined
      ? currentPage
      : shownIndex >= 0
        ? tabPage(TABS[shownIndex]!.name)
        : null;
  const bodyKey = tapped ? `tab-${tapped}` : 'route-page';

  const entry = useContext(PageEntryContext);
  const scopes = usePageRetained(
    'navBarBodies',
    () => new BodyScopes(),
    (s) => s.disposeAll(),
  );
  const scope = scopes.of(bodyKey);
  const bodyEntry = useMemo(() => entry && { ...entry, retained: scope }, [entry, scope]);
  useEffect(() => scopes.keepOnly(bodyKey), [scopes, bodyKey]);

  return (
    <div className={styles.shell} data-testid="nav-bar-page">
      <div className={styles.body} key={bodyKey}>
        {bodyEntry ? (
          <PageEntryContext.Provider value={bodyEntry}>{body}</PageEntryContext.Provider>
        ) : (
          body
        )}
      </div>
      <nav className={styles.bar} aria-label={localizations.getText(T.tabs)}>
        {currentPageName !== 'Outbox' && <OutboxBadge />}
        {TABS.map((tab, i) => (
          <NavBarItem
            key={tab.name}
            name={tab.name}
            icon={tab.icon()}
            label={localizations.getText(tab.labelKey)}
            lit={i === litIndex}
            onTap={() => tap(tab.name)}
          />
        ))}
      </nav>
    </div>
  );
}
