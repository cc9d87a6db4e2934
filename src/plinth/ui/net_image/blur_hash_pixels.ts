import { decode, isBlurhashValid } from 'blurhash';

export const PLACEHOLDER_SIZE = 32;

/** The decoded pixels of a BlurHash, or null for anything that is not one (never throws). */
export function blurHashPixels(hash: string | null | undefined): Uint8ClampedArray | null {
  if (typeof hash !== 'string' || hash.length < 6) return null;
  try {
    if (!isBlurhashValid(hash).result) return null;
    return decode(hash, PLACEHOLDER_SIZE, PLACEHOLDER_SIZE);
  } catch {
    return null;
  }
}
