/*
 * Checks how requests fall back on answers kept on the device when the service is slow, down or
 * out of reach. Most tests first send a request that succeeds, which keeps its answer, then repeat
 * it with a `send` that fails, hangs or answers late, and look at what comes back and whether
 * `send` ran at all. The reader's name, the `online` flag and the in-memory store are shared state
 * that is set afresh before each test, because the answers are kept per reader and address. Tests
 * about waiting switch to fake timers after the first answer is kept and move the clock by the
 * module's own constants.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PLAppState } from '#/app_state';
import { memoryBackend, SecureStore } from '#/plinth/platform/secure_store';
import {
  KeptAnswerStore,
  memoryKeptBackend,
  setKeptAnswerStoreForTests,
} from '#/plinth/platform/kept_answers/kept_answer_store';
import {
  keptAnswerRefresh,
  keptAtOf,
  wasRefusedOffline,
} from '#/plinth/platform/kept_answers/kept_status';
import { clearSnackBars, currentSnackBar } from '#/plinth/ui/snack_bar/snack_bar_queue';
import { ApiCallResponse } from './api_call_response';
import { setApiHostForTests } from './api_host';
import { ApiCallType } from './api_manager';
import { clearStoredPictures } from '#/plinth/platform/image_cache/load_image';
import {
  RETRY_FIRST_MS,
  RETRY_LAST_MS,
  SLOW_ANSWER_MS,
  WARM_ANSWER_MS,
  dropKeptAnswers,
  keptAnswerKey,
  sendKeepingAnswers,
  warmAnswerOf,
  type EndpointRequest,
  type OfflineRule,
} from './kept_answer_call';

const HOST = 'https://service.test';

/**
 * The defaults describe a request whose answer is kept: a GET to the service's own host, with the
 * 'kept' rule. Tests change one part at a time to see which of them matters.
 */
function get(
  path: string,
  params: Record<string, unknown> = {},
  offline: OfflineRule = 'kept',
  token = 'secret-token',
): EndpointRequest {
  return {
    apiUrl: `${HOST}${path}`,
    callType: ApiCallType.GET,
    headers: { Authorization: `Bearer ${token}` },
    params,
    offline,
  };
}

/**
 * Goes through real bytes and a content type, so `jsonBody` is parsed as it would be for an answer
 * from the network.
 */
function answer(status: number, body: unknown = { content: [] }): ApiCallResponse {
  return ApiCallResponse.fromHttpResponse({
    status,
    headers: new Headers({ 'content-type': 'application/json; charset=utf-8' }),
    bodyBytes: new TextEncoder().encode(JSON.stringify(body)),
  });
}

/**
 * Stands for a request that is never answered. A test that passes it and still finishes proves
 * that the result didn't depend on sending.
 */
const never = () => new Promise<ApiCallResponse>(() => {});
let online = true;

beforeEach(async () => {
  setApiHostForTests(HOST);
  setKeptAnswerStoreForTests(new KeptAnswerStore(memoryKeptBackend(), memoryKeptBackend()));
  const state = PLAppState.resetForTests(new SecureStore(memoryBackend()));
  state.username = 'dara';
  online = true;
  // The getter reads `online` on each access, so a test can cut or restore the network halfway by
  // setting the variable.
  vi.spyOn(navigator, 'onLine', 'get').mockImplementation(() => online);
  clearSnackBars();
  // Awaited, so that the dropping is over before the test keeps its first answer.
  await dropKeptAnswers();
});

afterEach(() => {
  // Tests that fake the timers don't restore them themselves; a failed one would otherwise leave
  // the clock stopped for the next.
  vi.useRealTimers();
  vi.restoreAllMocks();
  setApiHostForTests(undefined);
  setKeptAnswerStoreForTests(undefined);
});

describe('which answers are kept', () => {
  // Which endpoint declares which rule is held by the endpoints' own test.
  it.each([
    ['kept', true],
    ['quiet', false],
    ['drops', false],
    ['action', false],
  ] as const)('an endpoint declared %s: %s', (offline, kept) => {
    expect(keptAnswerKey(get('/api/data/qna/question-detail/1', {}, offline)) !== undefined).toBe(
      kept,
    );
  });

  it('keys by reader and address, never by token, and keeps no write or other host', () => {
    const key = keptAnswerKey(get('/api/data/qna/questions', { pageNo: 1 }));
    // The key is the reader's name, a line break, then path and query without the host. With no
    // name it simply starts with the line break, so what a signed-out visitor sees is kept apart
    // from any reader's answers.
    expect(key).toBe('dara\n/api/data/qna/questions?pageNo=1');
    expect(key).not.toContain('secret-token');
    PLAppState.instance.username = '';
    expect(keptAnswerKey(get('/api/data/qna/questions', { pageNo: 1 }))).toBe(
      '\n/api/data/qna/questions?pageNo=1',
    );
    // The rule is still 'kept' here; the POST alone is enough to rule the answer out.
    expect(keptAnswerKey({ ...get('/api/data/qna/questions'), callType: ApiCallType.POST })).toBe(
      undefined,
    );
    expect(keptAnswerKey({ ...get(''), apiUrl: 'https://elsewhere.test/api/data/search' })).toBe(
      undefined,
    );
  });
});

describe('sendKeepingAnswers', () => {
  const detail = get('/api/data/qna/question-detail/1');

  it('stands in with the kept answer when the service cannot be reached, marked with its date', async () => {
    await sendKeepingAnswers(detail, async () => answer(200, { id: 1, title: 'kept' }));
    const shown = await sendKeepingAnswers(detail, async () => ApiCallResponse.failed());
    expect(shown.jsonBody).toEqual({ id: 1, title: 'kept' });
    expect(keptAtOf(shown)).toBeTypeOf('number');
    // An answer the service gave, even a refusal, is the service's.
    const refused = await sendKeepingAnswers(detail, async () => answer(404));
    expect(refused.statusCode).toBe(404);
    expect(keptAtOf(refused)).toBeUndefined();
  });

  it.each([404, 500, 503])('keeps the good copy over a failed answer (%i)', async (status) => {
    await sendKeepingAnswers(detail, async () => answer(200, { id: 1, title: 'kept' }));
    await sendKeepingAnswers(detail, async () => answer(status, { message: 'broken' }));
    const shown = await sendKeepingAnswers(detail, async () => ApiCallResponse.failed());
    expect(shown.jsonBody).toEqual({ id: 1, title: 'kept' });
  });

  it('shows another reader nothing, and a page never kept fails as the service did', async () => {
    await sendKeepingAnswers(detail, async () => answer(200, { id: 1 }));
    // The key now begins with 'sok', so the answer kept for 'dara' is not found and the failure
    // comes through as it is.
    PLAppState.instance.username = 'sok';
    const other = await sendKeepingAnswers(detail, async () => ApiCallResponse.failed());
    expect(other.statusCode).toBe(-1);
  });

  it('with no network answers from the device without sending', async () => {
    await sendKeepingAnswers(detail, async () => answer(200, { id: 1 }));
    online = false;
    const send = vi.fn(never);
    const shown = await sendKeepingAnswers(detail, send);
    expect(shown.jsonBody).toEqual({ id: 1 });
    expect(send).not.toHaveBeenCalled();
  });

  it('after 4 s shows the kept answer, then the late real one replaces it', async () => {
    await sendKeepingAnswers(detail, async () => answer(200, { v: 'old' }));
    vi.useFakeTimers();
    // Set when the promise is created, that is when `send` is called, which lets the test decide
    // the moment the service answers.
    let arrive!: (r: ApiCallResponse) => void;
    const pending = sendKeepingAnswers(detail, () => new Promise((r) => (arrive = r)));
    let settled: ApiCallResponse | undefined;
    void pending.then((r) => (settled = r));
    // Stops 10 ms short of the limit, then goes 10 ms past it, so the switch to the kept answer is
    // pinned to `SLOW_ANSWER_MS` itself.
    await vi.advanceTimersByTimeAsync(SLOW_ANSWER_MS - 10);
    expect(settled).toBeUndefined();
    await vi.advanceTimersByTimeAsync(20);
    expect(settled?.jsonBody).toEqual({ v: 'old' });

    const asked = vi.fn();
    const off = keptAnswerRefresh.subscribe(asked);
    arrive(answer(200, { v: 'new' }));
    // Moving the clock by nothing lets the waiting promise callbacks run, so the late answer is
    // taken in before the check.
    await vi.advanceTimersByTimeAsync(0);
    expect(asked).toHaveBeenCalledTimes(1);
    off();
    // The page's next ask takes the late answer rather than asking again.
    const send = vi.fn(never);
    expect((await sendKeepingAnswers(detail, send)).jsonBody).toEqual({ v: 'new' });
    expect(send).not.toHaveBeenCalled();
  });

  it('while the service is down tries again, less and less often, and pages ask once it answers', async () => {
    await sendKeepingAnswers(detail, async () => answer(200, { v: 'old' }));
    vi.useFakeTimers();
    const tries: number[] = [];
    let up = false;
    const send = vi.fn(async () => {
      tries.push(Date.now());
      return up ? answer(200, { v: 'new' }) : ApiCallResponse.failed();
    });
    const start = Date.now();
    expect((await sendKeepingAnswers(detail, send)).jsonBody).toEqual({ v: 'old' });
    const asked = vi.fn();
    const off = keptAnswerRefresh.subscribe(asked);
    await vi.advanceTimersByTimeAsync(RETRY_FIRST_MS * 7);
    // Sent at 0, then after 2, 4 and 8 s more: 2 s, 6 s, 14 s.
    expect(tries.map((t) => t - start)).toEqual([
      0,
      RETRY_FIRST_MS,
      3 * RETRY_FIRST_MS,
      7 * RETRY_FIRST_MS,
    ]);
    expect(asked).not.toHaveBeenCalled();
    up = true;
    // The gap would double again, from 8 s to 16 s, but never beyond `RETRY_LAST_MS`; the smaller
    // of the two is when the next try is due.
    await vi.advanceTimersByTimeAsync(Math.min(8 * RETRY_FIRST_MS, RETRY_LAST_MS));
    expect(asked).toHaveBeenCalledTimes(1);
    off();
    // The page's ask takes the answer the retry got; no retry is left.
    expect((await sendKeepingAnswers(detail, send)).jsonBody).toEqual({ v: 'new' });
    await vi.advanceTimersByTimeAsync(RETRY_LAST_MS * 2);
    // Four failed tries and the one that succeeded. Neither the page's ask nor the long wait
    // afterwards adds a sixth.
    expect(send).toHaveBeenCalledTimes(5);
  });

  it('tries again no more once no page shows a kept answer, nor with no network', async () => {
    await sendKeepingAnswers(detail, async () => answer(200, { v: 'old' }));
    vi.useFakeTimers();
    const send = vi.fn(async () => ApiCallResponse.failed());
    await sendKeepingAnswers(detail, send);
    online = false;
    // Long enough for the tries due at 2 s and 6 s, had the network been there; the single call is
    // the one the test made.
    await vi.advanceTimersByTimeAsync(RETRY_FIRST_MS * 4);
    expect(send).toHaveBeenCalledTimes(1);
    online = true;
    // Back online: pages ask again by themselves; with none showing a kept answer, no retry.
    keptAnswerRefresh.askAgain();
    await vi.advanceTimersByTimeAsync(RETRY_LAST_MS * 2);
    expect(send).toHaveBeenCalledTimes(1);
  });

  it('a slow answer with nothing kept is waited for', async () => {
    vi.useFakeTimers();
    let arrive!: (r: ApiCallResponse) => void;
    const pending = sendKeepingAnswers(detail, () => new Promise((r) => (arrive = r)));
    // Twice the limit passes without a result, as there is nothing to stand in. Giving up at the
    // limit would settle `pending` with a failure, and the later answer would be lost.
    await vi.advanceTimersByTimeAsync(SLOW_ANSWER_MS * 2);
    arrive(answer(200, { id: 1 }));
    expect((await pending).jsonBody).toEqual({ id: 1 });
  });

  it('an action with no network fails at once and says so; background checks stay quiet', async () => {
    online = false;
    const send = vi.fn(never);
    const post = { ...get('/api/data/qna/question', {}, 'action'), callType: ApiCallType.POST };
    const refused = await sendKeepingAnswers(post, send);
    // The status alone can't tell this from an ordinary failure, so the answer also carries a mark
    // that it was refused for want of a network. The quiet check below gets the same -1 without
    // the mark or a message.
    expect([refused.statusCode, wasRefusedOffline(refused)]).toEqual([-1, true]);
    expect(send).not.toHaveBeenCalled();
    expect(currentSnackBar()).not.toBeNull();
    clearSnackBars();
    const quiet = await sendKeepingAnswers(get('/api/auth/check-user-login', {}, 'quiet'), send);
    expect([quiet.statusCode, wasRefusedOffline(quiet)]).toEqual([-1, false]);
    expect(currentSnackBar()).toBeNull();
  });

  it('clearing data drops the kept answers once the service has done it', async () => {
    await sendKeepingAnswers(detail, async () => answer(200, { id: 1 }));
    const clear = get(
      '/api/data/user/clear-data',
      { deleteType: 'APP_CLEAR_ALL_QNA_DATA' },
      'drops',
    );
    // A refused clearing leaves the service's data in place, so the kept answers must stay as
    // well; they go only after the 200 further down.
    await sendKeepingAnswers(clear, async () => answer(500));
    expect(
      (await sendKeepingAnswers(detail, async () => ApiCallResponse.failed())).statusCode,
    ).toBe(200);
    await sendKeepingAnswers(clear, async () => answer(200));
    expect(
      (await sendKeepingAnswers(detail, async () => ApiCallResponse.failed())).statusCode,
    ).toBe(-1);
  });

  it.each([
    ['a kept list, with the session token', get('/api/data/user/user-interact/liked'), true],
    [
      'a write, with the session token',
      { ...get('/api/data/qna/answer', {}, 'action'), callType: 'POST' },
      true,
    ],
    [
      'a kept list, with an older token',
      get('/api/data/user/user-interact/liked', {}, 'kept', 'old'),
      false,
    ],
    [
      'a sign-in, with no token',
      { ...get('/api/auth/signin', {}, 'action', ''), callType: 'POST' },
      false,
    ],
  ] as const)('a 401 to %s: drops what was kept: %s', async (_name, options, drops) => {
    // Equal to the default token of `get`, so the first two rows are sent with the session's own
    // token. A 401 to an older token, or to a sign-in without one, says nothing about the present
    // session and must not wipe its answers.
    PLAppState.instance.token = 'secret-token';
    await sendKeepingAnswers(detail, async () => answer(200, { id: 1 }));
    // Forgets earlier calls, so that the count at the end covers only what the 401 set off.
    vi.mocked(clearStoredPictures).mockClear();
    expect((await sendKeepingAnswers(options, async () => answer(401))).statusCode).toBe(401);
    const offline = await sendKeepingAnswers(detail, async () => ApiCallResponse.failed());
    expect(offline.statusCode).toBe(drops ? -1 : 200);
    expect(vi.mocked(clearStoredPictures).mock.calls.length).toBe(drops ? 1 : 0);
  });
});

describe('the kept answer drawn on a warm start', () => {
  // The ask is passed on as a function, not as a promise already under way, so `warmAnswerOf` can
  // run it in its own way and find the answer without the network.
  const request = () => sendKeepingAnswers(get('/api/data/qna/questions', { pageNo: 0 }));

  it('is the one kept within a day, unmarked, found without a request', async () => {
    // Only the date is faked, so the age of an answer can be changed while real timers go on
    // running.
    vi.useFakeTimers({ toFake: ['Date'] });
    const send = vi.fn(async () => answer(200, { content: [{ id: 7 }] }));
    await sendKeepingAnswers(get('/api/data/qna/questions', { pageNo: 0 }), send);
    // The store's write is not awaited by the call.
    await vi.waitFor(async () => expect(await warmAnswerOf(request)).toBeDefined());
    const warm = await warmAnswerOf(request);
    expect(warm?.jsonBody).toEqual({ content: [{ id: 7 }] });
    expect(keptAtOf(warm)).toBeUndefined();
    expect(send).toHaveBeenCalledTimes(1);

    // One millisecond past the limit, counted from a moment at which the answer had already been
    // kept.
    vi.setSystemTime(Date.now() + WARM_ANSWER_MS + 1);
    // Older than a day: the page waits for the network, as for a first visit.
    expect(await warmAnswerOf(request)).toBeUndefined();
  });

  it('is none for what is never kept', async () => {
    expect(await warmAnswerOf(() => sendKeepingAnswers(get('/api/auth/check-user-login', {}, 'action')))).toBe(
      undefined,
    );
  });
});
