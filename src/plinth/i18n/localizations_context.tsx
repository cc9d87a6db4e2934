import {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import {
  PLLocalizationsDelegate,
  createLocale,
  localeText,
  resolveLocale,
  type Locale,
  type PLLocalizations,
} from './localizations';
import {
  loadTranslations,
  subscribeTranslations,
  translationsReady,
  translationsVersion,
} from './translations/translations_map';

const LocalizationsContext = createContext<PLLocalizations | null>(null);

function subscribeLanguages(onChange: () => void): () => void {
  window.addEventListener('languagechange', onChange);
  return () => window.removeEventListener('languagechange', onChange);
}

// Joined so the snapshot compares by value between renders.
function browserLanguages(): string {
  return typeof navigator === 'undefined' ? '' : (navigator.languages ?? []).join(',');
}

interface LocalizationsProviderProps {
  /** The chosen locale; without one, the browser's preferred languages decide. */
  locale?: Locale;
  children: ReactNode;
}

export function LocalizationsProvider({ locale, children }: LocalizationsProviderProps) {
  const languages = useSyncExternalStore(subscribeLanguages, browserLanguages, () => '');
  const wanted = localeText(resolveLocale(locale, languages ? languages.split(',') : []));
  useSyncExternalStore(subscribeTranslations, translationsVersion, translationsVersion);
  // A language whose texts are still loading is shown once they are in; until then the previous
  // one stays, so a switch changes every text at once and never shows empty ones.
  const [text, setText] = useState(wanted);
  if (text !== wanted && translationsReady(wanted)) setText(wanted);
  useEffect(() => {
    loadTranslations(wanted).catch(() => {
      // offline: the previous language stays until a later switch loads this one
    });
  }, [wanted]);
  const ready = translationsReady(text);
  // One object per locale text (and its arrival), so a rebuild with an equal locale keeps every
  // page's texts.
  const localizations = useMemo(
    () => PLLocalizationsDelegate.load(createLocale(text)),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- a new object once the texts arrive
    [text, ready],
  );

  useEffect(() => {
    const { languageCode, scriptCode } = localizations.locale;
    document.documentElement.lang = scriptCode ? `${languageCode}-${scriptCode}` : languageCode;
    shown = localizations;
  }, [localizations]);

  return (
    <LocalizationsContext.Provider value={localizations}>{children}</LocalizationsContext.Provider>
  );
}

// The language the app shows, for what draws in a React root of its own.
let shown: PLLocalizations | undefined;

/** Gives a separate React root (a full-screen viewer) the language the app shows. */
export function InShownLanguage({ children }: { children: ReactNode }) {
  const localizations =
    shown ??
    PLLocalizationsDelegate.load(resolveLocale(undefined, globalThis.navigator?.languages ?? []));
  return (
    <LocalizationsContext.Provider value={localizations}>{children}</LocalizationsContext.Provider>
  );
}

/** The localisation object of the current language. */
export function useLocalizations(): PLLocalizations {
  const localizations = useContext(LocalizationsContext);
  if (!localizations) {
    throw new Error('useLocalizations() needs a LocalizationsProvider above the component');
  }
  return localizations;
}
