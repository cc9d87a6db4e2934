// Multipart uploads: every file part is checked before anything is stored.
import type { Context } from 'hono';
import { HttpError, ownValue, type ServiceState } from './http';
import type { FileSpace, StoredFile } from './store';

/** Picture and video kinds the posting pages offer, by extension. */
const TYPES: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  heif: 'image/heif',
  bmp: 'image/bmp',
  mp4: 'video/mp4',
};

/** A client file name must be a plain name: no folders, no dot segments. */
export function safeFileName(name: string): boolean {
  // The name is 1 to 200 characters and starts with a letter or digit, which rules out ".env" and
  // "a/b.png". The pattern alone would accept "a..png", hence the second test.
  return /^[A-Za-z0-9][A-Za-z0-9._-]{0,199}$/.test(name) && !name.includes('..');
}

/**
 * Checks run from cheap to costly and each throws, so `addUploads` is reached only when the whole
 * form has passed. A form with no file under `field` passes with an empty list.
 */
export async function storeUploads(
  svc: ServiceState,
  c: Context,
  field: string,
  space: FileSpace,
  ownerId: number,
): Promise<StoredFile[]> {
  const contentType = c.req.header('content-type') ?? '';
  if (!contentType.toLowerCase().startsWith('multipart/form-data')) {
    throw new HttpError(400, 'Expected a multipart form.');
  }
  let form: FormData;
  try {
    const bytes = await c.req.arrayBuffer();
    // The original header goes along because it carries the boundary that separates the parts.
    form = await new Response(bytes, { headers: { 'content-type': contentType } }).formData();
  } catch {
    throw new HttpError(400, 'Broken multipart body.');
  }
  const rules = svc.limits.uploads;
  let partCount = 0;
  // Counts text fields and parts under other names too, not just the files under `field`.
  for (const _ of form.keys()) partCount++;
  if (partCount > rules.maxParts) throw new HttpError(413, 'Too many parts.');
  const parts = form.getAll(field).filter((p): p is File => typeof p !== 'string');
  const checked = await Promise.all(
    parts.map(async (part) => {
      if (!safeFileName(part.name)) throw new HttpError(400, 'Invalid file name.');
      const ext = part.name.slice(part.name.lastIndexOf('.') + 1).toLowerCase();
      // Without a dot, `lastIndexOf` gives -1 and the slice is the whole name, so a file called
      // just "png" would pass as a picture but for this test. "Me.JPG" gives "jpg".
      const type = part.name.includes('.') ? ownValue(TYPES, ext) : undefined;
      if (!type) throw new HttpError(415, 'Unsupported file type.');
      if (part.size > rules.maxPartBytes) throw new HttpError(413, 'File too large.');
      return { part, ext, type, bytes: new Uint8Array(await part.arrayBuffer()) };
    }),
  );
  const total = checked.reduce((n, { bytes }) => n + bytes.byteLength, 0);
  // Reaching the limit exactly is allowed; one byte more refuses the whole batch.
  if (svc.store.uploadedBytes(ownerId) + total > rules.maxBytesPerUser) {
    throw new HttpError(413, 'Upload space used up.');
  }
  return svc.store.addUploads(
    ownerId,
    checked.map(({ part, ext, type, bytes }) => ({
      space,
      originalName: part.name,
      type,
      bytes,
      ext,
    })),
  );
}
