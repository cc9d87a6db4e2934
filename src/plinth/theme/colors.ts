export const COLOR_ROLES = [
  'primary',
  'secondary',
  'tertiary',
  'alternate',
  'primaryText',
  'secondaryText',
  'primaryBackground',
  'secondaryBackground',
  'accent1',
  'accent2',
  'accent3',
  'success',
  'error',
  'cultured',
  'redApple',
  'grayIcon',
  'gray600',
  'primaryBtnText',
  'lineColor',
  'tertiary400',
  'customColor1',
] as const;

export type ColorRole = (typeof COLOR_ROLES)[number];
export type ColorSet = Readonly<Record<ColorRole, string>>;

export const LightModeTheme: ColorSet = {
  primary: '#4B39EF',
  secondary: '#EE8B60',
  tertiary: '#FFFFFF',
  alternate: '#E1EDF9',
  primaryText: '#14181B',
  secondaryText: '#95A1AC',
  primaryBackground: '#F1F4F8',
  secondaryBackground: '#FFFFFF',
  accent1: '#616161',
  accent2: '#757575',
  accent3: '#E0E0E0',
  success: '#04A24C',
  error: '#E21C3D',
  cultured: '#F1F4F8',
  redApple: '#FC4253',
  grayIcon: '#95A1AC',
  gray600: '#57636C',
  primaryBtnText: '#FFFFFF',
  lineColor: '#E0E3E7',
  tertiary400: '#39D2C0',
  customColor1: '#2FB73C',
};

/**
 * The spread comes first so that the entries below win; a role not listed, such as `primary`,
 * keeps its light value.
 */
export const DarkModeTheme: ColorSet = {
  ...LightModeTheme,
  primaryText: '#FFFFFF',
  primaryBackground: '#1E2429',
  secondaryBackground: '#14181B',
  accent1: '#EEEEEE',
  accent2: '#E0E0E0',
  accent3: '#757575',
  lineColor: '#22282F',
  customColor1: '#452FB7',
  // The light theme's red reads at 3.8:1 on the dark backgrounds; field messages need 4.5:1.
  error: '#FF5C72',
};

/** The fixed failure colour: the theme's `secondary`, the same in both sets. */
export const FAILURE_COLOR = LightModeTheme.secondary;

/** The start page's fixed background, the splash's, in either theme. */
export const SPLASH_BACKGROUND = '#14181B';

/** CSS custom property of a role: `primaryText` → `--pl-primary-text`. */
export function cssVarName(role: ColorRole): string {
  // The first pass puts a hyphen before each capital or digit, the second takes it away before
  // digits: `customColor1` → `custom-color-1` → `custom-color1`.
  return `--pl-${role.replace(/[A-Z0-9]/g, (m) => `-${m.toLowerCase()}`).replace(/-(\d)/g, '$1')}`;
}

/** `var(--pl-…)` of a role, for inline styles. */
export function cssVar(role: ColorRole): string {
  return `var(${cssVarName(role)})`;
}
