/*
 * Draws the icon's raw path data as an inline svg; the outer box carries the busy state for
 * assistive technology, and the svg is hidden from it.
 */
import { faCircleNotch } from '@fortawesome/free-solid-svg-icons/faCircleNotch';
import { useAppState } from '#/app_state';
import { useCreateModel } from '#/plinth/model/plinth_model';
import { ProcessingModel } from './processing_model';
import styles from './processing_widget.module.css';

/**
 * The two skipped entries are the icon's ligatures and unicode. The path may be one string or an
 * array, hence `flat()` below.
 */
const [glyphWidth, glyphHeight, , , glyphPath] = faCircleNotch.icon;

/** The busy indicator: the circle-notch glyph turning once a second while shown. */
export function ProcessingWidget() {
  useAppState();
  useCreateModel(ProcessingModel, () => new ProcessingModel());
  return (
    <div className={styles.center} role="progressbar" aria-busy="true">
      <svg
        className={styles.glyph}
        width={50}
        height={50}
        viewBox={`0 0 ${glyphWidth} ${glyphHeight}`}
        fill="currentColor"
        aria-hidden="true"
        focusable="false"
      >
        {[glyphPath].flat().map((d) => (
          <path key={d} d={d} />
        ))}
      </svg>
    </div>
  );
}
