/*
 * Checks how a locale is parsed, which text a locale reads, which language the app starts in and
 * how the choice outlives a restart. The three locale objects below are shared by the blocks, and
 * their texts come from module-level tables filled by `loadTexts`. The last block loads nothing
 * itself and reads the Khmer table filled by the first. Start-up tests reset the modules and
 * import again, since tables already loaded here would hide what `initialize` loads.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { getPreferences } from '#/plinth/platform/preferences';
import { kEnglishFallbacks } from './translations/english_fallbacks';
import { T, type TextKey } from './translations/text_names';
import { translationTable } from './translations/translations_map';
import {
  PLLocalizations,
  PLLocalizationsDelegate,
  createLocale,
  resolveLocale,
  type Locale,
} from './localizations';

const km = new PLLocalizations({ languageCode: 'km' });
const en = new PLLocalizations({ languageCode: 'en' });
const zh = new PLLocalizations({ languageCode: 'zh', scriptCode: 'Hans' });

describe('PLLocalizations', () => {
  beforeAll(async () => {
    // Texts are read synchronously, so the loads must finish first. The load for "zh_Hans" must
    // resolve too, although the language is unsupported: one rejection would fail the whole block.
    await Promise.all([km, en, zh].map((l) => PLLocalizations.loadTexts(l.locale)));
  });

  // `userQuote` is empty in English and has no fall-back, so it stays empty. "constructor" checks
  // that the fall-back lookup takes own keys only, as a plain index would find the inherited
  // member.
  it.each([
    [T.home, 'ទំព័រដើម', 'Home'],
    [T.comment, 'Comment', 'Comment'],
    [T.savedSaved, 'Saved', 'Saved'],
    [T.userQuote, 'User Quote', ''],
    [T.startPageGettingNewData, 'version 1.0.8(14)', 'Getting new data ...'],
    ['nokey123', '', ''],
    ['constructor', '', ''],
  ])('getText(%s) gives %j in Khmer and %j in English', (key, kmText, enText) => {
    // A key from outside the typed code (a stored value, say) still reads safely.
    expect(km.getText(key as TextKey)).toBe(kmText);
    expect(en.getText(key as TextKey)).toBe(enText);
  });

  it('takes only keys of the table', () => {
    // @ts-expect-error a key the table does not hold does not compile
    expect(en.getText('nonexistent')).toBe('');
    expect(en.getText(T.home)).toBe('Home');
  });

  it('gives an unsupported locale empty texts from the table but Khmer inline texts', () => {
    // "zh_Hans" finds no text in the tables, while `languageIndex` raises its -1 from `indexOf` to
    // 0, the Khmer position.
    expect(zh.getText(T.home)).toBe('');
    expect(zh.getVariableText({ kmText: 'បញ្ជាក់', enText: 'Confirmation' })).toBe('បញ្ជាក់');
  });

  it('picks the inline text of its language, empty when it is missing', () => {
    expect(km.getVariableText({ kmText: 'បញ្ជាក់', enText: 'Confirmation' })).toBe('បញ្ជាក់');
    expect(en.getVariableText({ kmText: 'បញ្ជាក់', enText: 'Confirmation' })).toBe('Confirmation');
    expect(en.getVariableText({ kmText: 'បញ្ជាក់' })).toBe('');
  });

  // An empty script still counts as a script, so the last row is named "en_", which is not in the
  // language list and gets index 0 rather than 1.
  it.each<[Locale, string, number]>([
    [{ languageCode: 'km' }, 'km', 0],
    [{ languageCode: 'en' }, 'en', 1],
    [{ languageCode: 'zh', scriptCode: 'Hans' }, 'zh_Hans', 0],
    [{ languageCode: 'en', scriptCode: '' }, 'en_', 0],
  ])('names %j as %s with index %i', (locale, code, index) => {
    const localizations = new PLLocalizations(locale);
    expect(localizations.languageCode).toBe(code);
    expect(localizations.languageIndex).toBe(index);
  });
});

describe('createLocale', () => {
  // The language ends at the first "_" and the script starts after the last, so "sr_RS_Latn" drops
  // "RS".
  it.each<[string, Locale]>([
    ['km', { languageCode: 'km' }],
    ['zh_Hans', { languageCode: 'zh', scriptCode: 'Hans' }],
    ['sr_RS_Latn', { languageCode: 'sr', scriptCode: 'Latn' }],
    ['en_', { languageCode: 'en', scriptCode: '' }],
  ])('reads %s', (text, locale) => {
    expect(createLocale(text)).toEqual(locale);
  });
});

describe('PLLocalizationsDelegate', () => {
  // `load` only wraps the locale and fetches nothing, so the texts must already be in.
  beforeAll(() => PLLocalizations.loadTexts({ languageCode: 'en' }));

  // One trailing "_" is cut before the lookup, so "en_" passes. In "en_US" the "US" is read as a
  // script, and the full text matches no language.
  it.each([
    ['km', true],
    ['en', true],
    ['en_', true],
    ['en_US', false],
    ['zh_Hans', false],
    ['fr', false],
  ])('isSupported(%s) is %s', (text, supported) => {
    expect(PLLocalizationsDelegate.isSupported(createLocale(text))).toBe(supported);
  });

  it('loads at once and never reloads', () => {
    expect(PLLocalizationsDelegate.load({ languageCode: 'en' }).getText(T.home)).toBe('Home');
    expect(PLLocalizationsDelegate.shouldReload(PLLocalizationsDelegate)).toBe(false);
  });
});

describe('resolveLocale', () => {
  // Browser tags are tried in order by their first subtag: "fr-FR" is skipped and "en-US" gives
  // "en" before "km" is reached. An unsupported stored locale counts as none.
  it.each<[Locale | undefined, string[], string]>([
    [{ languageCode: 'en' }, ['km-KH'], 'en'],
    [undefined, ['fr-FR', 'en-US', 'km'], 'en'],
    [undefined, ['km-KH', 'en'], 'km'],
    [undefined, ['fr', 'de'], 'km'],
    [undefined, [], 'km'],
    [{ languageCode: 'fr' }, ['en-GB'], 'en'],
  ])('stored %j with browser %j runs in %s', (stored, preferred, code) => {
    expect(resolveLocale(stored, preferred).languageCode).toBe(code);
  });
});

describe('stored language', () => {
  beforeEach(() => localStorage.clear());

  it('survives a restart', async () => {
    await PLLocalizations.initialize();
    // Needs the `initialize` above: with the store at hand the write begins within this call,
    // which returns no promise to await.
    PLLocalizations.storeLocale('en');
    vi.resetModules();
    const restarted = await import('./localizations');
    await restarted.PLLocalizations.initialize();
    expect(restarted.PLLocalizations.getStoredLocale()).toEqual({ languageCode: 'en' });
  });

  it.each([
    ['en', [], 'en', 'km'],
    [undefined, ['fr-FR', 'en-US'], 'en', 'km'],
    [undefined, ['fr-FR'], 'km', 'en'],
  ])(
    'loads only the texts of the language it starts in (stored %s, browser %j)',
    async (stored, browser, shown, other) => {
      if (stored) await (await getPreferences()).setString('__locale_key__', stored);
      vi.spyOn(navigator, 'languages', 'get').mockReturnValue(browser);
      vi.resetModules();
      const fresh = await import('./localizations');
      // Imported after the reset, like `fresh`, so both use the same new tables. The
      // `translationTable` imported at the top belongs to the earlier instance.
      const tables = await import('./translations/translations_map');
      await fresh.PLLocalizations.initialize();
      expect(tables.translationsReady(shown)).toBe(true);
      expect(tables.translationsReady(other)).toBe(false);
      // Asking for Khmer shows the loading from outside: with English shown, the Khmer table is
      // not in and the text is empty.
      expect(new fresh.PLLocalizations({ languageCode: 'km' }).getText(T.home)).toBe(
        shown === 'km' ? 'ទំព័រដើម' : '',
      );
    },
  );

  it('counts an empty stored text as none, so the browser decides', async () => {
    await (await getPreferences()).setString('__locale_key__', '');
    await PLLocalizations.initialize();
    const stored = PLLocalizations.getStoredLocale();
    expect(stored).toBeUndefined();
    expect(resolveLocale(stored, ['en-US']).languageCode).toBe('en');
  });
});

describe('English fall-backs', () => {
  it('fill only keys whose English is empty, and leave Khmer as the table gives it', () => {
    for (const key of Object.keys(kEnglishFallbacks) as TextKey[]) {
      // The entry must be an empty string, not missing: `getText` uses a fall-back only over an
      // empty text, so one beside a real English text would never show. The second argument names
      // the failing key.
      expect(translationTable('en')?.get(key), key).toBe('');
      expect(en.getText(key), key).not.toBe('');
      expect(km.getText(key), key).toBe(translationTable('km')?.get(key));
    }
  });
});
