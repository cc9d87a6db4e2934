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

const HTML_HEADERS = {
  'Content-Type': TYPES['.html']!,
  'Cache-Control': 'no-cache',
  'Content-Security-Policy': CONTENT_SECURITY_POLICY,
};

/**
 * A worker takes its policy from its own script's response, not from the page. The image cache's
 * index worker compiles SQLite's WebAssembly, so scripts get that one grant; the page keeps none.
 */
export const WORKER_CONTENT_SECURITY_POLICY = [
  "default-src 'self'",
  "script-src 'self' 'wasm-unsafe-eval'",
  "object-src 'none'",
].join('; ');

/** Serves the built app from `distDir`, with the single-page fallback to index.html. */
export function mountBuiltApp(app: Hono, distDir: string): void {
  const root = resolve(distDir);
  app.get('*', (c) => {
    const indexFile = join(root, 'index.html');
    if (!existsSync(indexFile)) {
      return c.text('The app is not built yet: run `npm run build`.', 503);
    }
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
      if (ext === '.html') return c.body(readFileSync(file), 200, HTML_HEADERS);
      const immutable = pathname.startsWith('/assets/');
      return c.body(readFileSync(file), 200, {
        'Content-Type': TYPES[ext] ?? 'application/octet-stream',
        'Cache-Control': immutable ? 'public, max-age=31536000, immutable' : 'no-cache',
        ...(ext === '.js' ? { 'Content-Security-Policy': WORKER_CONTENT_SECURITY_POLICY } : {}),
      });
    }
    if (ext && pathname.startsWith('/assets/')) return c.text('Not found', 404);
    return c.body(readFileSync(indexFile), 200, HTML_HEADERS);
  });
}
