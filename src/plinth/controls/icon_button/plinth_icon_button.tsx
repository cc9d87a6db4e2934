import { cloneElement, type ReactElement } from 'react';
import { type AsyncAction, useBusyGuard } from '../button/busy_guard';
import styles from './plinth_icon_button.module.css';

/** An icon element such as `<Icon … />` or `<FaIcon … />`: its glyph, size and colour are used. */
export type IconElement = ReactElement<{ color?: string; size?: number }>;

export interface PlinthIconButtonProps {
  icon: IconElement;
  cornerRadius: number;
  size: number;
  fillColor?: string;
  borderColor?: string;
  borderWidth?: number;
  showBusyIndicator?: boolean;
  onPressed: AsyncAction;
  /** Names the button for assistive technology. */
  label?: string;
}

/** The app's square icon button; taps are ignored while the previous tap's work runs. */
export function PlinthIconButton({
  icon,
  cornerRadius,
  size,
  fillColor,
  borderColor,
  borderWidth,
  onPressed,
  label,
}: PlinthIconButtonProps) {
  const { busy, onTap } = useBusyGuard(onPressed);
  // The glyph is drawn in the button's colour, taken from the given icon on every render.
  const iconColor = icon.props.color;
  const effectiveIcon = cloneElement(icon, { color: undefined });
  return (
    <button
      type="button"
      className={styles.button}
      style={{
        width: size,
        height: size,
        borderRadius: cornerRadius,
        background: fillColor ?? 'transparent',
        color: iconColor,
        borderColor: borderColor ?? 'transparent',
        borderWidth: borderWidth ?? 0,
      }}
      aria-busy={busy || undefined}
      aria-label={label}
      onClick={onTap}
    >
      {effectiveIcon}
    </button>
  );
}
