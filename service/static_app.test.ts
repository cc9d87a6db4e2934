/*
 * Lays out a small built app in a temporary directory, compresses it with the build's own step and
 * asks for its files through mountBuiltApp, using Hono's in-process requests instead of a socket.
 * The sample files are written while the module loads, and the compressed copies must be in place
 * before the first request. The requests cover the page fallback, the choice of encoding, and
 * revalidation by tag. The last two suites call the header parser and the policy builder directly.
 */
import { createHash } from 'node:crypto';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { Hono } from 'hono';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { precompress } from '../scripts/precompress';
import {
  CONTENT_SECURITY_POLICY,
  acceptedEncodings,
  mountBuiltApp,
  withInlineScripts,
} from './static_app';

const dist = mkdtempSync(join(tmpdir(), 'tavlo-dist-'));
/**
 * The phrase is 18 characters, so 200 repeats give about 3,600 that compress very well. The size
 * check further down, under a quarter of the original, depends on this repetition.
 */
const SCRIPT = `export const words = ${JSON.stringify('questions answers '.repeat(200))};`;
const PAGE = `<!doctype html><title>t</title>${'<p>a</p>'.repeat(200)}`;
writeFileSync(join(dist, 'index.html'), PAGE);
mkdirSync(join(dist, 'assets'));
writeFileSync(join(dist, 'assets', 'a.js'), SCRIPT);
// At 9 bytes this is shorter than gzip's own header and trailer, so a compressed copy could only
// be larger.
writeFileSync(join(dist, 'assets', 'tiny.js'), 'export {}');
// Random bytes stand in for a font that is compressed already.
writeFileSync(
  join(dist, 'assets', 'f.woff2'),
  Buffer.from(crypto.getRandomValues(new Uint8Array(4096))),
);
beforeAll(() => precompress(dist));
afterAll(() => rmSync(dist, { recursive: true, force: true }));

const app = new Hono();
// Mounting before precompress has run is fine: the handler looks for files and their copies at
// request time.
mountBuiltApp(app, dist);

describe('the built app', () => {
  // The first and third paths have no extension and fall back to the page. "%69" decodes to "i",
  // so the last path reaches index.html by name and must still carry the policy.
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
    expect(script.headers.get('cache-control')).toBe('public, max-age=31536000, immutable');
    // A missing path with an extension under /assets/ must not fall back to the page, or a browser
    // would receive HTML where it expects a script.
    expect((await app.request('/assets/gone.js')).status).toBe(404);
  });

  // When both are allowed, the server's order decides, so "*" gives br. In "*;q=1, br;q=0" the
  // wildcard adds only what was not refused by name, which leaves gzip.
  it.each([
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip;q=0.5', 'gzip'],
    ['*', 'br'],
    ['*;q=1, br;q=0', 'gzip'],
    ['identity', null],
    ['', null],
  ])('sends a script asked for with Accept-Encoding "%s" as %s', async (accept, encoding) => {
    const response = await app.request('/assets/a.js', { headers: { 'Accept-Encoding': accept } });
    expect(response.headers.get('content-encoding')).toBe(encoding);
    // Checked for the unencoded answers too: a shared cache must know that the body depends on the
    // header even when the plain file was sent.
    expect(response.headers.get('vary')).toBe('Accept-Encoding');
    const body = Buffer.from(await response.arrayBuffer());
    const decoded =
      encoding === 'br'
        ? brotliDecompressSync(body)
        : encoding === 'gzip'
          ? gunzipSync(body)
          : body;
    expect(decoded.toString()).toBe(SCRIPT);
    if (encoding) expect(body.length).toBeLessThan(SCRIPT.length / 4);
  });

  it('sends as they are the files a copy would not make smaller', async () => {
    for (const path of ['/assets/tiny.js', '/assets/f.woff2']) {
      const response = await app.request(path, { headers: { 'Accept-Encoding': 'br, gzip' } });
      expect(response.status).toBe(200);
      expect(response.headers.get('content-encoding')).toBeNull();
    }
  });

  it('answers a page checked again with its tag with "not modified", per encoding', async () => {
    const headers = { 'Accept-Encoding': 'br' };
    const first = await app.request('/homePage', { headers });
    const tag = first.headers.get('etag');
    expect(tag).toBeTruthy();
    // Both paths send index.html, so the tag received for /homePage is valid for "/" as long as
    // the encoding is the same.
    const again = await app.request('/', { headers: { ...headers, 'If-None-Match': tag! } });
    expect(again.status).toBe(304);
    // The tag is a hash of the bytes sent, so the Brotli tag does not match the plain body, and
    // the full page comes back.
    const plain = await app.request('/', { headers: { 'If-None-Match': tag! } });
    expect(plain.status).toBe(200);
    expect(await plain.text()).toBe(PAGE);
  });
});

describe('acceptedEncodings', () => {
  it('reads weights and the wildcard', () => {
    expect([...acceptedEncodings('GZIP;q=0.8, br')].sort()).toEqual(['br', 'gzip']);
    expect([...acceptedEncodings('br;q=0.0')]).toEqual([]);
    expect([...acceptedEncodings(undefined)]).toEqual([]);
  });
});

describe("the page's policy", () => {
  it('lets the inline scripts the page carries run, by their hashes, and no others', async () => {
    const code = 'console.log(1)';
    const hash = `'sha256-${createHash('sha256').update(code).digest('base64')}'`;
    const policy = withInlineScripts(
      CONTENT_SECURITY_POLICY,
      `<head><script>${code}</script><script type="module" src="/a.js"></script></head>`,
    );
    // The semicolon right after the hash shows that nothing else was added: the module script has
    // attributes, so it is not hashed and is covered by 'self'.
    expect(policy).toContain(`script-src 'self' ${hash};`);
    expect(withInlineScripts(CONTENT_SECURITY_POLICY, PAGE)).toBe(CONTENT_SECURITY_POLICY);
  });
});
