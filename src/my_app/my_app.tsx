/*
 * Holds the chosen locale and theme mode in React state and publishes them, with their setters,
 * through mountAppSettings. A setter changes the state, which rebuilds the settings object and
 * renders the providers again, and separately stores the choice. While mounted, the root also
 * listens to three user streams, hands each user of the first to AppStateNotifier, and ends the
 * splash image by a timer. The page stack is drawn unless children are given.
 */
import { useEffect, useLayoutEffect, useMemo, useState, type ReactNode } from 'react';
import {
  authenticatedUserStream,
  jwtTokenStream,
  tavloFirebaseUserStream,
} from '#/auth/user_streams';
import {
  PLLocalizations,
  createLocale,
  resolveLocale,
  type Locale,
} from '#/plinth/i18n/localizations';
import { mountAppSettings, type AppSettings } from '#/plinth/app_settings/app_settings';
import { LocalizationsProvider } from '#/plinth/i18n/localizations_context';
import { AppStateNotifier } from '#/plinth/nav/app_state_notifier';
import { PlinthTheme, applyThemeMode, type ThemeMode } from '#/plinth/theme/plinth_theme';
import { ThemeModeContext } from '#/plinth/theme/theme_context';
import { registerAppWorker } from '#/plinth/platform/app_worker/app_update';
import { AppUpdateBanner } from '#/plinth/ui/app_update/app_update_banner';
import { OverlayHost } from '#/plinth/ui/overlay_host';
import { prefetchAfterStartUp } from '#/plinth/ui/prefetch_after_start_up';
import { AppPageStack } from './app_page_stack';

export const SPLASH_MS = 1000;

export function MyAppRoot({ children }: { children?: ReactNode }) {
  const [locale, setLocaleState] = useState<Locale | undefined>(() =>
    PLLocalizations.getStoredLocale(),
  );
  const [themeMode, setThemeModeState] = useState<ThemeMode>(() => PlinthTheme.themeMode);

  // The empty dependency list gives one set of subscriptions per mount. The cleanup must cancel
  // all of them and the timer, or a remount would leave two listeners feeding the notifier.
  useEffect(() => {
    const notifier = AppStateNotifier.instance;
    const userSub = tavloFirebaseUserStream().listen((user) => notifier.update(user));
    const tokenSub = jwtTokenStream.listen(() => {});
    const recordSub = authenticatedUserStream.listen(() => {});
    const splash = setTimeout(() => notifier.stopShowingSplashImage(), SPLASH_MS);
    return () => {
      userSub.cancel();
      tokenSub.cancel();
      recordSub.cancel();
      clearTimeout(splash);
    };
  }, []);

  useEffect(() => applyThemeMode(themeMode), [themeMode]);
  // The worker that keeps the app's code comes after start-up, never in its way.
  useEffect(() => prefetchAfterStartUp(registerAppWorker), []);

  // The object changes identity when locale or themeMode changes, so the layout effect below does
  // not mount the settings again on other renders.
  const state = useMemo<AppSettings>(
    () => ({
      locale,
      themeMode,
      setLocale(language) {
        setLocaleState(createLocale(language));
        void PLLocalizations.storeLocale(language);
      },
      setThemeMode(mode) {
        setThemeModeState(mode);
        void PlinthTheme.saveThemeMode(mode);
      },
    }),
    [locale, themeMode],
  );
  // Layout effects run before the passive effects of the same commit, so a useEffect in a page
  // below already finds the settings mounted.
  useLayoutEffect(() => mountAppSettings(state), [state]);

  const effectiveLocale = locale ?? resolveLocale(undefined, navigator.languages);

  return (
    <ThemeModeContext.Provider value={themeMode}>
      <LocalizationsProvider locale={effectiveLocale}>
        {children ?? <AppPageStack />}
        <OverlayHost />
        <AppUpdateBanner />
      </LocalizationsProvider>
    </ThemeModeContext.Provider>
  );
}
