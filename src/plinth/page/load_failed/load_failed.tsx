import { PLButtonWidget } from '#/plinth/controls/button/pl_button_widget';
import { cssVar } from '#/plinth/theme/colors';
import { useLocalizations } from '#/plinth/i18n/localizations_context';
import styles from './load_failed.module.css';

export interface LoadFailedProps {
  onRetry: () => void;
}

/** What a page shows in place of content it could not load: a short word and a way to try again. */
export function LoadFailed({ onRetry }: LoadFailedProps) {
  const t = useLocalizations();
  return (
    <div className={styles.box} role="alert" data-testid="load-failed">
      <p className={styles.text}>
        {t.getVariableText({
          kmText: 'មិនអាចផ្ទុកខ្លឹមសារនេះបានទេ។ សូមពិនិត្យការតភ្ជាប់អ៊ីនធឺណិត ហើយព្យាយាមម្ដងទៀត។',
          enText: 'This could not be loaded. Check the connection and try again.',
        })}
      </p>
      <PLButtonWidget
        text={t.getVariableText({ kmText: 'ព្យាយាមម្ដងទៀត', enText: 'Try again' })}
        onPressed={onRetry}
        options={{ height: 44, color: cssVar('primary'), textStyle: { color: '#FFFFFF' } }}
      />
    </div>
  );
}
