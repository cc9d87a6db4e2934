import { getPreferences, type PreferencesStore } from '#/plinth/platform/preferences';
import { kEnglishFallbacks } from './translations/english_fallbacks';
import type { TextKey } from './translations/text_names';
import { loadTranslations, translationTable } from './translations/translations_map';

/** A language with an optional script; never a country. */
export interface Locale {
  readonly languageCode: string;
  readonly scriptCode?: string;
}

const LOCALE_KEY = '__locale_key__';

let preferences: PreferencesStore | undefined;

/** A locale from a language text: "zh_Hans" is language "zh" with script "Hans". */
export function createLocale(text: string): Locale {
  const first = text.indexOf('_');
  if (first < 0) return { languageCode: text };
  return {
    languageCode: text.slice(0, first),
    scriptCode: text.slice(text.lastIndexOf('_') + 1),
  };
}

/** "km", "en", "zh_Hans"; a locale with an empty script keeps its "_" ("en_"). */
export function localeText(locale: Locale): string {
  return locale.scriptCode === undefined
    ? locale.languageCode
    : `${locale.languageCode}_${locale.scriptCode}`;
}

export class PLLocalizations {
  /** The supported languages; the position is the index `getVariableText` picks by. */
  static readonly languages: readonly string[] = ['km', 'en'];

  constructor(readonly locale: Locale) {}

  get languageCode(): string {
    return localeText(this.locale);
  }

  get languageIndex(): number {
    return Math.max(0, PLLocalizations.languages.indexOf(this.languageCode));
  }

  /**
   * The key's text in this language, once the language's texts have been loaded (`loadTexts`;
   * start-up loads the one it shows). Where the table's English is empty, English shows its plain
   * fall-back when the key has one; any other empty text stays empty.
   */
  getText(key: TextKey): string {
    const code = this.languageCode;
    const text = translationTable(code)?.get(key) ?? '';
    if (code !== 'en' || text !== '' || !Object.hasOwn(kEnglishFallbacks, key)) return text;
    return kEnglishFallbacks[key] ?? '';
  }

  /** The one of two inline texts that belongs to this language; other locales get the Khmer one. */
  getVariableText({ kmText, enText }: { kmText?: string; enText?: string }): string {
    return [kmText, enText][this.languageIndex] ?? '';
  }

  /**
   * Obtains the preferences store that keeps the chosen language, and loads the texts of the
   * language the app starts in (the stored one, else the browser's); start-up awaits it.
   */
  static async initialize(): Promise<void> {
    preferences = await getPreferences();
    const languages = globalThis.navigator?.languages ?? [];
    try {
      await PLLocalizations.loadTexts(resolveLocale(PLLocalizations.getStoredLocale(), languages));
    } catch {
      // the texts stay empty until the provider's own load of them lands
    }
  }

  /** Loads the locale's texts once; `getText` reads them synchronously afterwards. */
  static loadTexts(locale: Locale): Promise<void> {
    return loadTranslations(localeText(locale));
  }

  /** Keeps the picked language for the next start; callers don't wait for the write. */
  static storeLocale(language: string): void {
    const write = (store: PreferencesStore) => store.setString(LOCALE_KEY, language);
    void (preferences ? write(preferences) : getPreferences().then(write)).catch(() => {
      // the language just isn't kept for the next start
    });
  }

  /** The stored language, or none when nothing (or an empty text) is stored. */
  static getStoredLocale(): Locale | undefined {
    const text = preferences?.getString(LOCALE_KEY);
    return text ? createLocale(text) : undefined;
  }
}

export const PLLocalizationsDelegate = {
  isSupported(locale: Locale): boolean {
    let text = localeText(locale);
    if (text.endsWith('_')) text = text.slice(0, -1);
    return PLLocalizations.languages.includes(text);
  },

  /** Ready at once: the locale's texts are loaded before it is shown (`PLLocalizations.loadTexts`). */
  load(locale: Locale): PLLocalizations {
    return new PLLocalizations(locale);
  },

  shouldReload(_old: unknown): boolean {
    return false;
  },
};

/**
 * The locale the app runs in: the stored one when it is supported, else the first of the
 * browser's preferred languages that is supported (by language subtag), else Khmer.
 */
export function resolveLocale(
  stored: Locale | undefined,
  preferredLanguages: readonly string[],
): Locale {
  if (stored && PLLocalizationsDelegate.isSupported(stored)) return stored;
  for (const tag of preferredLanguages) {
    const language = (tag.split(/[-_]/)[0] ?? '').toLowerCase();
    if (PLLocalizations.languages.includes(language)) return { languageCode: language };
  }
  return { languageCode: PLLocalizations.languages[0] ?? 'km' };
}
