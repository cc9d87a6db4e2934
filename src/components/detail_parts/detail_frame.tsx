import type { ReactNode } from 'react';
import type { ApiCallResponse } from '#/backend/api_requests/api_call_response';
import { router } from '#/plinth/nav/navigator';
import { LoadFailed } from '#/plinth/page/load_failed/load_failed';
import { PageScaffold, type PageAppBar } from '#/plinth/page/page_scaffold/page_scaffold';
import type { BuildRequest } from '#/plinth/page/use_build_request';
import { PageSpinner } from '#/plinth/ui/page_spinner/page_spinner';
import { detailItem } from './detail_fields';
import styles from './detail.module.css';

/** Whether a detail answer must not replace what is shown: it failed or holds no post. */
export const notAPost = (response: ApiCallResponse) => detailItem(response) === undefined;

export interface DetailFrameProps {
  detail: BuildRequest<ApiCallResponse>;
  title: string;
  actions?: ReactNode;
  testId: string;
  /** The page's body for the post that was read. */
  children: (item: Record<string, unknown>) => ReactNode;
}

/**
 * The frame of a detail page: the spinner alone until the first answer; then the title bar with
 * its back button over the post; a failed first answer shows the failure view under the bar.
 */
export function DetailFrame({ detail, title, actions, testId, children }: DetailFrameProps) {
  const item = detail.value && detailItem(detail.value);
  if (!item && !detail.failed) {
    return (
      <PageScaffold testId={testId}>
        <PageSpinner />
      </PageScaffold>
    );
  }
  const appBar: PageAppBar = {
    title: <h1 className={styles.barTitle}>{title}</h1>,
    onBack: router.safePop,
    actions,
  };
  return (
    <PageScaffold appBar={appBar} testId={testId}>
      {item ? (
        <div className={styles.content}>{children(item)}</div>
      ) : detail.loading ? (
        <PageSpinner />
      ) : (
        <LoadFailed onRetry={detail.retry} />
      )}
    </PageScaffold>
  );
}
