import type { AddressInfo } from 'node:net';
import { serve, type ServerType } from '@hono/node-server';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createService } from './app';

let server: ServerType;
let base: string;

beforeAll(async () => {
  const app = createService({ testMode: true, distDir: '/nonexistent' });
  await new Promise<void>((resolve) => {
    server = serve({ fetch: app.fetch, port: 0, hostname: '127.0.0.1' }, () => resolve());
  });
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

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
    const text = new TextDecoder('utf-8', { fatal: true }).decode(await res.arrayBuffer());
    expect(text).toMatch(/[\u1780-\u17ff]/);
  });

  it('holds a request planned to hang until the client gives up, then answers again', async () => {
    await fetch(`${base}/__test/fail`, {
      method: 'POST',
      body: JSON.stringify({ path: '/api/data/search', hang: true }),
    });
    const hung = fetch(`${base}/api/data/search?q=&page=0`, { signal: AbortSignal.timeout(300) });
    await expect(hung).rejects.toThrow();
    const res = await fetch(`${base}/api/data/search?q=&page=0`);
    expect(res.status).toBe(200);
  });

  it('refuses an oversize body before reading it all', async () => {
    const res = await fetch(`${base}/api/data/fileupload`, {
      method: 'POST',
      headers: { Authorization: 'Bearer x', 'Content-Type': 'multipart/form-data; boundary=b' },
      body: new Uint8Array(31 * 1024 * 1024),
    });
    expect(res.status).toBe(413);
    expect((await fetch(`${base}/api/data/ads?pageName=homepage&position=1`)).status).toBe(200);
  });
});
