/*
 * Runs each picture in a fresh module worker and turns its single reply, or its failure, into a
 * promise that resolves and does not reject on worker errors.
 */
import type { ImageJobResult, ProcessedImage } from './image_job';

/** Scales and hashes one picture in its own worker; none when the picture cannot be decoded. */
export function processImageInWorker(file: Blob): Promise<ProcessedImage | undefined> {
  return new Promise((resolve) => {
    const worker = new Worker(new URL('./blurhash_worker.ts', import.meta.url), { type: 'module' });
    // Replies and both error events end here, so the worker is stopped before the caller
    // continues.
    const finish = (value: ProcessedImage | undefined) => {
      worker.terminate();
      resolve(value);
    };
    worker.onmessage = (event: MessageEvent<ImageJobResult>) => {
      const result = event.data;
      if (!result.ok) return finish(undefined);
      finish({
        bytes: new Uint8Array(result.bytes),
        width: result.width,
        height: result.height,
        blurHash: result.blurHash,
      });
    };
    worker.onerror = () => finish(undefined);
    worker.onmessageerror = () => finish(undefined);
    // Posted last, once the handlers are in place.
    worker.postMessage(file);
  });
}
