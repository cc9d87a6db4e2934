/*
 * Checks how the app state moves between memory and the encrypted store: restoring at start,
 * queued writes and deletes, the accessors generated from the field table, reloading after another
 * tab's change, and the CSV form of lists. Cases build a SecureStore over an in-memory backend and
 * hand it to a fresh state, either through resetForTests or through initializePersistedState.
 * Setters return before their write has landed, so a case that reads the store after a change
 * drains secureWriteQueue first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PLAppState, decodeCsvRow, encodeCsvRow, secureWriteQueue } from '#/app_state';
import { SecureStore, memoryBackend, type KeyValueBackend } from '#/plinth/platform/secure_store';

/**
 * Values go in through SecureStore, so they are sealed as the app's own would be; keys must carry
 * the "pl_" prefix. The backend is returned as well, so that a case can alter a raw entry.
 */
async function storeWith(values: Record<string, string>) {
  const backend = memoryBackend();
  const store = new SecureStore(backend);
  for (const [k, v] of Object.entries(values)) await store.setString(k, v);
  return { store, backend };
}

/** A backend whose writes finish in reverse order of their start unless serialised. */
function slowBackend(): KeyValueBackend & { entries: Map<string, unknown> } {
  const inner = memoryBackend();
  let turns = 4;
  return {
    entries: inner.entries,
    get: inner.get,
    // Starting from 4, the first call waits three timer turns, the second two, and the third and
    // later ones one. Deletes are not slowed, so an unqueued delete could overtake a write begun
    // before it.
    set: async (key, value) => {
      // Each write takes fewer turns of the event loop than the one before.
      turns = Math.max(1, turns - 1);
      for (let turn = turns; turn > 0; turn--) await new Promise((r) => setTimeout(r, 0));
      await inner.set(key, value);
    },
    delete: inner.delete,
  };
}

describe('restore', () => {
  let debug: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    // Restoring reports a failed decode through console.debug, so the spy both silences the output
    // and records whether a message was printed.
    debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
  });
  afterEach(() => debug.mockRestore());

  it('gives the built-in defaults for an empty store', async () => {
    const state = PLAppState.resetForTests();
    await state.initializePersistedState(new SecureStore(memoryBackend()));
    expect(state.userInfo).toBeUndefined();
    expect(state.roles).toEqual([]);
    expect(state.siteName).toBe('Tavlo');
    expect(state.type).toBe('Bearer');
    expect(state.username).toBe('');
    expect(state.searchTitle).toBe('ស្វែងរក');
    expect(state.newQuestion.serialize()).toBe('{}');
    expect(debug).not.toHaveBeenCalled();
  });

  // Columns are the key, the stored text, a reader, the expected value and the start of the
  // message, null meaning none. An empty text is broken JSON for userInfo but simply an empty list
  // for roles. The role 007 comes back as "7" because cells that look like numbers are parsed as
  // numbers and then turned into text again. siteName takes the stored "Other" even though it has
  // no setter.
  it.each([
    ['pl_userInfo', 'null', (s: PLAppState) => s.userInfo, undefined, null],
    ['pl_userInfo', '{"name":"Dara"}', (s: PLAppState) => s.userInfo, { name: 'Dara' }, null],
    [
      'pl_userInfo',
      '',
      (s: PLAppState) => s.userInfo,
      undefined,
      "Can't decode persisted json. Error: ",
    ],
    [
      'pl_userInfo',
      '{',
      (s: PLAppState) => s.userInfo,
      undefined,
      "Can't decode persisted json. Error: ",
    ],
    ['pl_roles', '007,"a,b",ADMIN', (s: PLAppState) => s.roles, ['7', 'a,b', 'ADMIN'], null],
    ['pl_roles', '', (s: PLAppState) => s.roles, [], null],
    ['pl_username', '', (s: PLAppState) => s.username, '', null],
    ['pl_siteName', 'Other', (s: PLAppState) => s.siteName, 'Other', null],
    [
      'pl_newQuestion',
      '[]',
      (s: PLAppState) => s.newQuestion.serialize(),
      '{}',
      "Can't decode persisted data type. Error: ",
    ],
    [
      'pl_newQuestion',
      '{"title":5}',
      (s: PLAppState) => s.newQuestion.serialize(),
      '{}',
      "Can't decode persisted data type. Error: ",
    ],
    ['pl_newQuestion', '{"title":"ក"}', (s: PLAppState) => s.newQuestion.title, 'ក', null],
  ])('%s = %j', async (key, stored, read, expected, message) => {
    const { store } = await storeWith({ [key]: stored });
    const state = PLAppState.resetForTests();
    await state.initializePersistedState(store);
    expect(read(state)).toEqual(expected);
    // The message is the field's failure text, then the error, then a full stop added by the
    // restore code. The error's own wording is left open.
    if (message) expect(String(debug.mock.calls[0]?.[0])).toMatch(new RegExp(`^${message}.*\\.$`));
    else expect(debug).not.toHaveBeenCalled();
  });
});

describe('writes', () => {
  // Both setters return at once. If the writes ran side by side, the later one would wait fewer
  // turns and finish earlier, leaving "first" as the stored token.
  it('land in call order however slow the store is', async () => {
    const backend = slowBackend();
    const store = new SecureStore(backend);
    const state = PLAppState.resetForTests(store);
    state.token = 'first';
    state.token = 'second';
    await secureWriteQueue.drain();
    expect(await store.getString('pl_token')).toBe('second');
  });

  // A delete leaves the value in memory alone, so each field is also assigned its empty value. The
  // assignment queues behind the delete, so the key ends up present with an empty form; for
  // userInfo that form is the text "null", since undefined is encoded as null.
  it('leave the empty forms after a sign-out that deletes then resets', async () => {
    const store = new SecureStore(slowBackend());
    const state = PLAppState.resetForTests(store);
    state.update(() => {
      state.username = 'dara';
      state.token = 't';
      state.roles = ['USER'];
      state.userInfo = { name: 'Dara' };
    });
    state.update(() => {
      state.deleteUsername();
      state.username = '';
      state.deleteToken();
      state.token = '';
      state.deleteRoles();
      state.roles = [];
      state.deleteUserInfo();
      state.userInfo = undefined;
    });
    await secureWriteQueue.drain();
    expect(await store.getString('pl_username')).toBe('');
    expect(await store.getString('pl_token')).toBe('');
    expect(await store.getString('pl_roles')).toBe('');
    expect(await store.getString('pl_userInfo')).toBe('null');
  });

  it('setters do not notify; update notifies once', () => {
    const state = PLAppState.resetForTests(new SecureStore(memoryBackend()));
    const listener = vi.fn();
    state.subscribe(listener);
    state.username = 'a';
    expect(listener).not.toHaveBeenCalled();
    state.update(() => {
      state.username = 'b';
      state.token = 'c';
    });
    expect(listener).toHaveBeenCalledTimes(1);
  });

  // The drain matters here: the password is written through the queue, and looking at the entries
  // before it landed would prove nothing.
  it('keep nothing readable at rest', async () => {
    const backend = memoryBackend();
    const state = PLAppState.resetForTests(new SecureStore(backend));
    state.password = 'hunter2-secret';
    await secureWriteQueue.drain();
    const raw = [...backend.entries.values()].map((v) =>
      JSON.stringify(v, (_k, x) => (x instanceof ArrayBuffer ? [...new Uint8Array(x)] : x)),
    );
    expect(raw.join('')).not.toContain('hunter2');
  });

  // The draft has no setter. The callback changes the held object in place, and the method then
  // stores its whole serialised form.
  it('store the draft through updateNewQuestionStruct', async () => {
    const store = new SecureStore(memoryBackend());
    const state = PLAppState.resetForTests(store);
    state.updateNewQuestionStruct((q) => (q.title = 'Why?'));
    await secureWriteQueue.drain();
    expect(await store.getString('pl_newQuestion')).toBe('{"title":"Why?"}');
  });
});

describe('the accessors made from the field table', () => {
  // Each row gives the property name, a value to assign and the text expected in the store. In the
  // roles row only "b,c" is quoted, because it contains the delimiter.
  const WRITABLE: [string, unknown, string][] = [
    ['userInfo', { id: 1, name: 'ក' }, '{"id":1,"name":"ក"}'],
    ['roles', ['A', 'b,c'], 'A,"b,c"'],
    ['username', 'dara', 'dara'],
    ['token', 't0k', 't0k'],
    ['refreshToken', 'r1', 'r1'],
    ['password', 'pw', 'pw'],
  ];

  it.each(WRITABLE)(
    '%s: setter stores its form under pl_, delete removes only the key',
    async (name, value, text) => {
      const store = new SecureStore(memoryBackend());
      const state = PLAppState.resetForTests(store) as unknown as Record<string, unknown>;
      state[name] = value;
      await secureWriteQueue.drain();
      expect(await store.getString(`pl_${name}`)).toBe(text);
      // Builds the generated method's name, for example refreshToken gives deleteRefreshToken. The
      // function reads its state from `this`, so once taken off the object it has to be called
      // with the state passed in.
      const remove = state[`delete${name[0]!.toUpperCase()}${name.slice(1)}`] as () => void;
      remove.call(state);
      await secureWriteQueue.drain();
      expect(await store.containsKey(`pl_${name}`)).toBe(false);
      // Only the stored key is gone; the value in memory stays until something assigns a new one.
      expect(state[name]).toEqual(value);
    },
  );

  it('gives the built-in fields no setter and no delete', () => {
    const state = PLAppState.resetForTests(new SecureStore(memoryBackend()));
    // The accessor is defined with an undefined setter, and assigning to such a property throws in
    // strict mode, which module code always uses.
    expect(() => {
      // @ts-expect-error -- not writable
      state.siteName = 'Other';
    }).toThrow(TypeError);
    // @ts-expect-error -- no such delete
    expect(state.deleteSiteName).toBeUndefined();
    // @ts-expect-error -- the draft changes only through updateNewQuestionStruct
    expect(state.deleteNewQuestion).toBeUndefined();
    expect(state.siteName).toBe('Tavlo');
  });

  // The accessors sit on the shared prototype, but they read a per-instance `values` object. The
  // pushed "x" also shows that the default list is created anew for each instance; one shared
  // array would give b the same role.
  it('keeps each instance to its own values', () => {
    const a = PLAppState.resetForTests(new SecureStore(memoryBackend()));
    const b = PLAppState.resetForTests(new SecureStore(memoryBackend()));
    a.token = 'a';
    a.roles.push('x');
    expect([b.token, b.roles]).toEqual(['', []]);
  });

  it('restores an unreadable stored value as absent, and the fields after it', async () => {
    const { store, backend } = await storeWith({ pl_userInfo: '{"id":1}', pl_token: 't' });
    const sealed = backend.entries.get('v:pl_userInfo') as { data: ArrayBuffer };
    // Flips the lowest bit of the first sealed byte, so the entry still exists but can no longer
    // be read. userInfo is restored before token, so getting "t" back shows that the loop carries
    // on after a failed field.
    new Uint8Array(sealed.data)[0]! ^= 1;
    const state = PLAppState.resetForTests();
    await state.initializePersistedState(store);
    expect([state.userInfo, state.token]).toEqual([undefined, 't']);
  });
});

describe('a session another tab changed', () => {
  it('is read again from the store, and what it no longer holds goes back to its default', async () => {
    const { store } = await storeWith({
      pl_username: 'dara',
      pl_token: 'old',
      pl_newQuestion: '{"title":"Why?"}',
    });
    const state = PLAppState.resetForTests();
    await state.initializePersistedState(store);
    const notified = vi.fn();
    state.subscribe(notified);
    // The other tab signs out (emptied values, the draft removed), then signs in as someone else.
    await store.setString('pl_username', '');
    await store.setString('pl_token', '');
    await store.delete('pl_newQuestion');
    // The emptied strings are read as they are, while the removed draft falls back to a new one.
    // siteName has nothing stored and is not writable, so the reload skips it and it keeps its
    // value.
    await state.reloadPersistedState();
    expect([state.username, state.token, state.newQuestion.title, state.siteName]).toEqual([
      '',
      '',
      '',
      'Tavlo',
    ]);
    await store.setString('pl_username', 'sokha');
    await store.setString('pl_token', 'new');
    await state.reloadPersistedState();
    expect([state.username, state.token]).toEqual(['sokha', 'new']);
    // Reloading leaves notification to its caller, which can first compare the old and new
    // sessions.
    expect(notified).not.toHaveBeenCalled();
  });
});

it.each([
  [[], ''],
  [['a', 'b'], 'a,b'],
  [['a,b', 'say "hi"'], '"a,b","say ""hi"""'],
])('CSV row %j ↔ %j', (list, text) => {
  expect(encodeCsvRow(list)).toBe(text);
  // The empty list is checked in one direction only; the roles field turns an empty text into []
  // itself, without calling decodeCsvRow.
  if (list.length) expect(decodeCsvRow(text)).toEqual(list);
});
