/*
 * Holds the requests sent ahead of the app to the ones the app sends itself, since an early answer
 * is found by method, address and headers, and a difference would leave it unused. Fetch is
 * replaced by a recorder or a stub, so these tests do not need the network. The answers sit in a
 * store that hands each out once; in the first test the app's own calls find that store through a
 * global.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { apiHost } from '#/backend/api_requests/api_host';
import { TokenTavloApiAuthGroup } from '#/backend/api_requests/auth_groups';
import { HOME_BLOCKS } from '#/pages/home_page/home_page_model';
import {
  EARLY_FETCH_MS,
  EARLY_FETCHES,
  earlyFetchKey,
  earlyRequests,
  sendEarly,
  sendInTwo,
  startLanguage,
} from '#/early_start/early_start';

afterEach(() => {
  // The store is a global, so one left behind could answer requests of the next test.
  delete (globalThis as Record<string, unknown>)[EARLY_FETCHES];
});

/** Every fetch the app makes, by the key an early one is kept under; each answered at once. */
function recordFetches() {
  const keys: string[] = [];
  vi.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
    keys.push(
      earlyFetchKey(
        init?.method ?? 'GET',
        String(input),
        (init?.headers ?? {}) as Record<string, string>,
      ),
    );
    // Built anew for each call, because a response body can be read only once; the length of 2
    // matches the two characters of {}.
    return new Response('{}', { headers: { 'Content-Length': '2' } });
  });
  return keys;
}

/** The session's check and home's six requests, sent by the app's own calls. */
async function sendAsTheApp(token: string) {
  const signal = new AbortController().signal;
  return [
    await TokenTavloApiAuthGroup.loginCheckCall.call({ authToken: token }),
    ...(await Promise.all(HOME_BLOCKS.map((block) => block.send(token, signal)))),
  ];
}

describe("the page's own start", () => {
  it("sends exactly the requests the app's calls send, and the app takes each answer once", async () => {
    const token = 'tok-1';
    const fromApp = recordFetches();
    await sendAsTheApp(token);
    const early = vi.fn(
      async (_url: string, _init: RequestInit) => new Response('{"content":[]}', { status: 200 }),
    );
    const fetches = sendEarly(earlyRequests(apiHost(), token), early);
    expect(
      early.mock.calls.map(([url, init]) =>
        earlyFetchKey('GET', url, init.headers as Record<string, string>),
      ),
    ).toEqual(fromApp);

    // The app's sends find them: nothing more goes out, and a second round goes to the network.
    (globalThis as Record<string, unknown>)[EARLY_FETCHES] = fetches;
    // Cleared in place: the fetch mock still pushes to this same array, so an empty result below
    // means that no request went out.
    fromApp.length = 0;
    const answers = await sendAsTheApp(token);
    expect(fromApp).toEqual([]);
    expect(answers.every((a) => a.statusCode === 200)).toBe(true);
    await sendAsTheApp(token);
    // One session check and six home requests; the early answers were used up in the round before.
    expect(fromApp).toHaveLength(7);
  });

  it("sends the check at once and home's requests once the root's files are in", async () => {
    const requests = earlyRequests('https://s.test', 'tok');
    const sent: string[] = [];
    const send = async (url: string) => {
      sent.push(url);
      return new Response(url);
    };
    let rootIn = () => {};
    // The promise executor runs at once, so rootIn is already the real resolver when sendInTwo is
    // called.
    const fetches = sendInTwo(requests, new Promise<void>((r) => (rootIn = r)), send);
    const key = ({ url, headers }: (typeof requests)[number]) => earlyFetchKey('GET', url, headers);
    // An ask for a home answer before it is sent waits for it rather than finding nothing.
    const questions = fetches.take(key(requests[3]!));
    await Promise.resolve();
    expect(sent).toEqual([requests[0]!.url]);
    await expect(fetches.take(key(requests[0]!)).then((a) => a?.text())).resolves.toBe(
      requests[0]!.url,
    );
    rootIn();
    await expect(questions.then((a) => a?.text())).resolves.toBe(requests[3]!.url);
    expect(sent).toEqual(requests.map((r) => r.url));
    // Each answer once: a second ask goes to the network.
    await expect(fetches.take(key(requests[3]!))).resolves.toBeUndefined();
  });

  it('answers only the same headers, and only while fresh', async () => {
    let now = 0;
    const fetches = sendEarly(
      earlyRequests('https://s.test', 'tok'),
      async () => new Response(''),
      () => now,
    );
    const check = (token: string) =>
      earlyFetchKey('GET', 'https://s.test/api/auth/check-user-login', {
        'Content-Type': 'application/json',
        Authorization: `Bearer ${token}`,
      });
    await expect(fetches.take(check('other'))).resolves.toBeUndefined();
    // Sent at 0 and asked for just past the limit. The token now matches, so age alone is the
    // reason for refusal.
    now = EARLY_FETCH_MS + 1;
    await expect(fetches.take(check('tok'))).resolves.toBeUndefined();
  });

  // A stored language the app has wins over the browser. Otherwise the browser's list decides, so
  // fr-FR is passed over and en-GB gives en; with no match at all, or a stored text that is not
  // JSON and an empty list, the result is km.
  it.each([
    ['"en"', ['km-KH'], 'en'],
    ['"km"', ['en-US'], 'km'],
    [null, ['fr-FR', 'en-GB'], 'en'],
    ['"fr"', ['fr'], 'km'],
    ['not json', [], 'km'],
  ] as const)(
    'starts in the language the app picks: stored %s, browser %j',
    (stored, langs, want) => {
      expect(startLanguage(stored, langs)).toBe(want);
    },
  );
});
