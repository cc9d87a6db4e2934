/*
 * Mounts the built app on a temporary folder holding one page and one script, then requests paths
 * in process without a socket. The folder is filled before the tests run and removed after them.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Hono } from 'hono';
import { afterAll, describe, expect, it } from 'vitest';
import { CONTENT_SECURITY_POLICY, mountBuiltApp } from './static_app';

const dist = mkdtempSync(join(tmpdir(), 'tavlo-dist-'));
writeFileSync(join(dist, 'index.html'), '<!doctype html><title>t</title>');
mkdirSync(join(dist, 'assets'));
writeFileSync(join(dist, 'assets', 'a.js'), 'export {}');
afterAll(() => rmSync(dist, { recursive: true, force: true }));

const app = new Hono();
mountBuiltApp(app, dist);

describe('the built app', () => {
  // The four paths reach the page differently: `/` and `/homePage` have no extension and fall back
  // to it, `/index.html` is read as a file, and `/%69ndex.html` becomes that same file once
  // decoded.
  it.each(['/', '/index.html', '/homePage?x=1', '/%69ndex.html'])(
    'serves the page at %s with the security policy',
    async (path) => {
      const response = await app.request(path);
      expect(response.status).toBe(200);
      expect(await response.text()).toContain('<title>t</title>');
      expect(response.headers.get('content-security-policy')).toBe(CONTENT_SECURITY_POLICY);
      expect(response.headers.get('content-type')).toBe('text/html; charset=utf-8');
    },
  );

  it('serves scripts as long-lived files, and no page for a missing one', async () => {
    const script = await app.request('/assets/a.js');
    expect(script.headers.get('cache-control')).toContain('immutable');
    // Falling back to the page here would hand HTML to a script tag.
    expect((await app.request('/assets/gone.js')).status).toBe(404);
  });
});
