/*
 * Runs the service on a real TCP port to check what only shows there: timeouts, the connection
 * cap, body limits and clients that vanish. One service with very short limits is started for all
 * tests and reset after each. Complete requests go through `fetch`, while `rawConnection` sends
 * partial ones and records its sockets in `held`, so that cleanup can destroy whatever is still
 * open.
 */
import { connect, type Socket } from 'node:net';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { socketService, type SocketService } from './test_server';

let service: SocketService;
let base: string;
const held: Socket[] = [];

beforeAll(async () => {
  // Short timeouts let a stalled connection be closed within a fraction of a second. Limits not
  // given here, such as those for uploads, keep their defaults.
  service = await socketService({
    connections: {
      headersTimeoutMs: 300,
      bodyIdleTimeoutMs: 300,
      checkIntervalMs: 50,
      maxConnections: 20,
    },
    signIn: { maxFailuresPerAddress: 3 },
  });
  base = service.base;
});

afterEach(async () => {
  // `splice(0)` empties the list while handing over its sockets, so none is carried into the next
  // test.
  for (const socket of held.splice(0)) socket.destroy();
  await fetch(`${base}/__test/reset`, { method: 'POST' });
});

afterAll(() => service.close());

/** A raw connection that writes `data` and stays open until the service closes it. */
function rawConnection(data: string): { closed: Promise<void>; isOpen: () => boolean } {
  const socket = connect(service.port, '127.0.0.1', () => socket.write(data));
  held.push(socket);
  // An 'error' event without a listener is thrown, and a connection cut by the service may well
  // raise one.
  socket.on('error', () => {});
  // Incoming data is read and dropped, since unread data could keep the socket from reaching its
  // end and closing.
  socket.resume();
  let open = true;
  const closed = new Promise<void>((resolve) =>
    socket.once('close', () => {
      open = false;
      resolve();
    }),
  );
  return { closed, isOpen: () => open };
}

/**
 * The timer is not cancelled when the promise wins; its late rejection is ignored because the race
 * is already settled.
 */
const within = <T>(ms: number, promise: Promise<T>) =>
  Promise.race([
    promise,
    new Promise<never>((_, reject) =>
      setTimeout(() => reject(new Error(`not within ${ms} ms`)), ms),
    ),
  ]);

/**
 * The blank line that ends the headers is missing, so the service never gets a whole request and
 * the connection counts as fresh.
 */
const HALF_HEADERS = 'GET /api/data/ads?pageName=homepage&position=1 HTTP/1.1\r\nHost: x\r\n';

describe('over a real socket', () => {
  it('answers a browser-style request: trimmed "Bearer", UTF-8 declared, not cached', async () => {
    const res = await fetch(
      `${base}/api/data/qna/?pageNo=0&pageSize=5&sortBy=creationDate&sortDir=DESC`,
      {
        headers: { 'Content-Type': 'application/json', Authorization: 'Bearer ' },
      },
    );
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('application/json; charset=utf-8');
    expect(res.headers.get('cache-control')).toBe('no-store');
    // With `fatal` the decoder throws on bytes that are not valid UTF-8 instead of replacing them.
    // The next check looks for at least one Khmer character.
    const text = new TextDecoder('utf-8', { fatal: true }).decode(await res.arrayBuffer());
    expect(text).toMatch(/[\u1780-\u17ff]/);
  });

  it('holds a request planned to hang until the client gives up, then answers again', async () => {
    await fetch(`${base}/__test/fail`, {
      method: 'POST',
      body: JSON.stringify({ path: '/api/data/search', hang: true }),
    });
    // Longer than every connection timeout: a request that has arrived is not cut off.
    const hung = fetch(`${base}/api/data/search?q=&page=0`, { signal: AbortSignal.timeout(800) });
    // The client gives up after 800 ms, well past the 300 ms timeouts. The pattern matters: a
    // connection cut by the service would reject with a different message.
    await expect(hung).rejects.toThrow(/abort|timeout/i);
    const res = await fetch(`${base}/api/data/search?q=&page=0`);
    expect(res.status).toBe(200);
  });

  it('refuses an oversize body before reading it all', async () => {
    // 31 MiB against the default request limit of 30 MiB. The token belongs to no session, so 413
    // rather than 401 shows that size is checked before sign-in.
    const res = await fetch(`${base}/api/data/fileupload`, {
      method: 'POST',
      headers: { Authorization: 'Bearer x', 'Content-Type': 'multipart/form-data; boundary=b' },
      body: new Uint8Array(31 * 1024 * 1024),
    });
    expect(res.status).toBe(413);
    expect((await fetch(`${base}/api/data/ads?pageName=homepage&position=1`)).status).toBe(200);
  });

  it('counts failed sign-ins by the client address', async () => {
    const signIn = (username: string, password: string) =>
      fetch(`${base}/api/auth/signin`, {
        method: 'POST',
        body: JSON.stringify({ username, password }),
      });
    // Three different names fail once each, far from the limit per name, but together they reach
    // the address limit of 3. The third still gets 401; the lock applies from the next attempt.
    for (const name of ['099000001', '099000002', '099000003']) {
      expect((await signIn(name, 'wrong')).status).toBe(401);
    }
    expect((await signIn('012345678', 'Tavlo2024')).status).toBe(429);
  });
});

describe('stalled and surplus connections', () => {
  // The first two cases fall to the header timeout, the third to the check for a body that has
  // gone idle.
  it.each([
    ['headers that never end', HALF_HEADERS],
    ['nothing at all', ''],
    [
      'a body that stops half way',
      'POST /api/auth/signin HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: 100\r\n\r\n{"user',
    ],
  ])('closes a connection that sends %s', async (_, data) => {
    await within(2_000, rawConnection(data).closed);
  });

  it('sheds the longest stalled connections past the cap and still answers a new client', async () => {
    // With a cap of 20, the 21st connection sheds the 1st and the 30th sheds the 10th.
    const stalled = Array.from({ length: 30 }, () => rawConnection(HALF_HEADERS));
    // Each one past the cap sheds one: all thirty have come once ten are gone.
    await vi.waitFor(
      () => expect(stalled.filter((s) => !s.isOpen()).length).toBeGreaterThanOrEqual(10),
      { interval: 5 },
    );
    const res = await fetch(`${base}/api/data/ads?pageName=homepage&position=1`);
    expect(res.status).toBe(200);
    await within(1_000, Promise.all(stalled.slice(0, 10).map((s) => s.closed)));
    // The newest must survive. The header timeout would soon close them too, which is why the wait
    // above polls every 5 ms.
    expect(stalled.slice(-5).every((s) => s.isOpen())).toBe(true);
  });

  it('reports a request its client abandoned in one line, without a stack', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const before = service.requestsSeen();
    const { closed } = rawConnection(
      'POST /api/auth/signin HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: 100\r\n\r\n{"user',
    );
    // The service must have taken up the request before the client leaves, or there would be
    // nothing to report. The count is relative because the service is shared.
    await vi.waitFor(() => expect(service.requestsSeen()).toBe(before + 1));
    // `rawConnection` pushed its socket last, so `pop` returns that one.
    held.pop()!.destroy();
    await closed;
    await vi.waitFor(() => expect(warn).toHaveBeenCalledTimes(1));
    // `[^\n]+$` allows no line break up to the very end, which rules out a stack trace.
    expect(String(warn.mock.calls[0]![0])).toMatch(/^POST \/api\/auth\/signin: [^\n]+$/);
    expect(error).not.toHaveBeenCalled();
  });
});
