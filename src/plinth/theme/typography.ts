import type { CSSProperties } from 'react';
import { type ColorRole, cssVar } from './colors';

export const FONT_FAMILIES = [
  'Urbanist',
  'Poppins',
  'Readex Pro',
  'Lexend Deca',
  'Inter',
  'Outfit',
  'Battambang',
] as const;
export type FontFamily = (typeof FONT_FAMILIES)[number] | 'Product Sans';

export interface TextStyle {
  fontFamily: FontFamily;
  fontSize: number;
  fontWeight: number;
  /** A colour role, or a literal CSS colour. */
  color: ColorRole | string;
  letterSpacing?: number;
  fontStyle?: 'normal' | 'italic';
  lineHeight?: number;
  textDecoration?: string;
}

export const TEXT_STYLE_NAMES = [
  'displaySmall',
  'headlineMedium',
  'headlineSmall',
  'titleLarge',
  'titleMedium',
  'titleSmall',
  'labelLarge',
  'labelMedium',
  'labelSmall',
  'bodyMedium',
  'bodySmall',
] as const;
export type TextStyleName = (typeof TEXT_STYLE_NAMES)[number];

export const ThemeTypography: Readonly<Record<TextStyleName, TextStyle>> = {
  displaySmall: { fontFamily: 'Urbanist', fontSize: 24, fontWeight: 600, color: 'primaryText' },
  headlineMedium: { fontFamily: 'Urbanist', fontSize: 22, fontWeight: 500, color: 'primaryText' },
  headlineSmall: { fontFamily: 'Urbanist', fontSize: 20, fontWeight: 700, color: 'primaryText' },
  titleLarge: { fontFamily: 'Poppins', fontSize: 22, fontWeight: 500, color: 'primaryText' },
  titleMedium: { fontFamily: 'Urbanist', fontSize: 18, fontWeight: 500, color: 'secondaryText' },
  titleSmall: { fontFamily: 'Urbanist', fontSize: 16, fontWeight: 600, color: 'primaryText' },
  labelLarge: { fontFamily: 'Poppins', fontSize: 14, fontWeight: 500, color: 'primaryText' },
  labelMedium: { fontFamily: 'Poppins', fontSize: 12, fontWeight: 500, color: 'primaryText' },
  labelSmall: { fontFamily: 'Poppins', fontSize: 11, fontWeight: 500, color: 'primaryText' },
  bodyMedium: { fontFamily: 'Urbanist', fontSize: 14, fontWeight: 500, color: 'secondaryText' },
  bodySmall: { fontFamily: 'Urbanist', fontSize: 14, fontWeight: 500, color: 'primaryText' },
};

export interface StyleOverride {
  color?: ColorRole | string;
  fontSize?: number;
  fontWeight?: number;
}

/**
 * A new style in `fontFamily`, taking colour, size and weight from `overrides` where given and from
 * `base` otherwise; only letter spacing and font style carry over besides.
 */
export function override(
  base: TextStyle,
  fontFamily: FontFamily,
  overrides: StyleOverride = {},
): TextStyle {
  const style: TextStyle = {
    fontFamily,
    fontSize: overrides.fontSize ?? base.fontSize,
    fontWeight: overrides.fontWeight ?? base.fontWeight,
    color: overrides.color ?? base.color,
  };
  if (base.letterSpacing !== undefined) style.letterSpacing = base.letterSpacing;
  if (base.fontStyle !== undefined) style.fontStyle = base.fontStyle;
  return style;
}

const KHMER_FALLBACK = "'Noto Sans Khmer'";

/** The CSS font stack of a family, with the Khmer fallback. */
export function fontStack(family: FontFamily): string {
  return `'${family}', ${KHMER_FALLBACK}, system-ui, sans-serif`;
}

/** A colour role as its custom property; a literal CSS colour as it is. */
export function cssColor(color: ColorRole | string): string {
  return /^[a-z][A-Za-z0-9]*$/.test(color) ? cssVar(color as ColorRole) : color;
}

/**
 * The inline CSS of a text style (or of the parts of one that are given); its colours follow the
 * theme through the custom properties.
 */
export function textStyleCss(style: Partial<TextStyle>): CSSProperties {
  const css: CSSProperties = {};
  if (style.fontFamily !== undefined) css.fontFamily = fontStack(style.fontFamily);
  if (style.fontSize !== undefined) css.fontSize = style.fontSize;
  if (style.fontWeight !== undefined) css.fontWeight = style.fontWeight;
  if (style.color !== undefined) css.color = cssColor(style.color);
  if (style.letterSpacing !== undefined) css.letterSpacing = style.letterSpacing;
  if (style.fontStyle !== undefined) css.fontStyle = style.fontStyle;
  if (style.lineHeight !== undefined) css.lineHeight = style.lineHeight;
  if (style.textDecoration !== undefined) css.textDecoration = style.textDecoration;
  return css;
}
