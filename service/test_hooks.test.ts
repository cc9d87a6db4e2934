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
    expect(content[0]!.title).not.toBe('Temporary');
    expect((await svc.call('GET', '/api/auth/check-user-login', { token })).status).toBe(401);
  });

  it('logs the requests as they came, with their headers and raw bodies', async () => {
    const svc = testService();
    const body = '{\n  "username": "012345678",\n  "password": "x\\ny"\n}\n';
    await svc.call('POST', '/api/auth/signin', {
      body,
      headers: { 'Content-Type': 'application/json' },
    });
    await svc.call('GET', '/api/data/search?q=a%20b&page=0', { token: '' });
    const { requests } = await svc.read<{ requests: Record<string, unknown>[] }>(
      '/__test/requests',
    );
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
    for (let i = 0; i < 2; i++) {
      const res = await svc.call('GET', path);
      expect([res.status, await res.text()]).toEqual([503, 'Down']);
    }
    expect((await svc.call('GET', path)).status).toBe(200);
  });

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
});
