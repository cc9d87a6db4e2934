// The app's outbox: what the signed-in reader's composers could not send is kept here and sent
// when the service can be reached, by one tab at a time.
import { PLAppState } from '#/app_state';
import { ApiCallResponse } from '#/backend/api_requests/api_call_response';
import { PhotoUploadCall } from '#/backend/api_requests/standalone_calls';
import { draftStore, type Draft, type KeptPhoto } from '#/plinth/platform/drafts/draft_store';
import { showStoredNotice } from '#/plinth/platform/drafts/stored_notice';
import { deviceOffline } from '#/plinth/platform/kept_answers/kept_status';
import {
  newEntryId,
  outboxStore,
  type OutboxEntry,
  type OutboxKind,
  type OutboxValue,
} from '#/plinth/platform/outbox/outbox_store';
import { TabChannel } from '#/plinth/platform/tab_channel';
import { PLUploadedFile } from '#/plinth/upload/uploaded_file';
import { getJsonField } from '#/plinth/utils/json_path';
import { Listenable } from '#/plinth/utils/listenable';
import { flushOutbox, type FlushOutcome, type OutboxSenderEnv } from './outbox_sender';
import { composerOf, WRITE_KINDS } from './outbox_writes';

/** The uploaded-photo objects of an upload's answer. */
function uploadedOf(response: ApiCallResponse): Record<string, unknown>[] {
  const list = getJsonField(response.jsonBody, '$.uploaded');
  return Array.isArray(list)
    ? list.filter(
        (e): e is Record<string, unknown> =>
          typeof e === 'object' && e !== null && !Array.isArray(e),
      )
    : [];
}

export function keptPhotoFile(photo: KeptPhoto): PLUploadedFile {
  return new PLUploadedFile({ ...photo });
}

/** What a refused entry leaves in its composer: its texts, its photos and why. */
export function draftOf(entry: OutboxEntry, failure: string): Draft {
  return { fields: entry.draft ?? {}, uploaded: entry.uploaded, photos: entry.photos, failure };
}

/** The service's own words on a refusal, when it gave readable ones; else its status. */
function failureOf(response: ApiCallResponse): string {
  const message = getJsonField(response.jsonBody, '$.message');
  return typeof message === 'string' && message !== '' ? message : `HTTP ${response.statusCode}`;
}

type OutboxMessage = { kind: 'changed' };
const channel = new TabChannel<OutboxMessage>('tavlo-outbox');

/** The signed-in reader's waiting entries, as the badge, the outbox page and the marks show them. */
class OutboxEntries extends Listenable {
  entries: readonly OutboxEntry[] = [];
  /** The outcome of the last run of this tab. */
  lastOutcome: FlushOutcome | undefined = undefined;
  private owner = '';

  async refresh(): Promise<void> {
    const owner = PLAppState.instance.username;
    const entries = owner === '' ? [] : await outboxStore().list(owner, showStoredNotice);
    if (owner !== PLAppState.instance.username) return;
    this.owner = owner;
    this.entries = entries;
    this.notifyListeners();
  }

  /** The entries shown for `owner` now; none when another reader is signed in. */
  of(owner: string): readonly OutboxEntry[] {
    return owner === this.owner ? this.entries : [];
  }

  setOutcome(outcome: FlushOutcome): void {
    this.lastOutcome = outcome;
    this.notifyListeners();
  }
}

export const outboxEntries = new OutboxEntries();

function changed(): void {
  void outboxEntries.refresh();
  channel.post({ kind: 'changed' });
}

/** Back into its composer, with the failure shown when the reader opens it. */
async function returnToComposer(entry: OutboxEntry, response: ApiCallResponse): Promise<void> {
  // A refused like or follow has nothing typed to give back; the item shows the service's state.
  if (entry.kind === 'like' || entry.kind === 'follow') return;
  const failure = failureOf(response);
  if (entry.kind === 'question') {
    // The ask page's draft is the app state's.
    const state = PLAppState.instance;
    if (state.username === entry.owner) {
      state.updateNewQuestionStruct((draft) => {
        draft.title = entry.draft?.title ?? '';
        draft.titleDescription = entry.draft?.details ?? '';
      });
    }
  }
  await draftStore()
    .write(entry.owner, composerOf(entry), draftOf(entry, failure))
    .catch(() => undefined);
}

async function exclusive<T>(task: () => Promise<T>): Promise<T | undefined> {
  const locks = typeof navigator === 'undefined' ? undefined : navigator.locks;
  if (!locks) return task();
  return locks.request('tavlo-outbox', { ifAvailable: true }, (lock) =>
    lock ? task() : undefined,
  ) as Promise<T | undefined>;
}

const writeKind = (entry: OutboxEntry) => WRITE_KINDS[entry.kind];

export const appOutboxEnv: OutboxSenderEnv = {
  get store() {
    return outboxStore();
  },
  session: () => ({ owner: PLAppState.instance.username, token: PLAppState.instance.token }),
  online: () => !deviceOffline(),
  send: (entry, token) => writeKind(entry).send(entry, token),
  lookup: (entry, token) => writeKind(entry).lookup(entry, token),
  upload: (photos, authToken) =>
    PhotoUploadCall.call({ authToken, files: photos.map(keptPhotoFile) }),
  uploadedOf,
  refused: returnToComposer,
  exclusive,
  changed,
  onUnreadable: showStoredNotice,
};

// Retries while entries wait: 5 s, doubling, at most 5 minutes apart.
const FIRST_RETRY_MS = 5000;
const LAST_RETRY_MS = 5 * 60 * 1000;
let retryMs = FIRST_RETRY_MS;
let retryTimer: ReturnType<typeof setTimeout> | undefined;
let running: Promise<FlushOutcome> | undefined;
let again = false;

/** Sends what waits now; a call during a run asks for one more run after it. */
export function sendOutboxNow(env: OutboxSenderEnv = appOutboxEnv): Promise<FlushOutcome> {
  if (running) {
    again = true;
    return running;
  }
  clearTimeout(retryTimer);
  running = (async () => {
    let outcome: FlushOutcome;
    do {
      again = false;
      outcome = await flushOutbox(env).catch((): FlushOutcome => 'waiting');
    } while (again && outcome === 'done');
    return outcome;
  })();
  void running.then(async (outcome) => {
    running = undefined;
    outboxEntries.setOutcome(outcome);
    await outboxEntries.refresh();
    if (outcome === 'done' || outcome === 'signIn') {
      retryMs = FIRST_RETRY_MS;
      return;
    }
    if (outboxEntries.entries.length === 0) return;
    retryTimer = setTimeout(() => void sendOutboxNow(env), retryMs);
    retryMs = Math.min(retryMs * 2, LAST_RETRY_MS);
  });
  return running;
}

let started = false;

/** From the app's start: sends on start, when the network is back, and when the reader changes. */
export function startOutbox(): void {
  if (started) return;
  started = true;
  void outboxEntries.refresh().then(() => sendOutboxNow());
  globalThis.addEventListener?.('online', () => {
    retryMs = FIRST_RETRY_MS;
    void sendOutboxNow();
  });
  let session = `${PLAppState.instance.username}\n${PLAppState.instance.token}`;
  PLAppState.instance.subscribe(() => {
    const now = `${PLAppState.instance.username}\n${PLAppState.instance.token}`;
    if (now === session) return;
    session = now;
    void outboxEntries.refresh().then(() => sendOutboxNow());
  });
  channel.subscribe(() => void outboxEntries.refresh());
}

export type WriteOutcome =
  | { kind: 'sent'; response: ApiCallResponse }
  | { kind: 'kept' }
  | { kind: 'full' }
  | { kind: 'failed'; response: ApiCallResponse };

export interface Write {
  kind: Exclude<OutboxKind, 'like' | 'follow'>;
  fields: Record<string, OutboxValue>;
  /** The composer's fields as typed. */
  draft: Record<string, string>;
  uploaded?: readonly Record<string, unknown>[];
  photos?: readonly KeptPhoto[];
}

/**
 * Sends a composer's write, or keeps it in the outbox when the service cannot be reached now or
 * older entries still wait (they go first). An answered failure is the composer's to show.
 */
export async function submitWrite(
  write: Write,
  env: OutboxSenderEnv = appOutboxEnv,
  kick: () => void = () => void sendOutboxNow(env),
): Promise<WriteOutcome> {
  const { owner, token } = env.session();
  const entry: OutboxEntry = {
    id: newEntryId(),
    owner,
    kind: write.kind,
    fields: write.fields,
    draft: write.draft,
    uploaded: write.uploaded,
    photos: write.photos?.length ? write.photos : undefined,
    maybeArrived: false,
  };
  const keep = async (kept: OutboxEntry): Promise<WriteOutcome> => {
    if (!(await env.store.put(kept))) return { kind: 'full' };
    env.changed();
    kick();
    return { kind: 'kept' };
  };
  const waiting = (await env.store.list(owner)).length > 0;
  if (!env.online() || waiting || entry.photos) return keep(entry);
  const response = await env.send(entry, token);
  if (response.succeeded) return { kind: 'sent', response };
  // No answer at all: it may have arrived, so it is looked for before it goes again.
  if (response.statusCode === -1) return keep({ ...entry, maybeArrived: true });
  return { kind: 'failed', response };
}

/** Logout: the reader's waiting entries and drafts go; other readers' stay for them. */
export async function dropOutboxAndDrafts(owner = PLAppState.instance.username): Promise<void> {
  await Promise.all([
    outboxStore()
      .clearOwner(owner)
      .catch(() => undefined),
    draftStore()
      .clearOwner(owner)
      .catch(() => undefined),
  ]);
  changed();
}

/** Deletes one waiting entry (the outbox page). */
export async function deleteOutboxEntry(entry: OutboxEntry): Promise<void> {
  await outboxStore().remove(entry);
  changed();
}

/** Takes an entry out and back into its composer as a draft, to be edited there. */
export async function editOutboxEntry(entry: OutboxEntry): Promise<void> {
  await outboxStore().remove(entry);
  if (entry.kind === 'question') {
    PLAppState.instance.updateNewQuestionStruct((draft) => {
      draft.title = entry.draft?.title ?? '';
      draft.titleDescription = entry.draft?.details ?? '';
    });
  }
  await draftStore()
    .write(entry.owner, composerOf(entry), { ...draftOf(entry, ''), failure: undefined })
    .catch(() => undefined);
  changed();
}

/** A write's answer for a composer that shows the service's answer itself, or `kept`. */
export async function sendOrKeep(write: Write): Promise<ApiCallResponse | 'kept'> {
  const outcome = await submitWrite(write);
  return outcome.kind === 'sent' || outcome.kind === 'failed' ? outcome.response : 'kept';
}

/** As `sendOrKeep`, telling apart a post whose photos do not fit on the device. */
export async function sendOrKeepPost(write: Write): Promise<ApiCallResponse | 'kept' | 'full'> {
  const outcome = await submitWrite(write);
  if (outcome.kind === 'sent' || outcome.kind === 'failed') return outcome.response;
  return outcome.kind;
}

/** How many of the signed-in reader's posts wait on the device, read afresh. */
export async function waitingCount(): Promise<number> {
  await outboxEntries.refresh();
  return outboxEntries.of(PLAppState.instance.username).length;
}
