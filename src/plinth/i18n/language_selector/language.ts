import { _defaultLanguagesList } from './default_languages';

/** One selectable language, named in that language. */
export class Language {
  constructor(
    readonly name: string,
    readonly isoCode: string,
  ) {}

  /** Reads "name" and "isoCode"; both must be there. */
  static fromMap(map: Readonly<Record<string, string | undefined>>): Language {
    const { name, isoCode } = map;
    if (name === undefined || isoCode === undefined) {
      throw new Error('A language needs both "name" and "isoCode"');
    }
    return new Language(name, isoCode);
  }
}

/** The known languages among `codes`, in the built-in list's order; unknown codes are left out. */
export function _languageMap(codes: Iterable<string>): ReadonlyMap<string, Language> {
  const wanted = new Set(codes);
  const map = new Map<string, Language>();
  for (const entry of _defaultLanguagesList) {
    if (wanted.has(entry.isoCode)) map.set(entry.isoCode, Language.fromMap({ ...entry }));
  }
  return map;
}
