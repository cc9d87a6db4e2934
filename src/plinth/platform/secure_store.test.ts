/*
 * Exercises the encrypted store over an in-memory backend whose raw entries the tests can read and
 * alter directly. Most tests start from two sealed values, then open a second store over the same
 * backend, which has no key in memory and must fetch it as a new page would. Damage is done to
 * copies of the raw entries, and the checks cover both what the store returns and what remains in
 * the backend. The last test wraps the backend's `get` to slip a write between two reads.
 */
import { describe, expect, it } from 'vitest';
import { SecureStore, memoryBackend } from './secure_store';

/** Every text and byte run held in a raw stored value, read both as UTF-8 and as Latin-1. */
function rawTexts(value: unknown): string[] {
  if (typeof value === 'string') return [value];
  if (value instanceof ArrayBuffer || ArrayBuffer.isView(value)) {
    // A view may cover only part of its buffer, so its offset and length are passed on to read
    // just its own bytes.
    const bytes =
      value instanceof ArrayBuffer
        ? new Uint8Array(value)
        : new Uint8Array(value.buffer, value.byteOffset, value.byteLength);
    // UTF-8 decoding is needed to recognise the Thai letter, which takes three bytes. The
    // one-character-per-byte reading still shows ASCII text when neighbouring bytes are not valid
    // UTF-8.
    return [new TextDecoder().decode(bytes), String.fromCharCode(...bytes)];
  }
  if (typeof value === 'object' && value !== null) return Object.values(value).flatMap(rawTexts);
  return [String(value)];
}

async function filled() {
  const backend = memoryBackend();
  const store = new SecureStore(backend);
  await store.setString('pl_token', 'tok-SECRET-ក');
  await store.setString('pl_password', 'pw-SECRET');
  return { backend, store };
}

/** A copy of the raw entry under `key`, with its bytes copied too. */
function cloneEntry(entries: Map<string, unknown>, key: string) {
  // The memory backend hands out the stored objects themselves, so without these copies a changed
  // byte would also alter the entry being compared or moved.
  const { iv, data } = entries.get(key) as { iv: Uint8Array; data: ArrayBuffer };
  return { iv: iv.slice(), data: data.slice(0) };
}

describe('SecureStore', () => {
  it('reads back what it wrote; the raw entries never hold the plain text', async () => {
    const { backend, store } = await filled();
    expect(await store.getString('pl_token')).toBe('tok-SECRET-ក');
    expect(await store.containsKey('pl_token')).toBe(true);
    expect(await store.getString('pl_none')).toBeUndefined();
    expect(await store.containsKey('pl_none')).toBe(false);
    const raw = [...backend.entries.values()].flatMap(rawTexts).join('\n');
    expect(raw).not.toContain('SECRET');
    expect(raw).not.toContain('ក');
  });

  it('seals the same text differently each time', async () => {
    const { backend, store } = await filled();
    const first = cloneEntry(backend.entries, 'v:pl_token');
    await store.setString('pl_token', 'tok-SECRET-ក');
    const second = cloneEntry(backend.entries, 'v:pl_token');
    // A fresh random nonce for each write is what makes equal texts differ; AES-GCM must not reuse
    // a nonce under the same key.
    expect(second.iv).not.toEqual(first.iv);
    expect(new Uint8Array(second.data)).not.toEqual(new Uint8Array(first.data));
  });

  it('keeps its key across instances, and the key cannot be exported', async () => {
    const { backend } = await filled();
    // This instance has no cached key, so it can read the password only if the first one saved its
    // key in the backend.
    const next = new SecureStore(backend);
    expect(await next.getString('pl_password')).toBe('pw-SECRET');
    const key = backend.entries.get('__key__') as CryptoKey;
    expect(key.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();
  });

  // Each fault pairs the end of a test title with a change to the raw entries.
  const faults: [string, (entries: Map<string, unknown>) => void][] = [
    [
      'moved from another name',
      (entries) => entries.set('v:pl_token', cloneEntry(entries, 'v:pl_password')),
    ],
    [
      'with a changed byte',
      (entries) => {
        const entry = cloneEntry(entries, 'v:pl_token');
        // Flips the lowest bit of the first byte through a view on the copied buffer, so 0x41
        // would become 0x40. One bit is enough for the tag check to fail.
        new Uint8Array(entry.data)[0]! ^= 1;
        entries.set('v:pl_token', entry);
      },
    ],
    [
      'with a changed nonce',
      (entries) => {
        const entry = cloneEntry(entries, 'v:pl_token');
        entry.iv[0]! ^= 1;
        entries.set('v:pl_token', entry);
      },
    ],
    ['sealed under a lost key', (entries) => entries.delete('__key__')],
    ['that is no sealed value at all', (entries) => entries.set('v:pl_token', 'tok-SECRET-ក')],
  ];

  it.each(faults)('reads a value %s as absent and removes it', async (_name, spoil) => {
    const { backend } = await filled();
    spoil(backend.entries);
    const store = new SecureStore(backend);
    // `containsKey` reads the value in full, so the removal already happens here and the following
    // read finds no entry.
    expect(await store.containsKey('pl_token')).toBe(false);
    expect(await store.getString('pl_token')).toBeUndefined();
    expect(backend.entries.has('v:pl_token')).toBe(false);
    await store.setString('pl_token', 'fresh');
    // Reading through yet another instance shows that the key in use, new or old, is the one held
    // in the backend.
    expect(await new SecureStore(backend).getString('pl_token')).toBe('fresh');
  });

  it('does not remove a value written while an unreadable one was being read', async () => {
    const { backend } = await filled();
    const entry = cloneEntry(backend.entries, 'v:pl_token');
    new Uint8Array(entry.data)[0]! ^= 1;
    backend.entries.set('v:pl_token', entry);
    const store = new SecureStore(backend);
    const writer = new SecureStore(backend);
    const get = backend.get;
    let reads = 0;
    // The second look at the entry finds the newer write.
    backend.get = async (key) => {
      // The first read is `getString` fetching the damaged value, the second is the check just
      // before removal. The newer value is written before that second read returns; the writer's
      // own key lookup uses another name and is not counted.
      if (key === 'v:pl_token' && ++reads === 2) await writer.setString('pl_token', 'newer');
      return get(key);
    };
    // This call still reports the damaged value as absent, but the differing nonce shows the entry
    // was replaced, so it is not deleted.
    expect(await store.getString('pl_token')).toBeUndefined();
    backend.get = get;
    expect(await store.getString('pl_token')).toBe('newer');
  });
});
