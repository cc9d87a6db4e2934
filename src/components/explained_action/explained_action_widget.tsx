/*
 * Draws a page that explains an action and offers a button to start it. It has three states: a
 * spinner until an answer exists, the explanation with its button once the answer has content, and
 * the bar alone when the answer has none. The widget holds no state and does not run the action
 * itself; the page passes in the answer and the handler.
 */
import type { ApiCallResponse } from '#/backend/api_requests/api_call_response';
import { PLButtonWidget, type PLButtonOptions } from '#/plinth/controls/button/pl_button_widget';
import { Icon } from '#/plinth/controls/icon/icon';
import type { AsyncAction } from '#/plinth/controls/button/busy_guard';
import { router } from '#/plinth/nav/navigator';
import { PageScaffold } from '#/plinth/page/page_scaffold/page_scaffold';
import { cssVar } from '#/plinth/theme/colors';
import { HtmlView } from '#/plinth/ui/html_view/html_view';
import { PageSpinner } from '#/plinth/ui/page_spinner/page_spinner';
import { getJsonField, jsonValueText } from '#/plinth/utils/json_path';
import styles from './explained_action.module.css';

export interface ExplainedActionWidgetProps {
  /** The answer of the explanation request; none before the first one arrived. */
  explanation: ApiCallResponse | undefined;
  title: string;
  buttonText: string;
  onPressed: AsyncAction;
  testId: string;
}

/**
 * Kept outside the component, so each render hands the button the same object.
 */
const BUTTON: PLButtonOptions = {
  width: 200,
  height: 40,
  elevation: 3,
  color: cssVar('grayIcon'),
  textStyle: {
    fontFamily: 'Urbanist',
    fontSize: 14,
    fontWeight: 500,
    color: cssVar('primaryBtnText'),
  },
  borderRadius: 8,
};

/**
 * A deletion page: the service's explanation (sanitised) with the button under it. Without an
 * explanation only the bar shows, so there is nothing to confirm.
 */
export function ExplainedActionWidget({
  explanation,
  title,
  buttonText,
  onPressed,
  testId,
}: ExplainedActionWidgetProps) {
  // Until the first answer there is neither an app bar nor a button, so the action cannot be
  // started from here.
  if (!explanation) {
    return (
      <PageScaffold background={cssVar('secondaryBackground')} testId={testId}>
        <PageSpinner />
      </PageScaffold>
    );
  }
  // The presence of `$.content` decides what is drawn, not the status code. An answer whose body
  // lacks it gives undefined, which leaves the title and the way back but no button.
  const content = getJsonField(explanation.jsonBody, '$.content');
  return (
    <PageScaffold
      background={cssVar('secondaryBackground')}
      testId={testId}
      appBar={{ title: <span className={styles.title}>{title}</span>, onBack: router.pop }}
    >
      {content !== undefined && (
        <div className={styles.body}>
          <HtmlView html={jsonValueText(content)} withServiceStyles className={styles.html} />
          <div className={styles.bar}>
            <PLButtonWidget
              text={buttonText}
              icon={<Icon name="delete" size={15} />}
              onPressed={onPressed}
              options={BUTTON}
            />
          </div>
        </div>
      )}
    </PageScaffold>
  );
}
