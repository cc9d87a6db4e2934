// The encrypted key-value store: values are sealed with AES-GCM under a non-extractable key that
// never leaves the browser's key store; only ciphertext reaches IndexedDB.
import { createStore, del, get, set, setMany, type UseStore } from 'idb-keyval';

export interface KeyValueBackend {
  get(key: string): Promise<unknown>;
  set(key: string, value: unknown): Promise<void>;
  /** Writes every entry or none (one transaction); without it they are written one by one. */
  setMany?(entries: [key: string, value: unknown][]): Promise<void>;
  delete(key: string): Promise<void>;
}

interface Sealed {
  iv: Uint8Array;
  data: ArrayBuffer;
}

function isCryptoKey(value: unknown): value is CryptoKey {
  return Object.prototype.toString.call(value) === '[object CryptoKey]';
}

const KEY_NAME = '__key__';
const VALUE_PREFIX = 'v:';

function idbBackend(): KeyValueBackend {
  const store: UseStore = createStore('tavlo-secure', 'kv');
  return {
    get: (key) => get(key, store),
    set: (key, value) => set(key, value, store),
    setMany: (entries) => setMany(entries, store),
    delete: (key) => del(key, store),
  };
}

/** A backend held in memory, for tests and for browsers without IndexedDB. */
export function memoryBackend(): KeyValueBackend & { entries: Map<string, unknown> } {
  const entries = new Map<string, unknown>();
  return {
    entries,
    get: (key) => Promise.resolve(entries.get(key)),
    set: (key, value) => {
      entries.set(key, value);
      return Promise.resolve();
    },
    setMany: (written) => {
      for (const [key, value] of written) entries.set(key, value);
      return Promise.resolve();
    },
    delete: (key) => {
      entries.delete(key);
      return Promise.resolve();
    },
  };
}

function isSealed(value: unknown): value is Sealed {
  return (
    typeof value === 'object' &&
    value !== null &&
    ArrayBuffer.isView((value as Sealed).iv) &&
    Object.prototype.toString.call((value as Sealed).data) === '[object ArrayBuffer]'
  );
}

function sameBytes(a: ArrayBufferView, b: ArrayBufferView): boolean {
  const x = new Uint8Array(a.buffer, a.byteOffset, a.byteLength);
  const y = new Uint8Array(b.buffer, b.byteOffset, b.byteLength);
  return x.length === y.length && x.every((byte, i) => byte === y[i]);
}

export class SecureStore {
  private keyPromise: Promise<CryptoKey> | undefined;

  constructor(private readonly backend: KeyValueBackend = SecureStore.defaultBackend()) {}

  static defaultBackend(): KeyValueBackend {
    return typeof indexedDB === 'undefined' ? memoryBackend() : idbBackend();
  }

  private key(): Promise<CryptoKey> {
    this.keyPromise ??= (async () => {
      const existing = await this.backend.get(KEY_NAME);
      if (isCryptoKey(existing)) return existing;
      const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
        'encrypt',
        'decrypt',
      ]);
      await this.backend.set(KEY_NAME, key);
      return key;
    })();
    return this.keyPromise;
  }

  /**
   * The stored text, or undefined when nothing readable is stored. A value that won't open (its
   * key is lost, its bytes were changed, or it was moved from another name) is removed.
   */
  async getString(name: string): Promise<string | undefined> {
    const stored = await this.backend.get(VALUE_PREFIX + name);
    if (stored === undefined) return undefined;
    if (isSealed(stored)) {
      const key = await this.key();
      try {
        // The name is bound into the tag, so a value moved to another name won't open.
        const plain = await crypto.subtle.decrypt(
          {
            name: 'AES-GCM',
            iv: stored.iv as Uint8Array<ArrayBuffer>,
            additionalData: encoder.encode(name),
          },
          key,
          stored.data,
        );
        return decoder.decode(plain);
      } catch {
        // falls through to the removal
      }
    }
    await this.removeUnreadable(name, stored);
    return undefined;
  }

  /** Removes `stale` unless a write has replaced it meanwhile. */
  private async removeUnreadable(name: string, stale: unknown): Promise<void> {
    const now = await this.backend.get(VALUE_PREFIX + name);
    const replaced = isSealed(now) && !(isSealed(stale) && sameBytes(now.iv, stale.iv));
    if (!replaced) await this.backend.delete(VALUE_PREFIX + name);
  }

  private async seal(name: string, value: string): Promise<Sealed> {
    const key = await this.key();
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: encoder.encode(name) },
      key,
      encoder.encode(value),
    );
    return { iv, data };
  }

  async setString(name: string, value: string): Promise<void> {
    await this.backend.set(VALUE_PREFIX + name, await this.seal(name, value));
  }

  /** Stores every value or, where the backend can, none: a reload never finds half of them. */
  async setStrings(values: readonly (readonly [name: string, value: string])[]): Promise<void> {
    const sealed: [string, unknown][] = [];
    for (const [name, value] of values)
      sealed.push([VALUE_PREFIX + name, await this.seal(name, value)]);
    if (this.backend.setMany) {
      await this.backend.setMany(sealed);
      return;
    }
    for (const [key, value] of sealed) await this.backend.set(key, value);
  }

  async delete(name: string): Promise<void> {
    await this.backend.delete(VALUE_PREFIX + name);
  }

  /** True only when a readable value is stored. */
  async containsKey(name: string): Promise<boolean> {
    return (await this.getString(name)) !== undefined;
  }
}

const encoder = new TextEncoder();
const decoder = new TextDecoder();
