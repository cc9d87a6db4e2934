import type { ReactNode } from 'react';
import styles from './nav_bar_page.module.css';

export interface NavBarItemProps {
  /** The route name of the tab, in `data-tab`. */
  name: string;
  icon: ReactNode;
  label: string;
  lit: boolean;
  onTap: () => void;
}

/** One tab of the bottom bar: its icon above its label. */
export function NavBarItem({ name, icon, label, lit, onTap }: NavBarItemProps) {
  return (
    <button
      type="button"
      className={styles.item}
      data-lit={lit}
      aria-current={lit ? 'page' : undefined}
      data-tab={name}
      onClick={onTap}
    >
      <span className={styles.icon}>{icon}</span>
      <span className={styles.label}>{label}</span>
    </button>
  );
}
