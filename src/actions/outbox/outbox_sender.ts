// Sends the waiting entries of the signed-in reader, oldest first, never one twice: an entry that
// was sent without an answer is looked for on the service before it is sent again.
import type { ApiCallResponse } from '#/backend/api_requests/api_call_response';
import type { KeptPhoto } from '#/plinth/platform/drafts/draft_store';
import type { OutboxEntry, OutboxStore } from '#/plinth/platform/outbox/outbox_store';
import type { Presence } from './outbox_writes';

export interface OutboxSenderEnv {
  store: OutboxStore;
  /** The signed-in reader and their token, read afresh at each step. */
  session(): { owner: string; token: string };
  online(): boolean;
  send(entry: OutboxEntry, token: string): Promise<ApiCallResponse>;
  lookup(entry: OutboxEntry, token: string): Promise<Presence>;
  /** Uploads picked photos; the answer's uploaded-photo objects go with the post. */
  upload(photos: readonly KeptPhoto[], token: string): Promise<ApiCallResponse>;
  uploadedOf(response: ApiCallResponse): Record<string, unknown>[];
  /** A refused entry goes back to its composer. */
  refused(entry: OutboxEntry, response: ApiCallResponse): Promise<void>;
  /** Runs `task` while this tab alone holds the outbox; undefined when another tab holds it. */
  exclusive<T>(task: () => Promise<T>): Promise<T | undefined>;
  changed(): void;
  onUnreadable?(): void;
}

/**
 * How a run ended: every entry out, stopped until the network is back (`waiting`), stopped until
 * the reader signs in again (`signIn`), or another tab is sending (`busy`).
 */
export type FlushOutcome = 'done' | 'waiting' | 'signIn' | 'busy';

/** No answer at all, or the service's own trouble: the write may still arrive later. */
const unanswered = (r: ApiCallResponse) => r.statusCode === -1 || r.statusCode >= 500;

type Step = 'next' | Exclude<FlushOutcome, 'busy'>;

async function sendOne(env: OutboxSenderEnv, first: OutboxEntry, owner: string): Promise<Step> {
  const { store } = env;
  const token = env.session().token;
  if (first.refusedToken !== undefined && first.refusedToken === token) return 'signIn';
  let entry = first;
  if (entry.maybeArrived) {
    const seen = await env.lookup(entry, token);
    if (seen === 'unknown') return 'waiting';
    if (seen === 'found') {
      await store.remove(entry);
      env.changed();
      return 'next';
    }
  }
  if (entry.photos?.length) {
    const uploaded = await env.upload(entry.photos, token);
    if (uploaded.statusCode === 401) {
      await store.put({ ...entry, refusedToken: token });
      return 'signIn';
    }
    if (unanswered(uploaded)) return 'waiting';
    if (!uploaded.succeeded) return refuse(env, entry, uploaded);
    entry = {
      ...entry,
      uploaded: [...(entry.uploaded ?? []), ...env.uploadedOf(uploaded)],
      photos: [],
    };
    await store.put(entry);
  }
  // Another tab or the reader may have changed things while this one waited.
  if (env.session().owner !== owner || !(await store.has(entry))) return 'next';
  entry = { ...entry, maybeArrived: true, refusedToken: undefined };
  await store.put(entry);
  const response = await env.send(entry, token);
  if (response.succeeded) {
    await store.remove(entry);
    env.changed();
    return 'next';
  }
  if (response.statusCode === 401) {
    // Refused before it was stored: sent plainly once the reader is back.
    await store.put({ ...entry, maybeArrived: false, refusedToken: token });
    env.changed();
    return 'signIn';
  }
  if (unanswered(response)) return 'waiting';
  return refuse(env, entry, response);
}

async function refuse(
  env: OutboxSenderEnv,
  entry: OutboxEntry,
  response: ApiCallResponse,
): Promise<Step> {
  await env.store.remove(entry);
  await env.refused(entry, response);
  env.changed();
  return 'next';
}

/** One run over the signed-in reader's waiting entries. */
export async function flushOutbox(env: OutboxSenderEnv): Promise<FlushOutcome> {
  const owner = env.session().owner;
  if (owner === '') return 'done';
  const outcome = await env.exclusive(async (): Promise<FlushOutcome> => {
    const tried = new Set<string>();
    for (;;) {
      if (!env.online()) return 'waiting';
      if (env.session().owner !== owner) return 'done';
      const entries = await env.store.list(owner, env.onUnreadable);
      const entry = entries.find((e) => !tried.has(e.id));
      if (!entry) return 'done';
      tried.add(entry.id);
      const step = await sendOne(env, entry, owner);
      if (step !== 'next') return step;
    }
  });
  return outcome ?? 'busy';
}
