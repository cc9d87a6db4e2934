/*
 * Draws an SVG ring at the caller's size and colour, announced by its localized loading label.
 */
import { useLocalizations } from '#/plinth/i18n/localizations_context';
import styles from './progress_spinner.module.css';
import { T } from '#/plinth/i18n/translations/text_names';

export interface ProgressSpinnerProps {
  size: number;
  color: string;
  /**
   * In the same pixels as `size`: multiplied by 50 / size for the 50-unit view box, so 4 at size
   * 25 becomes 8 units.
   */
  strokeWidth?: number;
}

/** A circular indeterminate progress spinner. */
export function ProgressSpinner({ size, color, strokeWidth = 4 }: ProgressSpinnerProps) {
  const t = useLocalizations();
  return (
    <svg
      className={styles.spinner}
      width={size}
      height={size}
      viewBox="0 0 50 50"
      role="progressbar"
      aria-label={t.getText(T.loading)}
    >
      <circle
        className={styles.arc}
        cx="25"
        cy="25"
        r="20"
        stroke={color}
        strokeWidth={(strokeWidth * 50) / size}
      />
    </svg>
  );
}
