/** What the image worker sends back for one picked file. */
export type ImageJobResult =
  | { ok: true; bytes: ArrayBuffer; width: number; height: number; blurHash?: string }
  | { ok: false };

export interface ProcessedImage {
  bytes: Uint8Array;
  width: number;
  height: number;
  blurHash?: string;
}
