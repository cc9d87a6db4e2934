/*
 * Wraps the shared button in the detail pages' fixed size and colours, and passes the caller's
 * callback through unchanged.
 */
import { PLButtonWidget } from '#/plinth/controls/button/pl_button_widget';
import styles from './detail.module.css';
import { cssVar } from '#/plinth/theme/colors';

/** The detail pages' comment button; busy until the sheet it opened has closed. */
export function CommentButton({
  label,
  onPressed,
}: {
  label: string;
  /**
   * Must settle when the sheet closes, as the promise of openGatedSheet does; one that resolved on
   * opening would end the busy state too early.
   */
  onPressed: () => Promise<void>;
}) {
  return (
    <div className={styles.commentButton}>
      <PLButtonWidget
        text={label}
        onPressed={onPressed}
        options={{
          width: 150,
          height: 50,
          color: cssVar('primary'),
          elevation: 3,
          textStyle: {
            fontFamily: 'Urbanist',
            fontSize: 18,
            fontWeight: 500,
            color: cssVar('primaryBtnText'),
          },
          borderSide: { color: 'transparent', width: 1 },
        }}
      />
    </div>
  );
}
