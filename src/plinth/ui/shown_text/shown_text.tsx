import type { CSSProperties } from 'react';
import { shownText } from '#/plinth/utils/shown_text';
import styles from './shown_text.module.css';

export interface ShownTextProps {
  text: string | undefined;
  /** At most this many lines, the rest cut off. */
  lines?: number;
}

/**
 * A name or title from the service: cleaned of what could reorder or hide its letters, isolated
 * so its direction cannot spill into the texts around it, and wrapped inside its box.
 */
export function ShownText({ text, lines }: ShownTextProps) {
  const clamp = lines === undefined ? undefined : ({ '--shown-lines': lines } as CSSProperties);
  return (
    <bdi className={clamp ? `${styles.text} ${styles.clamp}` : styles.text} style={clamp}>
      {text === undefined ? '' : shownText(text)}
    </bdi>
  );
}
