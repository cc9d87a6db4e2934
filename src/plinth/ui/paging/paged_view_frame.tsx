import type { CSSProperties, ReactNode, RefObject } from 'react';
import { LoadFailed } from '#/plinth/page/load_failed/load_failed';
import { EmptyListIndicator } from '#/plinth/ui/empty_list_indicator/empty_list_indicator';
import { PageSpinner } from '#/plinth/ui/page_spinner/page_spinner';
import { PullToRefresh } from '#/plinth/ui/pull_to_refresh/pull_to_refresh';
import styles from './paged_view_frame.module.css';

export interface PagedViewCommonProps {
  /** Pull-to-refresh around the list, spinning until the returned promise settles. */
  onRefresh?: () => Promise<unknown> | unknown;
  /** Default true: the view scrolls itself; false lets an enclosing page scroll it. */
  scroll?: boolean;
  padding?: CSSProperties['padding'];
  className?: string;
  style?: CSSProperties;
  testId?: string;
}

interface FrameProps extends PagedViewCommonProps {
  scrollRef: RefObject<HTMLDivElement | null>;
  items: readonly unknown[] | null;
  loading: boolean;
  ended: boolean;
  /** The last page could not be loaded: its failure and "Try again" in place of the next page. */
  failed: boolean;
  onRetry: () => void;
  children: ReactNode;
}

/**
 * The states around a paged view's items: first-page spinner, empty indicator, next-page spinner,
 * and the failure of a page that could not be loaded.
 */
export function PagedViewFrame({
  onRefresh,
  scroll = true,
  padding,
  className,
  style,
  testId,
  scrollRef,
  items,
  loading,
  ended,
  failed,
  onRetry,
  children,
}: FrameProps) {
  let body: ReactNode;
  if (items === null && failed) {
    body = <LoadFailed onRetry={onRetry} />;
  } else if (items === null) {
    body = <PageSpinner />;
  } else if (items.length === 0 && ended) {
    body = <EmptyListIndicator />;
  } else {
    body = (
      <div style={{ padding }}>
        {children}
        {failed && <LoadFailed onRetry={onRetry} />}
        {loading && (
          <div className={styles.nextPage}>
            <PageSpinner />
          </div>
        )}
      </div>
    );
  }
  const classes = [scroll ? styles.scroll : undefined, className].filter(Boolean).join(' ');
  if (onRefresh) {
    return (
      <PullToRefresh onRefresh={onRefresh} scrollRef={scrollRef} className={classes} style={style}>
        <div data-testid={testId}>{body}</div>
      </PullToRefresh>
    );
  }
  return (
    <div
      ref={scroll ? scrollRef : undefined}
      className={classes}
      style={style}
      data-testid={testId}
    >
      {body}
    </div>
  );
}
