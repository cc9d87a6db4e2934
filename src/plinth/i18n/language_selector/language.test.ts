/*
 * Checks the built-in language list and flag table by fixed counts and sample entries, then the
 * two steps that turn list entries into `Language` objects: picking them by code and building each
 * from a name and a code. It all runs as plain synchronous calls.
 */
import { describe, expect, it } from 'vitest';
import { FLAG_PICTURE_ADDRESSES, languageToCountryInfo } from './country_flags';
import { _defaultLanguagesList } from './default_languages';
import { Language, _languageMap } from './language';

describe('built-in language tables', () => {
  it('list 178 languages with Khmer at 23 and English at 37, and 133 flags', () => {
    expect(_defaultLanguagesList).toHaveLength(178);
    expect(_defaultLanguagesList[23]).toEqual({ isoCode: 'km', name: 'ភាសាខ្មែរ' });
    expect(_defaultLanguagesList[37]).toEqual({ isoCode: 'en', name: 'English' });
    // A set as large as the list means no code occurs twice; `_languageMap` is keyed by code, so a
    // repeated one would silently replace the earlier entry.
    expect(new Set(_defaultLanguagesList.map((entry) => entry.isoCode)).size).toBe(178);
    expect(Object.keys(languageToCountryInfo)).toHaveLength(133);
    expect(languageToCountryInfo.km).toBe('kh');
    expect(languageToCountryInfo.en).toBe('gb');
    // An entry that isn't a country code string is a picture. Those codes must match the keys of
    // `FLAG_PICTURE_ADDRESSES` in the same order, since arrays are compared by position.
    const pictures = Object.entries(languageToCountryInfo).filter(([, v]) => typeof v !== 'string');
    expect(pictures.map(([code]) => code)).toEqual(Object.keys(FLAG_PICTURE_ADDRESSES));
  });
});

describe('_languageMap', () => {
  it('keeps the list order and leaves unknown codes out', () => {
    expect([..._languageMap(['en', 'xx', 'km']).keys()]).toEqual(['km', 'en']);
  });
});

describe('Language.fromMap', () => {
  it('needs both entries', () => {
    expect(Language.fromMap({ name: 'English', isoCode: 'en' })).toEqual(
      new Language('English', 'en'),
    );
    expect(() => Language.fromMap({ name: 'English' })).toThrow();
  });
});
