// The document's own start, which the build puts inline into the page: it runs as the page is
// parsed, before any of the app's code has arrived. It names the files of the first page after
// the start page and, with a stored session, sends that session's check with the document and
// home's requests with the page's files. It imports nothing: an import would be one more round
// trip.

/** The files the build knows of, by the page that follows the start page. */
export interface StartPlan {
  /** The service's host; empty for the page's own origin. */
  host: string;
  /** The root's code and styles, which every start needs before anything is drawn. */
  root: { scripts: string[]; styles: string[] };
  pages: Record<FirstPage, PageFiles>;
  /** The chunk of each language's texts. */
  texts: Record<StartLanguage, string[]>;
}

export interface PageFiles {
  scripts: string[];
  styles: string[];
  fonts: Record<StartLanguage, string[]>;
}

export type FirstPage = 'login' | 'home';
export type StartLanguage = 'km' | 'en';

/**
 * The mark that a session is stored, kept in plain storage so the page can read it at once. It
 * holds "1" and nothing else: the session itself stays in the encrypted store.
 */
export const SESSION_FLAG = 'tavlo.session';
/** Where the page finds the answers that went out early (see `takeEarlyFetch`). */
export const EARLY_FETCHES = '__tavloEarlyFetches';
/** How long an early answer is good for; later asks send their request anew. */
export const EARLY_FETCH_MS = 30_000;

/** How long the app's requests wait at most for the stored token to be read. */
const TOKEN_READ_MS = 2000;
const LOCALE_PREFERENCE = 'tavlo.pref.__locale_key__';
const SECURE_DB = 'tavlo-secure';
const SECURE_STORE = 'kv';
const TOKEN_NAME = 'pl_token';

export interface EarlyRequest {
  url: string;
  headers: Record<string, string>;
}

/** What identifies a request: its method, address and headers, in the order they are sent. */
export function earlyFetchKey(method: string, url: string, headers: Record<string, string>) {
  return `${method} ${url}\n${JSON.stringify(Object.entries(headers))}`;
}

/** The session's check and home's six requests, exactly as the app's calls make them. */
export function earlyRequests(host: string, token: string): EarlyRequest[] {
  const plain = { 'Content-Type': 'application/json' };
  const signed = { ...plain, Authorization: `Bearer ${token}` };
  const ads = (position: number) => ({
    url: `${host}/api/data/ads?pageName=homepage&position=${position}`,
    headers: plain,
  });
  const newest = (listType: string) => ({
    url: `${host}/api/data/qna/${listType}?pageNo=0&pageSize=5&sortBy=creationDate&sortDir=DESC`,
    headers: signed,
  });
  return [
    { url: `${host}/api/auth/check-user-login`, headers: signed },
    ads(1),
    ads(2),
    newest('questions'),
    ads(3),
    newest('articles'),
    ads(4),
  ];
}

/** The language the app starts in, as the app picks it: the stored one, else the browser's. */
export function startLanguage(stored: string | null, languages: readonly string[]): StartLanguage {
  let text: unknown;
  try {
    text = stored === null ? undefined : JSON.parse(stored);
  } catch {
    text = undefined;
  }
  if (text === 'km' || text === 'en') return text;
  for (const tag of languages) {
    const language = (tag.split(/[-_]/)[0] ?? '').toLowerCase();
    if (language === 'km' || language === 'en') return language;
  }
  return 'km';
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('store'));
  });
}

/** The stored session's token, opened from the encrypted store as the app opens it. */
export async function readStoredToken(idb: IDBFactory = indexedDB): Promise<string | undefined> {
  const opening = idb.open(SECURE_DB);
  // A store made here must look as the app's store library makes it.
  opening.onupgradeneeded = () => opening.result.createObjectStore(SECURE_STORE);
  const db = await request(opening);
  try {
    const store = db.transaction(SECURE_STORE, 'readonly').objectStore(SECURE_STORE);
    const [key, sealed] = await Promise.all([
      request(store.get('__key__') as IDBRequest<unknown>),
      request(store.get(`v:${TOKEN_NAME}`) as IDBRequest<unknown>),
    ]);
    if (
      Object.prototype.toString.call(key) !== '[object CryptoKey]' ||
      typeof sealed !== 'object' ||
      sealed === null
    )
      return;
    const { iv, data } = sealed as { iv?: unknown; data?: unknown };
    if (!(iv instanceof Uint8Array) || !(data instanceof ArrayBuffer)) return;
    const plain = await crypto.subtle.decrypt(
      {
        name: 'AES-GCM',
        iv: iv as Uint8Array<ArrayBuffer>,
        additionalData: new TextEncoder().encode(TOKEN_NAME),
      },
      key as CryptoKey,
      data,
    );
    return new TextDecoder().decode(plain) || undefined;
  } finally {
    db.close();
  }
}

/** Asks for `href` now, the way the app will ask for it later; resolves once it is in. */
function preload(doc: Document, href: string, as: 'script' | 'style' | 'font'): Promise<void> {
  const link = doc.createElement('link');
  link.rel = as === 'script' ? 'modulepreload' : 'preload';
  if (as !== 'script') link.as = as;
  if (as === 'font') link.type = 'font/woff2';
  link.crossOrigin = '';
  link.href = href;
  const loaded = new Promise<void>((resolve) => {
    link.onload = link.onerror = () => resolve();
  });
  doc.head.append(link);
  return loaded;
}

/** Hands out each early answer once. */
export interface EarlyFetches {
  take(key: string): Promise<Response | undefined>;
}

/**
 * Sends `requests` and keeps their answers, each for its first ask with the same method, address
 * and headers, while it is fresh. Only a caller that sends the same headers (the same token) gets
 * an answer.
 */
export function sendEarly(
  requests: readonly EarlyRequest[],
  send: (url: string, init: RequestInit) => Promise<Response> = (url, init) => fetch(url, init),
  now: () => number = () => performance.now(),
): EarlyFetches {
  const sent = new Map<string, { at: number; answer: Promise<Response> }>();
  for (const { url, headers } of requests) {
    const answer = send(url, { headers, cache: 'no-store', redirect: 'follow' });
    // Nobody may ask for it; an unasked failure is no error of the page.
    answer.catch(() => undefined);
    sent.set(earlyFetchKey('GET', url, headers), { at: now(), answer });
  }
  return {
    take(key) {
      const early = sent.get(key);
      sent.delete(key);
      return Promise.resolve(
        early && now() - early.at <= EARLY_FETCH_MS ? early.answer : undefined,
      );
    },
  };
}

/**
 * The session's check at once, home's requests with the page's own files once the root's are in:
 * sent with the document, they would hold the browser's few connections to the host that the
 * root's code needs. An ask for one of those waits until it is sent.
 */
export function sendInTwo(
  requests: readonly EarlyRequest[],
  rootIn: Promise<unknown>,
  send?: (url: string, init: RequestInit) => Promise<Response>,
): EarlyFetches {
  const [check, ...home] = requests;
  const first = sendEarly(check ? [check] : [], send);
  const later = rootIn.then(() => sendEarly(home, send));
  return {
    take: (key) => first.take(key).then((answer) => answer ?? later.then((l) => l.take(key))),
  };
}

/** The start itself: the first page's files, and with a session, its early requests. */
export function earlyStart(plan: StartPlan, win: Window = window): void {
  let signedIn = false;
  let stored: string | null = null;
  try {
    signedIn = win.localStorage.getItem(SESSION_FLAG) === '1';
    stored = win.localStorage.getItem(LOCALE_PREFERENCE);
  } catch {
    // no storage: a start as a new reader
  }
  // Any other address shows its own page, which names its own files.
  if (!['/', '/startPage'].includes(win.location.pathname)) return;
  const language = startLanguage(stored, win.navigator.languages ?? []);
  const page = plan.pages[signedIn ? 'home' : 'login'];
  const doc = win.document;
  // The texts are read before the root is drawn; the page's own files once the splash shows. On
  // a link that shares its bytes out evenly they would only hold the root's code up; they come
  // within the splash's second.
  const root = [
    ...[...plan.root.scripts, ...plan.texts[language]].map((h) => preload(doc, h, 'script')),
    ...plan.root.styles.map((h) => preload(doc, h, 'style')),
  ];
  const rootIn = Promise.all(root);
  void rootIn.then(() => {
    for (const href of page.scripts) void preload(doc, href, 'script');
    for (const href of page.styles) void preload(doc, href, 'style');
    for (const href of page.fonts[language]) void preload(doc, href, 'font');
  });
  if (!signedIn) return;
  const host = plan.host || win.location.origin;
  // The app may ask before the token is read: its asks wait for the requests to be sent, but
  // never for a store that does not open.
  const sending = readStoredToken(win.indexedDB).then(
    (token) => (token ? sendInTwo(earlyRequests(host, token), rootIn) : undefined),
    () => undefined,
  );
  const gaveUp = new Promise<undefined>((resolve) => setTimeout(resolve, TOKEN_READ_MS));
  const sent = Promise.race([sending, gaveUp]);
  const fetches: EarlyFetches = {
    take: (key) => sent.then((early) => early?.take(key)),
  };
  (win as unknown as Record<string, unknown>)[EARLY_FETCHES] = Object.freeze(fetches);
}
