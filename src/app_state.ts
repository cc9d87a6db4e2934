import Papa from 'papaparse';
import { QuestionStruct } from '#/records/question_struct';
import { serviceHost } from '#/config';
import { SESSION_FLAG } from '#/early_start/early_start';
import { useHeldStore, usePageActivity } from '#/plinth/nav/page_stack/page_entry';
import { SecureStore } from '#/plinth/platform/secure_store';
import { WriteQueue } from '#/plinth/platform/write_queue';
import { Listenable } from '#/plinth/utils/listenable';

/** One CSV row: quotes only where needed, inner quotes doubled. */
export function encodeCsvRow(values: readonly string[]): string {
  if (values.length === 0) return '';
  return Papa.unparse([values as string[]], { delimiter: ',', quoteChar: '"', newline: '\r\n' });
}

/** The first row of a CSV text, cells that look like numbers read as numbers, all back to text. */
export function decodeCsvRow(text: string): string[] {
  const parsed = Papa.parse<unknown[]>(text, {
    delimiter: ',',
    quoteChar: '"',
    newline: '\r\n',
    dynamicTyping: true,
  });
  const row = parsed.data[0];
  return Array.isArray(row) ? row.map((cell) => (cell === null ? '' : String(cell))) : [];
}

/** Process-wide write lock of the encrypted store. */
export const secureWriteQueue = new WriteQueue();

interface Field<T> {
  readonly initial: () => T;
  /** The value of a stored text; a throw keeps the default, printing `failure` when given. */
  readonly decode: (text: string) => T;
  /** The stored form; present on every field the app writes. */
  readonly encode?: (value: T) => string;
  /** Whether the field has a setter and a delete. */
  readonly writable: boolean;
  /** Applied to a value before it is held. */
  readonly accept?: (value: T) => T;
  readonly failure?: string;
}

interface WritableField<T> extends Field<T> {
  readonly encode: (value: T) => string;
  readonly writable: true;
}

const writable = <T>(spec: Omit<WritableField<T>, 'writable'>): WritableField<T> => ({
  ...spec,
  writable: true,
});
const restoredOnly = <T>(spec: Omit<Field<T>, 'writable'>): Field<T> & { writable: false } => ({
  ...spec,
  writable: false,
});
const identity = (text: string) => text;
const writableText = (initial = '') =>
  writable<string>({ initial: () => initial, decode: identity, encode: identity });
const builtInText = (initial: () => string) => restoredOnly<string>({ initial, decode: identity });

/**
 * Every field, in declaration order, which is also the restore order. Each is stored under "pl_"
 * and its name; the accessors of `PLAppState` are made from this table.
 */
const FIELDS = {
  userInfo: writable<unknown>({
    initial: () => undefined,
    decode: (text) => (JSON.parse(text) as unknown) ?? undefined,
    encode: (value) => JSON.stringify(value ?? null),
    accept: (value) => value ?? undefined,
    failure: "Can't decode persisted json. Error: ",
  }),
  roles: writable<string[]>({
    initial: () => [],
    decode: (text) => (text ? decodeCsvRow(text) : []),
    encode: encodeCsvRow,
  }),
  siteName: builtInText(() => 'Tavlo'),
  username: writableText(),
  token: writableText(),
  refreshToken: writableText(),
  type: builtInText(() => 'Bearer'),
  password: writableText(),
  photoBaseUrl: builtInText(() => `${serviceHost}/files/`),
  searchTitle: builtInText(() => 'ស្វែងរក'),
  searchTitleDescription: builtInText(() => 'សំណួរចម្លើយ និង អត្ថបទផ្សេងៗ'),
  searchHint: builtInText(() => 'បញ្ចូលសំណួរ ឬ ចំណងជើងដែលអ្នកស្វែងរក...'),
  profilePhotoBaseUrl: builtInText(() => `${serviceHost}/profile-photo/`),
  baseUrl: builtInText(() => serviceHost),
  newQuestion: restoredOnly<QuestionStruct>({
    initial: () => new QuestionStruct(),
    decode: (text) => {
      const value: unknown = JSON.parse(text || '{}');
      if (typeof value !== 'object' || value === null || Array.isArray(value)) {
        throw new TypeError(`${text} is not a JSON object`);
      }
      return QuestionStruct.fromSerializableMap(value as Record<string, unknown>);
    },
    encode: (draft) => draft.serialize(),
    failure: "Can't decode persisted data type. Error: ",
  }),
};

type Fields = typeof FIELDS;
type FieldName = keyof Fields;
type ValueOf<K extends FieldName> = Fields[K] extends Field<infer T> ? T : never;
type WritableName = {
  [K in FieldName]: Fields[K] extends { writable: true } ? K : never;
}[FieldName];
type Values = { [K in FieldName]: ValueOf<K> };

/** The accessors made from the table: a getter for each field, a setter and a delete where writable. */
type FieldAccessors = { readonly [K in Exclude<FieldName, WritableName>]: ValueOf<K> } & {
  -readonly [K in WritableName]: ValueOf<K>;
} & { [K in WritableName as `delete${Capitalize<K>}`]: () => void };

const storeKey = (name: FieldName) => `pl_${name}`;

/** A field's entry with its value type erased, for the loops that serve every field alike. */
const fieldSpec = (name: FieldName) => FIELDS[name] as unknown as Field<unknown>;

function initialValues(): Values {
  const values: Partial<Record<FieldName, unknown>> = {};
  for (const [name, spec] of Object.entries(FIELDS)) values[name as FieldName] = spec.initial();
  return values as Values;
}

class PersistedFields extends Listenable {
  secureStorage: SecureStore | undefined;
  /** The writes of a `storeTogether` call, gathered to be written as one. */
  private batch: Map<string, string> | undefined;

  protected readonly values: Values = initialValues();

  static {
    for (const name of Object.keys(FIELDS) as FieldName[]) {
      const spec = fieldSpec(name);
      Object.defineProperty(PersistedFields.prototype, name, {
        configurable: true,
        get(this: PersistedFields) {
          return this.values[name];
        },
        // Setters store the field's stored form but do not notify.
        set: spec.writable
          ? function (this: PersistedFields, value: unknown) {
              (this.values as Record<FieldName, unknown>)[name] = spec.accept
                ? spec.accept(value)
                : value;
              this.writeSync(storeKey(name), spec.encode!(value));
              if (name === 'token') markSession(this.values.token);
            }
          : undefined,
      });
      if (spec.writable) {
        Object.defineProperty(PersistedFields.prototype, `delete${capitalize(name)}`, {
          configurable: true,
          writable: true,
          value(this: PersistedFields) {
            this.deleteKey(storeKey(name));
            if (name === 'token') markSession('');
          },
        });
      }
    }
  }

  async initializePersistedState(store: SecureStore = new SecureStore()): Promise<void> {
    this.secureStorage = store;
    for (const name of Object.keys(FIELDS) as FieldName[]) {
      const spec = fieldSpec(name);
      try {
        const text = await store.getString(storeKey(name));
        if (text === undefined) continue;
        try {
          (this.values as Record<FieldName, unknown>)[name] = spec.decode(text);
        } catch (e) {
          if (spec.failure) console.debug(`${spec.failure}${String(e)}.`);
        }
      } catch {
        // a failing read keeps the field's default
      }
    }
    markSession(this.values.token);
  }

  /**
   * Reads every stored field again, for a session another tab changed: a field with nothing
   * stored goes back to its default. Writes nothing and does not notify.
   */
  async reloadPersistedState(): Promise<void> {
    const store = this.requireStore();
    await secureWriteQueue.drain();
    for (const name of Object.keys(FIELDS) as FieldName[]) {
      const spec = fieldSpec(name);
      let value = spec.initial();
      try {
        const text = await store.getString(storeKey(name));
        if (text === undefined && !spec.writable && name !== 'newQuestion') continue;
        if (text !== undefined) value = spec.decode(text);
      } catch {
        continue;
      }
      (this.values as Record<FieldName, unknown>)[name] = value;
    }
  }

  private requireStore(): SecureStore {
    if (!this.secureStorage) throw new Error('The app state was used before it was restored');
    return this.secureStorage;
  }

  /**
   * Runs `change` and stores every field it sets in one write under the lock, so a reload finds
   * all of them or none: a session is never half the old one and half the new one.
   */
  storeTogether(change: () => void): void {
    const batch = new Map<string, string>();
    this.batch = batch;
    try {
      change();
    } finally {
      this.batch = undefined;
    }
    if (batch.size === 0) return;
    const store = this.requireStore();
    void secureWriteQueue.run(() => store.setStrings([...batch])).catch(() => undefined);
  }

  /** One write under the process-wide lock; the caller doesn't wait for it. */
  protected writeSync(key: string, text: string): void {
    const store = this.requireStore();
    if (this.batch) {
      this.batch.set(key, text);
      return;
    }
    void secureWriteQueue.run(() => store.setString(key, text)).catch(() => undefined);
  }

  /** Deletes queue behind pending writes, so a delete never lands before an older write. */
  protected deleteKey(key: string): void {
    const store = this.requireStore();
    // A value gathered for a batch would land after the delete.
    this.batch?.delete(key);
    void secureWriteQueue.run(() => store.delete(key)).catch(() => undefined);
  }
}

/** Tells the page's own start whether a session is stored; the session stays in the store. */
function markSession(token: string): void {
  try {
    if (token === '') localStorage.removeItem(SESSION_FLAG);
    else localStorage.setItem(SESSION_FLAG, '1');
  } catch {
    // no storage: the next start fetches as a new reader's would
  }
}

function capitalize(name: string): string {
  return name.charAt(0).toUpperCase() + name.slice(1);
}

const PersistedState = PersistedFields as unknown as new () => PersistedFields & FieldAccessors;

export class PLAppState extends PersistedState {
  private static _instance: PLAppState | undefined;

  static get instance(): PLAppState {
    PLAppState._instance ??= new PLAppState();
    return PLAppState._instance;
  }

  /** Replaces the singleton, for tests. */
  static resetForTests(store?: SecureStore): PLAppState {
    const state = new PLAppState();
    if (store) state.secureStorage = store;
    PLAppState._instance = state;
    return state;
  }

  /** Runs `change`, then notifies every listener once. */
  update(change: () => void): void {
    change();
    this.notifyListeners();
  }

  /** Changes the draft in place and stores it; does not notify. */
  updateNewQuestionStruct(change: (draft: QuestionStruct) => void): void {
    change(this.values.newQuestion);
    this.writeSync(storeKey('newQuestion'), FIELDS.newQuestion.encode!(this.values.newQuestion));
  }

  /** Empties the draft and removes its stored form; does not notify. */
  clearNewQuestion(): void {
    this.values.newQuestion = new QuestionStruct();
    this.deleteKey(storeKey('newQuestion'));
  }

  /** True when a user name is held: the app's signed-in test. */
  get isSignedIn(): boolean {
    return this.username !== '';
  }
}

/** The app state, re-rendering the caller whenever it notifies (held while its page is hidden). */
export function useAppState(): PLAppState {
  const state = PLAppState.instance;
  useHeldStore(usePageActivity(), state.subscribe, state.getVersion);
  return state;
}
