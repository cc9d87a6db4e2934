import { type CSSProperties, useLayoutEffect, useRef, useState } from 'react';
import styles from './auto_size_label.module.css';

export const MIN_LABEL_FONT_SIZE = 12;

const fits = new Map<Element, () => void>();
let observer: ResizeObserver | undefined;

function observeFit(target: Element, fit: () => void): () => void {
  observer ??= new ResizeObserver((entries) => {
    for (const entry of entries) fits.get(entry.target)?.();
  });
  fits.set(target, fit);
  observer.observe(target);
  return () => {
    if (fits.get(target) === fit) fits.delete(target);
    observer?.unobserve(target);
  };
}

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
    if (typeof ResizeObserver === 'undefined') {
      fit();
      return;
    }
    // Measured when the observer reports, after the frame's layout and before its paint: measuring
    // here, in the commit, would lay out the whole page once more for every label.
    return observeFit(el.parentElement ?? el, fit);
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
