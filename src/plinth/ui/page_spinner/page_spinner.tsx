import { ProgressSpinner } from '#/plinth/controls/progress_spinner/progress_spinner';
import { cssVar } from '#/plinth/theme/colors';
import styles from './page_spinner.module.css';

export interface PageSpinnerProps {
  /** Default 50. */
  size?: number;
  color?: string;
  strokeWidth?: number;
}

/** The centred circular spinner of a loading page or paged list. */
export function PageSpinner({
  size = 50,
  color = cssVar('primary'),
  strokeWidth,
}: PageSpinnerProps) {
  return (
    <div className={styles.center} data-testid="page-spinner">
      <ProgressSpinner size={size} color={color} strokeWidth={strokeWidth} />
    </div>
  );
}
