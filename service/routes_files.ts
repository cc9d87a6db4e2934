// Uploaded files, profile photos and the fixed pictures, pages and style sheets on the service's host.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { Hono, type Context } from 'hono';
import { avatarPng, bannerPng } from './images';
import { HttpError, json, ownValue, requireUser, text, type ServiceState } from './http';
import { CONTENT_SECURITY_POLICY } from './static_app';
import type { FileSpace } from './store';
import { safeFileName, storeUploads } from './uploads';

/**
 * ES modules have no built-in require, so one is made for this module; the stylesheet route uses
 * it to find files inside installed packages.
 */
const require = createRequire(import.meta.url);
const STYLE_SHEETS: Record<string, string> = {
  'bootstrap.min.css': 'bootstrap/dist/css/bootstrap.min.css',
  'w3.css': 'w3-css/w3.css',
};
/**
 * Keyed by the package path from STYLE_SHEETS, not by the requested name. Each sheet is read from
 * disk on its first request and kept for the life of the process, so a changed file shows up only
 * after a restart.
 */
const sheetCache = new Map<string, Buffer>();

let defaultAvatar: Buffer | undefined;
let defaultCover: Buffer | undefined;

const DOWNLOAD_PAGE = `<!doctype html>
<html lang="km"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Tavlo</title><style>body{font-family:sans-serif;max-width:32rem;margin:3rem auto;padding:0 1rem;text-align:center}a{display:inline-block;margin-top:1rem;padding:.75rem 1.5rem;border-radius:.5rem;background:#4b39ef;color:#fff;text-decoration:none}</style></head>
<body><h1>Tavlo</h1><p>Questions, answers, articles and experiences, in Khmer and English.</p><p>សំណួរ ចម្លើយ អត្ថបទ និងបទពិសោធន៍ ជាភាសាខ្មែរ និងអង់គ្លេស។</p><a href="/">Open Tavlo</a></body></html>`;

/**
 * Pictures and sheets are kept by browsers for a day: a stored file's bytes never change under its
 * name while the stand-in runs (its store lives in memory, so a name may come back after a
 * restart, which rules out keeping them for good).
 */
export const FILE_CACHE_CONTROL = 'public, max-age=86400';

function image(c: Context, bytes: Uint8Array, type: string): Response {
  return c.body(bytes as Uint8Array<ArrayBuffer>, 200, {
    'Content-Type': type,
    'Cache-Control': FILE_CACHE_CONTROL,
    'X-Content-Type-Options': 'nosniff',
  });
}

/**
 * Builds a handler bound to one file space, so both stored-file routes share the same checks. The
 * name is tested before the store is asked: a malformed name gives 400, a well-formed but unknown
 * one gives 404.
 */
function serveStored(svc: ServiceState, space: FileSpace) {
  return (c: Context) => {
    const name = c.req.param('name') ?? '';
    if (!safeFileName(name)) return text(c, 'Invalid file name.', 400);
    const file = svc.store.file(space, name);
    return file ? image(c, file.bytes, file.type) : text(c, 'Not found.', 404);
  };
}

export function fileRoutes(svc: ServiceState): Hono {
  const r = new Hono();

  r.post('/api/data/fileupload', async (c) => {
    const user = requireUser(svc, c);
    const files = await storeUploads(svc, c, 'files', 'files', user.id);
    if (files.length === 0) throw new HttpError(400, 'No file');
    return json(c, {
      uploaded: files.map((f) => ({
        id: f.id,
        thumbnail: f.name,
        name: f.originalName,
        type: f.type,
      })),
    });
  });

  r.get('/files/:name', serveStored(svc, 'files'));
  r.get('/profile-photo/:name', serveStored(svc, 'profile-photo'));
  // Anything deeper under these folders is never a stored file.
  r.get('/files/*', (c) => text(c, 'Invalid file name.', 400));
  r.get('/profile-photo/*', (c) => text(c, 'Invalid file name.', 400));

  r.get('/qna/images/user-icon2.png', (c) =>
    image(c, (defaultAvatar ??= avatarPng(0)), 'image/png'),
  );
  // Served as PNG under its historical name; browsers go by the declared type.
  r.get('/image/profile-top-bar.jpg', (c) =>
    image(c, (defaultCover ??= bannerPng(7, 640, 220)), 'image/png'),
  );

  r.get('/view/download', (c) =>
    c.html(DOWNLOAD_PAGE, 200, { 'Content-Security-Policy': CONTENT_SECURITY_POLICY }),
  );

  r.get('/css/:sheet', (c) => {
    const module = ownValue(STYLE_SHEETS, c.req.param('sheet'));
    if (!module) return text(c, 'Not found.', 404);
    let css = sheetCache.get(module);
    if (!css) sheetCache.set(module, (css = readFileSync(require.resolve(module))));
    return c.body(css as Uint8Array<ArrayBuffer>, 200, {
      'Content-Type': 'text/css; charset=utf-8',
      'Cache-Control': FILE_CACHE_CONTROL,
    });
  });

  return r;
}
