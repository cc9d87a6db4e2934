import {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useState,
  type ReactNode,
} from 'react';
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
import { LocalizationsProvider } from '#/plinth/i18n/localizations_context';
import { AppStateNotifier } from '#/plinth/nav/app_state_notifier';
import { PlinthTheme, applyThemeMode, type ThemeMode } from '#/plinth/theme/plinth_theme';
import { ThemeModeContext } from '#/plinth/theme/theme_context';
import { registerAppWorker } from '#/plinth/platform/app_worker/app_update';
import { AppUpdateBanner } from '#/plinth/ui/app_update/app_update_banner';
import { OverlayHost } from '#/plinth/ui/overlay_host';
import { prefetchAfterStartUp } from '#/plinth/ui/prefetch_after_start_up';
import { AppPageStack } from './app_page_stack';

export interface MyAppState {
  locale: Locale | undefined;
  themeMode: ThemeMode;
  setLocale(language: string): void;
  setThemeMode(mode: ThemeMode): void;
}

const MyAppContext = createContext<MyAppState | undefined>(undefined);
// The committed root's state: set after commit, so a render that is thrown away leaves no trace.
let mounted: MyAppState | undefined;

export const MyApp = {
  /** The mounted root's state; asking while no root is mounted is a programming error. */
  of(): MyAppState {
    if (!mounted) throw new Error('MyApp.of() called outside the app');
    return mounted;
  },
};

export function useMyApp(): MyAppState {
  const state = useContext(MyAppContext);
  if (!state) throw new Error('useMyApp() called outside MyApp');
  return state;
}

/** Switches the whole app to `language` and stores the choice. */
export function setAppLanguage(language: string): void {
  MyApp.of().setLocale(language);
}

/** Switches the whole app to `mode` and stores the choice. */
export function setDarkModeSetting(mode: ThemeMode): void {
  MyApp.of().setThemeMode(mode);
}

export const SPLASH_MS = 1000;

export function MyAppRoot({ children }: { children?: ReactNode }) {
  const [locale, setLocaleState] = useState<Locale | undefined>(() =>
    PLLocalizations.getStoredLocale(),
  );
  const [themeMode, setThemeModeState] = useState<ThemeMode>(() => PlinthTheme.themeMode);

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

  const state = useMemo<MyAppState>(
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
  useLayoutEffect(() => {
    mounted = state;
    return () => {
      if (mounted === state) mounted = undefined;
    };
  }, [state]);

  const effectiveLocale = locale ?? resolveLocale(undefined, navigator.languages);

  return (
    <MyAppContext.Provider value={state}>
      <ThemeModeContext.Provider value={themeMode}>
        <LocalizationsProvider locale={effectiveLocale}>
          {children ?? <AppPageStack />}
          <OverlayHost />
          <AppUpdateBanner />
        </LocalizationsProvider>
      </ThemeModeContext.Provider>
    </MyAppContext.Provider>
  );
}
