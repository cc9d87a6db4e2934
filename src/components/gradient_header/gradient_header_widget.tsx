import { type ReactNode, useState } from 'react';
import { Animated } from '#/plinth/animations/animated';
import { columnOnPageLoad, textOnPageLoad } from './gradient_header_animations';
import styles from './gradient_header.module.css';

export interface GradientHeaderProps {
  /** Shown above the title, such as the avatar card. */
  top?: ReactNode;
  title: string;
  subtitle: string;
  /** The page's content under the band, rising into place. */
  children: ReactNode;
}

/** The password pages' band, shaded from the primary colour through red into the page. */
export function GradientHeaderWidget({ top, title, subtitle, children }: GradientHeaderProps) {
  const [animations] = useState(() => ({
    title: textOnPageLoad(100),
    subtitle: textOnPageLoad(150),
    column: columnOnPageLoad(),
  }));
  return (
    <div className={styles.page}>
      <header className={styles.band}>
        {top}
        <Animated info={animations.title}>
          <h1 className={styles.title}>{title}</h1>
        </Animated>
        <Animated info={animations.subtitle}>
          <p className={styles.subtitle}>{subtitle}</p>
        </Animated>
      </header>
      <Animated info={animations.column}>
        <div className={styles.column}>{children}</div>
      </Animated>
    </div>
  );
}
