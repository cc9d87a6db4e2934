import { Tabs } from '@base-ui/react/tabs';
import {
  type CSSProperties,
  type ReactNode,
  useCallback,
  useMemo,
  useState,
  useSyncExternalStore,
} from 'react';
import { textStyleCss, type TextStyle, ThemeTypography } from '#/plinth/theme/typography';
import { KeepAliveContext } from './keep_alive';
import type { TabController } from './tab_controller';
import styles from './tab_view.module.css';

export interface TabViewTab {
  label: ReactNode;
  /** Built when the tab is first chosen; wrap it in `KeepAliveWidgetWrapper` to keep it alive. */
  panel: () => ReactNode;
}

export interface PLTabViewProps {
  controller: TabController;
  tabs: readonly TabViewTab[];
  labelStyle?: TextStyle;
  /** CSS colours of the chosen label, the others and the indicator. */
  selectedColor?: string;
  unselectedColor?: string;
  indicatorColor?: string;
  className?: string;
  style?: CSSProperties;
}

/**
 * Takes `method` off one element. The tab list measures itself when it mounts to scroll the chosen
 * tab into view, and each panel asks for its running animations when it opens or closes: each is
 * a forced style (and layout) pass over the whole page that is just being drawn, inside the task
 * that draws it. The tabs share the bar's width and never scroll, and the panels do not animate;
 * without these methods the tab list and the panels skip the measuring.
 */
const without = (method: 'scrollTo' | 'getAnimations') => (element: HTMLElement | null) => {
  if (element) Object.defineProperty(element, method, { value: undefined, configurable: true });
};
const skipScrollIntoView = without('scrollTo');
const skipAnimationCheck = without('getAnimations');

/**
 * A tab bar over its panels, on `controller`. A panel is built when its tab is first chosen; when
 * another tab is chosen it goes, unless it asked to be kept alive: then it stays mounted, unseen
 * and inert, with its state and scroll position, for as long as the tab view stands.
 */
export function PLTabView({
  controller,
  tabs,
  labelStyle = ThemeTypography.labelLarge,
  selectedColor,
  unselectedColor,
  indicatorColor,
  className,
  style,
}: PLTabViewProps) {
  const index = useSyncExternalStore(controller.subscribe, () => controller.index);
  const [kept, setKept] = useState<ReadonlySet<number>>(() => new Set());
  const keepers = useMemo(
    () =>
      tabs.map(
        (_tab, i) => () =>
          setKept((previous) => (previous.has(i) ? previous : new Set(previous).add(i))),
      ),
    [tabs],
  );
  const choose = useCallback(
    (value: unknown) => {
      if (typeof value === 'number') controller.index = value;
    },
    [controller],
  );
  const label = textStyleCss(labelStyle);
  const colours = {
    '--pl-tab-selected': selectedColor,
    '--pl-tab-unselected': unselectedColor,
    '--pl-tab-indicator': indicatorColor,
  } as CSSProperties;

  return (
    <Tabs.Root
      value={index}
      onValueChange={choose}
      className={[styles.root, className].filter(Boolean).join(' ')}
      style={{ ...colours, ...style }}
    >
      <Tabs.List className={styles.list}>
        {tabs.map((tab, i) => (
          <Tabs.Tab
            key={i}
            ref={skipScrollIntoView}
            value={i}
            className={styles.tab}
            style={{ ...label, color: undefined }}
          >
            {tab.label}
          </Tabs.Tab>
        ))}
      </Tabs.List>
      <div className={styles.panels}>
        {tabs.map((tab, i) => (
          <Tabs.Panel
            key={i}
            ref={skipAnimationCheck}
            value={i}
            keepMounted
            className={styles.panel}
          >
            {(i === index || kept.has(i)) && (
              <KeepAliveContext.Provider value={keepers[i] ?? null}>
                {tab.panel()}
              </KeepAliveContext.Provider>
            )}
          </Tabs.Panel>
        ))}
      </div>
    </Tabs.Root>
  );
}
