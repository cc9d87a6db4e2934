import Papa from 'papaparse';
import { QuestionStruct } from '#/backend/schema/question_struct';
import { serviceHost } from '#/config';
import { useHeldStore, usePageActive } from '#/plinth/nav/page_stack/page_entry';
import { SecureStore } from '#/plinth/platform/secure_store';
import { WriteQueue } from '#/plinth/platform/write_queue';
import { Listenable } from '#/plinth/utils/listenable';

const TEXT_FIELDS = [
  'siteName',
  'username',
  'token',
  'refreshToken',
  'type',
  'password',
  'photoBaseUrl',
  'searchTitle',
  'searchTitleDescription',
  'searchHint',
  'profilePhotoBaseUrl',
  'baseUrl',
] as const;
type TextField = (typeof TEXT_FIELDS)[number];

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

export class PLAppState extends Listenable {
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

  secureStorage: SecureStore | undefined;

  private _userInfo: unknown = undefined;
  private _roles: string[] = [];
  private _siteName = 'Tavlo';
  private _username = '';
  private _token = '';
  private _refreshToken = '';
  private _type = 'Bearer';
  private _password = '';
  private _photoBaseUrl = `${serviceHost}/files/`;
  private _searchTitle = 'ស្វែងរក';
  private _searchTitleDescription = 'សំនួរចម្លើយ និង អត្ថបទផ្សេងៗ';
  private _searchHint = 'បញ្ចូលសំនួរ ឫ ចំណងជើងដែលអ្នកស្វែងរក...';
  private _profilePhotoBaseUrl = `${serviceHost}/profile-photo/`;
  private _baseUrl = serviceHost;
  private _newQuestion = new QuestionStruct();

  /** Runs `change`, then notifies every listener once. */
  update(change: () => void): void {
    change();
    this.notifyListeners();
  }

  async initializePersistedState(store: SecureStore = new SecureStore()): Promise<void> {
    this.secureStorage = store;
    const guarded = async (step: () => Promise<void>) => {
      try {
        await step();
      } catch {
        // a broken stored value keeps the field's default
      }
    };
    const restoreText = (field: TextField) =>
      guarded(async () => {
        const value = await store.getString(`pl_${field}`);
        if (value !== undefined) this[`_${field}`] = value;
      });

    await guarded(async () => {
      if (!(await store.containsKey('pl_userInfo'))) return;
      const text = (await store.getString('pl_userInfo')) ?? '';
      try {
        this._userInfo = JSON.parse(text) ?? undefined;
      } catch (e) {
        console.debug(`Can't decode persisted json. Error: ${String(e)}.`);
      }
    });
    await guarded(async () => {
      const text = await store.getString('pl_roles');
      if (text) this._roles = decodeCsvRow(text);
    });
    for (const field of TEXT_FIELDS) await restoreText(field);
    await guarded(async () => {
      if (!(await store.containsKey('pl_newQuestion'))) return;
      const text = (await store.getString('pl_newQuestion')) || '{}';
      try {
        const value: unknown = JSON.parse(text);
        if (typeof value !== 'object' || value === null || Array.isArray(value)) {
          throw new TypeError(`${text} is not a JSON object`);
        }
        this._newQuestion = QuestionStruct.fromSerializableMap(value as Record<string, unknown>);
      } catch (e) {
        console.debug(`Can't decode persisted data type. Error: ${String(e)}.`);
      }
    });
  }

  private requireStore(): SecureStore {
    if (!this.secureStorage) throw new Error('The app state was used before it was restored');
    return this.secureStorage;
  }

  /** One write under the process-wide lock; the caller doesn't wait for it. */
  private writeSync(key: string, text: string): void {
    const store = this.requireStore();
    void secureWriteQueue.run(() => store.setString(key, text)).catch(() => undefined);
  }

  /** Deletes queue behind pending writes, so a delete never lands before an older write. */
  private deleteKey(key: string): void {
    const store = this.requireStore();
    void secureWriteQueue.run(() => store.delete(key)).catch(() => undefined);
  }

  get userInfo(): unknown {
    return this._userInfo;
  }
  set userInfo(value: unknown) {
    this._userInfo = value ?? undefined;
    this.writeSync('pl_userInfo', JSON.stringify(value ?? null));
  }
  deleteUserInfo(): void {
    this.deleteKey('pl_userInfo');
  }

  get roles(): string[] {
    return this._roles;
  }
  set roles(value: string[]) {
    this._roles = value;
    this.writeSync('pl_roles', encodeCsvRow(value));
  }
  deleteRoles(): void {
    this.deleteKey('pl_roles');
  }

  get username(): string {
    return this._username;
  }
  set username(value: string) {
    this._username = value;
    this.writeSync('pl_username', value);
  }
  deleteUsername(): void {
    this.deleteKey('pl_username');
  }

  get token(): string {
    return this._token;
  }
  set token(value: string) {
    this._token = value;
    this.writeSync('pl_token', value);
  }
  deleteToken(): void {
    this.deleteKey('pl_token');
  }

  get refreshToken(): string {
    return this._refreshToken;
  }
  set refreshToken(value: string) {
    this._refreshToken = value;
    this.writeSync('pl_refreshToken', value);
  }
  deleteRefreshToken(): void {
    this.deleteKey('pl_refreshToken');
  }

  get password(): string {
    return this._password;
  }
  set password(value: string) {
    this._password = value;
    this.writeSync('pl_password', value);
  }
  deletePassword(): void {
    this.deleteKey('pl_password');
  }

  get siteName(): string {
    return this._siteName;
  }
  get type(): string {
    return this._type;
  }
  get photoBaseUrl(): string {
    return this._photoBaseUrl;
  }
  get searchTitle(): string {
    return this._searchTitle;
  }
  get searchTitleDescription(): string {
    return this._searchTitleDescription;
  }
  get searchHint(): string {
    return this._searchHint;
  }
  get profilePhotoBaseUrl(): string {
    return this._profilePhotoBaseUrl;
  }
  get baseUrl(): string {
    return this._baseUrl;
  }

  get newQuestion(): QuestionStruct {
    return this._newQuestion;
  }

  /** Changes the draft in place and stores it; does not notify. */
  updateNewQuestionStruct(change: (draft: QuestionStruct) => void): void {
    change(this._newQuestion);
    this.writeSync('pl_newQuestion', this._newQuestion.serialize());
  }

  /** True when a user name is held: the app's signed-in test. */
  get isSignedIn(): boolean {
    return this._username !== '';
  }
}

/** The app state, re-rendering the caller whenever it notifies (held while its page is hidden). */
export function useAppState(): PLAppState {
  const state = PLAppState.instance;
  useHeldStore(usePageActive(), state.subscribe, state.getVersion);
  return state;
}
