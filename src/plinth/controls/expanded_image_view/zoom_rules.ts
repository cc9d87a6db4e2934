export const MIN_SCALE = 1;
export const MAX_SCALE = 3;
/** A pinch that ends below this closes the viewer. */
export const CLOSE_SCALE = 0.3;

/** What the end of a scale gesture does: close, or spring back into the bounds. */
export function scaleAfterGesture(
  scale: number,
): { close: true } | { close: false; scale: number } {
  if (scale < CLOSE_SCALE) return { close: true };
  return { close: false, scale: Math.min(MAX_SCALE, Math.max(MIN_SCALE, scale)) };
}

/** A CSS `view-transition-name` for a hero tag (tags are addresses, names must be idents). */
export function heroName(tag: string): string {
  let hash = 0;
  for (let i = 0; i < tag.length; i++) hash = (Math.imul(hash, 31) + tag.charCodeAt(i)) | 0;
  return `pl-hero-${(hash >>> 0).toString(36)}`;
}
