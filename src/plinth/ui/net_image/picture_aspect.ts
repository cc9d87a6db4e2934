import { getJsonField } from '#/plinth/utils/json_path';

/** The box's shape stays between a tall and a wide banner, whatever sizes an answer names. */
const MIN_ASPECT = 1 / 4;
const MAX_ASPECT = 4;

/**
 * The width-to-height ratio of a picture's box, known before the picture comes: from the
 * picture's "$.width" and "$.height" when the service gives both (kept to a sane shape), else
 * `fallback`.
 */
export function pictureAspect(picture: unknown, fallback: number): number {
  const width = getJsonField(picture, '$.width');
  const height = getJsonField(picture, '$.height');
  const ok = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v) && v > 0;
  if (!ok(width) || !ok(height)) return fallback;
  return Math.min(MAX_ASPECT, Math.max(MIN_ASPECT, width / height));
}
