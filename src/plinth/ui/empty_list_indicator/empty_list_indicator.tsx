import { textStyleCss, ThemeTypography } from '#/plinth/theme/typography';
import styles from './empty_list_indicator.module.css';

/** What a paged list shows once it has ended without items; English whatever the app language. */
export function EmptyListIndicator() {
  return (
    <div className={styles.box} data-testid="empty-list">
      <div className={styles.title} style={textStyleCss(ThemeTypography.titleLarge)}>
        No items found
      </div>
      <div className={styles.text} style={textStyleCss(ThemeTypography.bodyMedium)}>
        The list is currently empty.
      </div>
    </div>
  );
}
