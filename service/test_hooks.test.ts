/*
 * Checks the `/__test/` endpoints that other tests use to reset, observe and steer the service.
 * Apart from the first test, each case builds its own service through `testService` and calls it
 * in process, so planned failures, saves and follows do not carry over. Effects are mostly checked
 * through the public API, such as a list read after a reset or a save.
 */
import { describe, expect, it } from 'vitest';
import { createService } from './app';
import { testService } from './test_client';

describe('test hooks', () => {
  it('are not answered outside test mode', async () => {
    const app = createService({ testMode: false, distDir: '/nonexistent' });
    for (const [method, path] of [
      ['POST', '/__test/reset'],
      ['GET', '/__test/sms?phone=012345678'],
      ['GET', '/__test/requests'],
    ]) {
      expect((await app.request(path!, { method })).status).toBe(404);
    }
  });

  it('reset restores the seed and ends every session', async () => {
    const svc = testService();
    const token = await svc.login();
    await svc.read('/api/data/qna/question', {
      method: 'POST',
      token,
      json: { title: 'Temporary', content: '' },
    });
    await svc.read('/__test/reset', { method: 'POST' });
    const { content } = await svc.read<{ content: { title: string }[] }>(
      '/api/data/qna/questions?pageNo=0',
    );
    // Questions are listed newest first, so the added one would be at the top had it survived.
    expect(content[0]!.title).not.toBe('Temporary');
    expect((await svc.call('GET', '/api/auth/check-user-login', { token })).status).toBe(401);
  });

  it('logs the requests as they came, with their headers and raw bodies', async () => {
    const svc = testService();
    // The line breaks, indentation and the escaped `\n` inside the password would show up any
    // parsing and re-encoding of the logged body.
    const body = '{\n  "username": "012345678",\n  "password": "x\\ny"\n}\n';
    await svc.call('POST', '/api/auth/signin', {
      body,
      headers: { 'Content-Type': 'application/json' },
    });
    // The empty token sends "Bearer " with a trailing space, which header handling trims to the
    // "Bearer" expected below. The query must stay encoded, with `%20` as sent.
    await svc.call('GET', '/api/data/search?q=a%20b&page=0', { token: '' });
    const { requests } = await svc.read<{ requests: Record<string, unknown>[] }>(
      '/__test/requests',
    );
    // `toEqual` with exactly two entries also shows that the call reading the log is not in it.
    expect(requests).toEqual([
      expect.objectContaining({ method: 'POST', path: '/api/auth/signin', body, status: 401 }),
      expect.objectContaining({
        method: 'GET',
        path: '/api/data/search',
        query: '?q=a%20b&page=0',
        status: 200,
      }),
    ]);
    expect(requests[1]!.headers).toMatchObject({ authorization: 'Bearer' });
  });

  it('fails the next N requests to a path with the given status and body', async () => {
    const svc = testService();
    await svc.read('/__test/fail', {
      method: 'POST',
      json: { path: '/api/data/ads', count: 2, status: 503, body: 'Down' },
    });
    const path = '/api/data/ads?pageName=homepage&position=1';
    // The plan covers two requests, so the third, after the loop, gets the normal answer.
    for (let i = 0; i < 2; i++) {
      const res = await svc.call('GET', path);
      expect([res.status, await res.text()]).toEqual([503, 'Down']);
    }
    expect((await svc.call('GET', path)).status).toBe(200);
  });

  // Each plan breaks one rule: no path, a path without its leading slash, a count below 1, a
  // status that allows no body, and a status outside the valid range.
  it.each([
    [{ count: 1 }],
    [{ path: 'no-slash' }],
    [{ path: '/x', count: 0 }],
    [{ path: '/x', status: 204 }],
    [{ path: '/x', status: 99 }],
  ])('refuses the failure plan %j', async (plan) => {
    const svc = testService();
    expect((await svc.call('POST', '/__test/fail', { json: plan })).status).toBe(400);
  });

  it('toggles a save, which the saved list then shows with its kind', async () => {
    const svc = testService();
    const token = await svc.login();
    // Pages through the whole saved list until an empty page, since the post may be on any of
    // them.
    const saved = async () => {
      const all: { id: number; type: string }[] = [];
      for (let n = 0; ; n++) {
        const { content } = await svc.read<{ content: { id: number; type: string }[] }>(
          `/api/data/user/user-interact/saved-question?pageNo=${n}`,
          { token },
        );
        if (content.length === 0) return all;
        all.push(...content);
      }
    };
    const { content: articles } = await svc.read<{ content: { id: number }[] }>(
      '/api/data/qna/articles?pageNo=0',
    );
    const postId = articles[articles.length - 1]!.id;
    const save = { username: '012345678', postId };
    const first = await svc.read<{ saved: boolean }>('/__test/save', {
      method: 'POST',
      json: save,
    });
    // Has to be read between the two toggles: the first call saves the post and the second takes
    // it off again.
    const listed = (await saved()).find((p) => p.id === postId);
    await svc.read('/__test/save', { method: 'POST', json: save });
    expect([first.saved, listed?.type]).toEqual([true, 'article']);
    expect((await saved()).some((p) => p.id === postId)).toBe(false);
  });

  it('adds users whom a user follows, listed five a page', async () => {
    const svc = testService();
    const token = await svc.login('015222333');
    const { usernames } = await svc.read<{ usernames: string[] }>('/__test/followed', {
      method: 'POST',
      json: { username: '015222333', count: 12 },
    });
    const page = (n: number) =>
      svc.read<{ content: { username: string }[] }>(
        `/api/data/user/user-interact/people-i-followed?pageNo=${n}`,
        { token },
      );
    const listed = [];
    // Twelve users at five a page fill three pages. Reading four leaves room for users already
    // followed, which is also why the check is for containment, not equality.
    for (let n = 0; n < 4; n++) listed.push(...(await page(n)).content.map((u) => u.username));
    expect(usernames).toHaveLength(12);
    expect(listed).toEqual(expect.arrayContaining(usernames));
    expect(
      (await svc.call('POST', '/__test/followed', { json: { username: '015222333', count: 0 } }))
        .status,
    ).toBe(400);
  });
});
