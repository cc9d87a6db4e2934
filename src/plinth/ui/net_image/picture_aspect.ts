import { getJsonField } from '#/plinth/utils/json_path';

/**
 * The width-to-height ratio of a picture's box, known before the picture comes: from the
 * picture's "$.width" and "$.height" when the service gives both, else `fallback`.
 */
export function pictureAspect(picture: unknown, fallback: number): number {
  const width = getJsonField(picture, '$.width');
  const height = getJsonField(picture, '$.height');
  const ok = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v) && v > 0;
  return ok(width) && ok(height) ? width / height : fallback;
}
