import { createHash } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import { extname, join, normalize, resolve, sep } from 'node:path';
import type { Hono } from 'hono';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.webp': 'image/webp',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.wasm': 'application/wasm',
  '.ico': 'image/x-icon',
  '.txt': 'text/plain; charset=utf-8',
};

export const CONTENT_SECURITY_POLICY = [
  "default-src 'self'",
  "script-src 'self'",
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' data: blob: https:",
  "font-src 'self' data:",
  "connect-src 'self' https:",
  "worker-src 'self' blob:",
  "object-src 'none'",
  "base-uri 'self'",
  "form-action 'self'",
  "frame-ancestors 'none'",
].join('; ');

/**
 * `policy` with the page's own inline scripts allowed by their hashes: only those exact scripts
 * run, and no other inline script does.
 */
export function withInlineScripts(policy: string, html: string): string {
  const hashes = [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)].map(
    ([, code]) => `'sha256-${createHash('sha256').update(code!).digest('base64')}'`,
  );
  if (hashes.length === 0) return policy;
  return policy.replace("script-src 'self'", `script-src 'self' ${hashes.join(' ')}`);
}

function htmlHeaders(indexFile: string) {
  return {
    'Content-Type': TYPES['.html']!,
    'Cache-Control': 'no-cache',
    'Content-Security-Policy': withInlineScripts(
      CONTENT_SECURITY_POLICY,
      readFileSync(indexFile, 'utf8'),
    ),
  };
}

/**
 * A worker takes its policy from its own script's response, not from the page. The image cache's
 * index worker compiles SQLite's WebAssembly, so scripts get that one grant; the page keeps none.
 */
export const WORKER_CONTENT_SECURITY_POLICY = [
  "default-src 'self'",
  "script-src 'self' 'wasm-unsafe-eval'",
  "object-src 'none'",
].join('; ');

/** The copies the build writes beside a file, in the order they are preferred. */
const ENCODINGS = [
  { name: 'br', suffix: '.br' },
  { name: 'gzip', suffix: '.gz' },
] as const;

/** The encodings an Accept-Encoding header allows (a zero weight refuses one). */
export function acceptedEncodings(header: string | undefined): Set<string> {
  const accepted = new Set<string>();
  let star = false;
  const refused = new Set<string>();
  for (const part of (header ?? '').split(',')) {
    const [name = '', ...params] = part.trim().toLowerCase().split(';');
    const q = params.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)?.[1]).find((v) => v !== undefined);
    const allowed = q === undefined || Number(q) > 0;
    if (name === '*') star = allowed;
    else if (!name) continue;
    else if (allowed) accepted.add(name);
    else refused.add(name);
  }
  if (star) for (const { name } of ENCODINGS) if (!refused.has(name)) accepted.add(name);
  return accepted;
}

/**
 * The file's body as the browser best accepts it: the build's Brotli or gzip copy when one exists,
 * else the file. Either way the answer depends on Accept-Encoding.
 */
function encodedBody(
  file: string,
  acceptEncoding: string | undefined,
): { body: Buffer; headers: Record<string, string> } {
  const accepted = acceptedEncodings(acceptEncoding);
  for (const { name, suffix } of ENCODINGS) {
    if (accepted.has(name) && existsSync(file + suffix)) {
      return {
        body: readFileSync(file + suffix),
        headers: { 'Content-Encoding': name, Vary: 'Accept-Encoding' },
      };
    }
  }
  return { body: readFileSync(file), headers: { Vary: 'Accept-Encoding' } };
}

/** Serves the built app from `distDir`, with the single-page fallback to index.html. */
export function mountBuiltApp(app: Hono, distDir: string): void {
  const root = resolve(distDir);
  app.get('*', (c) => {
    const indexFile = join(root, 'index.html');
    if (!existsSync(indexFile)) {
      return c.text('The app is not built yet: run `npm run build`.', 503);
    }
    const send = (path: string, headers: Record<string, string>) => {
      const encoded = encodedBody(path, c.req.header('accept-encoding'));
      const all = { ...headers, ...encoded.headers };
      if (headers['Cache-Control'] === 'no-cache') {
        // What is checked on every visit is answered with "unchanged" when it is.
        const tag = `"${createHash('sha1').update(encoded.body).digest('base64url').slice(0, 22)}"`;
        all.ETag = tag;
        if (
          c.req
            .header('if-none-match')
            ?.split(/\s*,\s*/)
            .includes(tag)
        ) {
          return c.body(null, 304, all);
        }
      }
      return c.body(encoded.body as Uint8Array<ArrayBuffer>, 200, all);
    };
    let pathname: string;
    try {
      pathname = decodeURIComponent(new URL(c.req.url).pathname);
    } catch {
      return c.text('Bad path', 400);
    }
    const file = normalize(join(root, pathname));
    const inside = file === root || file.startsWith(root + sep);
    const ext = extname(file);
    if (inside && ext && existsSync(file)) {
      // A page asked for by its file name gets the same policy as the fallback.
      if (ext === '.html') return send(file, htmlHeaders(file));
      const immutable = pathname.startsWith('/assets/');
      return send(file, {
        'Content-Type': TYPES[ext] ?? 'application/octet-stream',
        'Cache-Control': immutable ? 'public, max-age=31536000, immutable' : 'no-cache',
        ...(ext === '.js' ? { 'Content-Security-Policy': WORKER_CONTENT_SECURITY_POLICY } : {}),
      });
    }
    if (ext && pathname.startsWith('/assets/')) return c.text('Not found', 404);
    return send(indexFile, htmlHeaders(indexFile));
  });
}
