// The language and theme in force belong to the mounted root; pages change them through here, so
// they need not know the root.
import type { Locale } from '#/plinth/i18n/localizations';
import type { ThemeMode } from '#/plinth/theme/plinth_theme';

export interface AppSettings {
  locale: Locale | undefined;
  themeMode: ThemeMode;
  setLocale(language: string): void;
  setThemeMode(mode: ThemeMode): void;
}

// The committed root's settings: set after commit, so a render that is thrown away leaves no trace.
let mounted: AppSettings | undefined;

/** Makes `settings` the ones in force until the returned clean-up runs. */
export function mountAppSettings(settings: AppSettings): () => void {
  mounted = settings;
  return () => {
    if (mounted === settings) mounted = undefined;
  };
}

/** The mounted root's settings; asking while no root is mounted is a programming error. */
export function mountedAppSettings(): AppSettings {
  if (!mounted) throw new Error('app settings asked for outside the app');
  return mounted;
}

/** Switches the whole app to `language` and stores the choice. */
export function setAppLanguage(language: string): void {
  mountedAppSettings().setLocale(language);
}

/** Switches the whole app to `mode` and stores the choice. */
export function setDarkModeSetting(mode: ThemeMode): void {
  mountedAppSettings().setThemeMode(mode);
}
