/// <reference lib="webworker" />
import { encode } from 'blurhash';
import type { ImageJobResult } from './image_job';
import {
  BLURHASH_COMPONENTS_X,
  BLURHASH_COMPONENTS_Y,
  blurHashSize,
  fitWithin,
  outputType,
  type PixelSize,
} from './image_scaling';

declare const self: DedicatedWorkerGlobalScope;

/**
 * A missing 2D context throws here, and both callers catch it: the hash is then left out, or the
 * whole job answers `ok: false`.
 */
function context2d(canvas: OffscreenCanvas): OffscreenCanvasRenderingContext2D {
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('No 2D canvas in this worker');
  ctx.imageSmoothingEnabled = true;
  ctx.imageSmoothingQuality = 'high';
  return ctx;
}

/**
 * Reads the canvas that is already scaled, so a 1200 × 800 picture is hashed from a 64 × 42 copy.
 * A failure here costs only the hash; the picture is still sent.
 */
function blurHashOf(picture: OffscreenCanvas, size: PixelSize): string | undefined {
  try {
    const small = blurHashSize(size);
    const canvas = new OffscreenCanvas(small.width, small.height);
    const ctx = context2d(canvas);
    ctx.drawImage(picture, 0, 0, small.width, small.height);
    const pixels = ctx.getImageData(0, 0, small.width, small.height).data;
    return encode(pixels, small.width, small.height, BLURHASH_COMPONENTS_X, BLURHASH_COMPONENTS_Y);
  } catch {
    return undefined;
  }
}

// Decodes upright, scales to the picker's bound, re-encodes (which also drops the metadata, GPS
// included) and hashes: all of it off the main thread.
async function processImage(file: Blob): Promise<ImageJobResult> {
  let bitmap: ImageBitmap;
  try {
    // The stored orientation is applied while decoding, so the width and height below are those of
    // the upright picture.
    bitmap = await createImageBitmap(file, { imageOrientation: 'from-image' });
  } catch {
    return { ok: false };
  }
  try {
    const source = { width: bitmap.width, height: bitmap.height };
    const size = fitWithin(source);
    const type = outputType(
      file.type,
      size.width !== source.width || size.height !== source.height,
    );
    const canvas = new OffscreenCanvas(size.width, size.height);
    context2d(canvas).drawImage(bitmap, 0, 0, size.width, size.height);
    // With no output type the picked bytes go back untouched. The canvas is drawn even then,
    // because the hash is read from it.
    const bytes =
      type === undefined
        ? await file.arrayBuffer()
        : await (await canvas.convertToBlob({ type, quality: 1 })).arrayBuffer();
    return { ok: true, bytes, ...size, blurHash: blurHashOf(canvas, size) };
  } catch {
    return { ok: false };
  } finally {
    // Runs on success and failure alike, releasing the decoded pixels without waiting for garbage
    // collection.
    bitmap.close();
  }
}

self.onmessage = async (event: MessageEvent<Blob>) => {
  const result = await processImage(event.data);
  // The buffer is listed as transferable, so it moves to the page instead of being copied; a
  // failed job has none to move.
  self.postMessage(result, result.ok ? [result.bytes] : []);
};
