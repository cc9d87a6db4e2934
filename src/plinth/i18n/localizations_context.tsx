import {
  createContext,
  useContext,
  useEffect,
  useMemo,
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
  const text = localeText(resolveLocale(locale, languages ? languages.split(',') : []));
  // One object per locale text, so a rebuild with an equal locale keeps every page's texts.
  const localizations = useMemo(() => PLLocalizationsDelegate.load(createLocale(text)), [text]);

  useEffect(() => {
    const { languageCode, scriptCode } = localizations.locale;
    document.documentElement.lang = scriptCode ? `${languageCode}-${scriptCode}` : languageCode;
  }, [localizations]);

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
