import { getPreferences, type PreferencesStore } from '#/plinth/platform/preferences';
import { DarkModeTheme, LightModeTheme, type ColorSet } from './colors';
import { ThemeTypography } from './typography';

export type ThemeMode = 'system' | 'light' | 'dark';
export type Brightness = 'light' | 'dark';

const THEME_MODE_KEY = '__theme_mode__';
let prefs: PreferencesStore | undefined;

export const PlinthTheme = {
  async initialize(): Promise<void> {
    prefs = await getPreferences();
  },

  /** The stored mode: no value is system, true dark, false light. */
  get themeMode(): ThemeMode {
    const dark = prefs?.getBool(THEME_MODE_KEY);
    return dark === undefined ? 'system' : dark ? 'dark' : 'light';
  },

  saveThemeMode(mode: ThemeMode): Promise<void> {
    if (!prefs) return Promise.resolve();
    return mode === 'system'
      ? prefs.remove(THEME_MODE_KEY)
      : prefs.setBool(THEME_MODE_KEY, mode === 'dark');
  },

  /** The colour set for a brightness. */
  colors(brightness: Brightness): ColorSet {
    return brightness === 'dark' ? DarkModeTheme : LightModeTheme;
  },

  typography: ThemeTypography,

  /** For tests. */
  resetForTests(store?: PreferencesStore): void {
    prefs = store;
  },
};

export function systemBrightness(): Brightness {
  return typeof matchMedia === 'function' && matchMedia('(prefers-color-scheme: dark)').matches
    ? 'dark'
    : 'light';
}

export function brightnessOf(mode: ThemeMode): Brightness {
  return mode === 'system' ? systemBrightness() : mode;
}

/** Puts the mode on <html>, where the colour roles' custom properties switch on it. */
export function applyThemeMode(mode: ThemeMode): void {
  document.documentElement.dataset.theme = mode;
}
