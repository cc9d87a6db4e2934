// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { PLUploadedFile } from '#/plinth/upload/uploaded_file';
import { ApiCallResponse } from './api_call_response';
import {
  API_TIMEOUT_MS,
  ApiCallType,
  ApiManager,
  BodyType,
  MAX_RESPONSE_BYTES,
  uploadedFileList,
  type ApiCallOptions,
} from './api_manager';
import { ApiPagingParams, pageOf } from './api_paging_params';
import {
  formEntries,
  jsonAnswer,
  startRecorder,
  type LoopbackRecorder,
} from '../../../test_support/loopback_recorder';
import { getMediaType } from './media_type';

/**
 * Assigned in beforeAll, which runs after the describe blocks have been collected. Tables passed
 * to it.each therefore cannot read its origin; they hold only paths, and the helper below joins
 * the two when a test runs.
 */
let recorder: LoopbackRecorder;
beforeAll(async () => {
  recorder = await startRecorder();
});
afterAll(() => recorder.close());
beforeEach(() => {
  // Emptying the array in place keeps the recorder's own list in use, and it lets each test read
  // requests[0] as the first request it made itself.
  recorder.requests.length = 0;
  recorder.respond(jsonAnswer(200, '{"ok":true}'));
});

/**
 * The options are spread last, so a test's callType replaces GET, and an apiUrl in them would
 * replace the recorder's. The path also travels along in the object, where makeApiCall does not
 * read it.
 */
const call = (options: Partial<ApiCallOptions> & { path?: string }) =>
  ApiManager.instance.makeApiCall({
    apiUrl: `${recorder.origin}${options.path ?? '/p'}`,
    callType: ApiCallType.GET,
    ...options,
  });

/**
 * Takes bytes rather than a string, so a test decides exactly what is on the wire, including
 * sequences that are malformed for the charset it declares.
 */
const answerBytes =
  (status: number, contentType: string | undefined, bytes: Buffer) =>
  (_req: unknown, res: import('node:http').ServerResponse) => {
    res.writeHead(status, contentType ? { 'Content-Type': contentType } : {});
    res.end(bytes);
  };

describe('URL and query', () => {
  it('puts https:// before a URL without a scheme and keeps http:// as it is', async () => {
    // Builds a new Response for each call, because a body can be read only once and this test
    // makes two requests.
    const fetchSpy = vi
      .spyOn(globalThis, 'fetch')
      .mockImplementation(() => Promise.resolve(new Response('1')));
    await ApiManager.instance.makeApiCall({ apiUrl: 'example.test/a', callType: 'GET' });
    await ApiManager.instance.makeApiCall({ apiUrl: 'http://example.test/b', callType: 'GET' });
    // With no params the URL reaches fetch exactly as prefixed. The scheme test is only whether
    // the text starts with "http", so "example.test/a" gets the prefix and the second URL does
    // not.
    expect(fetchSpy.mock.calls.map((c) => c[0])).toEqual([
      'https://example.test/a',
      'http://example.test/b',
    ]);
    expect(fetchSpy.mock.calls[0]![1]).toMatchObject({ cache: 'no-store' });
  });

  // The second row joins with "&" because the URL already has a non-empty query. The third shows
  // that a space becomes %20, not "+", and that null is sent as the word "null" instead of being
  // left out. The last lists signs that encodeURIComponent leaves alone.
  it.each([
    ['/p', {}, '/p'],
    ['/p?x=1', { y: 2 }, '/p?x=1&y=2'],
    ['/p', { 'a b': 'x&y', none: null, n: 5, k: 'ក' }, '/p?a%20b=x%26y&none=null&n=5&k=%E1%9E%80'],
    ['/p', { q: '-_.!~*()' }, '/p?q=-_.!~*()'],
  ])('%s with %j asks for %s', async (path, params, expected) => {
    await call({ path, params });
    expect(recorder.requests[0]!.url).toBe(expected);
  });

  it('sends DELETE with the query and no body', async () => {
    await call({ callType: ApiCallType.DELETE, params: { id: 1 } });
    const req = recorder.requests[0]!;
    expect([req.method, req.url, req.body.length]).toEqual(['DELETE', '/p?id=1', 0]);
  });
});

describe('bodies', () => {
  // A string payload gets "; charset=utf-8" added to its type, even when the caller supplied the
  // header, and the caller's lower-case key is reused so that no second Content-Type appears. Form
  // fields come from params alone: the body text is dropped, and URLSearchParams writes the space
  // as "+". Without a body kind, params are not sent at all.
  it.each([
    [
      'JSON without a body text',
      { bodyType: BodyType.JSON, params: { a: 1, b: 'x' } },
      'application/json; charset=utf-8',
      '{"a":1,"b":"x"}',
    ],
    [
      'TEXT with its body',
      { bodyType: BodyType.TEXT, body: 'ក' },
      'text/plain; charset=utf-8',
      'ក',
    ],
    [
      'TEXT under a JSON header',
      { bodyType: BodyType.TEXT, body: '{}', headers: { 'content-type': 'application/json' } },
      'application/json; charset=utf-8',
      '{}',
    ],
    [
      'form fields',
      { bodyType: BodyType.X_WWW_FORM_URL_ENCODED, params: { a: 'x y', b: 2 }, body: 'ignored' },
      'application/x-www-form-urlencoded',
      'a=x+y&b=2',
    ],
    ['no body kind', { params: { a: 1 } }, undefined, ''],
  ] as const)('%s', async (_name, options, contentType, expected) => {
    await call({ callType: ApiCallType.PUT, ...options });
    const req = recorder.requests[0]!;
    expect(req.method).toBe('PUT');
    expect(req.headers['content-type']).toBe(contentType);
    expect(req.body.toString('utf8')).toBe(expected);
  });

  // createBody changes the map it is given, and requestWithBody relies on that when it copies the
  // headers afterwards. No charset shows here because it is added later, to the copy. The second
  // map proves that an existing header is found whatever its letter case.
  it("adds the body's Content-Type to the caller's map unless one is set", () => {
    const headers: Record<string, unknown> = { Authorization: 'Bearer x' };
    ApiManager.createBody(headers, {}, '{}', BodyType.JSON);
    expect(headers).toEqual({ Authorization: 'Bearer x', 'Content-Type': 'application/json' });
    const own = { 'CONTENT-TYPE': 'text/csv' };
    ApiManager.createBody(own, {}, 'a', BodyType.TEXT);
    expect(own).toEqual({ 'CONTENT-TYPE': 'text/csv' });
  });
});

describe('multipart', () => {
  const file = (name: string | undefined, bytes = [1]) =>
    new PLUploadedFile({ name, bytes: new Uint8Array(bytes) });

  // Both empty arrays matter. The one marked by uploadedFileList is a file parameter with nothing
  // to send, so it adds no part; the unmarked one is an ordinary value whose text is "", so it
  // becomes an empty field. The JSON header must give way, since the receiver needs the boundary
  // that only the form's own type carries.
  it('sends the text fields first, then one part per file with its media type', async () => {
    await call({
      callType: ApiCallType.POST,
      bodyType: BodyType.MULTIPART,
      headers: { 'Content-Type': 'application/json' },
      params: {
        one: file('ស្បែក.JPG', [1, 2, 3]),
        many: [file('x'), file('x.zzz')],
        title: 'ក',
        none: undefined,
        empty: uploadedFileList([]),
        plain: [],
      },
    });
    expect(recorder.requests[0]!.headers['content-type']).toMatch(
      /^multipart\/form-data; boundary=/,
    );
    expect(await formEntries(recorder.requests[0]!)).toEqual([
      ['title', 'ក'],
      ['none', 'null'],
      ['plain', ''],
      ['one', 'ស្បែក.JPG', 'image/jpeg', 3],
      ['many', 'x', 'application/octet-stream', 1],
      ['many', 'x.zzz', 'application/octet-stream', 1],
    ]);
  });

  // A list is taken for files by its first element, so this one passes that test and fails on its
  // second item. The TypeError is thrown while the form is being built, before anything is sent,
  // and makeApiCall turns it into -1.
  it('fails the whole request when a file list holds something else', async () => {
    const response = await call({
      callType: ApiCallType.POST,
      bodyType: BodyType.MULTIPART,
      params: { files: [file('a.png'), 'not a file'] },
    });
    expect(response.statusCode).toBe(-1);
    expect(recorder.requests).toHaveLength(0);
  });

  // An extension needs a dot with something after it, so "jpg" and "photo." have none. Its letter
  // case does not matter, and in "a.b.png" the last part decides.
  it.each([
    ['', undefined],
    ['   ', undefined],
    ['jpg', undefined],
    ['photo.', undefined],
    ['a.zzz', undefined],
    ['A.JPG', { type: 'image', subtype: 'jpeg' }],
    ['a.b.png', { type: 'image', subtype: 'png' }],
    ['clip.mp4', { type: 'video', subtype: 'mp4' }],
  ])('the media type of %j', (name, expected) => {
    expect(getMediaType(name)).toEqual(expected);
  });
});

describe('answers', () => {
  const latin1 = Buffer.from([0x22, 0x63, 0x61, 0x66, 0xe9, 0x22]); // "café" in Latin-1
  // 0xC3 opens a two-byte sequence that 0x28 cannot continue. Strict decoding fails, so there is
  // no JSON; the lenient decoding behind bodyText puts U+FFFD for the bad byte and keeps the "(".
  const badUtf8 = Buffer.from([0x22, 0xc3, 0x28, 0x22]);
  // The letter is the three bytes E1 9E 80. Read as Latin-1 they become á, U+009E and U+0080,
  // which is what the row without a charset expects; a windows-1252 decoder would give other signs
  // for the last two.
  const khmerUtf8 = Buffer.from('"ក"', 'utf8');

  // Each row holds a name, the status, the Content-Type, the bytes sent, and the expected jsonBody
  // and bodyText. The name is not just a label: the last check works out from its words whether
  // the answer should count as a success, so rewording a row can change what it expects.
  it.each([
    [
      '404 with a JSON error',
      404,
      'application/json',
      Buffer.from('{"error":"no"}'),
      { error: 'no' },
      '{"error":"no"}',
    ],
    ['200 with an empty body', 200, 'application/json', Buffer.alloc(0), undefined, ''],
    [
      'JSON cut off with 200',
      200,
      'application/json; charset=utf-8',
      Buffer.from('{"id":12,"title":"tru'),
      undefined,
      '{"id":12,"title":"tru',
    ],
    [
      'JSON cut off with 201, declared as a JSON kind',
      201,
      'application/problem+json',
      Buffer.from('[1,'),
      undefined,
      '[1,',
    ],
    [
      'a plain text not JSON with 200',
      200,
      'text/plain',
      Buffer.from('{"id":1'),
      undefined,
      '{"id":1',
    ],
    ['204 with no body', 204, 'application/json', Buffer.alloc(0), undefined, ''],
    [
      'a page sent as text with 200',
      200,
      'text/plain',
      Buffer.from('\ufeff\n  <!doctype html><p>Sign in to the network'),
      undefined,
      '\u00ef\u00bb\u00bf\n  <!doctype html><p>Sign in to the network',
    ],
    ['a plain text with 200', 200, 'text/plain; charset=utf-8', Buffer.from('OK'), undefined, 'OK'],
    [
      'an HTML page with 200',
      200,
      'text/html; charset=utf-8',
      Buffer.from('<html>hi</html>'),
      undefined,
      '<html>hi</html>',
    ],
    [
      'JSON of an unexpected shape',
      200,
      'application/json; charset=utf-8',
      Buffer.from('[1,"x"]'),
      [1, 'x'],
      '[1,"x"]',
    ],
    ['Latin-1 without a charset', 200, 'application/json', latin1, 'café', '"café"'],
    ['Latin-1 by its name', 200, 'text/plain; charset="ISO-8859-1"', latin1, 'café', '"café"'],
    [
      'an unknown charset (read as Latin-1)',
      200,
      'text/plain; charset=koi8-r',
      latin1,
      'café',
      '"café"',
    ],
    ['UTF-8 Khmer', 200, 'application/json; charset=UTF-8', khmerUtf8, 'ក', '"ក"'],
    [
      'UTF-8 bytes without a charset',
      200,
      'application/json',
      khmerUtf8,
      'á\u009e\u0080',
      '"á\u009e\u0080"',
    ],
    ['malformed UTF-8', 200, 'application/json; charset=utf-8', badUtf8, undefined, '"\ufffd("'],
    [
      'ASCII with a high byte',
      200,
      'text/plain; charset=us-ascii',
      latin1,
      undefined,
      '"caf\ufffd"',
    ],
    [
      'a plain-text refusal code',
      400,
      'text/plain; charset=utf-8',
      Buffer.from('RP0011'),
      undefined,
      'RP0011',
    ],
  ] as const)('%s', async (name, status, type, bytes, json, text) => {
    recorder.respond(answerBytes(status, type, bytes));
    const response = await call({});
    expect(response.statusCode).toBe(status);
    expect(response.jsonBody).toEqual(json);
    expect(response.bodyText).toBe(text);
    // Only the service's own answers count: never an empty one or a page from something between.
    const notTheService = /empty|no body|page|HTML|cut off|malformed/.test(name);
    // A body that fails to parse spoils a 2xx only when it was declared as JSON. That is why
    // '{"id":1' sent as text/plain still succeeds, while the cut-off application/json row does
    // not.
    expect(response.succeeded).toBe(status < 300 && !notTheService);
  });

  it('gives -1 for an unreachable port', async () => {
    const closed = await startRecorder();
    // Opening a recorder and closing it again yields a port that was just free, so the connection
    // is refused. The origin is read before the close.
    const origin = closed.origin;
    await closed.close();
    const response = await ApiManager.instance.makeApiCall({
      apiUrl: `${origin}/x`,
      callType: ApiCallType.POST,
      bodyType: BodyType.JSON,
      body: '{}',
    });
    expect(response).toMatchObject({ statusCode: -1, jsonBody: undefined, response: undefined });
    // There is neither a raw answer nor a JSON value here, and JSON.stringify(undefined) gives
    // undefined, so bodyText falls back to "null".
    expect(response.bodyText).toBe('null');
    expect(response.succeeded).toBe(false);
  });

  it('gives -1 when the connection drops mid-answer', async () => {
    recorder.respond((_req, res) => {
      // Declares 100 bytes but writes 13 before the socket is destroyed, so reading the body
      // rejects although a 200 status had already arrived.
      res.writeHead(200, { 'Content-Type': 'application/json', 'Content-Length': '100' });
      res.write('{"content": [');
      setTimeout(() => res.socket?.destroy(), 10);
    });
    expect((await call({})).statusCode).toBe(-1);
  });

  it('gives -1 for an answer too large to hold', async () => {
    // Spaces followed by "1" are valid JSON, so only the size can make this answer fail. No length
    // is declared, which sends the client through its chunk-by-chunk count. The loop writes 33
    // chunks of 1 MiB, one more than the 32 MiB limit allows.
    const chunk = Buffer.alloc(1024 * 1024, 0x20);
    recorder.respond((_req, res) => {
      res.writeHead(200, { 'Content-Type': 'application/json' });
      for (let sent = 0; sent <= MAX_RESPONSE_BYTES; sent += chunk.length) res.write(chunk);
      res.end('1');
    });
    expect((await call({})).statusCode).toBe(-1);
  });

  it('gives -1 for an answer that declares more than it may hold, without waiting for it', async () => {
    recorder.respond((_req, res) => {
      res.writeHead(200, {
        'Content-Type': 'application/json',
        'Content-Length': String(MAX_RESPONSE_BYTES + 1),
      });
      // The answer is never finished, so the client has to refuse it from the header alone;
      // waiting for the body would last until the request's own time limit.
      res.write('[');
    });
    expect((await call({})).statusCode).toBe(-1);
  });

  it('gives -1 for a URL that does not parse, without throwing', async () => {
    // The params are needed here: they make urlRequest parse the address to look for an existing
    // query, and that parse throws inside makeApiCall's try block.
    const response = await ApiManager.instance.makeApiCall({
      apiUrl: 'http://exa mple/',
      callType: 'GET',
      params: { a: 1 },
    });
    expect(response.statusCode).toBe(-1);
  });
});

describe('giving up', () => {
  afterEach(() => vi.useRealTimers());

  /** Starts a call and tells whether it has ended yet. */
  function track(promise: Promise<ApiCallResponse>) {
    // The response stays undefined while the call is pending, so a test can check that it has not
    // ended without awaiting it.
    const state: { response?: ApiCallResponse } = {};
    void promise.then((r) => (state.response = r));
    return state;
  }

  /** A body that sends one byte a second and never ends. */
  function tricklingBody() {
    const seen = { bytes: 0, cancelled: false };
    const body = new ReadableStream<Uint8Array>({
      pull: (controller) =>
        new Promise<void>((resolve) =>
          setTimeout(() => {
            // The timer may fire after the reader has cancelled, and enqueue throws on a stream
            // that is already closed.
            if (!seen.cancelled) {
              seen.bytes++;
              controller.enqueue(new Uint8Array([0x20]));
            }
            // The stream asks for the next byte only after this promise settles, which is what
            // keeps the pace at one byte per second.
            resolve();
          }, 1000),
        ),
      cancel: () => {
        seen.cancelled = true;
      },
    });
    return { body, seen };
  }

  const stubCall = (signal?: AbortSignal) =>
    ApiManager.instance.makeApiCall({ apiUrl: 'https://slow.test/x', callType: 'GET', signal });

  // The two rows hang at different points. In the first, fetch itself never settles and ignores
  // its signal, so only the race in untilAborted can end the call; in the second, the headers have
  // arrived and the body is being read.
  it.each([
    ['never answers', () => new Promise<Response>(() => {})],
    [
      'sends its headers, then a byte a second',
      () => Promise.resolve(new Response(tricklingBody().body)),
    ],
  ])('ends a request whose server %s at the time limit, with -1', async (_name, answer) => {
    // The fake clock must be in place before the call starts, because send sets its timer at once;
    // a timer set on the real clock would not move with the advances below.
    vi.useFakeTimers();
    vi.spyOn(globalThis, 'fetch').mockImplementation(answer);
    const call = track(stubCall());
    await vi.advanceTimersByTimeAsync(API_TIMEOUT_MS - 1);
    expect(call.response).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(call.response).toMatchObject({ statusCode: -1, response: undefined });
  });

  it('counts the whole answer, not the time between bytes, and frees the body', async () => {
    vi.useFakeTimers();
    const { body, seen } = tricklingBody();
    vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response(body));
    const call = track(stubCall());
    await vi.advanceTimersByTimeAsync(API_TIMEOUT_MS);
    expect(call.response?.statusCode).toBe(-1);
    // About thirty bytes arrive within the limit. A timer restarted by each byte would never have
    // fired, so this count shows that the limit covers the whole answer.
    expect(seen.bytes).toBeGreaterThan(20);
    expect(seen.cancelled).toBe(true);
  });

  it("ends at once with -1 when the caller aborts, quietly and with fetch's own signal aborted", async () => {
    const noise = [
      vi.spyOn(console, 'error'),
      vi.spyOn(console, 'warn'),
      vi.spyOn(console, 'log'),
      vi.spyOn(console, 'debug'),
    ];
    const fetchSpy = vi
      .spyOn(globalThis, 'fetch')
      .mockResolvedValue(new Response(tricklingBody().body));
    const caller = new AbortController();
    const pending = stubCall(caller.signal);
    // send awaits the early-fetch lookup before it calls fetch, so aborting straight away could
    // come before there is a fetch call whose signal can be checked.
    await vi.waitFor(() => expect(fetchSpy).toHaveBeenCalled());
    caller.abort();
    expect(await pending).toMatchObject({ statusCode: -1, response: undefined });
    // fetch receives the request's own signal, not the caller's, so this proves that the caller's
    // abort is forwarded.
    expect(fetchSpy.mock.calls[0]![1]!.signal?.aborted).toBe(true);
    // With a signal that is already aborted, the task is not even started, which is why the count
    // of fetch calls stays at one.
    expect(await stubCall(AbortSignal.abort())).toMatchObject({ statusCode: -1 });
    expect(fetchSpy).toHaveBeenCalledTimes(1);
    for (const spy of noise) expect(spy).not.toHaveBeenCalled();
  });

  it('leaves no timer behind once the answer is in', async () => {
    vi.useFakeTimers();
    vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response('{"a":1}'));
    expect((await stubCall()).jsonBody).toEqual({ a: 1 });
    // The 30-second timer is cleared in send's finally block; otherwise each finished request
    // would leave one running.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('gives up on a real server that trickles its answer, and closes the connection', async () => {
    let sent = 0;
    let closed = false;
    let trickle: ReturnType<typeof setInterval> | undefined;
    recorder.respond((_req, res) => {
      res.writeHead(200, { 'Content-Type': 'application/json' });
      // Stops the interval once the client has gone, and records the closing that the last check
      // waits for.
      res.on('close', () => {
        closed = true;
        clearInterval(trickle);
      });
      trickle = setInterval(() => res.write(String(sent++ % 10)), 5);
    });
    // Only the client's clock is fake; the server trickles in real time.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const pending = track(call({}));
    // Waits until several pieces have really been sent, so that the time limit strikes in the
    // middle of reading the body and not before the headers.
    await vi.waitFor(() => expect(sent).toBeGreaterThan(5), { interval: 5 });
    expect(pending.response).toBeUndefined();
    await vi.advanceTimersByTimeAsync(API_TIMEOUT_MS);
    await vi.waitFor(() => expect(pending.response?.statusCode).toBe(-1), { interval: 5 });
    await vi.waitFor(() => expect(closed).toBe(true), { interval: 5 });
  });
});

describe('paging', () => {
  // Built without a raw answer, so a 200 counts as a success by its status alone.
  const answer = (json: unknown) => new ApiCallResponse(json, 200);

  it('moves on after a page with items and ends on an empty or failed one', () => {
    const first = ApiPagingParams.first;
    expect(first.toString()).toBe(
      'PagingParams(nextPageNumber: 0, numItems: 0, lastResponse: null,)',
    );
    const reply = answer({ content: [1, 2, 3] });
    const page = pageOf(first, reply);
    expect(page.items).toEqual([1, 2, 3]);
    // The next key carries the page number plus one, the running total of items and the reply
    // itself. After pages of 3 items and 1 item, the second key therefore holds page 2 and a total
    // of 4.
    expect(page.nextKey).toEqual(new ApiPagingParams(1, 3, reply));
    const second = pageOf(page.nextKey!, answer({ content: [4] }));
    expect([second.nextKey?.nextPageNumber, second.nextKey?.numItems]).toEqual([2, 4]);

    // Four different endings give the same result: an empty page, content that is null, JSON that
    // is not an object, and no answer at all. A failed page thus looks like the end of the list to
    // a caller that reads only nextKey.
    for (const end of [
      answer({ content: [] }),
      answer({ error: 'x', content: null }),
      answer('text'),
      ApiCallResponse.failed(),
    ]) {
      expect(pageOf(first, end)).toEqual({ items: [], nextKey: undefined });
    }
  });
});
