// Content answers are kept on the device and stand in for the service when it cannot be reached
// or is slow; actions tried with no network fail at once instead of waiting for the time limit.
import { PLAppState } from '#/app_state';
import { clearStoredPictures } from '#/plinth/platform/image_cache/load_image';
import { keptAnswerStore, type KeptAnswer } from '#/plinth/platform/kept_answers/kept_answer_store';
import {
  deviceOffline,
  keptAnswerRefresh,
  markKept,
  markRefusedOffline,
} from '#/plinth/platform/kept_answers/kept_status';
import { showOfflineNotice } from '#/plinth/ui/offline_notice/offline_notice';
import { draftStore } from '#/plinth/platform/drafts/draft_store';
import { outboxStore } from '#/plinth/platform/outbox/outbox_store';
import { ApiCallResponse } from './api_call_response';
import { apiHost } from './api_host';
import { ApiCallType, ApiManager, type ApiCallOptions } from './api_manager';

/** A content request with no answer by then shows its kept answer, if there is one. */
export const SLOW_ANSWER_MS = 4000;

/**
 * What becomes of an endpoint's requests when the service cannot be reached; each endpoint class
 * declares its own as `offline`.
 * - `kept`: a read of content (lists, details, ads, search, profiles). Its answers are kept on the
 *   device per reader and stand in when the service cannot be reached or is slow.
 * - `quiet`: a read that runs by itself, not at a tap. Offline it fails without a notice.
 * - `drops`: clearing one's data or deleting the account. Once it succeeds, what was kept for
 *   the reader goes too.
 * - `action`: everything else, account and sign-in answers among them: never kept; offline it
 *   fails at once with the offline notice.
 */
export type OfflineRule = 'kept' | 'quiet' | 'drops' | 'action';

/** A request as an endpoint sends it, with its endpoint's rule. */
export type EndpointRequest = ApiCallOptions & { offline: OfflineRule };

/** A late real answer, handed to the page's next ask for it rather than asking the service again. */
const LATE_ANSWER_MS = 10_000;
const lateAnswers = new Map<string, { response: ApiCallResponse; at: number }>();

function requestUrl(options: ApiCallOptions): URL | undefined {
  try {
    const url = new URL(
      options.apiUrl.startsWith('http') ? options.apiUrl : `https://${options.apiUrl}`,
    );
    for (const [key, value] of Object.entries(options.params ?? {})) {
      url.searchParams.append(key, value === undefined || value === null ? 'null' : String(value));
    }
    return url;
  } catch {
    return undefined;
  }
}

/** The service's path of a request to the service's host; none for any other host. */
function servicePath(url: URL): string | undefined {
  let host: string;
  try {
    host = new URL(apiHost()).origin;
  } catch {
    return undefined;
  }
  return url.origin === host ? url.pathname : undefined;
}

/**
 * The key an answer is kept under: the reader it was given to and the request's address. Headers
 * (the token among them) never go into it.
 */
export function keptAnswerKey(options: EndpointRequest): string | undefined {
  if (options.offline !== 'kept' || options.callType !== ApiCallType.GET) return undefined;
  const url = requestUrl(options);
  if (!url || !servicePath(url)) return undefined;
  return `${PLAppState.instance.username}\n${url.pathname}${url.search}`;
}

function toKept(response: ApiCallResponse): KeptAnswer | undefined {
  const raw = response.response;
  if (!raw || !response.succeeded) return undefined;
  return {
    status: raw.status,
    contentType: raw.headers.get('content-type') ?? '',
    body: raw.bodyBytes,
    savedAt: Date.now(),
  };
}

function answerOf(kept: KeptAnswer): ApiCallResponse {
  return ApiCallResponse.fromHttpResponse({
    status: kept.status,
    headers: new Headers(kept.contentType ? { 'content-type': kept.contentType } : {}),
    bodyBytes: kept.body,
  });
}

function fromKept(kept: KeptAnswer): ApiCallResponse {
  return markKept(answerOf(kept), kept.savedAt);
}

async function readKept(key: string): Promise<ApiCallResponse | undefined> {
  try {
    const kept = await keptAnswerStore().read(key);
    return kept && fromKept(kept);
  } catch {
    return undefined;
  }
}

function keep(key: string, response: ApiCallResponse): void {
  const kept = toKept(response);
  if (kept)
    void keptAnswerStore()
      .write(key, kept)
      .catch(() => undefined);
}

function shown(response: ApiCallResponse): ApiCallResponse {
  keptAnswerRefresh.noteKeptShown();
  return response;
}

/** The first wait before the service is tried again; each miss doubles it, up to the last. */
export const RETRY_FIRST_MS = 2000;
export const RETRY_LAST_MS = 60_000;

interface Retry {
  key: string;
  options: ApiCallOptions;
  send: (options: ApiCallOptions) => Promise<ApiCallResponse>;
  delay: number;
  timer: ReturnType<typeof setTimeout> | undefined;
}
let retry: Retry | undefined;

/**
 * The service could not be reached (the device being online) and a kept answer stands in: the
 * request is tried again, less and less often, while pages show kept answers. Once the service
 * answers, its answer waits for the page's next ask and the pages ask again.
 */
function retryLater(key: string, options: ApiCallOptions, send: Retry['send']): void {
  // The page may go; the retry goes on without its abort signal.
  const { signal: _signal, ...own } = options;
  if (retry) {
    Object.assign(retry, { key, options: own, send });
    return;
  }
  retry = { key, options: own, send, delay: RETRY_FIRST_MS, timer: undefined };
  armRetry(retry);
}

function armRetry(r: Retry): void {
  r.timer = setTimeout(() => void tryAgain(r), r.delay);
}

function stopRetry(): void {
  clearTimeout(retry?.timer);
  retry = undefined;
}

async function tryAgain(r: Retry): Promise<void> {
  if (retry !== r) return;
  if (!keptAnswerRefresh.showingKept) return stopRetry();
  // No network at all (the 'online' event asks again), or nobody looking: wait as long again.
  if (deviceOffline() || document.visibilityState === 'hidden') return armRetry(r);
  const response = await r.send(r.options);
  if (retry !== r) return;
  if (response.statusCode === -1) {
    r.delay = Math.min(r.delay * 2, RETRY_LAST_MS);
    return armRetry(r);
  }
  retry = undefined;
  if (response.succeeded) {
    keep(r.key, response);
    lateAnswers.set(r.key, { response, at: Date.now() });
  }
  keptAnswerRefresh.askAgain();
}

/** How old a kept answer may be to be drawn at once on a warm start, before the fresh one. */
export const WARM_ANSWER_MS = 24 * 60 * 60 * 1000;

let peeking: { key?: string } | undefined;

/** The key the answer of `request` is kept under, found without sending anything. */
function keptKeyOf(request: () => Promise<unknown>): string | undefined {
  const seen: { key?: string } = {};
  peeking = seen;
  try {
    // The calls build their request and reach `sendKeepingAnswers` before their first wait.
    void request().catch(() => undefined);
  } finally {
    peeking = undefined;
  }
  return seen.key;
}

/**
 * The kept answer of `request` when it was saved within the last day, to draw while the fresh
 * one is on its way. It is not marked as kept: it stands for the fresh answer, which replaces it
 * in place; if that does not come, the request's own wait shows the kept one, marked.
 */
export async function warmAnswerOf(
  request: () => Promise<unknown>,
): Promise<ApiCallResponse | undefined> {
  const key = keptKeyOf(request);
  if (key === undefined) return undefined;
  try {
    const kept = await keptAnswerStore().read(key);
    return kept && Date.now() - kept.savedAt <= WARM_ANSWER_MS ? answerOf(kept) : undefined;
  } catch {
    return undefined;
  }
}

/** Sends `options` through `send`, keeping content answers and standing in with kept ones. */
export async function sendKeepingAnswers(
  options: EndpointRequest,
  send: (options: ApiCallOptions) => Promise<ApiCallResponse> = (o) =>
    ApiManager.instance.makeApiCall(o),
): Promise<ApiCallResponse> {
  const key = keptAnswerKey(options);
  if (peeking) {
    peeking.key = key;
    return ApiCallResponse.failed();
  }
  if (key === undefined) {
    if (deviceOffline()) {
      if (options.offline === 'quiet') return ApiCallResponse.failed();
      showOfflineNotice();
      return markRefusedOffline(ApiCallResponse.failed());
    }
    const response = await send(options);
    const dropping = response.succeeded && options.offline === 'drops';
    if (dropping) {
      // Clearing data or deleting the account takes the reader's drafts and waiting posts too.
      const owner = PLAppState.instance.username;
      await Promise.all([
        outboxStore()
          .clearOwner(owner)
          .catch(() => undefined),
        draftStore()
          .clearOwner(owner)
          .catch(() => undefined),
      ]);
    }
    if (dropping || endsSession(options, response)) await dropReaderData().catch(() => undefined);
    return response;
  }
  const late = lateAnswers.get(key);
  lateAnswers.delete(key);
  if (late && Date.now() - late.at < LATE_ANSWER_MS) return late.response;

  const kept = readKept(key);
  if (deviceOffline()) {
    const answer = await kept;
    return answer ? shown(answer) : ApiCallResponse.failed();
  }
  const fresh = send(options).then(async (response) => {
    keep(key, response);
    if (endsSession(options, response)) await dropReaderData().catch(() => undefined);
    // The service answers again: pages still showing kept answers ask it.
    if (retry && response.statusCode !== -1) {
      stopRetry();
      keptAnswerRefresh.askAgain();
    }
    return response;
  });
  let timer: ReturnType<typeof setTimeout> | undefined;
  const slow = new Promise<'slow'>((resolve) => {
    timer = setTimeout(() => resolve('slow'), SLOW_ANSWER_MS);
  });
  const first = await Promise.race([fresh, slow]);
  clearTimeout(timer);
  if (first !== 'slow') {
    // No answer at all: the service cannot be reached.
    if (first.statusCode !== -1 || options.signal?.aborted) return first;
    const answer = await kept;
    if (!answer) return first;
    retryLater(key, options, send);
    return shown(answer);
  }
  const answer = await kept;
  if (!answer) return fresh;
  void fresh.then((response) => {
    if (!response.succeeded || options.signal?.aborted) return;
    lateAnswers.set(key, { response, at: Date.now() });
    keptAnswerRefresh.askAgain();
  });
  return shown(answer);
}

/** Drops every kept answer. */
export function dropKeptAnswers(): Promise<void> {
  lateAnswers.clear();
  stopRetry();
  return keptAnswerStore().clearAll();
}

/**
 * Drops what the device kept for the reader: the answers, and the pictures with their addresses.
 * On logout, account deletion, clearing data and a 401 that ends the session. The pictures go
 * in the background: their index may first have to open.
 */
export function dropReaderData(): Promise<void> {
  void clearStoredPictures().catch(() => undefined);
  return dropKeptAnswers();
}

/**
 * A 401 to a request that carried the session's token: the service no longer takes the session,
 * so what was kept for it goes. A 401 for an older token (a sign-in came meanwhile) ends nothing.
 */
function endsSession(options: ApiCallOptions, response: ApiCallResponse): boolean {
  if (response.statusCode !== 401) return false;
  const token = PLAppState.instance.token;
  const headers = options.headers ?? {};
  const name = Object.keys(headers).find((k) => k.toLowerCase() === 'authorization');
  return token !== '' && name !== undefined && headers[name] === `Bearer ${token}`;
}
