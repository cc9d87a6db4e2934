import type { CSSProperties, PointerEvent, ReactNode } from 'react';
import { Icon } from '#/plinth/controls/icon/icon';
import { PlinthIconButton } from '#/plinth/controls/icon_button/plinth_icon_button';
import { cssVar } from '#/plinth/theme/colors';
import { OfflineBar } from '#/plinth/ui/offline_bar/offline_bar';
import styles from './page_scaffold.module.css';
import { useLocalizations } from '#/plinth/i18n/localizations_context';
import { T } from '#/plinth/i18n/translations/text_names';

export interface PageAppBar {
  /** The title at the start of the bar, styled by the page. */
  title?: ReactNode;
  /** The leading back control's tap; none for a bar without one. */
  onBack?: () => void | Promise<void>;
  /** Accessible name of the back control. */
  backLabel?: string;
  /** Controls at the end of the bar. */
  actions?: ReactNode;
}

export interface PageScaffoldProps {
  appBar?: PageAppBar;
  /** The page's background, any CSS colour; default the theme's primaryBackground. */
  background?: string;
  children?: ReactNode;
  /**
   * The page is exactly as tall as the screen, its body taking what the app bar leaves, so that a
   * part of it can scroll by itself (tab views, a pull-to-refresh column, layers over a cover).
   * Otherwise the page grows with its content and the page stack scrolls it.
   */
  fill?: boolean;
  className?: string;
  /** Names the page region for tests and assistive technology. */
  testId?: string;
}

const INTERACTIVE =
  'a,button,input,textarea,select,label,[role=button],[tabindex],[contenteditable]';

// A tap on anything that takes no tap itself removes the focus, which closes a phone's keyboard.
function unfocusOnBackgroundTap(event: PointerEvent<HTMLElement>): void {
  const target = event.target as Element | null;
  if (target?.closest(INTERACTIVE)) return;
  const focused = document.activeElement;
  if (focused instanceof HTMLElement && focused !== document.body) focused.blur();
}

/** The frame of a page: the primary-coloured app bar with its back control and title, and the body. */
export function PageScaffold({
  appBar,
  background = cssVar('primaryBackground'),
  children,
  fill = false,
  className,
  testId,
}: PageScaffoldProps) {
  const t = useLocalizations();
  return (
    <div
      className={[styles.page, fill ? styles.fill : undefined, className].filter(Boolean).join(' ')}
      style={{ '--pl-page-bg': background } as CSSProperties}
      onPointerDown={unfocusOnBackgroundTap}
      data-testid={testId}
    >
      {/* The bar and the saved-on notice stick together, the notice under the bar. */}
      <div className={styles.top}>
        {appBar && (
          <header className={styles.appBar}>
            {appBar.onBack && (
              <PlinthIconButton
                icon={
                  <Icon name="arrow_back" variant="rounded" size={30} color={cssVar('alternate')} />
                }
                cornerRadius={30}
                size={60}
                borderWidth={1}
                onPressed={appBar.onBack}
                label={appBar.backLabel ?? t.getText(T.back)}
              />
            )}
            <div className={styles.title}>{appBar.title}</div>
            {appBar.actions && <div className={styles.actions}>{appBar.actions}</div>}
          </header>
        )}
        <OfflineBar />
      </div>
      <main className={styles.body}>{children}</main>
    </div>
  );
}
