// Each language's texts are a chunk of their own: start-up loads the one it shows, and the other
// is loaded when it is picked. Once loaded, a table is read synchronously for the process's life.
import type { LanguageTexts } from './language_texts';

const loaders = new Map<string, () => Promise<readonly LanguageTexts[]>>([
  ['km', () => import('./km_texts').then((m) => m.kmTextMaps)],
  ['en', () => import('./en_texts').then((m) => m.enTextMaps)],
]);

const tables = new Map<string, ReadonlyMap<string, string>>();
const pending = new Map<string, Promise<void>>();
const listeners = new Set<() => void>();
let version = 0;

/** One language's per-page maps merged in order (a later entry would win) into one table. */
export function assembleTable(maps: readonly LanguageTexts[]): ReadonlyMap<string, string> {
  // A Map rather than a plain object, so keys like "constructor" never reach the prototype.
  const table = new Map<string, string>();
  for (const map of maps) {
    for (const [key, text] of Object.entries(map)) table.set(key, text);
  }
  return table;
}

/** The language's table once it is loaded; none before, and none for a language without texts. */
export function translationTable(language: string): ReadonlyMap<string, string> | undefined {
  return tables.get(language);
}

/** True once nothing is left to load for the language (a language without texts has none). */
export function translationsReady(language: string): boolean {
  return tables.has(language) || !loaders.has(language);
}

/** Loads the language's texts once; a failed load is tried again on the next call. */
export function loadTranslations(language: string): Promise<void> {
  const load = loaders.get(language);
  if (!load || tables.has(language)) return Promise.resolve();
  let loading = pending.get(language);
  if (!loading) {
    loading = load()
      .then((maps) => {
        tables.set(language, assembleTable(maps));
        version += 1;
        for (const listener of [...listeners]) listener();
      })
      .finally(() => pending.delete(language));
    pending.set(language, loading);
  }
  return loading;
}

/** Tells `listener` whenever another language's texts have arrived. */
export function subscribeTranslations(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Moves on each arrival; the snapshot `useSyncExternalStore` compares. */
export function translationsVersion(): number {
  return version;
}
