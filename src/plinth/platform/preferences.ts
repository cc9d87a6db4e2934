// The platform's preferences store: small, non-secret settings (theme mode, language).
export interface PreferencesStore {
  /**
   * Both getters return undefined for a missing key, for text that does not parse and for a value
   * of the other type, so callers supply their own default.
   */
  getString(key: string): string | undefined;
  getBool(key: string): boolean | undefined;
  /**
   * The promise also resolves when the storage refuses the write, so it does not prove that the
   * value was kept.
   */
  setString(key: string, value: string): Promise<void>;
  setBool(key: string, value: boolean): Promise<void>;
  remove(key: string): Promise<void>;
}

const PREFIX = 'tavlo.pref.';

class LocalPreferences implements PreferencesStore {
  constructor(private readonly storage: Storage) {}

  getString(key: string): string | undefined {
    try {
      const raw = this.storage.getItem(PREFIX + key);
      if (raw === null) return undefined;
      const value: unknown = JSON.parse(raw);
      // JSON keeps the types apart: `setString(key, 'true')` stores the text with its quotes, so
      // `getBool` parses a string and returns undefined, while `setBool(key, true)` stores a bare
      // true.
      return typeof value === 'string' ? value : undefined;
    } catch {
      // Catches both a storage that throws on access and malformed JSON.
      return undefined;
    }
  }

  getBool(key: string): boolean | undefined {
    try {
      const raw = this.storage.getItem(PREFIX + key);
      if (raw === null) return undefined;
      const value: unknown = JSON.parse(raw);
      return typeof value === 'boolean' ? value : undefined;
    } catch {
      return undefined;
    }
  }

  setString(key: string, value: string): Promise<void> {
    return this.write(key, JSON.stringify(value));
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.write(key, JSON.stringify(value));
  }

  remove(key: string): Promise<void> {
    try {
      this.storage.removeItem(PREFIX + key);
    } catch {
      // storage unavailable (private mode): the choice just isn't kept
    }
    return Promise.resolve();
  }

  private write(key: string, raw: string): Promise<void> {
    try {
      this.storage.setItem(PREFIX + key, raw);
    } catch {
      // see remove()
    }
    return Promise.resolve();
  }
}

class MemoryStorage implements Storage {
  private map = new Map<string, string>();
  get length() {
    return this.map.size;
  }
  clear() {
    this.map.clear();
  }
  getItem(key: string) {
    // A missing key must give null, as in the Storage contract, because the getters test for
    // exactly that before parsing.
    return this.map.get(key) ?? null;
  }
  key(index: number) {
    // A Map keeps insertion order, so positions stay stable until a key is removed; an index out
    // of range gives null.
    return [...this.map.keys()][index] ?? null;
  }
  removeItem(key: string) {
    this.map.delete(key);
  }
  setItem(key: string, value: string) {
    this.map.set(key, value);
  }
}

let instance: PreferencesStore | undefined;

/** Obtains the one preferences store of the process. */
export function getPreferences(): Promise<PreferencesStore> {
  // The storage is chosen on the first call and kept. If that choice was memory, preferences last
  // only as long as the page, even if localStorage becomes usable later.
  if (!instance) {
    let storage: Storage;
    try {
      // Merely reading the `localStorage` property can throw when the browser blocks storage, and
      // it can be undefined outside a browser. The `??` handles the second case and the catch the
      // first.
      storage = globalThis.localStorage ?? new MemoryStorage();
    } catch {
      storage = new MemoryStorage();
    }
    instance = new LocalPreferences(storage);
  }
  return Promise.resolve(instance);
}
