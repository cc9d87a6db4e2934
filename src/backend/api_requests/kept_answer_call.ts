// Content answers are kept on the device and stand in for the service when it cannot be reached
// or is slow; actions tried with no network fail at once instead of waiting for the time limit.
import { PLAppState } from '#/app_state';
import { keptAnswerStore, type KeptAnswer } from '#/plinth/platform/kept_answers/kept_answer_store';
import {
  deviceOffline,
  keptAnswerRefresh,
  markKept,
} from '#/plinth/platform/kept_answers/kept_status';
import { showOfflineNotice } from '#/plinth/ui/offline_notice/offline_notice';
import { ApiCallResponse } from './api_call_response';
import { apiHost } from './api_host';
import { ApiCallType, ApiManager, type ApiCallOptions } from './api_manager';

/** A content request with no answer by then shows its kept answer, if there is one. */
export const SLOW_ANSWER_MS = 4000;

// Reads of content: lists, details, ads, search, profiles and a user's post lists. Account and
// sign-in answers are never kept.
const CONTENT_PATHS =
  /^\/api\/data\/(qna\/.+|ads|search|config-data|user\/(user-info|user-posts|user-interact)\/.+)$/;

// Reads that run by themselves, not at a tap: they fail quietly with no network.
const QUIET_PATHS = /^\/api\/auth\/(check-user-login|user-detail-info)$/;

// Clearing one's data or deleting the account: what was kept for the reader goes too.
const DROPPING_PATHS = /^\/api\/(data\/user\/clear-data|auth\/delete-account)$/;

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
export function keptAnswerKey(options: ApiCallOptions): string | undefined {
  if (options.callType !== ApiCallType.GET) return undefined;
  const url = requestUrl(options);
  const path = url && servicePath(url);
  if (!url || !path || !CONTENT_PATHS.test(path)) return undefined;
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
  options: ApiCallOptions,
  send: (options: ApiCallOptions) => Promise<ApiCallResponse> = (o) =>
    ApiManager.instance.makeApiCall(o),
): Promise<ApiCallResponse> {
  const key = keptAnswerKey(options);
  if (peeking) {
    peeking.key = key;
    return ApiCallResponse.failed();
  }
  if (key === undefined) {
    const url = requestUrl(options);
    const path = url && servicePath(url);
    if (deviceOffline()) {
      if (!path || !QUIET_PATHS.test(path)) showOfflineNotice();
      return ApiCallResponse.failed();
    }
    const response = await send(options);
    if (response.succeeded && path && DROPPING_PATHS.test(path)) {
      await dropKeptAnswers().catch(() => undefined);
    }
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
  const fresh = send(options).then((response) => {
    keep(key, response);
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
    return answer ? shown(answer) : first;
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

/** Drops every kept answer: on logout, account deletion and clearing data. */
export function dropKeptAnswers(): Promise<void> {
  lateAnswers.clear();
  return keptAnswerStore().clearAll();
}
