/*
 * Renders a plain button; the props come last, so a caller's type or className replaces the
 * default.
 */
import type { ButtonHTMLAttributes } from 'react';
import styles from './dev_gallery.module.css';

export function DemoButton(props: ButtonHTMLAttributes<HTMLButtonElement>) {
  return <button type="button" className={styles.button} {...props} />;
}
