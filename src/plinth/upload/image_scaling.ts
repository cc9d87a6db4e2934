export interface PixelSize {
  width: number;
  height: number;
}

/** The picker's bound: no side above 1200. */
export const MAX_PICKED_SIDE = 1200;
/** Width of the copy the BlurHash is computed from. */
export const BLURHASH_WIDTH = 64;
export const BLURHASH_COMPONENTS_X = 4;
export const BLURHASH_COMPONENTS_Y = 3;

/** Scales down (never up), keeping the aspect ratio, so that both sides fit `max`. */
export function fitWithin(size: PixelSize, max = MAX_PICKED_SIDE): PixelSize {
  const factor = Math.min(1, max / size.width, max / size.height);
  if (factor === 1) return { width: size.width, height: size.height };
  return {
    width: Math.max(1, Math.round(size.width * factor)),
    height: Math.max(1, Math.round(size.height * factor)),
  };
}

/** 64 wide, the height in proportion rounded down; at least 1 so a panorama still gets a hash. */
export function blurHashSize(size: PixelSize): PixelSize {
  return {
    width: BLURHASH_WIDTH,
    height: Math.max(1, Math.floor((size.height * BLURHASH_WIDTH) / size.width)),
  };
}

/**
 * The type the scaled picture is re-encoded in: the picked type where the canvas can write it,
 * else PNG. `undefined` keeps the picked bytes (a GIF that already fits keeps its animation).
 */
export function outputType(pickedType: string, needsScaling: boolean): string | undefined {
  if (pickedType === 'image/jpeg' || pickedType === 'image/png' || pickedType === 'image/webp') {
    return pickedType;
  }
  if (pickedType === 'image/gif' && !needsScaling) return undefined;
  return 'image/png';
}
