import type { CSSProperties } from 'react';
import { shownText } from '#/plinth/utils/shown_text';
import styles from './shown_text.module.css';

export interface ShownTextProps {
  text: string | undefined;
  /** At most this many lines, the rest cut off. */
  lines?: number;
  /** Characters drawn at most; names and titles by default, Infinity for comments and bodies. */
  max?: number;
}

/**
 * Text from the service drawn as plain text (a name, title, card text or comment): cleaned of what could reorder or hide its letters, isolated
 * so its direction cannot spill into the texts around it, and wrapped inside its box.
 */
export function ShownText({ text, lines, max }: ShownTextProps) {
  const clamp = lines === undefined ? undefined : ({ '--shown-lines': lines } as CSSProperties);
  return (
    <bdi className={clamp ? `${styles.text} ${styles.clamp}` : styles.text} style={clamp}>
      {text === undefined ? '' : shownText(text, { max })}
    </bdi>
  );
}

/** What a card shows of a post's description at most; its lines are clamped below that. */
export const CARD_TEXT_MAX = 1000;
