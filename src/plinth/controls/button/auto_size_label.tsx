import { type CSSProperties, useLayoutEffect, useRef, useState } from 'react';
import styles from './auto_size_label.module.css';

export const MIN_LABEL_FONT_SIZE = 12;

/**
 * One line of text at the largest whole font size from `fontSize` down to 12 at which it fits;
 * at 12 it is cut with an ellipsis. A style already below 12 keeps its size.
 */
export function AutoSizeLabel({
  text,
  fontSize,
  style,
}: {
  text: string;
  fontSize: number;
  style?: CSSProperties;
}) {
  const ref = useRef<HTMLSpanElement>(null);
  const [size, setSize] = useState(fontSize);

  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const fit = () => {
      let next = fontSize;
      el.style.fontSize = `${next}px`;
      while (next > MIN_LABEL_FONT_SIZE && el.scrollWidth > el.clientWidth) {
        next -= 1;
        el.style.fontSize = `${next}px`;
      }
      setSize(next);
    };
    fit();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(fit);
    observer.observe(el.parentElement ?? el);
    return () => observer.disconnect();
  }, [text, fontSize]);

  return (
    <span
      ref={ref}
      className={styles.label}
      style={{
        ...style,
        fontSize: size,
        display: 'block',
        minWidth: 0,
        maxWidth: '100%',
        whiteSpace: 'nowrap',
        textOverflow: 'ellipsis',
      }}
    >
      {text}
    </span>
  );
}
