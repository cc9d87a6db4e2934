/*
 * Draws a text button from a set of optional looks and sends its clicks through `useBusyGuard`.
 * Colours are settled first: the disabled ones when there is no action, then the normal ones, then
 * a default. They sit on the button element, and the label's own style is stripped of colour so
 * that it inherits them. The busy state then picks the content: a spinner, the label alone, or
 * icon and label.
 */
import type { CSSProperties, ReactNode } from 'react';
import { cssVar } from '#/plinth/theme/colors';
import { cssColor, textStyleCss, type TextStyle } from '#/plinth/theme/typography';
import {
  type BorderRadius,
  type BorderSide,
  borderRadiusCss,
  type EdgeInsets,
  paddingCss,
} from '../edge_insets';
import { ProgressSpinner } from '../progress_spinner/progress_spinner';
import { AutoSizeLabel } from './auto_size_label';
import { type AsyncAction, useBusyGuard } from './busy_guard';
import styles from './pl_button_widget.module.css';

/** The look of a `PLButtonWidget`; every field optional. */
export interface PLButtonOptions {
  /** Its colour is the button's foreground colour. */
  textStyle?: Partial<TextStyle>;
  /**
   * Shadow offset in px; 2 when absent, and 0 or less draws no shadow.
   */
  elevation?: number;
  /**
   * Height and width size the box around the button, not the button element itself.
   */
  height?: number;
  width?: number;
  /**
   * When absent, 16px at the sides and nothing above or below.
   */
  padding?: EdgeInsets;
  color?: string;
  /**
   * Read only when there is no `onPressed`; when absent, `color` applies to the disabled button
   * too.
   */
  disabledColor?: string;
  disabledTextColor?: string;
  pressedColor?: string;
  /**
   * Has an effect only while the icon is drawn.
   */
  iconPadding?: EdgeInsets;
  /** 8 on every corner when absent. */
  borderRadius?: BorderRadius;
  borderSide?: BorderSide;
}

export interface PLButtonWidgetProps {
  text: string;
  icon?: ReactNode;
  /** Absent: the button is disabled. */
  onPressed?: AsyncAction;
  options: PLButtonOptions;
  /**
   * When false, a busy button shows its label without the icon; further taps are still dropped.
   */
  showBusyIndicator?: boolean;
}

const DEFAULT_FONT_SIZE = 14;
const DEFAULT_ELEVATION = 2;

/** The style of a label without its colour, so that the label takes the button's foreground. */
export function withoutColor(style: Partial<TextStyle> | undefined): CSSProperties {
  if (!style) return {};
  // The font size goes too, because `AutoSizeLabel` receives it as a separate prop.
  return textStyleCss({ ...style, color: undefined, fontSize: undefined });
}

function colorOf(style: Partial<TextStyle> | undefined): string | undefined {
  // Keeps a missing colour as undefined, so that the `??` chains of the caller can reach their
  // fallback.
  return style?.color === undefined ? undefined : cssColor(style.color);
}

function shadow(elevation: number): string {
  if (elevation <= 0) return 'none';
  // The blur is twice the offset: the default elevation of 2 gives `0 2px 4px`.
  return `0 ${elevation}px ${elevation * 2}px rgba(0, 0, 0, 0.24)`;
}

/** The app's text button: ignores taps while the previous tap's work runs, with a spinner. */
export function PLButtonWidget({
  text,
  icon,
  onPressed,
  options,
  showBusyIndicator = true,
}: PLButtonWidgetProps) {
  const { busy, onTap } = useBusyGuard(onPressed);
  // Depends on the action alone, so a busy button stays enabled.
  const disabled = onPressed === undefined;
  const foreground = colorOf(options.textStyle);
  const background =
    (disabled ? (options.disabledColor ?? options.color) : options.color) ?? cssVar('primary');
  // A disabled button with only `textStyle.color` set keeps that colour; with neither colour set
  // the text is white.
  const textColor =
    (disabled ? (options.disabledTextColor ?? foreground) : foreground) ?? '#FFFFFF';
  const buttonStyle: CSSProperties = {
    background,
    color: textColor,
    boxShadow: shadow(options.elevation ?? DEFAULT_ELEVATION),
    ...(options.padding === undefined ? { padding: '0 16px' } : paddingCss(options.padding)),
    ...borderRadiusCss(options.borderRadius ?? 8),
    border: options.borderSide
      ? `${options.borderSide.width}px solid ${options.borderSide.color}`
      : 'none',
  };
  if (options.pressedColor !== undefined) {
    // `CSSProperties` does not list custom properties, hence the cast. The property is left unset
    // when there is no pressed colour.
    (buttonStyle as Record<string, string>)['--pl-btn-overlay'] = options.pressedColor;
  }

  const label = (
    <AutoSizeLabel
      text={text}
      fontSize={options.textStyle?.fontSize ?? DEFAULT_FONT_SIZE}
      style={withoutColor(options.textStyle)}
    />
  );
  let content: ReactNode;
  if (busy && showBusyIndicator) {
    content = <ProgressSpinner size={23} color={foreground ?? '#FFFFFF'} />;
  } else if (icon === undefined || icon === null || busy) {
    // `busy` can be true here only when the indicator is switched off, since the branch above
    // takes the other busy case.
    content = label;
  } else {
    content = (
      <>
        <span className={styles.icon} style={paddingCss(options.iconPadding)}>
          {icon}
        </span>
        {label}
      </>
    );
  }

  // The spinner replaces the visible text, so `aria-label` keeps the button's name while busy.
  // Both aria attributes are omitted when idle.
  return (
    <div className={styles.box} style={{ width: options.width, height: options.height }}>
      <button
        type="button"
        className={styles.button}
        style={buttonStyle}
        disabled={disabled}
        aria-busy={busy || undefined}
        aria-label={busy ? text : undefined}
        onClick={onTap}
      >
        {content}
      </button>
    </div>
  );
}
